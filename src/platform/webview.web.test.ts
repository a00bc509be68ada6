/*
 * Checks reportedAddress directly, without drawing a component. The event helper builds a report
 * that passes every check, and each refusal case overrides just the parts that should make it
 * fail, so a null result points to one rule.
 */
import { reportedAddress } from './webview.web';

// On the allow-list of the test settings: the web host and the outside pages.
const WEB = 'http://127.0.0.1:18081';
/**
 * An empty object is enough, because the window is only compared by identity.
 */
const frameWindow = {} as Window;

const event = (over: Partial<{ source: unknown; origin: string; data: unknown }>) =>
  ({ source: frameWindow, origin: WEB, data: { zorvanNavigation: `${WEB}/cuenta` }, ...over }) as unknown as MessageEvent;

describe('reportedAddress', () => {
  it('takes the address a framed page of an allowed host reports of itself', () => {
    expect(reportedAddress(event({}), frameWindow)).toBe(`${WEB}/cuenta`);
  });

  it.each([
    ['another window', { source: {} }],
    ['an origin off the list', { origin: 'http://localhost:18081', data: { zorvanNavigation: 'http://localhost:18081/cuenta' } }],
    ['an address of another origin', { data: { zorvanNavigation: 'http://127.0.0.1:18082/cuenta' } }],
    ['a text, not a record', { data: JSON.stringify({ zorvanNavigation: `${WEB}/cuenta` }) }],
    ['an address that is not a text', { data: { zorvanNavigation: 42 } }],
    ['an opaque origin', { origin: 'null', data: { zorvanNavigation: 'data:text/html,x' } }],
  ])('refuses %s', (_, over) => {
    // The off-list case pairs its origin with a matching address, so the allow-list alone can
    // refuse it.
    expect(reportedAddress(event(over), frameWindow)).toBeNull();
  });

  it('refuses everything while the frame has no window', () => {
    expect(reportedAddress(event({}), null)).toBeNull();
  });
});

import { readFrameMessage, type FrameMessageRules } from './frameMessages';

const WEB = 'http://127.0.0.1:18081';
const GATEWAY = 'http://127.0.0.1:18082';
const OTHER = 'https://evil.example';

const cardRules: FrameMessageRules = { textOrigins: new Set([WEB]), dataOrigins: new Set([GATEWAY]), strictReports: true };
const pageRules: FrameMessageRules = { textOrigins: new Set([WEB]), dataOrigins: new Set(), strictReports: false };

describe('messages of a framed page', () => {
  it.each([
    ['a text of a text origin, as it is', WEB, 'paymentez', { kind: 'message', data: 'paymentez' }],
    ['an object of a text origin, as JSON', WEB, { url: '#/pago' }, { kind: 'message', data: '{"url":"#/pago"}' }],
    ['a text of the data origin, as its JSON text', GATEWAY, 'paymentez', { kind: 'message', data: '"paymentez"' }],
    ['a status of the data origin', GATEWAY, 'STATUS=020000APPROVED', { kind: 'message', data: '"STATUS=020000APPROVED"' }],
    ['a text of another origin: dropped', OTHER, 'STATUS=020000APPROVED', null],
    ['a page without origin: dropped', 'null', 'paymentez', null],
  ])('takes %s', (_, origin, data, expected) => {
    expect(readFrameMessage(origin, data, cardRules)).toEqual(expected);
  });

  it.each([
    ['its own address with its status', WEB, { zorvanNavigation: WEB + '/app-redirection/my-account', zorvanStatus: 404 }, { kind: 'address', href: WEB + '/app-redirection/my-account', status: 404 }],
    ['its own address, no status', GATEWAY, { zorvanNavigation: GATEWAY + '/dcp/pago' }, { kind: 'address', href: GATEWAY + '/dcp/pago', status: null }],
    ['a status that is not one', WEB, { zorvanNavigation: WEB + '/x', zorvanStatus: '404' }, { kind: 'address', href: WEB + '/x', status: null }],
    ['another origin\'s address: dropped', GATEWAY, { zorvanNavigation: WEB + '/app-redirection/my-account', zorvanStatus: 404 }, null],
    ['a report from an origin not named: dropped', 'http://127.0.0.1:18090', { zorvanNavigation: 'http://127.0.0.1:18090/', zorvanStatus: 404 }, null],
  ])('takes a card page\'s report of %s', (_, origin, data, expected) => {
    expect(readFrameMessage(origin, data, cardRules)).toEqual(expected);
  });

  it('takes address reports from any in-app host when no origin was named, and from no other', () => {
    const freemium = { zorvanNavigation: GATEWAY + '/freemium/oferta' };
    expect(readFrameMessage(GATEWAY, freemium, pageRules)).toEqual({ kind: 'address', href: freemium.zorvanNavigation, status: null });
    expect(readFrameMessage(OTHER, { zorvanNavigation: OTHER + '/' }, pageRules)).toBeNull();
    // Its messages still come only from the named origins.
    expect(readFrameMessage(GATEWAY, 'hola', pageRules)).toBeNull();
  });
});

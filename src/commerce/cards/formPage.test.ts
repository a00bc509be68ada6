/** @jest-environment node */
import { JSDOM } from 'jsdom';
import { escapeAttribute, formatRequestData, formFields, isGatewayAddress } from './formPage';

/**
 * The closing slash matters: the page reports window.location.href, which has it, while an event's
 * origin is written without it.
 */
const WEB = 'http://127.0.0.1:18081/';
const GATEWAY = 'http://127.0.0.1:18082';
const URL_FORM = 'https://pagos.dcp.example/formulario?a=1&b="2"';
/**
 * The description carries every character that escapeAttribute replaces, along with a closing
 * script tag, so one value tries both ways out of an attribute.
 */
const FIELDS: [string, string][] = [
  ['IDPEDIDO', 'DCP-000001'],
  ['DESCRIPCION', 'Recarga "Zorvan" <$5> & más\'</script><script>alert(1)</script>'],
  ['MONTO', '5.00'],
];

/** The generated page run as the phone's web view runs it: scripts on, its post bridge and timers caught. */
function runPage(options = { ios: false }) {
  const posted: unknown[] = [];
  const timers: { run: () => void; ms: number }[] = [];
  const dom = new JSDOM(formatRequestData(URL_FORM, FIELDS, { gatewayOrigin: GATEWAY, ...options }), {
    url: WEB,
    runScripts: 'dangerously',
    // The hook runs before the page's inline script, which sets its timer while parsing; a bridge
    // or timer installed after the constructor would come too late to catch it.
    beforeParse(window) {
      Object.assign(window, { ReactNativeWebView: { postMessage: (data: unknown) => posted.push(data) } });
      // Nothing runs until a test calls `run`; the length that push returns stands in for the
      // timer id.
      window.setTimeout = ((run: () => void, ms: number) => timers.push({ run, ms })) as unknown as typeof window.setTimeout;
      window.scrollTo = () => undefined;
    },
  });
  const submit = jest.fn();
  // Replacing submit after the parse is early enough, since the only call to it waits in the
  // caught timer.
  dom.window.HTMLFormElement.prototype.submit = submit;
  // The frame's own empty page loads too, and is reported like any other.
  const report = JSON.stringify(WEB);
  const messages = () => posted.filter((p) => p !== report);
  return { dom, window: dom.window, document: dom.window.document, posted, messages, report, timers, submit };
}

describe('the generated payment page', () => {
  it('holds the form with every field in the reply\'s order, values as received, posted into the frame 500 ms after it starts', () => {
    const { document, timers, submit } = runPage();
    const form = document.forms.namedItem('FormSAT')!;
    expect(form.id).toBe('FormSAT');
    expect(form.getAttribute('action')).toBe(URL_FORM);
    expect(form.method).toBe('post');
    expect(form.target).toBe('Interface');
    const inputs = [...form.querySelectorAll('input')].map((i) => [i.name, i.id, i.type, i.value]);
    expect(inputs).toEqual(FIELDS.map(([n, v]) => [n, n, 'hidden', v]));
    // A quote or a bracket in a value adds nothing to the page.
    expect(document.querySelectorAll('script')).toHaveLength(1);

    expect(timers).toHaveLength(1);
    expect(timers[0].ms).toBe(500);
    expect(submit).not.toHaveBeenCalled();
    timers[0].run();
    expect(submit).toHaveBeenCalledTimes(1);

    const frame = document.getElementById('Interface') as HTMLIFrameElement;
    expect(frame.name).toBe('Interface');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin allow-top-navigation-by-user-activation');
    expect(frame.getAttribute('height')).toBe('800');
  });

  it('hands on the JSON text of messages from the gateway\'s origin only, and its own posts and redirects unchanged', () => {
    const { window, messages } = runPage();
    // Builds the event by hand because a test must choose its origin, which a real postMessage
    // would fill in itself.
    const send = (data: unknown, origin: string) => window.dispatchEvent(new window.MessageEvent('message', { data, origin }));
    send('STATUS=020000APPROVED', GATEWAY);
    send('STATUS=020000APPROVED', 'https://evil.example');
    // This is the page's own origin, yet the listener drops it too: only an exact match with
    // GATEWAY passes.
    send('paymentez', WEB.slice(0, -1));
    // The page has replaced its postMessage, so the text goes straight to the bridge without JSON
    // quotes; `redirect` looks up the same function when called. Hence two bare texts beside the
    // quoted status.
    (window as unknown as { postMessage: (d: string) => void }).postMessage('paymentez');
    (window as unknown as { redirect: (d: string) => void }).redirect('paymentez');
    expect(messages()).toEqual(['"STATUS=020000APPROVED"', 'paymentez', 'paymentez']);
  });

  it('reports the page\'s own address as JSON text each time a page loads in the frame', () => {
    const { window, document, posted, messages, report } = runPage();
    document.getElementById('Interface')!.dispatchEvent(new window.Event('load'));
    expect(posted).toContain(report);
    expect(messages()).toEqual([]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('fixes the scale on iOS only (iOS %s)', (ios, count) => {
    expect(runPage({ ios }).document.querySelectorAll('meta[name="viewport"][content*="maximum-scale=1.0"]')).toHaveLength(count);
  });
});

describe('form configuration', () => {
  // Plain http passes only for loopback hosts. The address with a user part is https, so its
  // refusal has to come from parseWebAddress, not from the scheme check.
  it.each([
    ['https://pagos.dcp.example/formulario', true],
    ['http://127.0.0.1:18082/dcp/pago', true],
    ['http://localhost:18082/dcp/pago', true],
    ['http://pagos.dcp.example/formulario', false],
    ['javascript:alert(1)', false],
    ['https://user@pagos.dcp.example/', false],
    [undefined, false],
  ])('takes %s as the form address: %s', (url, ok) => {
    expect(isGatewayAddress(url)).toBe(ok);
  });

  it('reads the fields in order, numbers as texts, and nothing else', () => {
    // B stays ahead of A, and an empty text still makes a field. Object.entries would move
    // integer-like names to the front.
    expect(formFields({ B: 'b', A: 1.5, C: '' })).toEqual([['B', 'b'], ['A', '1.5'], ['C', '']]);
    // One unusable value voids the whole form instead of being left out.
    for (const bad of [null, 'x', [], { A: { nested: 1 } }, { A: null }]) expect(formFields(bad)).toBeNull();
  });

  it('escapes attribute values', () => {
    // The ampersand inside each inserted entity is not escaped again, because one pass handles all
    // five characters.
    expect(escapeAttribute(`"'<>&`)).toBe('&quot;&#39;&lt;&gt;&amp;');
  });
});

/*
 * Checks the address rule and the two functions that act on it. The classification cases are pure
 * calls with a fixed host list, apart from one that reads the configured list. The opening cases
 * replace Linking.openURL with a spy, so they can tell an address handed to the system from one
 * refused beforehand.
 */
import { Linking } from 'react-native';
import { classifyAddress, openExternal, openStore, parseWebAddress } from './links';

/**
 * One entry with a port and two without, as they match differently: the first needs that exact
 * port, the others need an address with no port written.
 */
const HOSTS = ['127.0.0.1:18082', 'zorvan.ec', 'www.zorvan.ec'];

describe('classifyAddress', () => {
  it.each([
    ['https://zorvan.ec/pide-tu-sim', 'inapp'],
    ['HTTPS://WWW.Zorvan.EC/faq?x=1#a', 'inapp'],
    ['  https://zorvan.ec  ', 'inapp'],
    ['http://127.0.0.1:18082/zorvan/pide-tu-sim', 'inapp'],
    // a listed bare host stands for the default port only
    ['https://zorvan.ec:8443/', 'browser'],
    ['https://example.com/page', 'browser'],
    ['https://zorvan.ec.example.com/', 'browser'],
    ['https://127.0.0.1:18082/', 'inapp'],
    // plain http: only to an allowed loopback host
    ['http://zorvan.ec/', 'blocked'],
    ['http://127.0.0.1:9999/', 'blocked'],
    ['http://example.com/', 'blocked'],
    // a user part hides the real host
    ['https://zorvan.ec@evil.example/', 'blocked'],
    ['https://zorvan.ec\\@evil.example/', 'blocked'],
    ['https://zor van.ec/', 'blocked'],
    ['javascript:alert(1)', 'blocked'],
    ['file:///etc/passwd', 'blocked'],
    ['intent://scan#Intent;scheme=zxing;end', 'blocked'],
    ['data:text/html,<b>x</b>', 'blocked'],
    ['https:zorvan.ec', 'blocked'],
    ['zorvan.ec', 'blocked'],
    ['', 'blocked'],
    ['https://:443/', 'blocked'],
    ['https://zorvan.ec:99999/', 'blocked'],
  ])('%p → %s', (url, kind) => {
    expect(classifyAddress(url, HOSTS)).toBe(kind);
  });

  it('takes non-texts as blocked', () => {
    expect(classifyAddress(undefined, HOSTS)).toBe('blocked');
    expect(classifyAddress({ url: 'https://zorvan.ec' }, HOSTS)).toBe('blocked');
  });

  it('uses the allow-list setting by default (the stand-in pages are on it)', () => {
    expect(classifyAddress('http://127.0.0.1:18082/faq')).toBe('inapp');
    expect(classifyAddress('https://example.com/')).toBe('browser');
  });

  it('reads host and port', () => {
    // The brackets keep the address's own colons apart from the one before the port.
    expect(parseWebAddress('https://[::1]:8443/x')).toMatchObject({ hostname: '[::1]', port: '8443', host: '[::1]:8443' });
    expect(parseWebAddress('https://A.b.C/x?y')).toMatchObject({ scheme: 'https', hostname: 'a.b.c', port: '' });
  });
});

describe('openExternal and openStore', () => {
  let open: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    // When openURL is already a mock, spyOn returns that same one with its earlier calls, so they
    // are cleared for the call counts below.
    open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('hands https addresses to the system', async () => {
    await expect(openExternal('https://example.com/a')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/a');
  });

  it.each(['javascript:alert(document.cookie)', 'http://example.com/', 'tel:+593999'])(
    'refuses %p and logs its scheme only',
    async (url) => {
      await expect(openExternal(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
      const lines = log.mock.calls.map((c) => c.join(' ')).join('\n');
      // Takes what follows the first colon, "+593999" for the tel address, and expects it in no
      // logged line.
      expect(lines).not.toContain(url.slice(url.indexOf(':') + 1));
    },
  );

  it('reports a refusal of the system as false', async () => {
    open.mockRejectedValueOnce(new Error('no handler'));
    await expect(openExternal('https://example.com/')).resolves.toBe(false);
  });

  // The two store schemes are handed over directly, the https page goes through openExternal, and
  // intent and plain http match neither path.
  it.each([
    ['market://details?id=ec.zorvan.app', true],
    ['itms-apps://apps.apple.com/app/id1000000000', true],
    ['https://play.google.com/store/apps/details?id=ec.zorvan.app', true],
    ['intent://details#Intent;end', false],
    ['http://play.google.com/', false],
  ])('store page %p → %p', async (url, opened) => {
    await expect(openStore(url)).resolves.toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});

/*
 * Checks how an address on the app's web host becomes a screen and a way of opening it, both while
 * the app runs and at launch. The table's own order and fragments are pinned first, then each
 * row's result, then the variations in writing that are tolerated and the near misses that must
 * open nothing. Addresses are built from the same constants the table uses, so the cases follow
 * the configured host.
 */
import { webHost } from '@/config';
import { appConstants } from '@/shell/constants';
import { LINK_ROUTES, fragmentOf, linkAddress, matchLink } from './linkTable';

/**
 * Ends without a slash; each case adds its own, which lets one of them leave it out.
 */
const base = appConstants.DEEPLINK_SCHEMA + webHost;

describe('link routes', () => {
  it('are built on the deep-link constants of the web host', () => {
    // Order matters here as well as content: a row moved within the table fails this check.
    expect(LINK_ROUTES.map((r) => fragmentOf(r.constant))).toEqual([
      '#recarga',
      '#tusaldo',
      '#compra',
      '#freemium',
      '#ayuda',
      '#tarjetas',
      '#suscripcion',
      '#suscribete',
    ]);
    expect(linkAddress(LINK_ROUTES[0])).toBe(base + '/#recarga');
  });

  // Two rows depend on the moment: "#suscripcion" goes back to an open copy while running but
  // pushes a new screen at launch, and "#suscribete" is not acted on at launch at all.
  it.each`
    fragment          | running                                  | launch
    ${'#recarga'}     | ${['navigate', 'recarga']}               | ${['navigate', 'recarga']}
    ${'#tusaldo'}     | ${['navigate', 'tu-saldo']}              | ${['navigate', 'tu-saldo']}
    ${'#compra'}      | ${['navigate', 'compra']}                | ${['navigate', 'compra']}
    ${'#freemium'}    | ${['push', 'freemium']}                  | ${['push', 'freemium']}
    ${'#ayuda'}       | ${['navigate', 'ayuda']}                 | ${['navigate', 'ayuda']}
    ${'#tarjetas'}    | ${['navigate', 'configuracion-medios']}  | ${['navigate', 'configuracion-medios']}
    ${'#suscripcion'} | ${['navigate', 'suscripciones']}         | ${['push', 'suscripciones']}
    ${'#suscribete'}  | ${['navigate', 'cambiar-combo-recurrente']} | ${null}
  `('$fragment: $running while running, $launch at launch', ({ fragment, running, launch }) => {
    const url = base + '/' + fragment;
    // Flattens a target to [method, route] and keeps null as it is, so it compares directly with
    // the table's cells.
    const asPair = (t: ReturnType<typeof matchLink>) => (t ? [t.method, t.route] : null);
    expect(asPair(matchLink(url, 'running'))).toEqual(running);
    expect(asPair(matchLink(url, 'launch'))).toEqual(launch);
  });

  it.each([
    ['a campaign query after the fragment', base + '/#recarga?utm_source=sms&af=1', 'recarga'],
    ['a query before the fragment', base + '/?c=1#compra', 'compra'],
    ['no slash before the fragment', base + '#ayuda', 'ayuda'],
    ['a host in capitals', appConstants.DEEPLINK_SCHEMA + webHost.toUpperCase() + '/#tusaldo', 'tu-saldo'],
  ])('accepts %s', (_what, url, route) => {
    expect(matchLink(url, 'running')?.route).toBe(route);
    expect(matchLink(url, 'launch')?.route).toBe(route);
  });

  // The fragment must equal a table entry exactly, including case, and the rest must be the host's
  // root address. Both moments are checked because they share the matching and differ only in the
  // method picked afterwards.
  it.each([
    ['a fragment that only starts like one of the table', base + '/#suscripciones'],
    ['a longer fragment', base + '/#recarga-extra'],
    ['a fragment in other case', base + '/#Recarga'],
    ['another host', 'https://evil.example/#recarga'],
    ['the address inside another site', 'https://evil.example/?next=' + base + '/#recarga'],
    ['a user part before the host', appConstants.DEEPLINK_SCHEMA + webHost + '@evil.example/#recarga'],
    ['another path', base + '/pagos/#recarga'],
    ['another scheme', 'zorvan://' + webHost + '/#recarga'],
    ['javascript', 'javascript:alert(1)//#recarga'],
    ['the e-mail confirmation link', base + '/#confirmarEmail?=abc'],
    ['no fragment', base + '/'],
    ['not a text', 42],
  ])('ignores %s', (_what, url) => {
    expect(matchLink(url, 'running')).toBeNull();
    expect(matchLink(url, 'launch')).toBeNull();
  });

  it('ignores every link when no web host is set', () => {
    // The third argument takes the place of the configured host, so an address that otherwise
    // opens "recarga" now gives null.
    expect(matchLink(base + '/#recarga', 'running', '')).toBeNull();
  });
});

/**
 * @jest-environment jsdom
 */
const webHost = '127.0.0.1:18081';

const link = (fragment: string) => 'http://' + webHost + '/' + fragment;
const appAddress = (target: string) => '/?link=' + encodeURIComponent(target);

// Each case loads the module afresh, as a page load does.
function load(): typeof import('./linksLaunch.web') {
  let mod!: typeof import('./linksLaunch.web');
  jest.isolateModules(() => {
    mod = require('./linksLaunch.web');
  });
  return mod;
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => window.history.replaceState(null, '', '/'));

describe('links on the web', () => {
  it('takes the link parameter of the address the page loaded with as the launch link', async () => {
    window.history.replaceState(null, '', appAddress(link('#recarga')));
    const links = load();
    await expect(links.getInitialLink()).resolves.toBe(link('#recarga'));
    // A later change of address is an arriving link, not the launch link.
    window.history.pushState(null, '', appAddress(link('#compra')));
    await expect(links.getInitialLink()).resolves.toBe(link('#recarga'));
  });

  it('gives the app fragment back to a link written without encoding', async () => {
    window.history.replaceState(null, '', '/?link=' + link('#tusaldo'));
    await expect(load().getInitialLink()).resolves.toBe(link('#tusaldo'));
  });

  it.each(['/', '/?other=1', '/?link=', '/?link=%20', '/?link=%E0%A4%A'])('has no launch link for %s', async (address) => {
    window.history.replaceState(null, '', address);
    await expect(load().getInitialLink()).resolves.toBeNull();
  });

  it('reports each change of the address to a new link, by history calls, back and forward, or fragment', async () => {
    const links = load();
    const seen: string[] = [];
    const release = links.addLinkListener((url) => seen.push(url));

    window.history.pushState(null, '', appAddress(link('#compra')));
    await tick();
    window.history.replaceState(null, '', appAddress(link('#ayuda')));
    await tick();
    // The same address again is no change.
    window.history.pushState(null, '', appAddress(link('#ayuda')));
    await tick();
    window.history.pushState(null, '', '/?nothing=1');
    await tick();

    // A fragment change of an unencoded link is a new link.
    window.history.pushState(null, '', '/?link=' + link('#recarga'));
    await tick();
    window.location.hash = '#tusaldo';
    await tick();

    // Back and forward change the address before the event.
    window.history.replaceState(null, '', appAddress(link('#tarjetas')));
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(seen).toEqual([link('#compra'), link('#ayuda'), link('#recarga'), link('#tusaldo'), link('#tarjetas')]);

    await tick();
    release();
    window.history.pushState(null, '', appAddress(link('#freemium')));
    await tick();
    expect(seen).toHaveLength(5);
  });
});

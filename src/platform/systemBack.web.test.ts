/**
 * @jest-environment jsdom
 */

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Each case loads the module afresh, as a page load does.
function load(): typeof import('./systemBack.web') {
  let mod!: typeof import('./systemBack.web');
  jest.isolateModules(() => {
    mod = require('./systemBack.web');
  });
  return mod;
}

/** The browser's back button: resolves once the page has been told (popstate) and our timers ran. */
async function browserBack(): Promise<void> {
  const popped = new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
  window.history.back();
  await jest.advanceTimersByTimeAsync(5);
  await popped;
  await jest.advanceTimersByTimeAsync(5);
}

const settle = () => jest.advanceTimersByTimeAsync(5);
/** Whether the page's current history entry is one the app put there. */
const entryOnTop = () => typeof (window.history.state as { zorvanBack?: unknown } | null)?.zorvanBack === 'string';

describe('the browser back button as the system back', () => {
  let remove: () => void = () => {};
  beforeEach(() => window.history.replaceState(null, '', '/'));
  afterEach(() => remove());

  it('goes back through the screens while the stack can, and leaves the app from the first screen', async () => {
    const back = load();
    const goBack = jest.fn();
    remove = back.onSystemBack(goBack);

    back.syncSystemBack(false);
    expect(entryOnTop()).toBe(false);

    back.syncSystemBack(true);
    expect(entryOnTop()).toBe(true);
    await browserBack();
    expect(goBack).toHaveBeenCalledTimes(1);
    // The screen below can still go back: a second press goes back again.
    expect(entryOnTop()).toBe(true);
    await browserBack();
    expect(goBack).toHaveBeenCalledTimes(2);

    // Back at the first screen the entry is taken away: the next press is the browser's own.
    back.syncSystemBack(false);
    await settle();
    window.history.back();
    await settle();
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  it('an open sheet or dialog takes the back first, through its own request to close, even at the first screen', async () => {
    const back = load();
    const goBack = jest.fn();
    remove = back.onSystemBack(goBack);
    back.syncSystemBack(false);
    const sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    document.body.appendChild(sheet);
    await settle();
    expect(entryOnTop()).toBe(true);
    const escape = jest.fn();
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && escape();
    document.addEventListener('keyup', onKey);
    try {
      await browserBack();
      expect(escape).toHaveBeenCalledTimes(1);
      expect(goBack).not.toHaveBeenCalled();
    } finally {
      document.removeEventListener('keyup', onKey);
      sheet.remove();
    }
    // The sheet closed at the first screen: the next press leaves the app, not the stack.
    await settle();
    window.history.back();
    await settle();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('a pop-up that holds the back closes first, even at the first screen; a sheet sliding out takes none', async () => {
    const back = load();
    const goBack = jest.fn();
    remove = back.onSystemBack(goBack);
    back.syncSystemBack(true);
    const closePopup = jest.fn();
    const release = back.holdSystemBack(closePopup);
    // A sheet on its way out: its box takes no pointer events any more.
    const box = document.createElement('div');
    box.style.pointerEvents = 'none';
    const leaving = document.createElement('div');
    leaving.setAttribute('role', 'dialog');
    leaving.setAttribute('aria-modal', 'true');
    box.appendChild(leaving);
    document.body.appendChild(box);
    const escape = jest.fn();
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && escape();
    document.addEventListener('keyup', onKey);
    try {
      await browserBack();
      expect([closePopup.mock.calls.length, goBack.mock.calls.length, escape.mock.calls.length]).toEqual([1, 0, 0]);
      release();
      await browserBack();
      expect(goBack).toHaveBeenCalledTimes(1);
    } finally {
      document.removeEventListener('keyup', onKey);
      box.remove();
    }
    // At the first screen, held again: the entry is back on top for the pop-up alone.
    back.syncSystemBack(false);
    back.holdSystemBack(closePopup)();
    await settle();
    expect(entryOnTop()).toBe(false);
    back.holdSystemBack(closePopup);
    await settle();
    expect(entryOnTop()).toBe(true);
    await browserBack();
    expect(closePopup).toHaveBeenCalledTimes(2);
  });

  it('going back from an address pushed above its entry (an arriving link) is not a back of the stack', async () => {
    const back = load();
    const goBack = jest.fn();
    remove = back.onSystemBack(goBack);
    back.syncSystemBack(true);
    window.history.pushState(null, '', '/?link=somewhere');
    await browserBack();
    expect(goBack).not.toHaveBeenCalled();
    await browserBack();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

/** @jest-environment jsdom */
import { settings } from '@/config';
import * as google from './googleSignIn.web';
import { GoogleSignInError } from './googleSignInTypes';

const fetchMock = jest.fn();
/**
 * Trailing slashes are stripped as the module does it, so the addresses compare equal whether or
 * not the setting ends in one.
 */
const base = settings.pagesUrl.replace(/\/+$/, '') + '/identity';
const ACCOUNTS = [
  { id: 'g-diego', givenName: 'Diego', familyName: 'Ramírez', email: 'diego.ramirez@example.com' },
  { id: 'g-fernanda', givenName: 'Fernanda', familyName: 'Ortiz', email: 'fernanda.ortiz@example.com' },
];

const reply = (body: unknown, ok = true) => Promise.resolve({ ok, status: ok ? 200 : 500, json: async () => body });

/**
 * The account list is always served; passing null makes only the token request answer with status
 * 500, so a test can reach the chooser and fail after the choice.
 */
function service(token: Record<string, unknown> | null = { idToken: 'id-token', givenName: 'Diego', familyName: 'Ramírez', email: 'diego.ramirez@example.com' }) {
  fetchMock.mockImplementation((url: string) =>
    url.startsWith(base + '/accounts') ? reply({ accounts: ACCOUNTS }) : reply(token ?? {}, token !== null),
  );
}

/**
 * `signIn` awaits the fetch and its JSON before the chooser appears. Twenty microtask turns let
 * those steps finish without timers; looking for the chooser sooner would find nothing.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

const chooser = () => document.querySelector('[data-testid="google.chooser"]');
const click = (testId: string) => (document.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click();

beforeAll(() => Object.assign(globalThis, { fetch: fetchMock }));

// The module keeps its user and configuration between tests. Signing out clears the user and
// closes the chooser, and `signIn` rejects as unavailable unless a client id is configured.
beforeEach(async () => {
  fetchMock.mockReset();
  await google.signOut();
  google.configure({ webClientId: 'client-id' });
  document.body.replaceChildren();
});

describe('web Google sign-in', () => {
  it('lists the identities, and the chosen one comes back with its token', async () => {
    service();
    // The promise stays pending until the chooser is answered, so it is kept here and awaited only
    // after the click.
    const result = google.signIn();
    await flush();
    expect(fetchMock.mock.calls[0][0]).toBe(base + '/accounts?client_id=client-id');
    expect(chooser()?.textContent).toContain('fernanda.ortiz@example.com');
    click('google.chooser.account.g-diego');
    await expect(result).resolves.toEqual({
      givenName: 'Diego',
      familyName: 'Ramírez',
      email: 'diego.ramirez@example.com',
      idToken: 'id-token',
    });
    // The second request is the token's: it sends the chosen account's id, not its email, along
    // with the client id.
    expect(JSON.parse(fetchMock.mock.calls[1][1].body)).toEqual({ accountId: 'g-diego', clientId: 'client-id' });
    expect(chooser()).toBeNull();
    await expect(google.isSignedIn()).resolves.toBe(true);
    await google.signOut();
    await expect(google.isSignedIn()).resolves.toBe(false);
  });

  it.each([
    ['the customer cancels', () => click('google.chooser.cancel'), 'cancelled'],
    ['the backdrop is pressed', () => (chooser() as HTMLElement).click(), 'cancelled'],
  ])('rejects when %s', async (_what, act, code) => {
    service();
    const result = google.signIn();
    await flush();
    act();
    // A cancel is thrown before the token request, so no user is stored and `isSignedIn` stays
    // false.
    await expect(result).rejects.toEqual(new GoogleSignInError(code as 'cancelled'));
    await expect(google.isSignedIn()).resolves.toBe(false);
  });

  it('rejects when the service refuses the token, and when it cannot be reached', async () => {
    service(null);
    const refused = google.signIn();
    await flush();
    click('google.chooser.account.g-diego');
    await expect(refused).rejects.toMatchObject({ code: 'failed' });

    // A fetch that rejects gives 'unavailable', while an answer with an error status gives
    // 'failed'. It fails at the account list, so there is no chooser to click.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(google.signIn()).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('a second sign-in while the chooser is open is refused as in progress', async () => {
    service();
    const first = google.signIn();
    await flush();
    // The second call is refused before it fetches or touches the in-progress flag, so the first
    // chooser stays open and can still complete.
    await expect(google.signIn()).rejects.toMatchObject({ code: 'in-progress' });
    click('google.chooser.account.g-diego');
    await expect(first).resolves.toMatchObject({ email: 'diego.ramirez@example.com' });
  });
});

/*
 * Renders the screen over a mocked Google module, a fake gateway and a seeded store, and judges it
 * by the navigation calls and stored values it leaves behind. A typical test fills the store,
 * mounts the screen, lets pending work settle, then presses a button and settles again. Sign-in
 * results are queued on the mock before the press that consumes them. The expected pushes lead to
 * the form, to the remaining data, or to a generic page whose `url` says where its button goes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as google from '@/platform/googleSignIn';
import { installFakeGateway, settle } from '@/testing/gateway';
import { quietLog } from '@/testing/log';
import { expectNoMove, fakeNavigation } from '@/testing/navigation';
import { readStored, seedStore, startEmpty, type StoreSeed } from '@/testing/store';
import PreCreateAccountScreen from './PreCreateAccountScreen';

// The error class is the real one, so a rejection built in a test is an instance of what the types
// module exports. `signIn` has no default result: a test that reaches it queues one first.
jest.mock('@/platform/googleSignIn', () => {
  const { GoogleSignInError } = jest.requireActual('@/platform/googleSignInTypes');
  return {
    GoogleSignInError,
    configure: jest.fn(),
    hasPlayServices: jest.fn(() => Promise.resolve(true)),
    signIn: jest.fn(),
    isSignedIn: jest.fn(() => Promise.resolve(true)),
    revokeAccess: jest.fn(() => Promise.resolve()),
    signOut: jest.fn(() => Promise.resolve()),
  };
});

const gateway = installFakeGateway();
quietLog();

const LINE = '0990000002';
/**
 * `satisfies` checks the seed yet keeps `number` typed as present, so the restart case can reuse
 * it without the SMS code.
 */
const SIGNED_UP = { lastOtp: '123456', number: { currentLine: LINE, urlOk: 'pre-crear-cuenta' }, screenOtp: 'CREATE_ACCOUNT' } satisfies StoreSeed;
const GABRIELA = { givenName: 'Gabriela', familyName: 'Torres', email: 'gabriela.torres@example.com', idToken: 'id.gabriela' };
const mocked = jest.mocked(google);

/**
 * Seeding comes first so that whatever the screen reads from its mount on is already stored;
 * settling lets the mount's Google steps finish before a test presses anything.
 */
async function open(stored: StoreSeed = SIGNED_UP) {
  await seedStore(stored);
  const nav = fakeNavigation();
  render(<PreCreateAccountScreen navigation={nav as never} route={{ key: 'p', name: 'pre-crear-cuenta' }} />);
  await settle();
  return nav;
}

async function press(button: 'google' | 'email') {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`pre-crear-cuenta.${button}.button`));
  });
  await settle();
}

/**
 * `extra` is spread last, so it can replace a default as well as add a field: `{ url: 'home' }`
 * changes the button's target, `{ description2 }` adds a second text.
 */
const page = (description: string, extra: object = {}) => ({
  Title: 'CREATE_ACCOUNT_ERROR_TITLE',
  description,
  isSuccess: false,
  btn: 'CREATE_ACCOUNT_ERROR_BTN',
  url: 'pre-crear-cuenta',
  ...extra,
});

beforeEach(startEmpty);

describe('opening', () => {
  it('configures Google, then revokes and signs out whoever is signed in, each new instance; a failed step is ignored', async () => {
    // Just the first revoke fails; the one sign-out counted afterwards shows that the sequence
    // went on past the rejection.
    mocked.revokeAccess.mockRejectedValueOnce(new google.GoogleSignInError('failed'));
    await open();
    expect(mocked.configure).toHaveBeenCalledTimes(1);
    expect(mocked.signOut).toHaveBeenCalledTimes(1);
    // The counts run on over the second mount, so 2 means one revoke and one sign-out for each.
    await open();
    expect(mocked.revokeAccess).toHaveBeenCalledTimes(2);
    expect(mocked.signOut).toHaveBeenCalledTimes(2);
  });

  it('"Crea con tu Correo" opens the form without a request or a Google step', async () => {
    const nav = await open();
    await press('email');
    expect(nav.push).toHaveBeenCalledWith('crear-cuenta');
    expect(mocked.signIn).not.toHaveBeenCalled();
    expect(gateway.operations()).toEqual([]);
  });
});

describe('the Google branch', () => {
  it('hands the prepared request and the identity token to the remaining data, built afresh at each sign-in', async () => {
    mocked.signIn.mockResolvedValueOnce(GABRIELA).mockResolvedValueOnce({ ...GABRIELA, givenName: 'Gaby', idToken: 'id.2' });
    const nav = await open();
    await press('google');
    expect(nav.push).toHaveBeenCalledWith('addremainingdata', {
      data: {
        operation: 'createaccount',
        payload: {
          channel: 'MOVIL',
          otp: '123456',
          user: {
            source: 'GOOGLE',
            name: 'Gabriela',
            lastName: 'Torres',
            mail: 'gabriela.torres@example.com',
            password: '',
            isTermsAccepted: true,
            mobileLines: [{ mobileLine: LINE }],
          },
        },
      },
      googleToken: 'id.gabriela',
    });
    expect(await readStored('isSSOLoggin')).toBe(true);
    // Back from the remaining data: both buttons work again.
    await press('google');
    // The second push's parameters. Name and token must come from the second queued identity; a
    // request kept from the first press would still say 'Gabriela'.
    const second = nav.push.mock.calls[1][1];
    expect([second.data.payload.user.name, second.googleToken]).toEqual(['Gaby', 'id.2']);
  });

  it.each([
    ['no family name, and no e-mail', { familyName: '', email: '' }, 'apellido'],
    ['no given name', { givenName: ' ' }, 'nombre'],
    ['no e-mail', { email: '' }, 'correo'],
  ])('an account with %s gives the page naming the first missing item', async (_case, lack, item) => {
    // `lack` overrides the complete identity. With familyName and email both empty the page names
    // 'apellido', so the family name is looked at before the e-mail; a given name of a single
    // space counts as missing.
    mocked.signIn.mockResolvedValueOnce({ ...GABRIELA, ...lack });
    const nav = await open();
    await press('google');
    expect(nav.push).toHaveBeenCalledWith(
      'generic-response',
      page(`Necesitas un ${item} para crear tu cuenta.`, { description2: 'Regresa y asegúrate que esté seleccionado.' }),
    );
  });

  it.each(['cancelled', 'unavailable', 'failed'] as const)('a sign-in that ends %s gives the error page', async (code) => {
    mocked.signIn.mockRejectedValueOnce(new google.GoogleSignInError(code));
    const nav = await open();
    await press('google');
    expect(nav.push).toHaveBeenCalledWith('generic-response', page('Algo ha salido mal,¬intentémoslo de nuevo'));
    expect(screen.getByTestId('pre-crear-cuenta.google.button')).toBeTruthy();
  });

  it.each<[string, StoreSeed, string]>([
    ['the line still known', { number: SIGNED_UP.number, screenOtp: 'CREATE_ACCOUNT' }, 'validar-otp'],
    ['nothing of the flow', {}, 'home'],
  ])('without the SMS code (a restart) and %s, starts the flow again instead', async (_case, stored, url) => {
    const nav = await open(stored);
    await press('google');
    expect(mocked.signIn).not.toHaveBeenCalled();
    expect(nav.push).toHaveBeenCalledWith('generic-response', page('Vuelve a intentarlo', { url }));
    expectNoMove(nav, 'push');
  });
});

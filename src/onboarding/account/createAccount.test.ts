/*
 * Checks which idempotency key goes out with each "createaccount" request, against a fake gateway
 * that records what was sent. The key holder lives at module level in `createAccount.ts`, so it
 * outlasts a single call, which is what the test relies on.
 */
import { installFakeGateway, networkDown, reply } from '@/testing/gateway';
import { quietLog } from '@/testing/log';
import { startEmpty } from '@/testing/store';
import { createAccount, type NewAccount } from './createAccount';

quietLog();
const gateway = installFakeGateway();
beforeEach(async () => {
  await startEmpty();
  // The lost replies' own lines.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

const LINE = '0990000002';
const ACCOUNT: NewAccount = {
  otp: '123456',
  user: {
    gender: 'MUJER',
    birthday: '15/03/1990',
    source: 'CORREO',
    name: 'Carla',
    lastName: 'Mora',
    mail: 'carla@example.com',
    password: 'Zorvan.2024',
    isTermsAccepted: true,
    mobileLines: [{ mobileLine: LINE }],
  },
  login: { msisdn: LINE, password: 'Zorvan.2024' },
};

it('sends the same account again with its key after a lost reply; another account, or one asked after an answer, gets a new key', async () => {
  const other: NewAccount = { ...ACCOUNT, user: { ...ACCOUNT.user, mail: 'carla.mora@example.com' } };
  // The first three calls lose their reply and the fourth gets an answer, a refusal being an
  // answer too.
  gateway.answer('createaccount', networkDown(), networkDown(), networkDown(), reply({ resultCode: '4', resultMessage: 'La línea ya tiene cuenta' }));
  for (const account of [ACCOUNT, ACCOUNT, other, ACCOUNT, ACCOUNT]) await createAccount(account);
  const [lost, retry, changed, answered, after] = gateway.sent('createaccount').map((s) => s.idempotencyKey);
  expect(lost).toMatch(/^[0-9a-f]{32}$/);
  expect(retry).toBe(lost);
  // Three distinct keys: the fourth call repeats the first account, yet gets a new key because
  // another account was sent in between.
  expect(new Set([lost, changed, answered]).size).toBe(3);
  expect(after).not.toBe(answered);
});

import { networkDown, reply, installFakeGateway, type Answer } from '@/testing/gateway';
import { startEmpty } from '@/testing/store';
import { loadPublicParameters, parameterValue } from './params';
import { startSession } from '@/shell/session';

const gateway = installFakeGateway();

const LIST = [
  { key: 'defaultAppRating', value: '5' },
  { key: 'BIRTHDAY_ANIMATION_DURATION', value: 3 },
  { key: 'PARAM_MAN_SELECT', value: null },
];

/** Entries whose key is no text or whose value is neither text nor number: each is skipped alone. */
const ODD = [{ key: 'x', value: { a: 1 } }, { key: 7, value: '1' }, { key: 'y', value: [] }, { key: 'z', value: false }];

beforeEach(async () => {
  await startEmpty();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('parameterValue', () => {
  it.each<[string, unknown, string, string | null]>([
    ['a text value', LIST, 'defaultAppRating', '5'],
    ['a number value', LIST, 'BIRTHDAY_ANIMATION_DURATION', '3'],
    ['a null value', LIST, 'PARAM_MAN_SELECT', null],
    ['a missing key', LIST, 'PARAM_WOMAN_SELECT', null],
    ['entries that are no records', [null, 'x', { key: 'defaultAppRating', value: '7' }], 'defaultAppRating', '7'],
    ['no list', undefined, 'defaultAppRating', null],
  ])('%s', (_what, parameters, key, value) => {
    expect(parameterValue(parameters, key)).toBe(value);
  });

  it('a key listed twice gives its first entry, or its last when asked', () => {
    const twice = [{ key: 'defaultRechargeValues', value: '1,2' }, ...LIST, { key: 'defaultRechargeValues', value: '5,10' }];
    expect(parameterValue(twice, 'defaultRechargeValues')).toBe('1,2');
    expect(parameterValue(twice, 'defaultRechargeValues', 'last')).toBe('5,10');
  });
});

describe('loadPublicParameters', () => {
  it.each<[string, Answer, 'delivered' | 'not-failed', unknown]>([
    ['a delivered list', reply({ resultCode: '0', parameters: LIST }), 'delivered', LIST],
    ['another code, taken only by readers of any list but "9999"', reply({ resultCode: '5', parameters: LIST }), 'delivered', null],
    ['another code, for a reader of any list but "9999"', reply({ resultCode: '5', parameters: LIST }), 'not-failed', LIST],
    ['the service failure', reply({ resultCode: '9999', parameters: LIST }), 'not-failed', null],
    ['"0" without a list', reply({ resultCode: '0' }), 'not-failed', null],
    ['a transport failure', networkDown(), 'not-failed', null],
    ['odd entries among good ones', reply({ resultCode: '0', parameters: [true, ...ODD, ...LIST] }), 'delivered', LIST],
    ['odd entries, for a reader of any list but "9999"', reply({ resultCode: '5', parameters: [...LIST, ...ODD] }), 'not-failed', LIST],
  ])('%s', async (_what, answer, accept, expected) => {
    gateway.answer('getparametersbygroup', answer);
    expect(await loadPublicParameters(accept)).toEqual(expected);
  });

  it('asks for the group "public", with the session only when told', async () => {
    startSession({ token: 'tk' });
    gateway.answer('getparametersbygroup', reply({ resultCode: '0', parameters: [] }));
    await loadPublicParameters();
    await loadPublicParameters('not-failed', { withSession: true });
    expect(gateway.sent().map((s) => [s.payload, s.token])).toEqual([
      [{ group: 'public' }, null],
      [{ group: 'public' }, 'tk'],
    ]);
  });
});

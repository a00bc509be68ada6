import type { Outcome } from '@/shell/gateway';
import { activationResult, DEFAULT_ERROR_TEXT } from './activationResult';

type Reply = { resultCode?: unknown; resultMessage?: unknown };
const answered = (reply: Reply): Outcome<Reply> => ({ kind: 'reply', reply });

describe('activationResult', () => {
  it.each<[string, Outcome<Reply>, string, string, string, string, 'replace' | 'push']>([
    ['"0" with its message', answered({ resultCode: '0', resultMessage: 'a¬b' }), 'a¬b', 'Entendido', 'home', 'ACTIVATE_CHIP_SUCCESS_TITLE', 'replace'],
    ['the number 0 without a message', answered({ resultCode: 0 }), '', 'Entendido', 'home', 'ACTIVATE_CHIP_SUCCESS_TITLE', 'replace'],
    ['"16"', answered({ resultCode: '16', resultMessage: 'Bloqueado' }), 'Bloqueado', 'ACTIVATE_CHIP_SUCCESS_BTN', 'home', 'CREATE_ACCOUNT_ERROR_TITLE', 'replace'],
    ['"1"', answered({ resultCode: '1', resultMessage: 'No es Zorvan' }), 'No es Zorvan', 'ACTIVATE_CHIP_SUCCESS_BTN', 'home', 'CREATE_ACCOUNT_ERROR_TITLE', 'replace'],
    ['"2"', answered({ resultCode: '2', resultMessage: 'Cédula' }), 'Cédula', 'ACTIVATE_CHIP_ERROR_BTN', 'activar-chip', 'CREATE_ACCOUNT_ERROR_TITLE', 'replace'],
    // A refusal without words says what the default page says, instead of nothing.
    ['"14" with an empty message', answered({ resultCode: '14', resultMessage: ' ' }), DEFAULT_ERROR_TEXT, 'ACTIVATE_CHIP_SUCCESS_BTN', 'home', 'CREATE_ACCOUNT_ERROR_TITLE', 'replace'],
    ['"4" with a message that is no text', answered({ resultCode: '4', resultMessage: 7 }), DEFAULT_ERROR_TEXT, 'ACTIVATE_CHIP_ERROR_BTN', 'activar-chip', 'CREATE_ACCOUNT_ERROR_TITLE', 'replace'],
    ['a reply without a code', answered({ resultMessage: 'x' }), DEFAULT_ERROR_TEXT, 'CREATE_ACCOUNT_ERROR_BTN', 'activar-chip', 'CREATE_ACCOUNT_ERROR_TITLE', 'push'],
    ['a block envelope', { kind: 'refusal', from: 'gateway', code: '-98', message: 'x', body: {} }, DEFAULT_ERROR_TEXT, 'CREATE_ACCOUNT_ERROR_BTN', 'activar-chip', 'CREATE_ACCOUNT_ERROR_TITLE', 'push'],
    ['a timeout', { kind: 'failure', failure: 'timeout' }, DEFAULT_ERROR_TEXT, 'CREATE_ACCOUNT_ERROR_BTN', 'activar-chip', 'CREATE_ACCOUNT_ERROR_TITLE', 'push'],
  ])('%s', (_what, outcome, description, btn, url, Title, how) => {
    expect(activationResult(outcome)).toEqual({
      params: { Title, description, isSuccess: Title === 'ACTIVATE_CHIP_SUCCESS_TITLE', btn, url },
      how,
    });
  });
});

// Where an identity-number activation leads: the result page for each answer of "activationChip".
import type { Outcome } from '@/shell/gateway';
import type { GenericResponseParams } from '@/shell/screens/GenericResponseScreen';

export const DEFAULT_ERROR_TEXT = 'Algo ha salido mal,¬intentémoslo de nuevo';

/** The result page and how it opens: in place of the activation screen, or on top of it. */
export interface ActivationResult {
  params: GenericResponseParams;
  how: 'replace' | 'push';
}

/** Refusals after which the customer starts again at the start screen instead of trying again. */
const BACK_TO_START: readonly string[] = ['16', '1', '14'];

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function activationResult(
  outcome: Outcome<{ resultCode?: unknown; resultMessage?: unknown }>,
): ActivationResult {
  const reply = outcome.kind === 'reply' ? outcome.reply : null;
  const code = reply?.resultCode;
  if (reply === null || code === undefined || code === null) {
    // No answer of the service: the activation screen stays below for another try.
    return {
      params: {
        Title: 'CREATE_ACCOUNT_ERROR_TITLE',
        description: DEFAULT_ERROR_TEXT,
        isSuccess: false,
        btn: 'CREATE_ACCOUNT_ERROR_BTN',
        url: 'activar-chip',
      },
      how: 'push',
    };
  }
  const message = textOf(reply.resultMessage);
  const resultCode = String(code);
  if (resultCode === '0') {
    return {
      params: {
        Title: 'ACTIVATE_CHIP_SUCCESS_TITLE',
        description: message ?? '',
        isSuccess: true,
        btn: 'Entendido',
        url: 'home',
      },
      how: 'replace',
    };
  }
  // A refusal that says nothing would leave an empty page: it says what the default page says.
  const description = message !== null && message.trim() !== '' ? message : DEFAULT_ERROR_TEXT;
  const toStart = BACK_TO_START.includes(resultCode);
  return {
    params: {
      Title: 'CREATE_ACCOUNT_ERROR_TITLE',
      description,
      isSuccess: false,
      btn: toStart ? 'ACTIVATE_CHIP_SUCCESS_BTN' : 'ACTIVATE_CHIP_ERROR_BTN',
      url: toStart ? 'home' : 'activar-chip',
    },
    how: 'replace',
  };
}

// The page a code flow falls back on when a record it needs is gone (the app restarted in the middle
// of it, and codes and passwords are kept in memory only): its button starts the flow again.
import type { RouteName } from '@/shell/app/routes';
import type { GenericResponseParams } from '@/shell/screens/GenericResponseScreen';

export const RETRY_TEXT = 'Vuelve a intentarlo';

export function retryParams(url: RouteName): GenericResponseParams {
  return {
    Title: 'CREATE_ACCOUNT_ERROR_TITLE',
    description: RETRY_TEXT,
    isSuccess: false,
    btn: 'CREATE_ACCOUNT_ERROR_BTN',
    url,
  };
}

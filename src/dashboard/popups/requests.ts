// Operation texts of the dashboard's pop-ups, written by the table of operations.
import { requestText } from '@/shell/gateway/requestText';

export function validateBirthdayRequest(accountId: unknown): string {
  return requestText('getuserbdayinfobyaccount', { accountId: String(accountId ?? '') });
}

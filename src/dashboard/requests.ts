// Operation texts of the dashboard, written by the table of operations (`@/shell/gateway/operations`).
import { requestText } from '@/shell/gateway/requestText';

export function balanceRequest(msisdn: string, networkAccessType: string): string {
  return requestText('getBalance', { msisdn, networkAccessType });
}

export function userInfoRequest(): string {
  return requestText('getUserInformation', {});
}

export function alertsRequest(accountId: string): string {
  return requestText('getAlertsByAccount', { accountId });
}

export function unreadCountRequest(accountId: string, msisdn: string): string {
  return requestText('getnotificationscount', { accountId, msisdn });
}

export interface SendTokenRequest {
  accountId: string;
  platform: string;
  /** The push token, or the text "null" while notifications are silenced. */
  token: string;
  sessionMsisdn: string;
}

export function sendTokenRequest(r: SendTokenRequest): string {
  return requestText('updateplatformtoken', r);
}

export function changeAliasRequest(msisdn: string, alias: string): string {
  return requestText('updatemsisdnalias', { msisdn, alias });
}

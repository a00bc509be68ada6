import { appConstants } from '@/shell/constants';
import { operationText } from '@/shell/gateway/operationText';

// Operation texts of the dashboard. Both levels go through the JSON writer, so user text is escaped,
// and each payload lists its fields in the order the back end documents.

const CHANNEL = appConstants.PLATFORM_WEB;

export function balanceRequest(msisdn: string, networkAccessType: string): string {
  return operationText(appConstants.ENDPOINT_BALANCE, {
    channel: CHANNEL,
    msisdn,
    urlOK: appConstants.LANDING_FREEMIUM_OK,
    urlKO: appConstants.LANDING_FREEMIUM_KO,
    networkAccessType,
  });
}

// eslint-disable-next-line import/no-restricted-paths, local/no-renaming-exports -- moves into shell
export { userInformationRequest as userInfoRequest } from '@/onboarding/requests';

export function alertsRequest(accountId: string): string {
  return operationText(appConstants.ENDPOINT_GET_ALERTS, { accountId });
}

export function unreadCountRequest(accountId: string, msisdn: string): string {
  return operationText(appConstants.ENDPOINT_GET_NO_READ_NOTIFICATIONS, { accountId, msisdn });
}

export interface SendTokenRequest {
  accountId: string;
  platform: string;
  /** The push token, or the text "null" while notifications are silenced. */
  token: string;
  sessionMsisdn: string;
}

export function sendTokenRequest(r: SendTokenRequest): string {
  return operationText(appConstants.ENDPOINT_SEND_TOKEN, {
    channel: CHANNEL,
    accountId: r.accountId,
    platform: r.platform,
    token: r.token,
    sessionMsisdn: r.sessionMsisdn,
  });
}

export function changeAliasRequest(msisdn: string, alias: string): string {
  return operationText(appConstants.ENDPOINT_CHANGE_ALIAS, { channel: CHANNEL, msisdn, alias });
}

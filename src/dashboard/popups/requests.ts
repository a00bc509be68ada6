// Operation texts of the dashboard's pop-ups.
import { operationText } from '@/shell/gateway/operationText';
import { appConstants } from '@/shell/constants';

export interface GetPublicParamsRequest {
  group: string;
}

export interface ValidateBirthdayRequest {
  channel: string;
  accountId: string;
}

export interface ServerParameter {
  key: string;
  value: string;
}

export function publicParamsRequest(): string {
  const payload: GetPublicParamsRequest = { group: appConstants.PUBLIC_CATEGORY };
  return operationText(appConstants.ENDPOINT_GET_PUBLIC_PARAMS, payload);
}

export function validateBirthdayRequest(accountId: unknown): string {
  const payload: ValidateBirthdayRequest = { channel: appConstants.PLATFORM_WEB, accountId: String(accountId ?? '') };
  return operationText(appConstants.ENDPOINT_VALIDATE_BIRTHDAY, payload);
}

/** The value of one parameter of a "getparametersbygroup" reply; null when absent. */
export function parameterValue(parameters: unknown, key: string): string | null {
  if (!Array.isArray(parameters)) return null;
  const entry = parameters.find(
    (p): p is ServerParameter => typeof p === 'object' && p !== null && (p as ServerParameter).key === key,
  );
  return entry && entry.value !== undefined && entry.value !== null ? String(entry.value) : null;
}

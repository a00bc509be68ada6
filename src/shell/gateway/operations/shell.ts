// Operations of the app shell, and the public settings every area reads.
import { appConstants } from '@/shell/constants';
import { EVERY_REPLY, gatewayOperation, type NoParams, noPayload, operationTable } from '../operation';
import { anyValue, array, either, type Infer, number, object, optional, text } from '../shape';

/** One server parameter: every value is a text the reader converts. */
export const serverParameterShape = object({ key: text, value: optional(either(text, number)) });
export type ServerParameter = Infer<typeof serverParameterShape>;

export const checkMaintenanceReplyShape = object({
  /** Names the notice; a new value is a new notice. Absent or empty: no notice. */
  updateDate: optional(either(text, number)),
  /** "1": no notice. */
  resultCode: optional(text),
  isCheckVersion: optional(text),
  appLastVersion: optional(text),
  isAppBlock: optional(text),
  title: optional(text),
  msg: optional(text),
  img: optional(text),
  btnLabel: optional(text),
  btnAction: optional(text),
});
/** The reply of "checkmaintenance": the notice the back end wants shown, if any. */
export type CheckMaintenanceReply = Infer<typeof checkMaintenanceReplyShape>;

export interface GetParameterByKeyRequest {
  key: string;
  group: string;
}

export interface GetPublicParamsRequest {
  group: string;
}

export interface MarkAlertAsReadRequest {
  idAlert: string;
  /** The account's `idUser`; the empty text while none was read. */
  accountId: string;
}

// Entries are checked one by one by the reader (src/shell/params.ts): one odd entry loses only itself.
const parametersReply = object({ resultCode: optional(text), parameters: array(anyValue) });

/** The single parameter's reply: a list of records of which only the first `value` is read. */
const parameterByKeyReply = object({ parameters: array(object({ value: optional(either(text, number)) })) });

export const shellOperations = operationTable(
  gatewayOperation({
    name: 'checkmaintenance',
    session: false,
    payload: noPayload,
    reply: checkMaintenanceReplyShape,
    // The notice itself says whether there is one (`updateDate`, `resultCode` "1").
    success: EVERY_REPLY,
  }),
  gatewayOperation({
    name: 'getparameterbykey',
    session: true,
    payload: (p: GetParameterByKeyRequest): GetParameterByKeyRequest => ({ key: p.key, group: p.group }),
    reply: parameterByKeyReply,
    // No result code is promised: the list is the answer.
    success: EVERY_REPLY,
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_GET_PUBLIC_PARAMS,
    // Most readers ask without session; the rating check and the recharge screen add `withSession`.
    session: false,
    payload: (_p: NoParams): GetPublicParamsRequest => ({ group: appConstants.PUBLIC_CATEGORY }),
    reply: parametersReply,
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_MARK_ALERT_AS_READ,
    session: true,
    payload: (p: MarkAlertAsReadRequest): MarkAlertAsReadRequest => ({ idAlert: p.idAlert, accountId: p.accountId }),
    reply: object({ resultCode: text }),
    // "1" is the back end's own; both mean the alert is marked read.
    success: ['0', '1'],
  }),
);

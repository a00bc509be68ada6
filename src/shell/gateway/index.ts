export { operationText } from './operationText';
export { sessionToken } from './session';
export { encryptor, decryptor, toHex, toBytes, stripPadding } from './cipher';
export {
  callPostService,
  gatewayActive,
  isAllowedGatewayUrl,
  CLOSED_SESSION_PARAMS,
  GATEWAY_REQUEST_PATH,
} from './client';
export type { GatewayReply, GatewayCallback, GatewaySwitch, ReplaceNavigation, TransportFailure } from './client';

// The in-process gateway of the stand-in, without its HTTP servers and chat service (which pull in
// sockjs): what unit tests of the app's gateway client need.
export { createGatewayHandler, GATEWAY_PATH, CONTROL_PREFIX, CONTROL_TOKEN_HEADER } from './gateway';
export type { HandlerRequest, HandlerResponse } from './gateway';
export { createState, SandboxState } from './state';
export * from './registry';
export { encipher, decipher } from './cipher';

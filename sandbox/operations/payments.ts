/*
 * Reports the payment gateway switch held in the state, as copies, to a logged-in caller.
 */
import { badRequest, defineOperation, hasExactFields, ok } from '../registry';

defineOperation('getgatewayisactive', { session: true }, ({ payload, state }) => {
  if (!hasExactFields(payload, {})) return badRequest();
  return ok({ resultCode: '0', resultMessage: 'OK', gatewaySwitch: state.gatewaySwitch.map((g) => ({ ...g })) });
});

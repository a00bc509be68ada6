import { defineOperation, ok } from '../registry';

defineOperation('getgatewayisactive', { session: true }, ({ state }) =>
  ok({ resultCode: '0', resultMessage: 'OK', gatewaySwitch: state.gatewaySwitch.map((g) => ({ ...g })) }),
);

// Operations of recharges, purchases and card payments.
import { appConstants } from '@/shell/constants';
import { EVERY_REPLY, gatewayOperation, noPayload, operationTable } from '../operation';
import { array, either, type Infer, number, object, optional, text } from '../shape';

/** One card gateway: `id` 1 is "DCP", 2 "Paymentez". */
export const gatewaySwitchShape = object({
  id: either(number, text),
  urlimage: optional(text),
  textcomms: optional(text),
});
export type GatewaySwitch = Infer<typeof gatewaySwitchShape>;

export const commerceOperations = operationTable(
  gatewayOperation({
    name: appConstants.ENDPOINT_GET_GATEWAY_ACTIVE,
    session: true,
    payload: noPayload,
    reply: object({ gatewaySwitch: array(gatewaySwitchShape) }),
    // The list is the answer; a reply without it is of another shape.
    success: EVERY_REPLY,
  }),
);

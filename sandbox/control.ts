/*
 * Registers the control routes that steer the sandbox from outside; the gateway module imports it
 * for that effect alone. A request reaches a handler through the gateway's control branch, which
 * checks the token first and hands over a body that is a plain object even when none was sent. The
 * handlers share only the sandbox state: what one stores there, such as a fault, shapes later
 * gateway replies. Where input is checked, the 400 is returned before the state changes.
 */
import { defineControlRoute, operationNames } from './registry';
import type { Fault } from './state';

// The names are read per request, so operations registered after this module loads are listed too.
defineControlRoute('GET', 'health', () => ({ body: { ok: true, operations: operationNames() } }));

defineControlRoute('POST', 'reset', ({ state }) => {
  state.reset();
  return { body: { ok: true } };
});

/** {operation?, delayMs?, transportFailure?, dropAfterActing?, envelope?, once?}: applies to the next matching requests. */
defineControlRoute('POST', 'fault', ({ body: b, state }) => {
  const fault: Fault = {};
  if (b.operation !== undefined) {
    if (typeof b.operation !== 'string') return { status: 400, body: { error: 'operation must be a text' } };
    fault.operation = b.operation;
  }
  if (b.delayMs !== undefined) {
    if (typeof b.delayMs !== 'number' || !(b.delayMs >= 0)) return { status: 400, body: { error: 'bad delayMs' } };
    fault.delayMs = b.delayMs;
  }
  // With several effects set, the gateway applies the delay first, then the transport failure,
  // then the envelope; the last two end the request before the operation runs, so dropAfterActing
  // matters only without them.
  if (b.transportFailure) fault.transportFailure = true;
  if (b.dropAfterActing) fault.dropAfterActing = true;
  if (b.envelope !== undefined) {
    if (typeof b.envelope !== 'object' || b.envelope === null) return { status: 400, body: { error: 'bad envelope' } };
    fault.envelope = b.envelope as Record<string, unknown>;
  }
  if (b.once) fault.once = true;
  state.addFault(fault);
  return { body: { ok: true, faults: state.faults.length } };
});

defineControlRoute('POST', 'fault/clear', ({ state }) => {
  state.faults = [];
  return { body: { ok: true } };
});

/** {msisdn?} or {token?}; neither ends every session. */
defineControlRoute('POST', 'expire-session', ({ body: b, state }) => {
  // A value that is not text counts as absent: {msisdn: 991000001} filters no more than an empty
  // body does.
  const filter = {
    msisdn: typeof b.msisdn === 'string' ? b.msisdn : undefined,
    token: typeof b.token === 'string' ? b.token : undefined,
  };
  return { body: { ok: true, expired: state.expireSessions(filter) } };
});

/** The operations received, oldest first; ?operation=name keeps only that one. */
defineControlRoute('GET', 'requests', ({ query, state }) => {
  const name = query.get('operation');
  return { body: name ? state.requests.filter((r) => r.operation === name) : state.requests };
});

defineControlRoute('POST', 'requests/clear', ({ state }) => {
  state.requests = [];
  return { body: { ok: true } };
});

/** {notice}: the maintenance notice that "checkmaintenance" answers with; null for none. */
defineControlRoute('POST', 'maintenance', ({ body, state }) => {
  const notice = body.notice;
  // Anything but an object, a missing notice included, clears the stored one.
  state.maintenance = typeof notice === 'object' && notice !== null ? (notice as Record<string, unknown>) : null;
  return { body: { ok: true } };
});

/** {group, key, value}: sets one server parameter; a null value removes it. */
defineControlRoute('POST', 'parameters', ({ body: b, state }) => {
  if (typeof b.group !== 'string' || typeof b.key !== 'string') {
    return { status: 400, body: { error: 'group and key are texts' } };
  }
  // Values are kept as text, so 5 becomes "5" and false becomes "false"; a missing value removes
  // like null.
  state.setParameter(b.group, b.key, b.value === null || b.value === undefined ? null : String(b.value));
  return { body: { ok: true } };
});

/** {gatewaySwitch: [...]}: the list "getgatewayisactive" answers with. */
defineControlRoute('POST', 'gateways', ({ body, state }) => {
  const list = body.gatewaySwitch;
  if (!Array.isArray(list)) return { status: 400, body: { error: 'gatewaySwitch must be a list' } };
  state.gatewaySwitch = list as typeof state.gatewaySwitch;
  return { body: { ok: true } };
});

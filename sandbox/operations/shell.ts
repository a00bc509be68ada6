/*
 * Answers requests for a maintenance notice and for settings from the sandbox state, without
 * changing it. Each operation checks the exact payload first and reports absent data through a
 * resultCode in a normal answer. Entries are copied before they are returned.
 */
import { badRequest, defineOperation, hasExactFields, ok } from '../registry';

defineOperation('checkmaintenance', { session: false }, ({ payload, state }) => {
  if (!hasExactFields(payload, {})) return badRequest();
  if (!state.maintenance) return ok({ resultCode: '1', resultMessage: 'Sin aviso' });
  return ok({ resultCode: '0', resultMessage: 'OK', ...state.maintenance });
});

defineOperation('getparameterbykey', { session: true }, ({ payload, state }) => {
  if (!hasExactFields(payload, { key: 'string', group: 'string' })) return badRequest();
  const entry = state.parameters.get(payload.group)?.find((p) => p.key === payload.key);
  // An unknown group and an unknown key end here alike, with an empty `parameters` list; the group
  // request below answers '9999' and sends no list.
  if (!entry) return ok({ resultCode: '1', resultMessage: 'Parámetro no encontrado', parameters: [] });
  return ok({ resultCode: '0', resultMessage: 'OK', parameters: [{ ...entry }] });
});

// Public settings: asked with and without a session alike.
defineOperation('getparametersbygroup', { session: false }, ({ payload, state }) => {
  if (!hasExactFields(payload, { group: 'string' })) return badRequest();
  const list = state.parameters.get(payload.group);
  if (!list) return ok({ resultCode: '9999', resultMessage: 'Grupo no encontrado' });
  return ok({ resultCode: '0', resultMessage: 'OK', parameters: list.map((p) => ({ ...p })) });
});

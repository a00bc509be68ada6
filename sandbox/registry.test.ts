/** @jest-environment node */
import { defineOperation, hasExactFields, MSISDN, ok } from './registry';

describe('operation registry', () => {
  it('refuses a second definition of one name', () => {
    // Definitions stay in a module-wide map, so this name must not belong to another operation, or
    // this first call would already throw.
    defineOperation('__twice', { session: false }, () => ok({}));
    expect(() => defineOperation('__twice', { session: false }, () => ok({}))).toThrow(/defined twice/);
  });

  it.each([
    ['exact fields in order', { channel: 'MOVIL', msisdn: '0991000001' }, true],
    ['fields out of order', { msisdn: '0991000001', channel: 'MOVIL' }, false],
    ['an extra field', { channel: 'MOVIL', msisdn: '0991000001', accountId: '1' }, false],
    ['a missing field', { channel: 'MOVIL' }, false],
    ['a field of the wrong form', { channel: 'MOVIL', msisdn: '099' }, false],
  ])('checks payloads exactly: %s', (_case, payload, expected) => {
    // Key order is compared before forms: the swapped payload fails at index 0, while `099` passes
    // the key check and fails the ten-digit pattern.
    expect(hasExactFields(payload, { channel: (v) => v === 'MOVIL', msisdn: MSISDN })).toBe(expected);
  });
});

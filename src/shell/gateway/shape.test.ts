/*
 * Checks the shape builders by nesting them in one record shape and running it over a table of
 * values. Each row names the path that `mismatch` must report, or null for a fit, and `fits` has
 * to agree with it.
 */
import { anyValue, array, boolean, either, fits, nullable, number, object, oneOf, optional, text } from './shape';

const line = object({ mobileLine: text, alias: optional(text) });
const record = object({
  name: text,
  id: optional(either(text, number)),
  state: optional(oneOf('ACTIVO', 'SUSPENDIDO')),
  birthday: nullable(text),
  lines: optional(array(line)),
  flag: optional(boolean),
  extra: optional(anyValue),
});
/**
 * The smallest value that fits: `birthday` is nullable but not optional, so it must be present
 * even when it is null.
 */
const base = { name: 'Ana', birthday: null };

describe('shapes', () => {
  it.each<[string, unknown, string | null]>([
    ['a record with only its required fields', base, null],
    ['optional fields absent, null or given', { ...base, id: null, state: 'ACTIVO', lines: [{ mobileLine: '1', alias: null }] }, null],
    ['fields it does not name', { ...base, other: [1, 2] }, null],
    ['a missing required field', { birthday: '' }, 'name'],
    ['a required field of another type', { ...base, name: 7 }, 'name'],
    ['null where only a text fits', { ...base, name: null }, 'name'],
    ['a required nullable field left out', { name: 'Ana' }, 'birthday'],
    ['a value of neither type', { ...base, id: true }, 'id'],
    ['a value not among the allowed', { ...base, state: 'activo' }, 'state'],
    ['a list element of another shape', { ...base, lines: [{ mobileLine: '1' }, { alias: 'x' }] }, 'lines[1].mobileLine'],
    ['a list that is not a list', { ...base, lines: { mobileLine: '1' } }, 'lines'],
    ['a number that is not finite', { ...base, id: Number.NaN }, 'id'],
    ['a list instead of an object', [base], '(reply)'],
    ['null instead of an object', null, '(reply)'],
  ])('%s', (_what, value, miss) => {
    // The empty path stands for the root, so a miss there reads "(reply)", while a nested one
    // grows by field and index, as in "lines[1].mobileLine".
    expect(record.mismatch(value, '')).toBe(miss);
    expect(fits(record, value)).toBe(miss === null);
  });
});

/*
 * Checks how presetsFrom reads the server's text as a JSON list: bad entries are dropped one by
 * one, but a text that does not parse, such as "5,,10", loses its valid amounts too.
 */
import { presetsFrom } from './amount';

describe('presetsFrom', () => {
  it.each<[string, unknown, number[]]>([
    ['the seeded list, in order', '1,3,5,10,15,20', [1, 3, 5, 10, 15, 20]],
    ['the order given, not sorted', '20,1,10', [20, 1, 10]],
    ['only whole numbers from 1 to 25', '5,30,2.5,0,25,-3', [5, 25]],
    ['texts are not amounts', '"5",10', [10]],
    ['a list inside the list is dropped', '[5],10', [10]],
    ['a value that does not parse', '5,,10', []],
    ['an empty value', '', []],
    ['no value', null, []],
  ])('%s', (_what, value, presets) => {
    expect(presetsFrom(value)).toEqual(presets);
  });
});

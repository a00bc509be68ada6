/*
 * Pins down how the server parameters become gender options and birth-date limits, including
 * values that are missing, malformed or contradictory. The date cases run `yearBounds` and
 * `pickerBounds` together against a fixed day, so the results do not depend on the clock.
 */
import { FIXED_GENDERS, genderOptions, NO_YEARS, pickerBounds, yearBounds } from './params';

/**
 * The default earliest year follows from this: 2027 - 100 = 1927.
 */
const TODAY = { day: 15, month: 3, year: 2027 };
const day = (d: number, m: number, y: number) => ({ day: d, month: m, year: y });

describe('gender options from the parameters', () => {
  it('sorts the three values as texts, cuts label and code at the first hyphens and ignores other keys', () => {
    // Given in reverse order on purpose: sorting the texts puts "Hombre" before "Mujer" before
    // "Prefiero", which is the order of the fixed list.
    const options = genderOptions([
      { key: 'PARAM_NO_GENDER_SELECT', value: 'Prefiero no decirlo-SIN_GENERO' },
      { key: 'OTHER', value: 'Alien-ALIEN' },
      { key: 'PARAM_WOMAN_SELECT', value: 'Mujer-MUJER' },
      { key: 'PARAM_MAN_SELECT', value: 'Hombre-HOMBRE' },
    ]);
    expect(options).toEqual(FIXED_GENDERS);
  });

  // "A-B-C" splits into three pieces and the third is dropped; "B" is no known code, hence the
  // 'other' icon.
  it.each([
    ['A-B-C', [{ label: 'A', code: 'B', icon: 'other' }]],
    // Nothing after a hyphen could only send an empty gender.
    ['Hombre', []],
    ['-HOMBRE', []],
  ])('reads %p as %p', (value, options) => {
    expect(genderOptions([{ key: 'PARAM_MAN_SELECT', value }])).toEqual(options);
  });
});

describe('birth-date bounds', () => {
  // The minimum year is itself excluded: 1930 gives 1 January 1931. In the crossed case 1 January
  // 2011 falls after 31 December 2000, so both limits return to their defaults.
  it.each([
    ['both years', [['PARAM_MIN_YEAR_SELECT_BIRTHDAY', '1930'], ['PARAM_MAX_YEAR_SELECT_BIRTHDAY', '2008']], day(1, 1, 1931), day(31, 12, 2008)],
    ['leading digits', [['PARAM_MIN_YEAR_SELECT_BIRTHDAY', ' 1950x'], ['PARAM_MAX_YEAR_SELECT_BIRTHDAY', '2000.5']], day(1, 1, 1951), day(31, 12, 2000)],
    ['a latest year after today', [['PARAM_MAX_YEAR_SELECT_BIRTHDAY', '2030']], day(1, 1, 1927), TODAY],
    ['no years', [], day(1, 1, 1927), TODAY],
    ['unreadable years', [['PARAM_MIN_YEAR_SELECT_BIRTHDAY', 'none'], ['PARAM_MAX_YEAR_SELECT_BIRTHDAY', '']], day(1, 1, 1927), TODAY],
    ['crossed years', [['PARAM_MIN_YEAR_SELECT_BIRTHDAY', '2010'], ['PARAM_MAX_YEAR_SELECT_BIRTHDAY', '2000']], day(1, 1, 1927), TODAY],
  ])('%s', (_name, entries, earliest, latest) => {
    const list = entries.map(([key, value]) => ({ key, value }));
    expect(pickerBounds(yearBounds(list), TODAY)).toEqual({ earliest, latest });
  });

  it('without a list takes the defaults', () => {
    expect(pickerBounds(NO_YEARS, TODAY)).toEqual({ earliest: day(1, 1, 1927), latest: TODAY });
  });
});

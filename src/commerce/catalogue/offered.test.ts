/*
 * Checks the catalogue helpers as pure functions, with no rendering and no gateway. `rows` runs
 * `groupsForTab` and shortens the result to texts, so the whole order of a tab can be compared as
 * one array; the numbers in those texts are positions in the input list, not in the tab. The
 * remaining cases cover how a raw reply becomes a list and how a price becomes text.
 */
import type { OfferedProduct } from '@/shell/gateway/operations/commerce';
import { catalogueFrom, groupsForTab, priceText, type CatalogueTab } from './offered';

const combo = (id: string, isForYou = 'N'): OfferedProduct => ({ productId: id, type: 'combo', isForYou });
const wildcard = (id: string, subtype: string, isForYou = 'N'): OfferedProduct => ({ productId: id, type: 'wildcard', subtype, isForYou });

/** A tab's rows as short texts: headings by id, cards as "<kind>:<index1>" ("*" for an offer of this customer). */
const rows = (products: (OfferedProduct | null)[] | null, tab: CatalogueTab) =>
  groupsForTab(products, tab).map((r) => (r.kind === 'heading' ? r.id : `${r.card}:${r.index1}${r.isForU ? '*' : ''}`));

describe('the rows of each tab', () => {
  // Positions matter here: `combo:5*` is C-Y2, the sixth entry. C-odd (isForYou 'maybe'), W-other
  // (subtype 'video') and the closing null pass no filter, so 8, 9 and 10 turn up in no expected
  // row.
  const mixed = [
    combo('C1'),
    wildcard('W-SMS', 'sms'),
    combo('C-Y1', 'Y'),
    wildcard('W-MIN-Y', 'minutes', 'Y'),
    wildcard('W-DATA', 'data'),
    combo('C-Y2', 'Y'),
    { productId: 'CNT', type: 'content', isForYou: 'N' },
    wildcard('W-MIN', 'minutes'),
    combo('C-odd', 'maybe'),
    wildcard('W-other', 'video'),
    null,
  ];

  it.each<[string, (OfferedProduct | null)[] | null, CatalogueTab, string[]]>([
    [
      'combos: each offer of this customer first, then "Nuestros Combos"',
      mixed,
      'combo',
      ['combo:2*', 'combo:5*', 'ourCombos', 'combo:0'],
    ],
    [
      'wildcards: a minutes offer of this customer at the top, not under its group',
      mixed,
      'wildcard',
      ['wildcard:3*', 'wildcardData', 'wildcard:4', 'wildcardMinutes', 'wildcard:7', 'wildcardSms', 'wildcard:1'],
    ],
    ['only combos: the three wildcard headings, empty', [combo('A'), combo('B')], 'wildcard', ['wildcardData', 'wildcardMinutes', 'wildcardSms']],
    ['an empty catalogue: the headings that always show', [], 'combo', ['ourCombos']],
    ['an empty catalogue, wildcards', [], 'wildcard', ['wildcardMinutes', 'wildcardSms']],
    ['no catalogue: nothing at all', null, 'wildcard', []],
    ['the content list', mixed, 'content', ['ourCombos', 'content:6']],
  ])('%s', (_what, products, tab, expected) => {
    expect(rows(products, tab)).toEqual(expected);
  });

  it('shows a content product on neither tab', () => {
    const products = [{ productId: 'CNT', type: 'content', isForYou: 'N' }];
    expect([...rows(products, 'combo'), ...rows(products, 'wildcard')].some((r) => r.startsWith('content'))).toBe(false);
  });
});

describe('the catalogue as received', () => {
  it('keeps each entry in its place, an entry of another form as nothing', () => {
    // Misfits become null instead of being dropped: the last combo keeps index 3, so a selection
    // stored by position still points at the same offer.
    expect(catalogueFrom([combo('A'), 'x', { productId: 'B', price: true }, combo('C')])).toEqual([combo('A'), null, null, combo('C')]);
  });

  it.each([undefined, null, {}, 'list'])('is no catalogue when the reply holds %p', (value) => {
    expect(catalogueFrom(value)).toBeNull();
  });
});

it.each<[unknown, string]>([
  [2.5, '$2.5'],
  [5, '$5'],
  [2.99, '$2.99'],
  ['7.50', '$7.50'],
  [undefined, '$'],
])('price %p shows as %p', (price, text) => {
  // A number goes through `String`, so 2.5 gives '$2.5', while the text '7.50' keeps its final
  // zero.
  expect(priceText(price)).toBe(text);
});

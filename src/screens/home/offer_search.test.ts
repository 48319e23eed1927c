import { Benefit, Categorization } from '@/models/models';

import { foldForSearch, plainText, searchEntries, searchOffers } from './offer_search';

function offer(id: number, fields: Partial<Benefit> & { subcategory?: string } = {}): Benefit {
  const { subcategory, ...rest } = fields;
  return new Benefit({
    id,
    title: 'Lunch deal',
    company_name: 'Brouwerij',
    subtitle: 'Every day',
    categorization: new Categorization({ subcategory_name: subcategory ?? 'Food' }),
    ...rest,
  });
}

const catalogue = new Map([
  [
    'Food',
    [
      offer(1, { company_name: 'Café Noël' }),
      offer(2, { title: 'ÉCOLE du goût' }),
      offer(3, { subcategory: 'Straßenbahn' }),
    ],
  ],
  [
    'Travel',
    [
      offer(4, { subtitle: 'Trains &amp; <strong>trams</strong> in Zürich&#33;' }),
      offer(5, { title: 'Train tickets', company_name: 'NS' }),
      offer(1, { company_name: 'Café Noël' }),
    ],
  ],
]);

describe('searching the offers of a tab', () => {
  test.each([
    // query, ids found
    ['cafe', [1]], // accents and case of the company name
    ['CAFÉ NOËL', [1]],
    ['ecole', [2]], // the offer name
    ['strassenbahn', [3]], // the subcategory, a letter without a separate accent
    ['zurich', [4]], // the short description, read as plain text
    ['trains & trams', [4]], // an entity read, words in any field
    ['strong', []], // markup is not text
    ['train', [4, 5]], // part of a word, catalogue order
    ['tickets ns', [5]], // every word must be found, each in any field
    ['  ', []],
    ['', []],
    ['pizza', []],
  ])('%p finds %j', (query, ids) => {
    const found = searchOffers(searchEntries(catalogue), query);
    expect(found.map((entry) => entry.benefit.id)).toEqual(ids);
  });

  test('an offer under several filters is listed once, with the first filter', () => {
    const entries = searchEntries(catalogue);
    expect(entries.map((entry) => `${entry.benefit.id}:${entry.filterName}`)).toEqual([
      '1:Food',
      '2:Food',
      '3:Food',
      '4:Travel',
      '5:Travel',
    ]);
  });

  test('folding and plain text', () => {
    expect(foldForSearch('Crème Brûlée ØRESUND Łódź')).toBe('creme brulee oresund lodz');
    expect(plainText('<p>A&nbsp;&lt;b&gt; &#x263A; &bogus;</p>')).toBe(' A <b> ☺ &bogus; ');
  });
});

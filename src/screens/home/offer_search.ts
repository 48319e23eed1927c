// Matching of the catalogue search: on the device, case- and accent-blind,
// over the texts a user sees in an offer cell.
import type { Benefit } from '@/models/models';

/** One offer of a tab together with the filter list it came from. */
export interface SearchEntry {
  benefit: Benefit;
  filterName: string;
}

// Letters that carry no separable accent in Unicode's decomposition.
const kFoldedLetters: Record<string, string> = {
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  ł: 'l',
  đ: 'd',
  ı: 'i',
};

const kNamedEntities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/** Lower case without accents: "Café Noël" and "CAFE NOEL" fold to the same text. */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[ßæœøłđı]/g, (letter) => kFoldedLetters[letter] ?? letter);
}

/** The text of a short HTML fragment: tags dropped, character references read. */
export function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] !== '#') return kNamedEntities[name.toLowerCase()] ?? whole;
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    });
}

// Folded once per record: a keystroke then only compares texts.
const haystacks = new WeakMap<Benefit, string>();

function haystackOf(benefit: Benefit): string {
  let text = haystacks.get(benefit);
  if (text === undefined) {
    text = foldForSearch(
      [
        benefit.title,
        benefit.company_name,
        benefit.categorization.subcategory_name,
        plainText(benefit.subtitle ?? ''),
      ]
        .filter((part) => part)
        .join('\n'),
    );
    haystacks.set(benefit, text);
  }
  return text;
}

/** The words of a query, folded; none for a blank query. */
export function searchTerms(query: string): string[] {
  return foldForSearch(query).split(/\s+/).filter(Boolean);
}

/** The entries whose texts hold every word of the query, in catalogue order. */
export function searchOffers(entries: readonly SearchEntry[], query: string): SearchEntry[] {
  const terms = searchTerms(query);
  if (terms.length === 0) return [];
  return entries.filter((entry) => {
    const haystack = haystackOf(entry.benefit);
    return terms.every((term) => haystack.includes(term));
  });
}

/**
 * Every offer of a tab's lists, once each: an offer listed under several
 * filters is found under the first.
 */
export function searchEntries(lists: Map<string, Benefit[]> | undefined): SearchEntry[] {
  const entries: SearchEntry[] = [];
  const seen = new Set<number>();
  for (const [filterName, benefits] of lists ?? []) {
    for (const benefit of benefits) {
      if (benefit.id !== undefined) {
        if (seen.has(benefit.id)) continue;
        seen.add(benefit.id);
      }
      entries.push({ benefit, filterName });
    }
  }
  return entries;
}

/** Whether two result lists hold the same entries in the same order. */
export function sameEntries(a: readonly SearchEntry[], b: readonly SearchEntry[]): boolean {
  return a.length === b.length && a.every((entry, index) => entry === b[index]);
}

import { useEffect, useMemo, useState } from 'react';

import { Analytics } from '../../analytics';
import type { Benefit } from '../../models/models';
import { searchEntries, searchOffers, searchTerms, type SearchEntry } from './offer_search';

/** How long typing must pause before a search counts for analytics. */
export const kSearchSettleMs = 1000;

export interface OfferSearch {
  query: string;
  setQuery: (query: string) => void;
  /** A query with at least one word is on: the results replace the catalogue. */
  searching: boolean;
  results: SearchEntry[];
}

/**
 * The search of one catalogue tab over all its filter lists. Once typing
 * pauses, logs "search" with the number of results, never the text.
 */
export function useOfferSearch(lists: Map<string, Benefit[]> | undefined): OfferSearch {
  const [query, setQuery] = useState('');
  const entries = useMemo(() => searchEntries(lists), [lists]);
  const results = useMemo(() => searchOffers(entries, query), [entries, query]);
  const searching = searchTerms(query).length > 0;
  const count = results.length;

  useEffect(() => {
    if (!searching) return;
    const timer = setTimeout(() => {
      void Analytics.logEvent('search', { count });
    }, kSearchSettleMs);
    return () => clearTimeout(timer);
  }, [query, searching, count]);

  return { query, setQuery, searching, results };
}

import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactElement,
} from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Analytics } from '@/analytics';
import type { Benefit } from '@/models/models';
import { AppText } from '@/screens/components/app_text';
import { Strings } from '@/strings';
import { Style } from '@/style';

import { searchEntries, searchOffers, searchTerms, type SearchEntry } from './offer_search';
import { kSearchNoResults, SearchField } from './search_field';

/** How long typing must pause before a search counts for analytics. */
const kSearchSettleMs = 1000;

export interface CatalogueSearchProps {
  /** The tab's lists by filter name; the search covers all of them. */
  lists: Map<string, Benefit[]> | undefined;
  /** The cell of one result, given the filter list it came from. */
  renderCell: (benefit: Benefit, filterName: string) => ReactElement;
  /** Changes whenever a favourite mark changes, so the cells draw it. */
  revision: number;
  /** Told when a search starts (a word typed) and ends (cleared). */
  onSearchingChange: (searching: boolean) => void;
}

/**
 * The search field of a catalogue tab and, while a search is on, its results
 * in place of the catalogue. Keystrokes re-render only this part. Once typing
 * pauses, logs "search" with the number of results, never the text.
 */
export function CatalogueSearch({
  lists,
  renderCell,
  revision,
  onSearchingChange,
}: CatalogueSearchProps) {
  const [query, setQuery] = useState('');
  // The field follows every key at once; the results follow as soon as they
  // are drawn, so fast typing never waits for a list it is about to replace.
  const shownQuery = useDeferredValue(query);
  const entries = useMemo(() => searchEntries(lists), [lists]);
  const results = useMemo(() => searchOffers(entries, shownQuery), [entries, shownQuery]);
  const searching = searchTerms(shownQuery).length > 0;
  const count = results.length;

  // Before the page is drawn, so no frame shows the results and the catalogue together.
  useLayoutEffect(() => onSearchingChange(searching), [onSearchingChange, searching]);

  useEffect(() => {
    if (!searching) return;
    const timer = setTimeout(() => {
      void Analytics.logEvent('search', { count });
    }, kSearchSettleMs);
    return () => clearTimeout(timer);
  }, [shownQuery, searching, count]);

  const renderItem = useCallback(
    ({ item }: { item: SearchEntry }) => (
      <SearchResult entry={item} revision={revision} renderCell={renderCell} />
    ),
    [renderCell, revision],
  );

  return (
    <View style={searching ? styles.open : undefined}>
      <SearchField value={query} onChangeText={setQuery} />
      {!searching ? null : results.length === 0 ? (
        <View style={styles.center}>
          <AppText
            testID="search-empty"
            style={[Style.primaryFont({ size: 17 }), styles.emptyText]}
          >
            {Strings.formatKey(kSearchNoResults, shownQuery.trim())}
          </AppText>
        </View>
      ) : (
        <FlatList
          testID="search-results"
          style={styles.open}
          data={results}
          extraData={revision}
          keyExtractor={keyOf}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          initialNumToRender={4}
          maxToRenderPerBatch={6}
          windowSize={2}
        />
      )}
    </View>
  );
}

interface SearchResultProps {
  entry: SearchEntry;
  revision: number;
  renderCell: CatalogueSearchProps['renderCell'];
}

// A result kept from one keystroke to the next is not drawn again. The screen
// hands over a new renderCell on each of its renders; the cell drawn by the
// one before shows the same offer, so only the entry and the revision count.
const SearchResult = memo(
  function SearchResult({ entry, renderCell }: SearchResultProps) {
    return renderCell(entry.benefit, entry.filterName);
  },
  (before, after) => before.entry === after.entry && before.revision === after.revision,
);

// By offer, so a cell that stays in the results from one keystroke to the next is kept.
function keyOf(entry: SearchEntry, index: number): string {
  return entry.benefit.id === undefined ? `at:${index}` : String(entry.benefit.id);
}

const styles = StyleSheet.create({
  open: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center', marginHorizontal: 20 },
});

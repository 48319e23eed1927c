import {
  createContext,
  memo,
  use,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Analytics } from '@/analytics';
import type { Benefit } from '@/models/models';
import { AppText } from '@/screens/components/app_text';
import { Strings } from '@/strings';
import { Style } from '@/style';

import {
  sameEntries,
  searchEntries,
  searchOffers,
  searchTerms,
  type SearchEntry,
} from './offer_search';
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
}

const SearchingContext = createContext(false);
const SetSearchingContext = createContext<(searching: boolean) => void>(() => undefined);

/**
 * Knows whether the search inside it is on. When that changes, only the parts
 * that step aside are drawn again, not the rest of the screen it holds.
 */
export function SearchScope({ children }: { children: ReactNode }) {
  const [searching, setSearching] = useState(false);
  return (
    <SetSearchingContext value={setSearching}>
      <SearchingContext value={searching}>{children}</SearchingContext>
    </SetSearchingContext>
  );
}

/**
 * Keeps its content mounted but out of sight while a search is on, so that it
 * comes back as it was (card, filter, scroll position) once the search is cleared.
 */
export function HiddenWhileSearching({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const searching = use(SearchingContext);
  return <View style={[style, searching ? styles.hidden : undefined]}>{children}</View>;
}

/**
 * The search field of a catalogue tab and, while a search is on, its results
 * in place of the catalogue. Keystrokes re-render only this part. Once typing
 * pauses, logs "search" with the number of results, never the text.
 */
export function CatalogueSearch({ lists, renderCell, revision }: CatalogueSearchProps) {
  const entries = useMemo(() => searchEntries(lists), [lists]);
  // Worked out with the key that changed them, not deferred: updating the few
  // cells in place takes less than a frame, so field and results show in the same one.
  const [search, setSearch] = useState<Search>({ query: '', entries, results: [] });
  const onChangeText = useCallback(
    (query: string) =>
      setSearch((before) => {
        const found = searchOffers(entries, query);
        // The same offers as before the key (a letter more of the same word):
        // the list gets the same array and is left as it is.
        const same = before.entries === entries && sameEntries(found, before.results);
        return { query, entries, results: same ? before.results : found };
      }),
    [entries],
  );
  const { query } = search;
  // The catalogue was reloaded since the last key.
  const stale = search.entries !== entries;
  const results = useMemo(
    () => (stale ? searchOffers(entries, query) : search.results),
    [stale, entries, query, search.results],
  );
  const searching = searchTerms(query).length > 0;
  const count = results.length;

  // Before the page is drawn, so no frame shows the results and the catalogue together.
  const setSearching = use(SetSearchingContext);
  useLayoutEffect(() => setSearching(searching), [setSearching, searching]);

  useEffect(() => {
    if (!searching) return;
    const timer = setTimeout(() => {
      void Analytics.logEvent('search', { count });
    }, kSearchSettleMs);
    return () => clearTimeout(timer);
  }, [query, searching, count]);

  const renderItem = useCallback(
    ({ item }: { item: SearchEntry }) => (
      <SearchResult entry={item} revision={revision} renderCell={renderCell} />
    ),
    [renderCell, revision],
  );

  return (
    <View style={searching ? styles.open : undefined}>
      <SearchField value={query} onChangeText={onChangeText} />
      {!searching ? null : results.length === 0 ? (
        <View style={styles.center}>
          <AppText
            testID="search-empty"
            style={[Style.primaryFont({ size: 17 }), styles.emptyText]}
          >
            {Strings.formatKey(kSearchNoResults, query.trim())}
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

interface Search {
  query: string;
  /** The offers searched, and what the query found among them. */
  entries: SearchEntry[];
  results: SearchEntry[];
}

interface SearchResultProps {
  entry: SearchEntry;
  revision: number;
  renderCell: CatalogueSearchProps['renderCell'];
}

// A place that shows the same offer after a keystroke is not drawn again; the
// revision, though unread here, draws it again when a favourite mark changes.
const SearchResult = memo(function SearchResult({ entry, renderCell }: SearchResultProps) {
  return renderCell(entry.benefit, entry.filterName);
});

// By place, not by offer: a keystroke then shows its offers in the cells
// already on the page, which costs far less than building cells anew.
function keyOf(_entry: SearchEntry, index: number): string {
  return String(index);
}

const styles = StyleSheet.create({
  open: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center', marginHorizontal: 20 },
  hidden: { display: 'none' },
});

import type { ReactElement, RefObject } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ViewToken } from 'react-native';

import type { Benefit } from '@/models/models';
import { AppText } from '@/screens/components/app_text';
import { ListRefreshControl } from '@/screens/components/list_refresh_control';
import { Strings } from '@/strings';
import { Style } from '@/style';

import { kViewabilityConfig } from './use_scroll_to_end';

export interface OfferListProps {
  items: Benefit[];
  /** The filter whose items are listed; part of each cell's key. */
  listName: string;
  renderCell: (info: { item: Benefit }) => ReactElement;
  /** About as many cells as the first screen shows: drawn at once, the rest once they are. */
  initialCells: number;
  /** Changes whenever a favourite mark changes, so the cells draw it. */
  revision: number;
  listRef: RefObject<FlatList<Benefit> | null>;
  onViewableItemsChanged: (info: { changed: ViewToken<Benefit>[] }) => void;
  isRefreshing: boolean;
  onRefresh: () => void;
}

/** The offer cells of the chosen filter, or the text that it has none; pulled down, it reloads. */
export function OfferList({
  items,
  listName,
  renderCell,
  initialCells,
  revision,
  listRef,
  onViewableItemsChanged,
  isRefreshing,
  onRefresh,
}: OfferListProps) {
  const refreshControl = <ListRefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />;
  return (
    <View style={styles.list}>
      {items.length === 0 ? (
        <ScrollView
          testID="home-empty-list"
          contentContainerStyle={styles.center}
          refreshControl={refreshControl}
        >
          <AppText testID="home-empty" style={[Style.primaryFont({ size: 17 }), styles.emptyText]}>
            {Strings.stringForKey(Strings.noItemInCategory)}
          </AppText>
        </ScrollView>
      ) : (
        <FlatList
          ref={listRef}
          testID="offer-list"
          style={styles.list}
          refreshControl={refreshControl}
          data={items}
          extraData={revision}
          keyExtractor={(item, index) => `${listName}|${index}|${item.id ?? ''}`}
          renderItem={renderCell}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={kViewabilityConfig}
          initialNumToRender={initialCells}
          maxToRenderPerBatch={6}
          windowSize={5}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center', marginHorizontal: 20 },
  list: { flex: 1 },
});

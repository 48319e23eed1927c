/*
 * Lays out one tappable pill per filter as a horizontally scrolling radio group. The row holds no
 * selection: a tap goes out through onSelect and the result comes back in as selectedFilter.
 * Through rowRef and offsets the owner gets the scroll view and the measured start of each pill.
 */
import type { RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { Filter } from '@/models/models';

import { FilterPill } from './filter_pill';

export interface FilterRowProps {
  filters: Filter[];
  /**
   * Compared by identity, so it has to be one of the objects in filters; an equal copy would leave
   * all pills unchecked.
   */
  selectedFilter: Filter | undefined;
  /**
   * Also called for the pill that is already selected; ignoring that tap is up to the receiver.
   */
  onSelect: (filter: Filter) => void;
  rowRef: RefObject<ScrollView | null>;
  /** Filled with where each row item starts (item 0 is the leading gap). */
  offsets: RefObject<number[]>;
}

/** The filter pills in a horizontal row, between two gaps. */
export function FilterRow({ filters, selectedFilter, onSelect, rowRef, offsets }: FilterRowProps) {
  // Offsets are filled only as layout events arrive. The first pill starts after the gap of 20, so
  // offsets.current[1] becomes 20; index 0 is not written here, and entries beyond a shortened
  // list stay.
  return (
    <View style={styles.filterRow}>
      <ScrollView
        ref={rowRef}
        testID="filter-row"
        role="radiogroup"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.filterContent}
      >
        <View style={styles.filterGap} />
        {filters.map((filter, index) => (
          <Pressable
            key={`${index}:${filter.filter_name ?? ''}`}
            testID={`filter-${index}`}
            role="radio"
            aria-checked={filter === selectedFilter}
            accessibilityLabel={filter.filter_name ?? ''}
            onPress={() => onSelect(filter)}
            onLayout={(event: LayoutChangeEvent) => {
              // Row item index + 1 starts where this pill does.
              offsets.current[index + 1] = event.nativeEvent.layout.x;
            }}
            style={styles.filterItem}
          >
            <FilterPill selectedFilter={selectedFilter} filter={filter} />
          </Pressable>
        ))}
        <View style={styles.filterGap} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  filterRow: { minHeight: 30 },
  filterContent: { alignItems: 'stretch' },
  filterGap: { width: 20 },
  filterItem: { minHeight: 30 },
});

import { StyleSheet, View } from 'react-native';

import type { Filter } from '@/models/models';
import { AppText } from '@/screens/components/app_text';
import { kBlack, Spacing, Style } from '@/style';

export interface FilterPillProps {
  selectedFilter: Filter | undefined;
  filter: Filter;
}

/**
 * One entry of the filter row. Selected means the very same Filter object:
 * two filters that happen to share a name are still told apart.
 */
export function FilterPill({ selectedFilter, filter }: FilterPillProps) {
  const selected = selectedFilter === filter;
  return (
    <View
      testID="filter-pill"
      style={[styles.pill, { backgroundColor: selected ? Style.colorOne : 'transparent' }]}
    >
      <AppText
        style={Style.primaryFont({
          size: 15,
          weight: selected ? 400 : 300,
          color: selected ? Style.onColorOne : kBlack,
        })}
      >
        {filter.filter_name ?? ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    borderRadius: 7,
    paddingHorizontal: Spacing.xs,
    marginLeft: 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

import { useCallback, type RefObject } from 'react';
import type { ViewToken } from 'react-native';

import { Analytics } from '@/analytics';
import type { Benefit } from '@/models/models';

import { isPerksView, listFor, planOf, type HomeState } from './home_catalogue';

// The last cell counts as reached when half of it is on screen.
export const kViewabilityConfig = { itemVisiblePercentThreshold: 50 };

/**
 * Logs "scroll_to_end" each time the last cell of a list longer than three
 * comes into view. The list does not accept a new viewability callback once
 * mounted: this one reads the state shown last.
 */
export function useScrollToEnd(
  stateRef: RefObject<HomeState>,
): (info: { changed: ViewToken<Benefit>[] }) => void {
  return useCallback(
    ({ changed }: { changed: ViewToken<Benefit>[] }) => {
      const shown = stateRef.current;
      if (shown.status !== 'ready') return;
      const count = listFor(shown).length;
      if (count <= 3) return;
      if (changed.some((token) => token.isViewable && token.index === count - 1)) {
        void Analytics.logEvent('scroll_to_end', {
          filter: shown.selectedFilter?.filter_name ?? '',
          type: isPerksView(planOf(shown.model), shown.screenType) ? 'Perks' : 'Benefits',
        });
      }
    },
    [stateRef],
  );
}

import { useRef, type RefObject } from 'react';
import type { FlatList, ScrollView } from 'react-native';

import { Analytics } from '@/analytics';
import type { Benefit, Filter } from '@/models/models';
import type { PagerHandle } from '@/screens/components/pager';

import { filtersMoveCarousel } from './home_catalogue';
import type { HomeStateHolder } from './use_home_state';

export interface CatalogueSelection {
  /** The budget carousel, which holds the card in view. */
  carousel: RefObject<PagerHandle | null>;
  offersList: RefObject<FlatList<Benefit> | null>;
  filterRow: RefObject<ScrollView | null>;
  /** Where each item of the filter row starts, by row index (item 0 is the leading gap). */
  filterOffsets: RefObject<number[]>;
  filterSelected: (filter: Filter) => void;
  /** A budget card came into view, by the user's swipe or by a filter choice. */
  handleCarouselScrollTo: (name: string | undefined) => void;
}

/** The chosen filter, and the budget carousel and filter row that follow each other. */
export function useCatalogueSelection({ stateRef, setState }: HomeStateHolder): CatalogueSelection {
  const skipNextCarouselChange = useRef(false);
  const offersList = useRef<FlatList<Benefit>>(null);
  const filterRow = useRef<ScrollView>(null);
  const filterOffsets = useRef<number[]>([]);
  const carousel = useRef<PagerHandle>(null);

  const scrollToTop = () => {
    offersList.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const selectFilter = (filter: Filter | undefined) => {
    const current = stateRef.current;
    if (current.status === 'ready') setState({ ...current, selectedFilter: filter });
  };

  const filterSelected = (filter: Filter) => {
    const current = stateRef.current;
    if (current.status !== 'ready' || filter === current.selectedFilter) return;
    void Analytics.logEvent('filter_selected', { name: filter.filter_name ?? '' });
    if (filtersMoveCarousel(current)) {
      const found = current.categories.findIndex(
        (category) => category.filter_name === filter.filter_name,
      );
      const page = found === -1 ? 0 : found;
      // Only a real page change reports back; a jump to the shown page must not
      // leave the flag set and swallow the user's next swipe.
      if (page !== (carousel.current?.page ?? 0)) skipNextCarouselChange.current = true;
      carousel.current?.jumpToPage(page);
    }
    selectFilter(filter);
    scrollToTop();
  };

  const handleCarouselScrollTo = (name: string | undefined) => {
    if (skipNextCarouselChange.current) {
      skipNextCarouselChange.current = false;
      return;
    }
    const current = stateRef.current;
    if (current.status !== 'ready') return;
    void Analytics.logEvent('budget_card_selected', { name: name ?? '' });
    // A category without a filter selects none: the list then says it has
    // nothing, instead of showing another filter's items under this card.
    const filter = current.filters.find((f) => f.filter_name === name);
    selectFilter(filter);
    // Item p of the row is the gap (p = 0) or the pill before the selected one.
    const position = filter === undefined ? 0 : current.filters.indexOf(filter);
    filterRow.current?.scrollTo({ x: filterOffsets.current[position] ?? 0, y: 0, animated: false });
    scrollToTop();
  };

  return {
    carousel,
    offersList,
    filterRow,
    filterOffsets,
    filterSelected,
    handleCarouselScrollTo,
  };
}

import type { Ref } from 'react';

import type { HomeScreenHandle } from '@/store/global_navigation';

import { useCatalogueSelection, type CatalogueSelection } from './use_catalogue_selection';
import { useFavouriteFlip, type FavouriteFlip } from './use_favourite_flip';
import { useHomeHandle } from './use_home_handle';
import { useHomeLoad, type HomeLoad } from './use_home_load';
import { useHomeReloads } from './use_home_reloads';
import { useHomeState, type HomeStateHolder } from './use_home_state';
import { useScrollToEnd } from './use_scroll_to_end';

export interface HomeScreenData
  extends
    Pick<HomeStateHolder, 'state'>,
    Omit<HomeLoad, 'loadHomeScreen'>,
    CatalogueSelection,
    FavouriteFlip {
  onViewableItemsChanged: ReturnType<typeof useScrollToEnd>;
}

/**
 * Everything a catalogue screen knows and does, apart from drawing: the reply
 * shown and when it is reloaded, the chosen filter and budget card, the
 * favourite flip, the end-of-list event and the deep-link operations.
 */
export function useHomeScreen(
  screenType: number,
  handleRef: Ref<HomeScreenHandle>,
): HomeScreenData {
  const holder = useHomeState();
  const selection = useCatalogueSelection(holder);
  const { loadHomeScreen, ...load } = useHomeLoad(screenType, holder, selection.carousel);
  useHomeReloads(loadHomeScreen, holder.stateRef);
  useHomeHandle(handleRef, screenType);
  const favourites = useFavouriteFlip(holder.stateRef);
  const onViewableItemsChanged = useScrollToEnd(holder.stateRef);
  return {
    state: holder.state,
    ...load,
    ...selection,
    ...favourites,
    onViewableItemsChanged,
  };
}

import { useCallback, useLayoutEffect, useMemo, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import useLatestCallback from 'use-latest-callback';

import type { Benefit } from '@/models/models';
import { RouteName, useTabStackNavigation } from '@/navigation';
import { kA11yLoading } from '@/screens/components/accessibility_labels';
import { LoadFailedView } from '@/screens/components/load_failed_view';
import { mainAppBarOptions } from '@/screens/components/main_app_bar';
import { OfflineBanner } from '@/screens/components/offline_banner';
import type { HomeScreenHandle } from '@/store/global_navigation';
import { StoreFactory } from '@/store/store_factory';
import { Strings } from '@/strings';
import { kBackgroundColor, Style } from '@/style';

import { catalogueCell } from './catalogue_cell';
import { CatalogueHeader } from './catalogue_header';
import { CatalogueSearch, HiddenWhileSearching, SearchScope } from './catalogue_search';
import {
  isKnownPlan,
  isPerksView,
  kBenefitsScreen,
  listFilterName,
  listFor,
  planOf,
  type HomeState,
} from './home_catalogue';
import { HomeHeader } from './home_header';
import { OfferList } from './offer_list';
import { useHomeScreen } from './use_home_screen';

export { kBenefitsScreen, kPerksScreen } from './home_catalogue';

/** What the navigation store (deep links) may ask of a home screen. */
export type NewHomeScreenHandle = HomeScreenHandle;

export interface NewHomeScreenProps {
  /** 0: benefits, 1: perks. Falls back to the route's "screenType" param. */
  screenType?: number;
  /** The ref the operations are exposed on; by default the navigation store's ref for the screen type. */
  handleRef?: Ref<NewHomeScreenHandle>;
  route?: { params?: { screenType?: number } };
}

// How many offer cells fill the first screen under the header on a phone:
// perks are compact cells, benefits stretched ones with a large picture.
const kCompactCellsOnScreen = 5;
const kStretchedCellsOnScreen = 3;

/** An empty bar while loading, the company's bar afterwards. */
function useHomeAppBar(status: HomeState['status']) {
  const navigation = useTabStackNavigation();
  useLayoutEffect(() => {
    if (status === 'loading') {
      navigation.setOptions({
        headerStyle: { backgroundColor: kBackgroundColor },
        headerShadowVisible: false,
        headerTitle: () => null,
      });
    } else {
      navigation.setOptions(mainAppBarOptions());
    }
  }, [navigation, status]);
}

/**
 * The catalogue of the employer's plan: header, budget carousel, filter row
 * and offer cells, per plan and screen type.
 */
export function NewHomeScreen(props: NewHomeScreenProps) {
  const screenType = props.screenType ?? props.route?.params?.screenType ?? kBenefitsScreen;
  const navigator = StoreFactory.globalNavigator;
  const handleRef: Ref<NewHomeScreenHandle> =
    props.handleRef ??
    (screenType === kBenefitsScreen ? navigator.benefitsKey : navigator.perksKey);
  const home = useHomeScreen(screenType, handleRef);
  const { state } = home;
  useHomeAppBar(state.status);
  // The same cell maker and handlers from one render to the next, so that the
  // list's cells are not drawn again when the screen is (a search starts or ends).
  const toggleFavourite = useLatestCallback(
    (benefit: Benefit) => void home.handleFavEvent(benefit),
  );
  const pullToRefresh = useLatestCallback(() => void home.pullToRefresh());
  const compact = state.status === 'ready' && isPerksView(planOf(state.model), state.screenType);
  const cell = useMemo(() => catalogueCell(compact, toggleFavourite), [compact, toggleFavourite]);
  const selectedName = state.status === 'ready' ? state.selectedFilter?.filter_name : undefined;
  const renderListCell = useCallback(
    ({ item }: { item: Benefit }) => cell(item, selectedName),
    [cell, selectedName],
  );

  if (state.status === 'loading') {
    return (
      <View style={styles.screen} testID="home-loading">
        <View style={styles.center}>
          <ActivityIndicator
            accessibilityLabel={Strings.stringForKey(kA11yLoading)}
            color={Style.colorOne}
          />
        </View>
      </View>
    );
  }
  if (state.status === 'failed') {
    return (
      <View style={styles.screen}>
        <LoadFailedView testID="home-failed" onRetry={home.retry} isRetrying={home.isRetrying} />
      </View>
    );
  }

  const plan = planOf(state.model);
  return (
    <SearchScope>
      <View style={styles.screen}>
        <OfflineBanner />
        <HomeHeader plan={plan} isBenefits={state.screenType === kBenefitsScreen} />
        {isKnownPlan(plan) ? (
          <CatalogueSearch
            lists={state.visibleBenefits}
            renderCell={cell}
            revision={home.revision}
          />
        ) : null}
        <HiddenWhileSearching>
          <CatalogueHeader state={state} selection={home} />
        </HiddenWhileSearching>
        <HiddenWhileSearching style={styles.fill}>
          <OfferList
            items={listFor(state)}
            listName={listFilterName(state) ?? ''}
            renderCell={renderListCell}
            initialCells={compact ? kCompactCellsOnScreen : kStretchedCellsOnScreen}
            revision={home.revision}
            listRef={home.offersList}
            onViewableItemsChanged={home.onViewableItemsChanged}
            isRefreshing={home.isRefreshing}
            onRefresh={pullToRefresh}
          />
        </HiddenWhileSearching>
      </View>
    </SearchScope>
  );
}

NewHomeScreen.routeName = RouteName.home;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kBackgroundColor },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

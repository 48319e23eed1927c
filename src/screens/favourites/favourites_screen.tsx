/*
 * Lays out the favourites page: an optional segment control on top, and below it a spinner, a
 * failure view with a retry, or the list. Data and actions come from useFavourites, and the screen
 * passes them on without state of its own. An empty result is not a failure; it goes to the list,
 * which shows its own hint.
 */
import { useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { RouteName, useTabStackNavigation } from '@/navigation';
import { kA11yLoading } from '@/screens/components/accessibility_labels';
import { LoadFailedView } from '@/screens/components/load_failed_view';
import { mainAppBarOptions } from '@/screens/components/main_app_bar';
import { SegmentComponent } from '@/screens/components/segment_component';
import { Strings } from '@/strings';
import { kBackgroundColor, Style } from '@/style';

import { FavouritesList } from './favourites_list';
import { useFavourites } from './use_favourites';

/** The employee's favourites, split into benefits and perks. */
export function FavouritesScreen() {
  const navigation = useTabStackNavigation();
  const favourites = useFavourites();

  // A layout effect runs before the screen is painted, so the app bar does not first appear with
  // other options.
  useLayoutEffect(() => {
    navigation.setOptions(mainAppBarOptions());
  }, [navigation]);

  // The segment control sits outside the load states, so a segment can be chosen while loading or
  // after a failure. Whatever is neither "loading" nor "failed" draws the list, so a further state
  // would need its own branch.
  return (
    <View style={styles.screen} testID="favouritesScreen">
      {favourites.showsSegments ? (
        <View style={styles.segment}>
          <SegmentComponent onSegmentChanged={favourites.selectSegment} />
        </View>
      ) : null}
      <View style={styles.gap} />
      {favourites.loadState === 'loading' ? (
        <View style={styles.center}>
          <ActivityIndicator
            testID="favouritesLoading"
            accessibilityLabel={Strings.stringForKey(kA11yLoading)}
            color={Style.colorOne}
          />
        </View>
      ) : favourites.loadState === 'failed' ? (
        <LoadFailedView testID="favouritesFailed" onRetry={favourites.retry} />
      ) : (
        <FavouritesList
          visibleBenefits={favourites.visibleBenefits}
          isRefreshing={favourites.isRefreshing}
          onRefresh={favourites.pullToRefresh}
          onOpen={favourites.openBenefit}
          onRemove={favourites.removeAt}
        />
      )}
    </View>
  );
}

FavouritesScreen.routeName = RouteName.favourites;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kBackgroundColor },
  segment: { alignItems: 'center', paddingTop: 10 },
  gap: { height: 10 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

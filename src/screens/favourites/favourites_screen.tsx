import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { Benefit, Category, FovoriteBenefits } from '@/models/models';
import { RouteName, useTabStackNavigation } from '@/navigation';
import { kA11yLoading } from '@/screens/components/accessibility_labels';
import { AppText } from '@/screens/components/app_text';
import { EmptyListText, LoadFailedView } from '@/screens/components/load_failed_view';
import { kFavouritesEmpty } from '@/screens/components/message_keys';
import { refuseWhileOffline } from '@/screens/components/offline_banner';
import { SegmentComponent } from '@/screens/components/segment_component';
import { showSnackBar } from '@/screens/components/snack_bar';
import { ZVCachedImaged } from '@/screens/components/zv_cached_image';
import { FavoriteHeart } from '@/screens/home/heart';
import { OfferPage } from '@/screens/offer_page/offer_page';
import { AuthStore } from '@/store/auth_store';
import { StoreFactory } from '@/store/store_factory';
import { Strings } from '@/strings';
import { kBackgroundColor, Style } from '@/style';
import { useMounted } from '@/use_mounted';

type Lists = { benefits: Benefit[]; perks: Benefit[] };

const kPlanOne = 'plan_1';

// Whatever the backend said about a removal: the next visit reloads and shows the truth.
function markFavouritesChanged(): void {
  AuthStore.refreshFavoritesScreen = true;
}

/** The budget category an entry belongs to, if any. */
function _getCategoryForBenefit(benefit: Benefit): Category | undefined {
  const categories = AuthStore.homeScreenModel?.categories ?? [];
  return categories.find((category) => category.benefit_package_id === benefit.package_category_id);
}

/** The favourites record; undefined when the backend refused or the reply could not be read. */
async function fetchFavourites(): Promise<FovoriteBenefits | undefined> {
  try {
    return await StoreFactory.offersStore.loadFavourites();
  } catch (error) {
    console.log(`favourites: ${String(error)}`);
    return undefined;
  }
}

/** The employee's favourites, split into benefits and perks. */
export function FavouritesScreen() {
  const navigation = useTabStackNavigation();
  const [selectedSegment, setSelectedSegment] = useState(() =>
    AuthStore.company?.plan_name === kPlanOne ? 1 : 0,
  );
  // Copies of the record's lists, so a removal shows at once without a reload.
  const [favourites, setFavourites] = useState<Lists | undefined>();
  // 'failed' only while there is no list to show; a failed reload keeps the list.
  const [loadState, setLoadState] = useState<'loading' | 'failed' | 'ready'>('loading');
  const [isRefreshing, setIsRefreshing] = useState(false);
  const isMounted = useMounted();
  const hasList = useRef(false);
  const loadCount = useRef(0);
  const firstFocus = useRef(true);
  // The home reply of the last load: a catalogue tab that reloads it after a
  // favourite changed clears the flag, and the reply it got tells this screen.
  const loadedWith = useRef(AuthStore.homeScreenModel);

  useLayoutEffect(() => {
    navigation.setOptions(Style.mainAppBar());
  }, [navigation]);

  // Only the newest load may set the list: an older reply that comes late is dropped.
  const showLoaded = useCallback(
    (load: number, record: FovoriteBenefits | undefined) => {
      if (!isMounted() || load !== loadCount.current) return;
      setIsRefreshing(false);
      if (!record) {
        // A failed reload keeps the list on screen, and says it could not refresh it.
        if (hasList.current) {
          showSnackBar({ message: Strings.stringForKey(Strings.errorLoadingMessage) });
        } else {
          setLoadState('failed');
        }
        return;
      }
      hasList.current = true;
      loadedWith.current = AuthStore.homeScreenModel;
      setFavourites({ benefits: [...record.benefits], perks: [...record.perks] });
      setLoadState('ready');
    },
    [isMounted],
  );

  const _loadFavourites = useCallback(() => {
    const load = ++loadCount.current;
    return fetchFavourites().then((record) => showLoaded(load, record));
  }, [showLoaded]);

  const retry = () => {
    setLoadState('loading');
    void _loadFavourites();
  };

  const pullToRefresh = () => {
    setIsRefreshing(true);
    void _loadFavourites();
  };

  useEffect(() => {
    void _loadFavourites();
  }, [_loadFavourites]);

  useFocusEffect(
    useCallback(() => {
      if (!AuthStore.refreshFavoritesScreen && loadedWith.current === AuthStore.homeScreenModel) {
        firstFocus.current = false;
        return;
      }
      AuthStore.refreshFavoritesScreen = false;
      // The first focus comes with the initial load already under way.
      if (!firstFocus.current) void _loadFavourites();
      firstFocus.current = false;
    }, [_loadFavourites]),
  );

  const segmentKey: keyof Lists = selectedSegment !== 0 ? 'perks' : 'benefits';
  const visibleBenefits = favourites?.[segmentKey];

  const _toggleFavorite = async (position: number) => {
    const benefit = visibleBenefits?.[position];
    if (!benefit || refuseWhileOffline()) return;
    // By the record itself, not its position: two quick taps must not take out a neighbour.
    setFavourites((current) =>
      current
        ? { ...current, [segmentKey]: current[segmentKey].filter((entry) => entry !== benefit) }
        : current,
    );
    try {
      await StoreFactory.offersStore.toggleFavourite(benefit);
    } catch (error) {
      console.log(`favourite toggle: ${String(error)}`);
    }
    markFavouritesChanged();
  };

  const _openBenefit = (benefit: Benefit) => {
    const category = _getCategoryForBenefit(benefit);
    navigation.push(OfferPage.routeName, category ? { benefit, category } : { benefit });
  };

  return (
    <View style={styles.screen} testID="favouritesScreen">
      {AuthStore.homeScreenModel?.company?.plan_name === kPlanOne ? null : (
        <View style={styles.segment}>
          <SegmentComponent onSegmentChanged={setSelectedSegment} />
        </View>
      )}
      <View style={styles.gap} />
      {loadState === 'loading' ? (
        <View style={styles.center}>
          <ActivityIndicator
            testID="favouritesLoading"
            accessibilityLabel={Strings.stringForKey(kA11yLoading)}
            color={Style.colorOne}
          />
        </View>
      ) : loadState === 'failed' ? (
        <LoadFailedView testID="favouritesFailed" onRetry={retry} />
      ) : (
        <FavouritesList
          visibleBenefits={visibleBenefits ?? []}
          isRefreshing={isRefreshing}
          onRefresh={pullToRefresh}
          onOpen={_openBenefit}
          onRemove={(index) => void _toggleFavorite(index)}
        />
      )}
    </View>
  );
}

FavouritesScreen.routeName = RouteName.favourites;

interface FavouritesListProps {
  visibleBenefits: Benefit[];
  isRefreshing: boolean;
  onRefresh: () => void;
  onOpen: (benefit: Benefit) => void;
  onRemove: (index: number) => void;
}

function FavouritesList({
  visibleBenefits,
  isRefreshing,
  onRefresh,
  onOpen,
  onRemove,
}: FavouritesListProps) {
  return (
    <FlatList
      testID="favouritesList"
      style={styles.list}
      contentContainerStyle={styles.listContent}
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      ListEmptyComponent={
        <EmptyListText testID="favouritesEmpty" text={Strings.stringForKey(kFavouritesEmpty)} />
      }
      data={visibleBenefits}
      keyExtractor={(item, index) => `${item.id ?? 'x'}:${index}`}
      renderItem={({ item, index }) => (
        <FavouriteCell
          benefit={item}
          onOpen={() => onOpen(item)}
          onRemove={() => onRemove(index)}
        />
      )}
    />
  );
}

interface FavouriteCellProps {
  benefit: Benefit;
  onOpen: () => void;
  onRemove: () => void;
}

function FavouriteCell({ benefit, onOpen, onRemove }: FavouriteCellProps) {
  return (
    <View style={[Style.getBoxDecoration(), styles.card]}>
      <Pressable
        testID={`favourite-${benefit.id}`}
        accessibilityRole="button"
        onPress={onOpen}
        style={styles.tile}
      >
        <ZVCachedImaged url={benefit.company_logo} borderRadius={20} style={styles.logo} />
        <View style={styles.texts}>
          <AppText style={Style.primaryFont({ weight: 600 })}>{benefit.company_name ?? ''}</AppText>
          <AppText variant="body" style={styles.subtitle}>
            {benefit.title ?? ''}
          </AppText>
        </View>
        <View style={styles.heartRoom} />
      </Pressable>
      {/* Over the room kept for it, beside the pressable: one button never holds another. */}
      <View style={styles.heartSlot} pointerEvents="box-none">
        <FavoriteHeart
          testID={`favourite-heart-${benefit.id}`}
          offerName={benefit.title ?? ''}
          isFavorite
          size={30}
          onPress={onRemove}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kBackgroundColor },
  segment: { alignItems: 'center', paddingTop: 10 },
  gap: { height: 10 },
  list: { flex: 1 },
  listContent: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { marginHorizontal: 20, marginVertical: 5, padding: 5 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  logo: { width: 40, height: 40 },
  texts: { flex: 1, marginHorizontal: 16 },
  subtitle: { marginTop: 5 },
  heartRoom: { width: 30, height: 30 },
  // The card's padding (5) plus the tile's (12) from the right, centred in height.
  heartSlot: { position: 'absolute', top: 0, bottom: 0, right: 17, justifyContent: 'center' },
});

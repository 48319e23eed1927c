import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Benefit, Category, FovoriteBenefits } from '@/models/models';
import { useTabStackNavigation } from '@/navigation';
import { kFavouritesRemoveFailed } from '@/screens/components/message_keys';
import { kNeedsConnection, refuseWhileOffline } from '@/screens/components/offline_banner';
import { showSnackBar } from '@/screens/components/snack_bar';
import { OfferPage } from '@/screens/offer_page/offer_page';
import { AuthStore } from '@/store/auth_store';
import { OfflineCatalogue } from '@/store/offline_catalogue';
import { StoreFactory } from '@/store/store_factory';
import { Strings } from '@/strings';
import { AppColors } from '@/style';
import { useMounted } from '@/use_mounted';

type Lists = { benefits: Benefit[]; perks: Benefit[] };

/** 'failed' only while there is no list to show; a failed reload keeps the list. */
export type FavouritesLoadState = 'loading' | 'failed' | 'ready';

const kPlanOne = 'plan_1';

// Whatever the backend said about a removal: the next visit reloads and shows the truth.
function markFavouritesChanged(): void {
  AuthStore.refreshFavoritesScreen = true;
}

/** `list` with `benefit` at `position` again (or at its end, when the list got shorter). */
function putBack(list: Benefit[], benefit: Benefit, position: number): Benefit[] {
  const copy = [...list];
  copy.splice(Math.min(position, copy.length), 0, benefit);
  return copy;
}

/** The budget category an entry belongs to, if any. */
function _getCategoryForBenefit(benefit: Benefit): Category | undefined {
  const categories = AuthStore.homeScreenModel?.categories ?? [];
  return categories.find((category) => category.benefit_package_id === benefit.package_category_id);
}

/**
 * The favourites record; undefined when the backend refused or the reply could not be read,
 * and without asking while the kept catalogue is shown.
 */
async function fetchFavourites(): Promise<FovoriteBenefits | undefined> {
  if (OfflineCatalogue.isOffline) return undefined;
  try {
    return await StoreFactory.offersStore.loadFavourites();
  } catch (error) {
    console.log(`favourites: ${String(error)}`);
    return undefined;
  }
}

/**
 * Loads the favourites and keeps them current: again when the screen comes
 * back into view after a favourite changed elsewhere, on a pull and on a retry.
 */
function useFavouritesRecord() {
  // Copies of the record's lists, so a removal shows at once without a reload.
  const [favourites, setFavourites] = useState<Lists | undefined>();
  const [loadState, setLoadState] = useState<FavouritesLoadState>('loading');
  const [isRefreshing, setIsRefreshing] = useState(false);
  const isMounted = useMounted();
  const hasList = useRef(false);
  const loadCount = useRef(0);
  const firstFocus = useRef(true);
  // The home reply of the last load: a catalogue tab that reloads it after a
  // favourite changed clears the flag, and the reply it got tells this screen.
  const loadedWith = useRef(AuthStore.homeScreenModel);

  // Only the newest load may set the list: an older reply that comes late is dropped.
  const showLoaded = useCallback(
    (load: number, record: FovoriteBenefits | undefined) => {
      if (!isMounted() || load !== loadCount.current) return;
      setIsRefreshing(false);
      if (!record) {
        // A failed reload keeps the list on screen, and says it could not refresh it.
        if (hasList.current) {
          const failure = OfflineCatalogue.isOffline
            ? kNeedsConnection
            : Strings.errorLoadingMessage;
          showSnackBar({ message: Strings.stringForKey(failure) });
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

  return { favourites, setFavourites, loadState, isRefreshing, retry, pullToRefresh };
}

/**
 * The favourites of the chosen segment; a removal leaves the list at once and
 * then tells the backend, a tap opens the offer with its budget category.
 */
export function useFavourites() {
  const navigation = useTabStackNavigation();
  const [selectedSegment, setSelectedSegment] = useState(() =>
    AuthStore.company?.plan_name === kPlanOne ? 1 : 0,
  );
  const { favourites, setFavourites, loadState, isRefreshing, retry, pullToRefresh } =
    useFavouritesRecord();
  const isMounted = useMounted();

  const segmentKey: keyof Lists = selectedSegment !== 0 ? 'perks' : 'benefits';
  const visibleBenefits = favourites?.[segmentKey];

  const _toggleFavorite = async (position: number) => {
    const benefit = visibleBenefits?.[position];
    if (!benefit || refuseWhileOffline()) return;
    // By the record itself, not its position: two quick taps must not take out a neighbour.
    const list = segmentKey;
    setFavourites((current) =>
      current
        ? { ...current, [list]: current[list].filter((entry) => entry !== benefit) }
        : current,
    );
    let removed = false;
    try {
      removed = await StoreFactory.offersStore.toggleFavourite(benefit);
    } catch (error) {
      console.log(`favourite toggle: ${String(error)}`);
    }
    markFavouritesChanged();
    if (removed || !isMounted()) return;
    // Still a favourite on the backend: back in its place, and said so.
    setFavourites((current) =>
      current && !current[list].includes(benefit)
        ? { ...current, [list]: putBack(current[list], benefit, position) }
        : current,
    );
    showSnackBar({
      message: Strings.stringForKey(kFavouritesRemoveFailed),
      backgroundColor: AppColors.danger,
    });
  };

  const _openBenefit = (benefit: Benefit) => {
    const category = _getCategoryForBenefit(benefit);
    navigation.push(OfferPage.routeName, category ? { benefit, category } : { benefit });
  };

  return {
    /** A perks-only plan has nothing to switch between. */
    showsSegments: AuthStore.homeScreenModel?.company?.plan_name !== kPlanOne,
    selectSegment: setSelectedSegment,
    loadState,
    visibleBenefits: visibleBenefits ?? [],
    isRefreshing,
    retry,
    pullToRefresh,
    openBenefit: _openBenefit,
    removeAt: (position: number) => void _toggleFavorite(position),
  };
}

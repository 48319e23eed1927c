import { useCallback, useRef, useState, type RefObject } from 'react';

import { Analytics } from '@/analytics';
import { errorText } from '@/error_text';
import type { PagerHandle } from '@/screens/components/pager';
import { LazyUpgradeAppScreen } from '@/screens/lazy_screens';
import { AuthStore } from '@/store/auth_store';
import { OfflineCatalogue } from '@/store/offline_catalogue';
import { StoreFactory } from '@/store/store_factory';
import { useMounted } from '@/use_mounted';

import { keptFilter, prepareVisibleBenefits } from './home_catalogue';
import type { HomeStateHolder } from './use_home_state';
import { useReplaceAll } from './use_replace_all';

export interface HomeLoad {
  /** Shows the held reply, or with `refresh` asks the backend for a new one. */
  loadHomeScreen: (refresh?: boolean) => Promise<void>;
  isRefreshing: boolean;
  isRetrying: boolean;
  pullToRefresh: () => Promise<void>;
  retry: () => Promise<void>;
}

/**
 * Loading the catalogue, and acting on the verdicts that come with the reply
 * (forced logout, forced upgrade). `carousel` tells the budget card shown,
 * so that a reload keeps the user's choice.
 */
export function useHomeLoad(
  screenType: number,
  { stateRef, setState }: HomeStateHolder,
  carousel: RefObject<PagerHandle | null>,
): HomeLoad {
  const isMounted = useMounted();
  const replaceAll = useReplaceAll();
  // Only the newest load may show its reply: an older one that comes late is dropped.
  const loadCount = useRef(0);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isRetrying, setIsRetrying] = useState(false);

  const loadHomeScreen = useCallback(
    async (refresh = false) => {
      const load = ++loadCount.current;
      const superseded = () => load !== loadCount.current;
      try {
        const record = refresh
          ? await OfflineCatalogue.loadHomeScreen(() => StoreFactory.offersStore.loadHomeScreen())
          : AuthStore.homeScreenModel;
        if (superseded() && !AuthStore.forceLogout) return;
        if (AuthStore.forceLogout) {
          void StoreFactory.authStore.deletePreferences();
          replaceAll(AuthStore.sessionEndedPages);
          AuthStore.forceLogout = false;
          return;
        }
        if (!record) throw new Error('no home screen data');
        if (record.sdk_version_info?.should_upgrade === true) {
          void Analytics.logPageView('force_upgrade_screen');
          replaceAll(LazyUpgradeAppScreen.routeName);
          return;
        }
        const filters = record.filters ?? [];
        if (filters.length === 0) throw new Error('the home screen has no filters');
        if (!isMounted()) return;
        void Analytics.logPageView('homescreen');
        const categories = record.categories ?? [];
        setState({
          status: 'ready',
          model: record,
          filters,
          // A newer reply, reloaded here or by another screen, keeps the user's filter.
          selectedFilter: keptFilter(
            stateRef.current,
            filters,
            categories,
            carousel.current?.page ?? 0,
          ),
          categories,
          screenType,
          visibleBenefits: prepareVisibleBenefits(record, screenType),
        });
      } catch (error) {
        console.log(`home screen load failed: ${errorText(error)}`);
        if (isMounted() && !superseded()) setState({ status: 'failed' });
      }
    },
    [screenType, stateRef, setState, replaceAll, carousel, isMounted],
  );

  const reloadWith = (setBusy: (busy: boolean) => void) => async () => {
    setBusy(true);
    await loadHomeScreen(true);
    if (isMounted()) setBusy(false);
  };

  return {
    loadHomeScreen,
    isRefreshing,
    isRetrying,
    pullToRefresh: reloadWith(setIsRefreshing),
    retry: reloadWith(setIsRetrying),
  };
}

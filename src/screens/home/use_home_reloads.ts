import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { AuthStore } from '@/store/auth_store';
import { OfflineCatalogue } from '@/store/offline_catalogue';

import type { HomeState } from './home_catalogue';

/**
 * When the screen shows which reply: the held one at start and once the
 * backend answers again after the kept catalogue; a new one when it comes back
 * into view after a favourite or a subscription changed elsewhere.
 */
export function useHomeReloads(
  loadHomeScreen: (refresh?: boolean) => Promise<void>,
  stateRef: RefObject<HomeState>,
): void {
  const updating = useRef(false);

  useEffect(() => {
    void loadHomeScreen(false);
  }, [loadHomeScreen]);

  useEffect(
    () =>
      OfflineCatalogue.subscribe(() => {
        // Not at sign-out, which forgets the kept catalogue too.
        if (!OfflineCatalogue.isOffline && AuthStore.accessTokenValue !== undefined) {
          void loadHomeScreen(false);
        }
      }),
    [loadHomeScreen],
  );

  const updateHomeScreen = useCallback(async () => {
    if (updating.current) return;
    updating.current = true;
    try {
      await loadHomeScreen(true);
      AuthStore.refreshFavoritesScreen = false;
      AuthStore.refreshRewardStatmenet = false;
    } finally {
      updating.current = false;
    }
  }, [loadHomeScreen]);

  // Reload, or show the reply another screen has reloaded meanwhile.
  useFocusEffect(
    useCallback(() => {
      if (AuthStore.refreshFavoritesScreen || AuthStore.refreshRewardStatmenet) {
        void updateHomeScreen();
        return;
      }
      const shown = stateRef.current;
      const latest = AuthStore.homeScreenModel;
      if (shown.status === 'ready' && latest !== undefined && latest !== shown.model) {
        void loadHomeScreen(false);
      }
    }, [updateHomeScreen, loadHomeScreen, stateRef]),
  );
}

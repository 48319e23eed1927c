import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import type { RootStackNavigation } from '@/navigation';
import { kLinkOfferUnknown } from '@/screens/components/message_keys';
import { showSnackBar } from '@/screens/components/snack_bar';
import { preloadLaterScreens } from '@/screens/lazy_screens';
import { AuthStore } from '@/store/auth_store';
import { StoreFactory } from '@/store/store_factory';
import { Strings } from '@/strings';
import { whenIdle } from '@/when_idle';

import { buildTabs } from './tab_specs';
import type { TabNavigation } from './zelvo_tab_bar';

/**
 * The tabs of the plan and the moves between them, offered to other code
 * through `barKey`; links that came early are acted on, later screens preloaded.
 */
export function useTabShell(navigation: RootStackNavigation) {
  // Fixed for the life of the shell: a later plan change needs a new shell.
  const [tabs] = useState(buildTabs);
  const tabNavigation = useRef<TabNavigation | null>(null);

  // The root stack, for sheets, sign-out and the language restart.
  useLayoutEffect(() => {
    AuthStore.mainContext = navigation;
  });

  const goToIndex = useCallback(
    (index: number) => {
      const tab = tabs[index];
      if (!tab) return;
      tabNavigation.current?.navigate(tab.name);
    },
    [tabs],
  );

  useImperativeHandle(
    StoreFactory.globalNavigator.barKey,
    () => ({
      goToIndex,
      showUnknownOffer: () => showSnackBar({ message: Strings.stringForKey(kLinkOfferUnknown) }),
    }),
    [goToIndex],
  );

  const onNavigation = useCallback((next: TabNavigation) => {
    tabNavigation.current = next;
  }, []);

  // A link that came before the shell existed is acted on once it is on screen.
  useEffect(() => {
    StoreFactory.globalNavigator.actOnPendingLink();
  }, []);

  // The other tabs, the offer page and its sheets, fetched once the catalogue is drawn.
  useEffect(() => whenIdle(preloadLaterScreens), []);

  return { tabs, goToIndex, onNavigation };
}

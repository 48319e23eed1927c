import { useCallback } from 'react';

import { useTabStackNavigation, type RootRouteName, type RootStackNavigation } from '@/navigation';
import { rootNavigation } from '@/store/root_navigation';

interface NavigationLike {
  getParent(): NavigationLike | undefined;
}

/**
 * Replaces every page. Through the root ref as everywhere else; through this
 * screen's own navigators while the root container is not ready yet.
 */
export function useReplaceAll(): (routeName: RootRouteName) => void {
  const navigation = useTabStackNavigation();
  return useCallback(
    (routeName: RootRouteName) => {
      if (rootNavigation.resetTo(routeName)) return;
      let root: NavigationLike = navigation;
      for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
      // The outermost navigator is the root stack.
      (root as RootStackNavigation).reset({ index: 0, routes: [{ name: routeName }] });
    },
    [navigation],
  );
}

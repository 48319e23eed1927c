import { useCallback } from 'react';

import { useTabStackNavigation, type RootRouteName, type RootStackNavigation } from '@/navigation';
import { rootNavigation, type RootRoute } from '@/store/root_navigation';

interface NavigationLike {
  getParent(): NavigationLike | undefined;
}

/**
 * Replaces every page with one, or with a stack of pages. Through the root ref
 * as everywhere else; through this screen's own navigators while the root
 * container is not ready yet.
 */
export function useReplaceAll(): (to: RootRouteName | readonly RootRoute[]) => void {
  const navigation = useTabStackNavigation();
  return useCallback(
    (to: RootRouteName | readonly RootRoute[]) => {
      const pages = typeof to === 'string' ? [{ name: to }] : to;
      if (rootNavigation.resetToPages(pages)) return;
      let root: NavigationLike = navigation;
      for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
      // The outermost navigator is the root stack.
      (root as RootStackNavigation).reset({ index: pages.length - 1, routes: [...pages] });
    },
    [navigation],
  );
}

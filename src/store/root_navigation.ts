// Holds the root navigation container's ref so that code outside the screens
// (sign-out, forced logout, language change, sheets) can replace every page.
// The app root fills it in; nothing here imports React Navigation.
import type { RootRouteName, RootStackParamList } from '@/navigation/route_names';

export interface RootRoute {
  name: RootRouteName;
  params?: object;
}

/** The part of React Navigation's container ref that is used here. */
export interface RootNavigationRef {
  isReady(): boolean;
  resetRoot(state: { index: number; routes: RootRoute[] }): void;
  navigate(...args: never[]): void;
}

/** A ref object as React creates it, or the container ref itself. */
type RefHolder = RootNavigationRef | { current: RootNavigationRef | null };

let holder: RefHolder | null = null;
const resetListeners = new Set<() => void>();

function current(): RootNavigationRef | null {
  if (holder === null) return null;
  if ('current' in holder) return holder.current;
  return holder;
}

export const rootNavigation = {
  setRef(ref: RefHolder | null): void {
    holder = ref;
  },

  isReady(): boolean {
    return current()?.isReady() ?? false;
  },

  /**
   * Replaces every page with `routeName`. False when no container is ready.
   * The root's own state is replaced: the container's `reset` would go to the
   * focused navigator, and a tab stack that knows the route would take it.
   */
  resetTo<Name extends RootRouteName>(routeName: Name, params?: RootStackParamList[Name]): boolean {
    return rootNavigation.resetToPages([
      params === undefined ? { name: routeName } : { name: routeName, params },
    ]);
  },

  /** Replaces every page with `pages`, the last one on top. False when no container is ready. */
  resetToPages(pages: readonly RootRoute[]): boolean {
    const ref = current();
    if (!ref?.isReady()) {
      console.log(`root navigation not ready for ${pages.map((page) => page.name).join(', ')}`);
      return false;
    }
    ref.resetRoot({ index: pages.length - 1, routes: [...pages] });
    resetListeners.forEach((listener) => listener());
    return true;
  },

  /** Calls `listener` after each `resetTo`; gives back the function that stops that. */
  onReset(listener: () => void): () => void {
    resetListeners.add(listener);
    return () => {
      resetListeners.delete(listener);
    };
  },

  navigate<Name extends RootRouteName>(
    routeName: Name,
    params?: RootStackParamList[Name],
  ): boolean {
    const ref = current();
    if (!ref?.isReady()) {
      console.log(`root navigation not ready for ${routeName}`);
      return false;
    }
    (ref.navigate as (name: string, params?: object) => void)(routeName, params);
    return true;
  },
};

import { useCallback, useSyncExternalStore, type ReactNode } from 'react';

import { ConcealedView } from './concealed_view';

interface FocusSource {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

interface LayoutProps {
  navigation: FocusSource;
  route: { name: string };
  children: ReactNode;
}

function ConcealedUnlessFocused({
  navigation,
  isScreen,
  children,
}: {
  navigation: FocusSource;
  isScreen: boolean;
  children: ReactNode;
}) {
  const subscribe = useCallback(
    (listener: () => void) => {
      const offFocus = navigation.addListener('focus', listener);
      const offBlur = navigation.addListener('blur', listener);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = useSyncExternalStore(subscribe, () => navigation.isFocused());
  return (
    <ConcealedView concealed={!focused} role={isScreen ? 'main' : undefined}>
      {children}
    </ConcealedView>
  );
}

/**
 * A navigator's `screenLayout`: the screens it keeps but does not show (other
 * tabs, pages under the top one) take no focus and are not read out. Each
 * screen is the page's main landmark; `containers` name the routes that hold
 * a navigator of their own, whose screens are.
 */
export function concealUnlessFocused(containers: readonly string[] = []) {
  return function ScreenLayout({ navigation, route, children }: LayoutProps) {
    return (
      <ConcealedUnlessFocused navigation={navigation} isScreen={!containers.includes(route.name)}>
        {children}
      </ConcealedUnlessFocused>
    );
  };
}

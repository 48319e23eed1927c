import { useCallback, useSyncExternalStore, type ReactNode } from 'react';

import { ConcealedView } from './concealed_view';

interface FocusSource {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

function ConcealedUnlessFocused({
  navigation,
  children,
}: {
  navigation: FocusSource;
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
  return <ConcealedView concealed={!focused}>{children}</ConcealedView>;
}

/**
 * A navigator's `screenLayout`: the screens it keeps but does not show (other
 * tabs, pages under the top one) take no focus and are not read out.
 */
export function concealUnlessFocused({
  navigation,
  children,
}: {
  navigation: FocusSource;
  children: ReactNode;
}) {
  return <ConcealedUnlessFocused navigation={navigation}>{children}</ConcealedUnlessFocused>;
}

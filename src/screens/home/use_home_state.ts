import { useCallback, useRef, useState, type RefObject } from 'react';

import type { HomeState } from './home_catalogue';

export interface HomeStateHolder {
  state: HomeState;
  /** The newest state, for handlers and list callbacks that outlive a render. */
  stateRef: RefObject<HomeState>;
  setState: (next: HomeState) => void;
}

/** The screen's state, mirrored in a ref that is written with every change, ahead of the render. */
export function useHomeState(): HomeStateHolder {
  const [state, setHomeState] = useState<HomeState>({ status: 'loading' });
  const stateRef = useRef<HomeState>(state);
  const setState = useCallback((next: HomeState) => {
    stateRef.current = next;
    setHomeState(next);
  }, []);
  return { state, stateRef, setState };
}

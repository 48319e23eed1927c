import { useCallback, useEffect, useRef } from 'react';

/**
 * Tells whether the component is still on screen, for work that finishes
 * after an await: a late reply must not set the state of a component that is gone.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on a remount (React runs effects twice in development).
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

import type { Connectivity } from './types';

export type { Connectivity };

// The browser's own online and offline events: what NetInfo reports on the web too, without
// its reachability code, which the app keeps off anyway.
export const connectivity: Connectivity = {
  subscribe: (listener) => {
    const report = () => listener(navigator.onLine);
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};

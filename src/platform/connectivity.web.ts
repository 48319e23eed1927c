import type { Connectivity } from './types';

// The browser's own online/offline reports, as NetInfo's web build reads them,
// without its code in the start bundle. Nothing probes an outside address.
export type { Connectivity };

export const connectivity: Connectivity = {
  subscribe(listener) {
    const report = () => listener(navigator.onLine !== false);
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};

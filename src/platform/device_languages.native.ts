import type { DeviceLanguages } from './types';

export type { DeviceLanguages };

// Hermes's Intl starts in the phone's own locale.
export const deviceLanguages: DeviceLanguages = {
  preferred: () => {
    try {
      return [Intl.DateTimeFormat().resolvedOptions().locale];
    } catch {
      return [];
    }
  },
};

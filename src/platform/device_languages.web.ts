import type { DeviceLanguages } from './types';

export type { DeviceLanguages };

// The languages of the browser's settings, in their order.
export const deviceLanguages: DeviceLanguages = {
  preferred: () => (navigator.languages?.length ? navigator.languages : [navigator.language]),
};

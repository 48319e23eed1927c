// The page's localStorage, as AsyncStorage's web build keeps it (same keys, same
// values), without its code in the start bundle.
import type { Preferences } from './types';

export type { Preferences };
export const preferences: Preferences = {
  getString: async (key) => localStorage.getItem(key),
  setString: async (key, value) => localStorage.setItem(key, value),
  remove: async (key) => localStorage.removeItem(key),
  clear: async () => localStorage.clear(),
};

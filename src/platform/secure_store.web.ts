// Browsers have no encrypted store. The web build is for development and
// demos only, so tokens live in sessionStorage and go with the tab.
import type { SecureStore } from './types';

function storage(): Storage | undefined {
  return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
}

export type { SecureStore };
export const secureStore: SecureStore = {
  getItem: async (key) => storage()?.getItem(key) ?? null,
  setItem: async (key, value) => storage()?.setItem(key, value),
  deleteItem: async (key) => storage()?.removeItem(key),
};

// In-memory secureStore for Node and tests; phones and web resolve the .native/.web files.
import { memorySecureStore } from './memory';
import type { SecureStore } from './types';

export type { SecureStore };
export const secureStore: SecureStore = memorySecureStore;

import { asyncStoragePreferences } from './preferences_async_storage';
import type { Preferences } from './types';

export type { Preferences };
export const preferences: Preferences = asyncStoragePreferences;

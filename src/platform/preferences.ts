// In-memory preferences for Node and tests; phones and web resolve the .native/.web files.
import { memoryPreferences } from './memory';
import type { Preferences } from './types';

export type { Preferences };
export const preferences: Preferences = memoryPreferences;

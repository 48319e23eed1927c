import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { PackageInfo } from './types';

export type { PackageInfo };
export const packageInfo: PackageInfo = {
  // Expo Go reports its own version natively, so fall back to the app config there.
  getVersion: async () =>
    Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
};

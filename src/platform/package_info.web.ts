import Constants from 'expo-constants';

import type { PackageInfo } from './types';

export type { PackageInfo };
export const packageInfo: PackageInfo = {
  getVersion: async () => Constants.expoConfig?.version ?? '0.0.0',
};

import * as Application from 'expo-application';
import Constants, { ExecutionEnvironment } from 'expo-constants';

import type { PackageInfo } from './types';

// Inside Expo Go the native version is Expo Go's own, so the app config's is used there.
const inExpoGo = Constants.executionEnvironment === ExecutionEnvironment.StoreClient;

export type { PackageInfo };
export const packageInfo: PackageInfo = {
  getVersion: async () =>
    (inExpoGo ? null : Application.nativeApplicationVersion) ??
    Constants.expoConfig?.version ??
    '0.0.0',
};

import type { PackageInfo } from './types';

export type { PackageInfo };

// The web build inlines the app config here (as expo-constants reads it on the web).
function configVersion(): string | undefined {
  try {
    const config: unknown = JSON.parse(process.env.APP_MANIFEST ?? '{}');
    const version = (config as { version?: unknown }).version;
    return typeof version === 'string' ? version : undefined;
  } catch {
    return undefined;
  }
}

export const packageInfo: PackageInfo = {
  getVersion: async () => configVersion() ?? '0.0.0',
};

// In-memory packageInfo for Node and tests; phones and web resolve the .native/.web files.
import { memoryPackageInfo } from './memory';
import type { PackageInfo } from './types';

export type { PackageInfo };
export const packageInfo: PackageInfo = memoryPackageInfo;

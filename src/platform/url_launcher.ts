// In-memory urlLauncher for Node and tests; phones and web resolve the .native/.web files.
import { memoryUrlLauncher } from './memory';
import type { UrlLauncher } from './types';

export type { UrlLauncher };
export const urlLauncher: UrlLauncher = memoryUrlLauncher;

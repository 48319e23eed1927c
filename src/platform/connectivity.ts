// In-memory connectivity for Node and tests; phones and web resolve the .native/.web files.
import { memoryConnectivity } from './memory';
import type { Connectivity } from './types';

export type { Connectivity };
export const connectivity: Connectivity = memoryConnectivity;

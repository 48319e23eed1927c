// In-memory device languages for Node and tests; phones and web resolve the .native/.web files.
import { memoryDeviceLanguages } from './memory';
import type { DeviceLanguages } from './types';

export type { DeviceLanguages };
export const deviceLanguages: DeviceLanguages = memoryDeviceLanguages;

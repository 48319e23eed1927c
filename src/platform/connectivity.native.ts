/*
 * Phones take their connectivity from NetInfo, whose reachability probe is switched off as this
 * import loads.
 */
import { netInfoConnectivity } from './connectivity_netinfo';
import type { Connectivity } from './types';

export type { Connectivity };
export const connectivity: Connectivity = netInfoConnectivity;

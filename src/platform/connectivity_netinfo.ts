import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './types';

// No reachability probe: it would call an outside address. "Connected" is
// what the device itself reports; whether the backend answers, the backend's
// own replies tell.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const netInfoConnectivity: Connectivity = {
  subscribe: (listener) =>
    NetInfo.addEventListener((state) => listener(state.isConnected !== false)),
};

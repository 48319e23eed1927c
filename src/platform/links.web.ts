import * as Linking from 'expo-linking';

import type { LinkService } from './types';

export type { LinkService };

// A page has one address for its whole life: the one it was opened with.
// expo-linking reports that address again on every window "message" event,
// so any postMessage would replay the launch link; on the web only the
// launch address counts.
export const linkService: LinkService = {
  getInitialURL: () => Linking.getInitialURL(),
  subscribe: () => () => undefined,
};

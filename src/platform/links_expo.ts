/*
 * Passes launch links and incoming links from expo-linking to the app.
 */
import * as Linking from 'expo-linking';

import type { LinkService } from './types';

export const expoLinkService: LinkService = {
  getInitialURL: () => Linking.getInitialURL(),
  subscribe: (onUrl, onError) => {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      try {
        onUrl(url);
      } catch (error) {
        // Without an onError the listener's failure ends here and never reaches expo-linking.
        onError?.(error);
      }
    });
    return () => subscription.remove();
  },
  // A phone hands each link over once.
  forget: () => undefined,
};

/*
 * Hands plain web addresses to the system through Linking; any other address is answered with
 * false before Linking is reached.
 */
import { Linking } from 'react-native';

import type { UrlLauncher } from './types';
import { isWebUrl } from './web_url';

export type { UrlLauncher };
export const urlLauncher: UrlLauncher = {
  canOpenURL: async (url) => isWebUrl(url) && (await Linking.canOpenURL(url)),
  openURL: async (url) => {
    if (!isWebUrl(url)) return false;
    await Linking.openURL(url);
    return true;
  },
};

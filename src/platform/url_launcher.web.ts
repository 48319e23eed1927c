import type { UrlLauncher } from './types';
import { isWebUrl } from './web_url';

export type { UrlLauncher };
export const urlLauncher: UrlLauncher = {
  canOpenURL: async (url) => isWebUrl(url),
  openURL: async (url) => {
    if (!isWebUrl(url)) return false;
    // noopener: the opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener');
    return true;
  },
};

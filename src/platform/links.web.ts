import type { LinkService } from './types';

export type { LinkService };

// A page has one address for its whole life: the one it was opened with, and
// on the web only that launch address counts as a link.
const launchUrl = typeof window === 'undefined' ? null : window.location.href;

export const linkService: LinkService = {
  getInitialURL: async () => launchUrl,
  subscribe: () => () => undefined,
  // Out of the address bar, so that a reload does not open the link again.
  forget: (url) => {
    if (typeof window === 'undefined' || window.location.href !== url) return;
    const { pathname, hash } = window.location;
    window.history.replaceState(window.history.state, '', pathname + hash);
  },
};

import type { LinkService } from './types';

export type { LinkService };

// A page has one address for its whole life: the one it was opened with, and
// on the web only that launch address counts as a link.
const launchUrl = typeof window === 'undefined' ? null : window.location.href;

export const linkService: LinkService = {
  getInitialURL: async () => launchUrl,
  subscribe: () => () => undefined,
};

// In-memory linkService for Node and tests; phones and web resolve the .native/.web files.
import { memoryLinkService } from './memory';
import type { LinkService } from './types';

export type { LinkService };
export const linkService: LinkService = memoryLinkService;

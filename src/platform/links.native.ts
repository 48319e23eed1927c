/*
 * Phones take their links from expo-linking, through the shared service object.
 */
import { expoLinkService } from './links_expo';
import type { LinkService } from './types';

export type { LinkService };
export const linkService: LinkService = expoLinkService;

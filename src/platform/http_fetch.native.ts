// Expo's fetch on phones: unlike React Native's own, it leaves a redirect to
// the caller when asked to, and streams the reply body. It has no cache mode,
// so the request headers keep the platform's HTTP cache out.
import { fetch as expoFetch } from 'expo/fetch';

import { withNoStoreHeaders } from './http_cache_opt_out';

export function platformFetch(): typeof fetch {
  return withNoStoreHeaders(expoFetch as unknown as typeof fetch);
}

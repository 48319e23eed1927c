// The fetch the HTTP client sends with: the runtime's own (browsers and Node),
// looked up at each call so that tests can put a fake in its place, and kept
// out of the HTTP cache. Phones resolve the .native file.
import { withNoStoreMode } from './http_cache_opt_out';

export function platformFetch(): typeof fetch | undefined {
  const runtimeFetch = (globalThis as { fetch?: typeof fetch }).fetch;
  return runtimeFetch && withNoStoreMode(runtimeFetch);
}

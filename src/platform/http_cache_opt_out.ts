// No API reply is kept in, or served from, an HTTP cache: a redirect or a
// cacheable reply must never stand in for the backend, nor one user's data
// for another's. A fetch that takes the fetch standard's cache mode is asked
// for "no-store"; one that ignores it (expo/fetch, in front of OkHttp's and
// NSURLSession's caches) sends the request headers those caches obey.

type Fetch = typeof fetch;

export function withNoStoreMode(send: Fetch): Fetch {
  return (input, init) => send(input, { ...init, cache: 'no-store' });
}

export function withNoStoreHeaders(send: Fetch): Fetch {
  return (input, init) =>
    send(input, {
      ...init,
      headers: {
        ...(init?.headers as Record<string, string> | undefined),
        'Cache-Control': 'no-store',
        Pragma: 'no-cache',
      },
    });
}

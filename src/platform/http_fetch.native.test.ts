/*
 * Checks that the phones' fetch adds its two cache headers while the method, redirect mode and
 * caller's own Authorization header reach expo/fetch unchanged.
 */
import { fetch as expoFetch } from 'expo/fetch';

import { platformFetch } from './http_fetch.native';

// The stub answers every call, so no request leaves the test.
jest.mock('expo/fetch', () => ({ fetch: jest.fn(async () => ({ status: 200 })) }));

it('sends through expo/fetch with the headers that keep the HTTP cache out', async () => {
  await platformFetch()('https://api.example.test/api/x', {
    method: 'GET',
    headers: { Authorization: 'Bearer a' },
    redirect: 'manual',
  });
  expect(expoFetch).toHaveBeenCalledWith('https://api.example.test/api/x', {
    method: 'GET',
    headers: { Authorization: 'Bearer a', 'Cache-Control': 'no-store', Pragma: 'no-cache' },
    redirect: 'manual',
  });
});

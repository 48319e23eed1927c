/*
 * A small HTTP server plays the other origin, and each row of a table makes the backend answer one
 * call with a redirect to it. The test starts the app from a stored session, checks the load error
 * and the server's empty record, then clears the fault and retries.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';
import type { FaultSpec } from '../support/switchboard';

// Another origin, which records whatever a followed redirect would bring it.
let elsewhere: Server;
let elsewhereUrl = '';
const received: string[] = [];

test.beforeAll(async () => {
  elsewhere = createServer((request, response) => {
    received.push(`${request.method} ${request.url}`);
    response.end('{}');
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
});
test.afterAll(() => new Promise<void>((resolve) => elsewhere.close(() => resolve())));
test.beforeEach(() => {
  received.length = 0;
});

/**
 * Each fault is a function because this table is built before beforeAll has set the server's
 * address.
 */
const redirects: [string, boolean, (elsewhere: string) => FaultSpec][] = [
  [
    'a 307 on the token refresh',
    true,
    (to) => ({ path: '/api/refresh', status: 307, location: `${to}/api/refresh` }),
  ],
  [
    'a 302 on the home screen',
    false,
    (to) => ({ path: '/api/v2/users/homescreen', status: 302, location: `${to}/catalogue` }),
  ],
];

for (const [name, expired, fault] of redirects) {
  test(`${name} to another origin is not followed: the load error, and nothing sent there`, async ({
    app,
    page,
  }) => {
    await app.storeSessionOf(DEMO.plan3);
    // Without expired tokens the app would have no 401 to make it refresh.
    if (expired) await app.backend.expireTokens();
    await app.backend.fault({ ...fault(elsewhereUrl), count: 5 });
    await app.open();

    await expect(app.byTestId('loadError')).toBeVisible();
    expect(received).toEqual([]);
    // A redirect is a failed call, not a refusal: the session stays.
    expect(await page.evaluate(() => sessionStorage.getItem('refresh_token'))).not.toBeNull();
    await app.backend.clearFaults();
    await app.byTestId('loadErrorRetry').click();
    await expect(app.byTestId('category-carousel')).toBeVisible();
    expect(received).toEqual([]);
  });
}

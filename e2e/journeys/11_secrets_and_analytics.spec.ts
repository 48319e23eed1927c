// Every test is guarded against secrets in the console, in request addresses
// and in web storage (see the fixtures). This journey looks at what the app
// keeps and sends around one session in detail.
import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';

test('a session keeps two token keys, a company without credentials, and a clean log', async ({
  app,
  page,
}) => {
  await app.signInThroughUi(DEMO.plan3);
  // The catalogue is kept once it is on screen and the app is idle.
  await expect
    .poll(async () => Object.keys((await app.storage())[0].local).sort())
    .toEqual(['keptHomeScreen', 'localComapnyKey']);
  const [first] = await app.storage();
  expect(Object.keys(first.session).sort()).toEqual(['access_token', 'refresh_token']);
  expect(Object.keys(first.local).sort()).toEqual(['keptHomeScreen', 'localComapnyKey']);
  expect(first.local.keptHomeScreen).not.toMatch(/nmbrs_access_token|nmbrs_refresh_token/);
  const company = JSON.parse(first.local.localComapnyKey) as Record<string, unknown>;
  expect(company.name).toBe('Duinwater Energie');
  expect(Object.keys(company)).not.toContain('nmbrs_access_token');
  expect(Object.keys(company)).not.toContain('nmbrs_refresh_token');
  await app.checkNoLeaks();

  // A refresh hands out a new access token; it is watched for too.
  await app.backend.expireTokens();
  await page.reload();
  await expect(app.tabBar).toBeVisible();
  expect(app.knownTokenCount).toBeGreaterThanOrEqual(3);
  await app.checkNoLeaks();

  // The debug log has request lines, never a header or a body.
  const lines = app.consoleLines;
  expect(lines.some((line) => /\/api\/v2\/users\/homescreen/.test(line))).toBe(true);
  for (const line of lines) {
    expect(line).not.toMatch(/bearer|authorization|"email"|"code"|refresh_token|access_token/i);
  }

  // The user is made known to both analytics services after each catalogue load.
  const calls = await app.sinkCalls();
  const identity = calls
    .filter((call) =>
      ['loginUserWithUserId', 'setUserId', 'setUserProperty'].includes(call.operation),
    )
    .map((call) => `${call.service}.${call.operation}(${call.args.join(', ')})`);
  expect(identity).toEqual([
    `intercom.loginUserWithUserId(${DEMO.plan3.userId})`,
    `firebaseAnalytics.setUserId(${DEMO.plan3.userId})`,
    'firebaseAnalytics.setUserProperty(company_name, Duinwater Energie)',
  ]);
  // Intercom starts with the app id only; the keys stay out of the sink.
  const init = calls.find((call) => call.service === 'intercom' && call.operation === 'initialize');
  expect(init?.args).toEqual(['e2eapp42']);
  await app.expectAnalytics(['homescreen']);
});

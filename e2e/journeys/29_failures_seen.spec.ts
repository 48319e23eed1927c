/*
 * Checks what the user sees when an action fails: the snack bar's words, and the favourite, mark
 * or text that has to survive. The two favourites journeys are generated from a list of failures,
 * so each runs once against a 500 and once against a dropped connection; the others cover refused
 * feedback and a device that goes offline. Apart from the catalogue heart, the journeys then act
 * again with the failure gone, to show that nothing is left stuck.
 */
import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';

/**
 * The star stands for the ids at the end, as in `/api/v1/benefit_favorites/3201/32`.
 */
const TOGGLE = '/api/v1/benefit_favorites/*';
const FEEDBACK = '/api/v1/feedback';

/**
 * The 500 carries HTML instead of JSON, so the app has to find its message without help from the
 * body.
 */
const failures = [
  { name: 'a 500', fault: { status: 500, body: '<html>oops</html>', content_type: 'text/html' } },
  { name: 'no reply', fault: { drop: true } },
];

for (const { name, fault } of failures) {
  test(`a favourite whose removal meets ${name} stays, and the snack bar says it could not be removed`, async ({
    app,
  }) => {
    await app.signIn(DEMO.plan3);
    await app.tab(2).click();
    await expect(app.byTestId('favourite-3201')).toBeVisible();
    // A browser sends a request again once when its connection drops.
    await app.backend.fault({ path: TOGGLE, method: 'POST', count: 2, ...fault });
    await app.byTestId('favourite-heart-3201').click();
    await expect(app.snackBar).toHaveText(
      "We couldn't remove this from your favourites. Please try again.",
    );
    await expect(app.byTestId('favourite-3201')).toBeVisible();
    // A 500 is not sent again by the browser, so one of the two faults is still waiting and would
    // hit the second try below.
    await app.backend.clearFaults();

    // Still there on the next visit, and a second try removes it.
    await app.tab(0).click();
    await app.tab(2).click();
    await expect(app.byTestId('favourite-3201')).toBeVisible();
    await app.byTestId('favourite-heart-3201').click();
    await expect(app.byTestId('favourite-3201')).toHaveCount(0);
  });

  test(`a heart in the catalogue that meets ${name} says so and shows the old mark`, async ({
    app,
  }) => {
    await app.signIn(DEMO.plan3);
    // A browser sends a request again once when its connection drops.
    await app.backend.fault({ path: TOGGLE, method: 'POST', count: 2, ...fault });
    await app.byTestId('heart-3101').click();
    await expect(app.snackBar).toHaveText("We couldn't change your favourites. Please try again.");
    // The heart starts unset, so unset is the old mark. It is read once, without polling: the mark
    // must be back by the time the snack bar has spoken.
    expect(await app.heartIsSet('heart-3101')).toBe(false);
  });
}

test('feedback refused with a 500 keeps the screen, the stars and the text, and says sending failed', async ({
  app,
  page,
}) => {
  await app.signIn(DEMO.plan3);
  await app.tab(3).click();
  await app.profileCell('Feedback').click();
  await page.getByRole('radio', { name: '4 of 5 stars' }).click();
  await app.typeInto(app.byTestId('feedbackText'), 'More bike offers');
  // Refuses one send only; the second press of the button below gets through with the same text.
  await app.backend.fault({ path: FEEDBACK, method: 'POST', count: 1, status: 500, body: '{}' });
  await app.byTestId('feedbackSend').click();
  await expect(app.snackBar).toHaveText('Something went wrong :(');
  // Well past the moment a sent feedback closes the screen.
  await page.waitForTimeout(2500);
  await expect(app.byTestId('feedbackScreen')).toBeVisible();
  await expect(app.byTestId('feedbackStar4')).toHaveAttribute('aria-checked', 'true');
  await expect(app.byTestId('feedbackText')).toHaveValue('More bike offers');

  await app.byTestId('feedbackSend').click();
  await expect(app.snackBar).toHaveText('Thank you for your feedback!');
  await expect(app.byTestId('feedbackScreen')).toHaveCount(0);
  // A single entry shows that the refused attempt stored nothing and that the second was stored
  // once.
  expect((await app.backend.feedback()).map((entry) => entry.text)).toEqual(['More bike offers']);
});

test('the device going offline puts the banner over the live catalogue at once; actions send nothing; back online it reloads', async ({
  app,
  page,
}) => {
  await app.signIn(DEMO.plan3);
  await app.byTestId('offer-cell-3101').click();
  await expect(app.byTestId('offerHeader')).toBeVisible();
  // Leaves whatever was sent before going offline out of the final check.
  await app.backend.clearRequests();

  await page.context().setOffline(true);
  try {
    await app.byTestId('offerCta').click();
    await expect(app.snackBar).toHaveText("You're offline. This needs a connection.");
    await expect(app.byTestId('bottomSheet')).toHaveCount(0);
    await app.byTestId('offerBack').click();
    // The time differs from run to run, so only its form is matched, such as 09:41; the anchors
    // rule out any text around it.
    await expect(app.byTestId('offlineBanner')).toHaveText(
      /^Offline — showing your benefits as of \d\d:\d\d$/,
    );
    await app.byTestId('heart-3101').click();
    await expect(app.snackBar).toHaveText("You're offline. This needs a connection.");
    expect(await app.heartIsSet('heart-3101')).toBe(false);
  } finally {
    await page.context().setOffline(false);
  }
  // Nothing is tapped here: the banner has to go by itself once the connection returns.
  await expect(app.byTestId('offlineBanner')).toHaveCount(0);
  // Reloading sends GETs of its own, so those are set aside. Reading the log after the return
  // online also catches a tap that was held back offline and sent late.
  const sent = (await app.backend.requests()).filter((request) => request.method !== 'GET');
  expect(sent).toEqual([]);
  await app.byTestId('heart-3101').click();
  await expect.poll(() => app.heartIsSet('heart-3101')).toBe(true);
});

/*
 * Drives three kinds of offer through the web app as the plan3 demo user: one paid with a budget
 * voucher, one with a contribution to confirm, and one that leads to a partner's page. Each test
 * opens an offer, goes through its sheet and then compares the screen with two other records, the
 * analytics events and the requests the backend received. The steps within a test build on each
 * other, since a subscription lowers the budget that later steps see and both records keep growing
 * in order.
 */
import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';

test('voucher selection: chips by budget, a subscription lowers the card, an over-budget amount cannot be chosen', async ({
  app,
}) => {
  await app.signIn(DEMO.plan3);
  await app.byTestId('filter-1').click();
  await app.byTestId('offer-cell-3201').click();
  await expect(app.byTestId('offerHeader')).toContainText('Gym membership');
  await app.byTestId('offerCta').click();

  const sheet = app.byTestId('voucherSelection');
  await expect(sheet).toBeVisible();
  await expect(app.byTestId('voucherSelectionTitle')).toHaveText(
    'Choose a voucher from your Health & sport budget',
  );
  // Indexes start at 0 and run on from the first row of chips into the second, so chip(4) further
  // down is in the second row. The locator is looked up at each use, so the same helper serves the
  // next offer's sheet too.
  const chip = (index: number) => app.byTestId(`voucherValue:${index}`);
  await expect(chip(0)).toHaveText('€25.00');
  await expect(chip(0)).toBeEnabled();
  await expect(chip(1)).toBeEnabled();
  await expect(chip(2)).toHaveText('€75.00');
  // The budget is €50.00, so €75.00 is out of reach while €25.00 can be chosen.
  await expect(chip(2)).toBeDisabled();
  await expect(app.byTestId('currentBudget')).toContainText('€50.00');
  // No chip has been tapped yet: the sheet opens with the first one selected, and €50.00 - €25.00
  // leaves €25.00.
  await expect(app.byTestId('selectedVoucher')).toContainText('-€25.00');
  await expect(app.byTestId('remainingBudget')).toContainText('€25.00');

  await app.byTestId('voucherSubscribe').click();
  await expect(app.byTestId('subscriptionSucceeded')).toBeVisible();
  await expect(app.byTestId('subscriptionMessage')).toContainText(
    'Keep an eye on your mailbox for further instructions.',
  );
  await app.byTestId('subscriptionResultOk').click();
  await expect(sheet).toHaveCount(0);

  // Back on the home tab, the catalogue is loaded again with the lowered budget.
  await app.byTestId('offerBack').click();
  // nth counts from 0, so this is the second card. It showed €50.00 in the sheet before the €25.00
  // voucher was taken.
  await expect(app.byTestId('category-card').nth(1)).toContainText('€25.00');
  // The reload keeps the chosen filter.
  expect((await app.filters()).selected).toBe('Health & Sport');

  await app.byTestId('offer-cell-3202').click();
  await app.byTestId('offerCta').click();
  await expect(chip(1)).toBeEnabled();
  await expect(chip(2)).toBeDisabled();
  // The second row follows the budget like the first.
  await expect(chip(4)).toHaveText('€60.00');
  await expect(chip(4)).toBeDisabled();
  // Without force, Playwright would wait for the disabled chip to become enabled and time out. The
  // forced click has to leave the preselected €10.00 in place, which the next check shows.
  await chip(4).click({ force: true });
  await expect(app.byTestId('selectedVoucher')).toContainText('-€10.00');
  await chip(1).click();
  await expect(app.byTestId('selectedVoucher')).toContainText('-€20.00');
  // The €25.00 left by the first subscription minus the €20.00 chip.
  await expect(app.byTestId('remainingBudget')).toContainText('€5.00');
  await app.byTestId('voucherSubscribe').click();
  await expect(app.byTestId('subscriptionSucceeded')).toBeVisible();

  const gym = { id: 3201, name: 'Sportcentrum Élan' };
  const gear = { id: 3202, name: 'Loopwinkel Müller' };
  // The whole list is compared in order, so a doubled or extra event fails the test; scroll_to_end
  // is left out of the comparison. The second homescreen comes from the return to the home tab.
  // There is no third, because the test ends on the second offer's result.
  expect(await app.analytics({ ignore: ['scroll_to_end'] })).toEqual([
    { name: 'homescreen' },
    { name: 'filter_selected', params: { name: 'Health & Sport' } },
    { name: 'benefit_page', params: gym },
    { name: 'subscription_start', params: gym },
    { name: 'subscription_success', params: gym },
    { name: 'homescreen' },
    { name: 'benefit_page', params: gear },
    { name: 'subscription_start', params: gear },
    { name: 'subscription_success', params: gear },
  ]);
  const subscriptions = (await app.backend.requests()).filter((r) =>
    r.path.startsWith('/api/v2/user_benefits/'),
  );
  expect(subscriptions.map((r) => `${r.path} ${r.status}`)).toEqual([
    '/api/v2/user_benefits/3201/32 200',
    '/api/v2/user_benefits/3202/32 200',
  ]);
});

test('confirmation sheet: a contribution is confirmed, a cancel sends nothing', async ({ app }) => {
  await app.signIn(DEMO.plan3);
  await app.byTestId('filter-1').click();
  await app.byTestId('offer-cell-3204').click();
  // The offer page's tabs: tapping the shown one again logs nothing.
  await app.byTestId('offerTab:1').click();
  // Waiting for the details to be in view makes sure the second tap lands on a tab that is already
  // the shown one.
  await expect(app.byTestId('offerHtml:details')).toBeInViewport();
  await app.byTestId('offerTab:1').click();
  await app.byTestId('offerCta').click();
  await expect(app.byTestId('contributionLine')).toHaveText('One-off contribution: €30.00');
  await expect(app.byTestId('confirmationLine')).toHaveText(
    'Do you want to continue with this offer?',
  );
  await app.byTestId('confirmationNo').click();
  await expect(app.byTestId('subscriptionConfirmation')).toHaveCount(0);

  await app.byTestId('offerCta').click();
  await app.byTestId('confirmationYes').click();
  await expect(app.byTestId('subscriptionSucceeded')).toBeVisible();
  await expect(app.byTestId('subscriptionMessage')).toContainText('Thank you!');
  await app.byTestId('subscriptionResultOk').click();
  await expect(app.byTestId('subscriptionConfirmation')).toHaveCount(0);
  await app.byTestId('offerBack').click();
  // The €30.00 contribution comes off the same €50.00 budget, which leaves €20.00.
  await expect(app.byTestId('category-card').nth(1)).toContainText('€20.00');
  // The covered home screen kept its card and filter.
  expect(await app.carouselPage()).toBe(1);
  expect((await app.filters()).selected).toBe('Health & Sport');

  const physio = { id: 3204, name: 'Fysio Vitaal' };
  // Opening the sheet logs subscription_start each time, hence one before the cancel and one
  // before the success. The two taps on the Details tab give a single benefit_tab.
  expect(await app.analytics({ ignore: ['scroll_to_end'] })).toEqual([
    { name: 'homescreen' },
    { name: 'filter_selected', params: { name: 'Health & Sport' } },
    { name: 'benefit_page', params: physio },
    { name: 'benefit_tab', params: { name: 'Details' } },
    { name: 'subscription_start', params: physio },
    { name: 'subscription_cancel', params: physio },
    { name: 'subscription_start', params: physio },
    { name: 'subscription_success', params: physio },
    { name: 'homescreen' },
  ]);
  const subscriptions = (await app.backend.requests()).filter((r) =>
    r.path.startsWith('/api/v2/user_benefits/'),
  );
  // One entry for two openings of the sheet: the cancelled round sent no request.
  expect(subscriptions.map((r) => `${r.path} ${r.status}`)).toEqual([
    '/api/v2/user_benefits/3204/32 200',
  ]);
});

test('redirect offers: the partner page opens in a new tab, a javascript: address opens nothing', async ({
  app,
  page,
  context,
}) => {
  const dialogs: string[] = [];
  // Once a dialog listener is attached, Playwright no longer dismisses dialogs itself, and an open
  // one would block the page. The handler therefore notes the message and dismisses it, and the
  // list must still be empty at the end.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await app.signIn(DEMO.plan3);
  await app.tab(1).click();
  await app.byTestId('offer-cell-3901').click();
  await app.byTestId('offerCta').click();
  await expect(app.byTestId('confirmationLine')).toHaveText(
    "You'll go to the partner's website to complete this offer. Continue?",
  );
  // Both waits have to be set up before the click, or a tab or response that comes quickly would
  // be missed. The destructuring keeps just the first result, the new page.
  const [partner] = await Promise.all([
    context.waitForEvent('page'),
    // The subscription is registered meanwhile; once it went through, the catalogue reloads.
    page.waitForResponse((response) => response.url().endsWith('/api/v2/user_benefits/3901/39')),
    app.byTestId('confirmationYes').click(),
  ]);
  await partner.waitForLoadState();
  expect(partner.url()).toBe(`${app.backend.baseUrl}/partners/velo-outlet`);
  // The app's window is not handed to the partner page.
  expect(await partner.evaluate(() => window.opener)).toBeNull();
  // Closing the partner tab also matters further down, where the context must hold no page but the
  // app's own.
  await partner.close();
  await expect(app.byTestId('subscriptionConfirmation')).toHaveCount(0);
  await expect(app.byTestId('offerHeader')).toBeVisible();

  await app.byTestId('offerBack').click();
  await app.byTestId('filter-2').click();
  await app.byTestId('offer-cell-3906').click();
  await app.byTestId('offerCta').click();
  await app.byTestId('confirmationYes').click();
  // The link is refused before anything is sent; nothing opens, now or a little later.
  await expect(app.byTestId('subscriptionMessage')).toHaveText(
    "This offer's link can't be opened.",
  );
  // That nothing happens can't be polled for, so a fixed pause gives a late request, tab or dialog
  // time to show up before the checks below.
  await page.waitForTimeout(500);
  expect((await app.backend.requests()).map((r) => r.path)).not.toContain(
    '/api/v2/user_benefits/3906/39',
  );
  await app.byTestId('subscriptionResultOk').click();
  expect(context.pages()).toEqual([page]);
  expect(dialogs).toEqual([]);
  expect(page.url().startsWith(app.url)).toBe(true);
  await expect(app.byTestId('offerHeader')).toBeVisible();

  const bikes = { id: 3901, name: 'Velo Outlet' };
  const unsafe = { id: 3906, name: 'Linktest' };
  // Nothing is ignored in this call, so a scroll_to_end event would break the comparison. Of the
  // first two homescreen events, one belongs to the home tab and one to the second tab; the third
  // follows the reload after the subscription.
  const names = await app.analytics();
  expect(names.map((call) => call.name)).toEqual([
    'homescreen',
    'homescreen',
    'benefit_page',
    'subscription_start',
    'subscription_success',
    'homescreen',
    'filter_selected',
    'benefit_page',
    'subscription_start',
    'subscription_fail',
  ]);
  // Index 4 is the subscription_success of the first offer and index 9 the subscription_fail of
  // the second. The failure carries a reason on top of id and name, worded differently from the
  // message on the screen.
  expect(names[4].params).toEqual(bikes);
  expect(names[9].params).toEqual({ ...unsafe, reason: "Could not launch the offer's link" });
});

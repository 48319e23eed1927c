// A Dutch account reads its whole catalogue in Dutch: cards, filters, cells, the
// offer page, the partner page it opens and what it has taken; an account that
// switches to Dutch gets the Dutch catalogue from then on.
import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';

test('Joris reads the catalogue, an offer page and its partner page in Dutch', async ({
  app,
  page,
  context,
}) => {
  // The browser locale is en-GB in the config, so the Dutch texts below can't come from the
  // browser's language.
  await app.signInThroughUi(DEMO.plan3Dutch);

  const firstCard = app.byTestId('category-card').first();
  await expect(firstCard).toContainText('Mobiliteit');
  await expect(firstCard).toContainText('Woon-werkverkeer, fiets en autodelen');
  // filters() reads the pills once without retrying, so the card checks above also serve as the
  // wait for the catalogue. The order of the names counts.
  expect((await app.filters()).names).toEqual(['Mobiliteit', 'Gezondheid & sport', 'Leren']);
  await expect(app.byTestId('offer-cell-3101')).toContainText('E-bike leasen');

  await app.byTestId('offer-cell-3101').click();
  const header = app.byTestId('offerHeader');
  await expect(header).toContainText('E-bike leasen');
  await expect(header).toContainText('Fiets naar je werk op een gloednieuwe e-bike');
  await expect(app.byTestId('offerHtml:pricing_details')).toContainText('Stadsfiets');
  await expect(app.byTestId('offerHtml:pricing_details')).toContainText('€ 25,00');
  await app.byTestId('offerTab:1').click();
  await expect(app.byTestId('offerHtml:details')).toContainText('Wat je krijgt');
  await expect(app.byTestId('offerHtml:details')).toContainText('Een leasefiets naar keuze');
  await app.byTestId('offerTab:2').click();
  await expect(app.byTestId('offerHtml:how_it_works_steps')).toContainText(
    'Haal je fiets op bij de winkel in Utrecht',
  );
  // The tab bar belongs to the screen under the offer page, so go back before tapping a tab.
  await app.byTestId('offerBack').click();

  await app.tab(1).click();
  await expect(app.byTestId('offer-cell-3901')).toContainText('15% korting op fietsaccessoires');
  await app.byTestId('offer-cell-3901').click();
  await app.byTestId('offerCta').click();
  // Both waits are registered before the click in the same Promise.all; started after it, they
  // could miss a fast page or response. Only the new page is kept from the results, while the
  // response wait makes sure the backend has answered before the taken list is read.
  const [partner] = await Promise.all([
    context.waitForEvent('page'),
    page.waitForResponse((response) => response.url().endsWith('/api/v2/user_benefits/3901/39')),
    app.byTestId('confirmationYes').click(),
  ]);
  await partner.waitForLoadState();
  // An exact match, so the lang=nl query must reach the partner's address.
  expect(partner.url()).toBe(`${app.backend.baseUrl}/partners/velo-outlet?lang=nl`);
  await expect(partner.locator('header')).toContainText('Partner van Zelvo');
  await expect(partner.locator('main li')).toHaveText(['15% korting op fietsaccessoires']);
  await partner.close();
  await app.byTestId('offerBack').click();

  await app.tab(3).click();
  // profileCell matches the accessible name, so a Dutch session needs the Dutch title; the English
  // journeys open the same kind of cell as "Your benefits".
  await app.profileCell('Jouw voordelen').click();
  // Newest first: the perk just taken, then the benefit the account came with.
  await expect(app.byTestId('takenOfferCell').first()).toContainText(
    'Sloten, lampjes, tassen en helmen.',
  );
  // With a single cell, first() and last() would be the same element, so the two different texts
  // also prove that both benefits are listed.
  await expect(app.byTestId('takenOfferCell').last()).toContainText(
    'Duizenden cursussen, van Excel tot leiderschap.',
  );
});

test('after Anna switches to Dutch on the language screen, her catalogue is Dutch', async ({
  app,
  page,
}) => {
  await app.signIn(DEMO.plan3);
  // The English baseline: the same cell, 3101, must read "E-bike leasen" after the switch.
  await expect(app.byTestId('offer-cell-3101')).toContainText('E-bike lease');
  await app.tab(3).click();
  await app.profileCell('Language').click();
  await page.getByRole('radio', { name: 'Nederlands', exact: true }).click();
  await app.byTestId('languageConfirmYes').click();

  // No tab is tapped after confirming, and byTestId skips hidden tabs, so this also expects the
  // switch to bring the catalogue back on screen.
  await expect(app.byTestId('category-card').first()).toContainText('Mobiliteit');
  await expect(app.byTestId('offer-cell-3101')).toContainText('E-bike leasen');
  expect((await app.filters()).names).toEqual(['Mobiliteit', 'Gezondheid & sport', 'Leren']);
  await app.tab(2).click();
  await expect(app.byTestId('favourite-3201')).toContainText('Sportschoolabonnement');
});

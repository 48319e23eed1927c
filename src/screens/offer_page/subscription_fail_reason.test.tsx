/*
 * Checks that a failed subscription is worded twice: in Dutch for the user, and in untranslated
 * words for the subscription_fail event. Each test opens the confirmation sheet, presses yes and
 * compares the message on screen with the logged reason. The spies and the Dutch strings are set
 * up again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Analytics } from '@/analytics';
import type { Benefit } from '@/models/models';
import { PresentableActionResponse } from '@/networking/offers_service';
import { StoreFactory } from '@/store/store_factory';
import { Strings } from '@/strings';
import { offerBenefit } from '@/test_utils/offer_fixtures';
import { renderWithApp } from '@/test_utils/render_with_app';

import { startSubscription } from './offer_page';

// The sheet speaks the user's language; analytics gets the backend's or the
// service's own words, the same in every language.
let logEvent: jest.SpyInstance;
let subscribe: jest.SpyInstance;

async function openSheet(benefit: Benefit) {
  renderWithApp(<></>);
  await act(async () => {
    void startSubscription(benefit, undefined);
  });
}

/**
 * Keeps the reasons in call order, so comparing with a one-item list also proves that the failure
 * was logged once.
 */
const failReasons = () =>
  logEvent.mock.calls
    .filter(([event]) => event === 'subscription_fail')
    .map(([, params]) => (params as { reason: unknown }).reason);

beforeEach(async () => {
  // The language has to be saved before the strings load, because the expected texts are Dutch.
  await StoreFactory.authStore.saveSelectedLanguage('nl');
  await Strings.loadStrings();
  logEvent = jest.spyOn(Analytics, 'logEvent').mockResolvedValue();
  subscribe = jest.spyOn(StoreFactory.offersStore, 'subscribeToOffer');
});

afterEach(() => jest.restoreAllMocks());

// Just a 400 with a non-blank message reaches the screen in the backend's words. The 500 shows the
// Dutch text yet logs its own message, the blank 400 logs the service's default, and a missing
// response logs 'no reply'.
test.each([
  [
    'a refusal the backend explains',
    new PresentableActionResponse(400, 'Budget op'),
    'Budget op',
    'Budget op',
  ],
  [
    'an unexpected status',
    new PresentableActionResponse(500, 'Something went wrong!'),
    'Er ging iets mis!',
    'Something went wrong!',
  ],
  [
    'a refusal without a detail',
    new PresentableActionResponse(400, ''),
    'Er ging iets mis!',
    'Something went wrong!',
  ],
  ['no answer', undefined, 'Er ging iets mis!', 'no reply'],
])(
  'in Dutch, %s: the sheet says it in Dutch, analytics in its own words',
  async (_case, response, shown, reason) => {
    subscribe.mockResolvedValue(response);
    await openSheet(offerBenefit({}));

    await act(async () => fireEvent.press(screen.getByTestId('confirmationYes')));

    expect(screen.getByTestId('subscriptionMessage')).toHaveTextContent(shown);
    expect(failReasons()).toEqual([reason]);
  },
);

// The link is rejected before any request, so the reason comes from the app's own constant and the
// subscribe spy stays untouched.
test('in Dutch, a partner link that cannot be opened logs its own reason', async () => {
  await openSheet(offerBenefit({ redirect_url: 'javascript:alert(1)' }));

  await act(async () => fireEvent.press(screen.getByTestId('confirmationYes')));

  expect(screen.getByTestId('subscriptionMessage')).toHaveTextContent(
    'De link van dit aanbod kan niet worden geopend.',
  );
  expect(failReasons()).toEqual(["Could not launch the offer's link"]);
  expect(subscribe).not.toHaveBeenCalled();
});

/*
 * Checks how StoreFactory wires its members together and how FeedbackStore reports the result of a
 * send. The factory's instances are statics, so the tests here share them; what changes between
 * tests is the fake fetch beneath the one client.
 */
import {
  FeedbackModel,
  OffersService,
  PresentableActionResponse,
} from '@/networking/offers_service';
import {
  installFailingFetch,
  installFakeFetch,
  restoreSettings,
  useApiBase,
} from '@/test_utils/test_http';

import { FeedbackStore } from './feedback_store';
import { StoreFactory } from './store_factory';

beforeEach(() => {
  restoreSettings();
  useApiBase('https://api.example.test');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Also undoes the spy on console.log set before each test.
afterEach(() => jest.restoreAllMocks());

test('each member is made once; the two stores hold their own service on the one client', () => {
  expect(StoreFactory.offersStore).toBe(StoreFactory.offersStore);
  expect(StoreFactory.authStore).toBe(StoreFactory.authStore);
  expect(StoreFactory.globalNavigator).toBe(StoreFactory.globalNavigator);
  expect(StoreFactory.feedbackStore).toBe(StoreFactory.feedbackStore);
  const offers = StoreFactory.offersStore.offersService;
  const feedback = StoreFactory.feedbackStore.offersService;
  // Separate services are fine because the client and the session below them are the same objects.
  expect(offers).not.toBe(feedback);
  expect(offers.httpClient).toBe(StoreFactory.httpClient);
  expect(feedback.httpClient).toBe(StoreFactory.httpClient);
  expect(StoreFactory.authStore.loginService.httpClient).toBe(StoreFactory.httpClient);
  expect(StoreFactory.offersStore.authStore).toBe(StoreFactory.authStore);
});

describe('FeedbackStore', () => {
  test('passes the verdict on and sends the model as typed', async () => {
    const sent = installFakeFetch(() => ({ status: 500 }));
    expect(await StoreFactory.feedbackStore.sendFeedback(new FeedbackModel(4, '  Mooi! '))).toEqual(
      new PresentableActionResponse(500, 'Something went wrong :('),
    );
    // The spaces around the text must reach the backend untrimmed.
    expect(sent[0].body).toBe('{"rating":4,"text":"  Mooi! "}');
  });

  test('completes with none when no answer came, or when the service throws anyway', async () => {
    installFailingFetch();
    expect(await StoreFactory.feedbackStore.sendFeedback(new FeedbackModel(5, ''))).toBeUndefined();
    // A service of its own, so that the forced rejection does not touch the factory's shared one.
    // The store has to turn the rejection into undefined.
    const service = new OffersService(StoreFactory.httpClient, StoreFactory.authStore);
    jest.spyOn(service, 'sendFeedback').mockRejectedValue(new Error('boom'));
    expect(await new FeedbackStore(service).sendFeedback(new FeedbackModel(5, ''))).toBeUndefined();
  });
});

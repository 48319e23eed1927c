import { handleLinkData, startUp } from './main';
import { devSink } from './platform/dev_sink';
import { memoryLinkService } from './platform/memory';
import { StoreFactory } from './store/store_factory';

const navigator = StoreFactory.globalNavigator;

beforeEach(() => {
  navigator.pendingLink = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  process.env.EXPO_PUBLIC_INTERCOM_APP_ID = 'prod0001';
});

afterEach(() => {
  jest.restoreAllMocks();
  delete process.env.EXPO_PUBLIC_INTERCOM_APP_ID;
});

test('start-up brings up Firebase, then the facade, then hands on the launch link and listens for more', async () => {
  memoryLinkService.initialURL = 'https://zelvo.app/l?action=favorite';
  await startUp();
  // The whole list is compared, so an extra call or a changed order fails too.
  expect(devSink.calls.map((call) => `${call.service}.${call.operation}`)).toEqual([
    'firebaseApp.initializeApp',
    'intercom.initialize',
    'intercom.setBottomPadding',
  ]);
  expect(navigator.pendingLink).toBe('https://zelvo.app/l?action=favorite');
  expect(memoryLinkService.listenerCount).toBe(1);

  // startUp's error handler drops this, so the link emitted next must still reach the navigator.
  memoryLinkService.emitError(new Error('link service hiccup'));
  memoryLinkService.emit('https://zelvo.app/l?action=perk&name=cinema');
  expect(memoryLinkService.listenerCount).toBe(1);
  expect(navigator.pendingLink).toBe('https://zelvo.app/l?action=perk&name=cinema');
});

test('a launch without a link hands none on, and a failing Firebase does not stop start-up', async () => {
  devSink.failWith('firebaseApp', 'initializeApp');
  const navigate = jest.spyOn(navigator, 'navigateToUri');
  await startUp();
  // Exactly one call is expected: handleLinkData runs even without a link, and its `??` turns null
  // into undefined.
  expect(navigate.mock.calls).toEqual([[undefined]]);
  expect(memoryLinkService.listenerCount).toBe(1);
});

test('handleLinkData passes the link to the navigation store', () => {
  const navigate = jest.spyOn(navigator, 'navigateToUri');
  handleLinkData('https://zelvo.app/l?action=benefit&name=gym');
  expect(navigate).toHaveBeenCalledWith('https://zelvo.app/l?action=benefit&name=gym');
});

/*
 * Drives the web connectivity through a fake window and navigator, so it runs without a DOM.
 */
import { connectivity } from './connectivity.web';

// A browser's window and its online flag, as far as the web connectivity reads them.
const browser = { onLine: true };
const page = new EventTarget();
beforeAll(() => {
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
});

function goes(online: boolean): void {
  // The flag changes before the event goes out, because the subscriber reads navigator.onLine and
  // not the event's type.
  browser.onLine = online;
  page.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

test('the browser’s online and offline events are the connection, told at once and at every change', () => {
  browser.onLine = false;
  const heard: boolean[] = [];
  const stop = connectivity.subscribe((connected) => heard.push(connected));
  goes(true);
  goes(false);
  stop();
  // Sent after unsubscribing, so this change must be missing from the list below, whose first
  // false is the state told on subscribing.
  goes(true);
  expect(heard).toEqual([false, true, false]);
});

// The web side of connectivity, against a stand-in for the browser's window.
import { connectivity } from './connectivity.web';

test("connectivity follows the browser's online and offline events until unsubscribed", () => {
  const page = new EventTarget();
  let onLine = false;
  Object.assign(globalThis, { window: page });
  Object.defineProperty(globalThis, 'navigator', { configurable: true, get: () => ({ onLine }) });

  const heard: boolean[] = [];
  const unsubscribe = connectivity.subscribe((connected) => heard.push(connected));
  onLine = true;
  page.dispatchEvent(new Event('online'));
  onLine = false;
  page.dispatchEvent(new Event('offline'));
  unsubscribe();
  page.dispatchEvent(new Event('online'));

  expect(heard).toEqual([false, true, false]);
});

// The web build's URL linking hook for React Navigation's container. The app gives the
// container no `linking` (links reach it through src/platform/links), so the library's hook
// only answers "no initial state", at once, and leaves the address bar alone; this does
// the same without carrying its URL parsing. Turning linking on needs the library's hook
// back (metro.config.js), which this says at once rather than ignoring the setting.

/** A thenable that calls back at once, as the library's does, so the first render needs no wait. */
const noInitialState = {
  then(onFulfilled?: (state: undefined) => unknown) {
    return Promise.resolve(onFulfilled ? onFulfilled(undefined) : undefined);
  },
  catch() {
    return noInitialState;
  },
};

export function useLinking(_ref: unknown, options: { enabled?: boolean }) {
  if (options.enabled !== false) {
    throw new Error('URL linking is left out of the web build; see metro.config.js');
  }
  return { getInitialState: () => noInitialState };
}

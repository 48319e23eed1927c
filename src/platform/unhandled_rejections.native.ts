// Promise rejections that nothing handles, through Hermes's own tracker (the
// phones run Hermes' native promises). In development React Native's tracker
// is replaced, so the rejection is also printed as a warning.
type Tracker = (options: {
  allRejections: boolean;
  onUnhandled: (id: number, reason: unknown) => void;
}) => void;

const hermes = (globalThis as { HermesInternal?: { enablePromiseRejectionTracker?: Tracker } })
  .HermesInternal;

export function onUnhandledRejection(handler: (reason: unknown) => void): void {
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, reason) => {
      if (__DEV__) console.warn('Unhandled promise rejection', reason);
      handler(reason);
    },
  });
}

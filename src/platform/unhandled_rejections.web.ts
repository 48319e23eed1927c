// Promise rejections that nothing handles, as the browser reports them.
export function onUnhandledRejection(handler: (reason: unknown) => void): void {
  window.addEventListener('unhandledrejection', (event) => handler(event.reason));
}

// Work that can wait runs once the app is idle: after the screen in progress has
// been drawn, or after `timeoutMs` at the latest. Where the runtime has no idle
// callbacks (Node), on the next turn.
export function whenIdle(run: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: timeoutMs });
  } else {
    setTimeout(run, 0);
  }
}

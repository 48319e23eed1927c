// Work that can wait runs once the app is idle: after the screen in progress has
// been drawn, or after two seconds at the latest. Where the runtime has no idle
// callbacks (Node), on the next turn.
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: 2000 });
  } else {
    setTimeout(run, 0);
  }
}

import type { DevSinkCall } from './types';

// Records what the app sent to services that are absent here (vendor SDKs on
// web, in Expo Go and in tests), so tests and the browser suite can read it.
class DevSink {
  readonly calls: DevSinkCall[] = [];
  private readonly failures = new Map<string, Error>();

  record(service: string, operation: string, args: unknown[]): void {
    this.calls.push({ service, operation, args });
    const failure = this.failures.get(`${service}.${operation}`);
    if (failure) throw failure;
  }

  /** Makes every later call of `service.operation` fail with `error` (for tests). */
  failWith(
    service: string,
    operation: string,
    error: Error = new Error(`${service}.${operation} failed`),
  ): void {
    this.failures.set(`${service}.${operation}`, error);
  }

  /** Calls of one service, in order. */
  callsOf(service: string): DevSinkCall[] {
    return this.calls.filter((call) => call.service === service);
  }

  clear(): void {
    this.calls.length = 0;
    this.failures.clear();
  }
}

export type { DevSink };

export const devSink = new DevSink();

// The browser suite reads the sink from the page.
declare const document: unknown;
if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  (window as unknown as { __zelvoDevSink?: DevSink }).__zelvoDevSink = devSink;
}

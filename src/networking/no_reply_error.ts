/** A call ended without any answer from the backend: network down, time-out, dropped connection. */
export class NoReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoReplyError';
  }
}

/** A backend call got no reply at all: no network, a time-out, a dropped connection. */
export class NoReplyError extends Error {}

// JSON reading and writing for the records. JSON.parse alone cannot serve them: it turns 25.0
// into 25 (so an integer literal can no longer be told from a decimal one, nor written back
// as it came), and plain objects move integer-like member names ("2024", "10") to the front.
// Both readers build the same tree; each engine gets the faster one.

import { parseJsonByHand } from './hand_reader';
import { parseJsonWithNative } from './native_reader';
import type { JsonValue } from './values';

export * from './values';
export { parseJsonByHand, parseJsonWithNative };

/** Hermes has no JIT: its native JSON.parse beats any reader in JavaScript by far. */
export const isHermes =
  typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object';

/** Parses one JSON text (RFC 8259, strict) into a value tree. */
export const parseJson: (text: string) => JsonValue = isHermes
  ? parseJsonWithNative
  : parseJsonByHand;

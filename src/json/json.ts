// JSON reading and writing for the records. JSON.parse alone cannot serve them: it turns 25.0
// into 25 (so an integer literal can no longer be told from a decimal one, nor written back
// as it came), and plain objects move integer-like member names ("2024", "10") to the front.
// Both readers build the same tree; each engine gets the faster one.

import { engineReader } from './engine_reader';
import type { JsonValue } from './values';

export * from './values';
export { isHermes } from './engine_reader';
export { parseJsonByHand } from './hand_reader';
export { parseJsonWithNative } from './native_reader';

/** Parses one JSON text (RFC 8259, strict) into a value tree. */
export const parseJson: (text: string) => JsonValue = engineReader;

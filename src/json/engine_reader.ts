// The faster of the two readers for the engine the app runs on.
import { parseJsonByHand } from './hand_reader';
import { parseJsonWithNative } from './native_reader';
import type { JsonValue } from './values';

/** Hermes has no JIT: its native JSON.parse beats any reader in JavaScript by far. */
export const isHermes =
  typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object';

export const engineReader: (text: string) => JsonValue = isHermes
  ? parseJsonWithNative
  : parseJsonByHand;

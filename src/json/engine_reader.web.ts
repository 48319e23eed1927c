// Browsers never run Hermes, and on their JIT engines the hand reader is the faster one,
// so the web build leaves the JSON.parse path out.
import { parseJsonByHand } from './hand_reader';
import type { JsonValue } from './values';

export const isHermes = false;

export const engineReader: (text: string) => JsonValue = parseJsonByHand;

import { useRef, useState } from 'react';
import {
  Keyboard,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputKeyPressEventData,
} from 'react-native';

export const kOtpLength = 6;

const emptyDigits = () => Array<string>(kOtpLength).fill('');

/**
 * The digits a change of a field brings, given the digit it held: one typed
 * over or beside that digit takes its place; more are a paste (or the
 * phone's code suggestion), of which a whole code beside the old digit
 * replaces it too.
 */
function enteredDigits(held: string, text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  if (held === '' || digits.length <= 1) return digits;
  if (digits.length === 2 || digits.length === kOtpLength + 1) {
    // The caret was after the old digit unless the text only ends with it.
    return digits.startsWith(held) || !digits.endsWith(held)
      ? digits.slice(1)
      : digits.slice(0, -1);
  }
  return digits;
}

/** The six digit fields: one digit each, the focus moving on as they fill and back as they empty. */
export function useCodeDigits() {
  const [digits, setDigits] = useState<string[]>(emptyDigits);
  const fields = useRef<(TextInput | null)[]>([]);

  /**
   * Records what field `index` now holds and moves the focus: on as it
   * fills, back as it empties. More than one digit fills the fields from
   * `index` on, one each, up to the last.
   */
  const nextField = (index: number, value: string) => {
    const spread = value.slice(0, kOtpLength - index).split('');
    if (spread.length === 0) spread.push('');
    setDigits((previous) =>
      previous.map((digit, i) =>
        i >= index && i < index + spread.length ? spread[i - index] : digit,
      ),
    );
    const last = index + spread.length - 1;
    if (value === '') {
      // The first field has none before it: it keeps the focus.
      if (index > 0) fields.current[index - 1]?.focus();
    } else if (last < kOtpLength - 1) {
      fields.current[last + 1]?.focus();
    } else {
      // The last field is filled: the field typed or pasted into lets go and the keyboard closes.
      fields.current[index]?.blur();
      Keyboard.dismiss();
    }
  };

  /** A field's new text: digits only, several of them spread over the fields from this one. */
  const onChangeText = (index: number, text: string) => {
    const entered = enteredDigits(digits[index], text);
    if (/[^0-9]/.test(text) && (entered === '' || entered === digits[index])) {
      // Only letters, spaces or dashes were added: they are dropped, and the
      // field is drawn again with the digit it holds.
      setDigits((previous) => [...previous]);
      return;
    }
    nextField(index, entered);
  };

  // Backspace in a field that is already empty steps back to the one before.
  // The key itself is spent: in a browser it would go on to clear that field too.
  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace' || digits[index] !== '' || index === 0) return;
    event.preventDefault();
    fields.current[index - 1]?.focus();
  };

  /** Focuses the first field still empty. */
  const focusFirstEmpty = () => {
    const empty = digits.indexOf('');
    fields.current[empty === -1 ? 0 : empty]?.focus();
  };

  /** Empties every field and focuses the first, for a new code. */
  const clear = () => {
    setDigits(emptyDigits());
    fields.current[0]?.focus();
  };

  return { digits, fields, onChangeText, onKeyPress, focusFirstEmpty, clear };
}

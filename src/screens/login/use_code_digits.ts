import { useRef, useState } from 'react';
import {
  Keyboard,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputKeyPressEventData,
} from 'react-native';

export const kOtpLength = 6;

/** The six digit fields: one digit each, the focus moving on as they fill and back as they empty. */
export function useCodeDigits() {
  const [digits, setDigits] = useState<string[]>(() => Array(kOtpLength).fill(''));
  const fields = useRef<(TextInput | null)[]>([]);

  // A field holds one digit: one typed into a full field (before or after the
  // old one, where the caret was) takes its place.
  const typedDigit = (index: number, text: string) => {
    const old = digits[index];
    if (text.length !== 2 || old === '') return text;
    return text.startsWith(old) ? text.slice(1) : text.slice(0, 1);
  };

  const nextField = (index: number, value: string) => {
    setDigits((previous) => previous.map((digit, i) => (i === index ? value : digit)));
    if (index < kOtpLength - 1) {
      if (value !== '') fields.current[index + 1]?.focus();
      // The first field has none before it: it keeps the focus.
      else if (index > 0) fields.current[index - 1]?.focus();
    } else if (value === '') {
      fields.current[index - 1]?.focus();
    } else {
      fields.current[index]?.blur();
      Keyboard.dismiss();
    }
  };

  // Backspace in a field that is already empty steps back to the one before.
  // The key itself is spent: in a browser it would go on to clear that field too.
  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace' || digits[index] !== '' || index === 0) return;
    event.preventDefault();
    fields.current[index - 1]?.focus();
  };

  return { digits, fields, typedDigit, nextField, onKeyPress };
}

import { useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { errorText } from '@/error_text';
import { NoReplyError } from '@/networking/no_reply_error';
import { kA11yCodeDigit } from '@/screens/components/accessibility_labels';
import { kLoginNoConnection, kOtpWrongCode } from '@/screens/components/message_keys';
import { showSnackBar } from '@/screens/components/snack_bar';
import { ZVActionButton } from '@/screens/components/zv_action_button';
import { loadHomeOrShowError } from '@/screens/splash/enter_app';
import type { AuthStore } from '@/store/auth_store';
import { Strings, type TextKey } from '@/strings';
import { AppColors, kWhite, otpInputDecoration, Style } from '@/style';

export const kOtpLength = 6;

// The platforms' one-time-code autofill: iOS and browsers read "one-time-code",
// Android's autofill service offers SMS codes for "sms-otp".
const kOneTimeCodeAutoComplete = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

export interface OtpFormProps {
  authStore: AuthStore;
  /** The address the code was mailed to; none when opened by route name. */
  email?: string;
}

/** The six digit fields: one digit each, the focus moving on as they fill and back as they empty. */
function useCodeDigits() {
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

/** Signs in with a typed code; a wrong or unsent code says so and may be tried again. */
function useCodeSignIn(authStore: AuthStore, email: string | undefined) {
  const [isLoading, setIsLoading] = useState(false);
  // A ref, not state, so that a second press in the same frame sees the first.
  const loadingRef = useRef(false);

  const signIn = async (code: string) => {
    if (loadingRef.current) return;
    loadingRef.current = true;
    setIsLoading(true);
    let signedIn = false;
    let messageKey: TextKey = kOtpWrongCode;
    try {
      signedIn = await authStore.login(code, email ?? '');
    } catch (error) {
      console.log('login failed: ' + errorText(error));
      // Without an answer nobody judged the code: say what really failed.
      if (error instanceof NoReplyError) messageKey = kLoginNoConnection;
    }
    if (signedIn) {
      // Stays loading: the tab shell (or the load error) replaces this screen.
      await loadHomeOrShowError();
      return;
    }
    loadingRef.current = false;
    setIsLoading(false);
    showSnackBar({ message: Strings.stringForKey(messageKey), backgroundColor: AppColors.danger });
  };

  return { isLoading, signIn };
}

/** Six code fields and the sign-in button. */
export function OtpForm({ authStore, email }: OtpFormProps) {
  const window = useWindowDimensions();
  const { digits, fields, typedDigit, nextField, onKeyPress } = useCodeDigits();
  const { isLoading, signIn } = useCodeSignIn(authStore, email);

  const onSubmit = () => {
    const code = digits.join('');
    if (code.length === kOtpLength) {
      void signIn(code);
    } else {
      console.log("can't go");
    }
  };

  const fieldWidth = (window.width - 90) / kOtpLength;
  return (
    <View style={styles.form}>
      <View style={styles.row}>
        {digits.map((digit, index) => (
          <TextInput
            key={index}
            ref={(input) => {
              fields.current[index] = input;
            }}
            testID={`otpField-${index}`}
            accessibilityLabel={Strings.formatKey(kA11yCodeDigit, index + 1)}
            value={digit}
            onChangeText={(text) => nextField(index, typedDigit(index, text))}
            onKeyPress={(event) => onKeyPress(index, event)}
            onSubmitEditing={onSubmit}
            autoFocus={index === 0}
            keyboardType="number-pad"
            inputMode="numeric"
            textContentType={index === 0 ? 'oneTimeCode' : 'none'}
            autoComplete={index === 0 ? kOneTimeCodeAutoComplete : 'off'}
            autoCorrect={false}
            selectTextOnFocus
            style={[
              otpInputDecoration,
              Style.kFontPrimaryH3Style,
              styles.field,
              { width: fieldWidth },
            ]}
          />
        ))}
      </View>
      <View style={{ height: 20 }} />
      <ZVActionButton
        testID="otpButton"
        text={Strings.stringForKey(Strings.otpCta)}
        isLoading={isLoading}
        onPressed={onSubmit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignItems: 'center', alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  field: { minHeight: 60, textAlign: 'center', paddingHorizontal: 0, backgroundColor: kWhite },
});

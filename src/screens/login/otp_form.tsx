/*
 * Draws the row of code fields and turns what they hold into a sign-in. The digits and the focus
 * belong to useCodeDigits: each field reports its index and event there and is drawn again from
 * the digit held. The button and the keyboard's submit key both run onSubmit, which passes a full
 * code to useCodeSignIn and answers a short one with a snack bar. Once a new code has been sent,
 * the same hook's clear empties the fields for it.
 */
import { Platform, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { kA11yCodeDigit } from '@/screens/components/accessibility_labels';
import { kOtpCodeIncomplete } from '@/screens/components/message_keys';
import { showSnackBar } from '@/screens/components/snack_bar';
import { ZVActionButton } from '@/screens/components/zv_action_button';
import type { AuthStore } from '@/store/auth_store';
import { Strings } from '@/strings';
import { AppColors, kWhite, otpInputDecoration, Style } from '@/style';

import { ResendCodeButton } from './resend_code_button';
import { kOtpLength, useCodeDigits } from './use_code_digits';
import { useCodeSignIn } from './use_code_sign_in';

// The platforms' one-time-code autofill: iOS and browsers read "one-time-code",
// Android's autofill service offers SMS codes for "sms-otp".
const kOneTimeCodeAutoComplete = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

export interface OtpFormProps {
  authStore: AuthStore;
  /** The address the code was mailed to; none when opened by route name. */
  email?: string;
}

/** Six code fields, the sign-in button and, given an address, the link for a new code. */
export function OtpForm({ authStore, email }: OtpFormProps) {
  const window = useWindowDimensions();
  const { digits, fields, onChangeText, onKeyPress, focusFirstEmpty, clear } = useCodeDigits();
  const { isLoading, _handleLoginRequestFor } = useCodeSignIn(authStore, email);

  const onSubmit = () => {
    // An empty field adds nothing to the string, so a gap anywhere shows up as a short length: 1,
    // 2, empty, 4, 5, 6 joins to "12456", five characters, and is not sent.
    const code = digits.join('');
    if (code.length === kOtpLength) {
      // Not awaited: the hook shows a refused or failed login in its own snack bar, and drops a
      // call made while an earlier one is still running.
      void _handleLoginRequestFor(code);
    } else {
      console.log("can't go");
      showSnackBar({
        message: Strings.stringForKey(kOtpCodeIncomplete),
        backgroundColor: AppColors.danger,
      });
      // A short code means at least one field is empty, so the focus lands on the first gap, not
      // on the fallback to field 0.
      focusFirstEmpty();
    }
  };

  // A window 390 wide gives (390 - 90) / 6 = 50 for each field; the 90 held back leaves room for
  // padding and for the gaps of space-evenly. Recomputed when the window changes size.
  const fieldWidth = (window.width - 90) / kOtpLength;
  return (
    <View style={styles.form}>
      <View style={styles.row}>
        {digits.map((digit, index) => (
          <TextInput
            key={index}
            ref={(input) => {
              // React passes null here when the input unmounts, which is why the hook reaches the
              // fields through optional calls.
              fields.current[index] = input;
            }}
            testID={`otpField-${index}`}
            accessibilityLabel={Strings.formatKey(kA11yCodeDigit, index + 1)}
            value={digit}
            onChangeText={(text) => onChangeText(index, text)}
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
      {/* Opened by route name there is no address to send a code to. */}
      {email !== undefined ? (
        <ResendCodeButton authStore={authStore} email={email} onSent={clear} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignItems: 'center', alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  field: { minHeight: 60, textAlign: 'center', paddingHorizontal: 0, backgroundColor: kWhite },
});

import { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type PressableStateCallbackType,
} from 'react-native';

import { RouteName, useRootStackNavigation } from '@/navigation';
import { kA11yLoginConsent } from '@/screens/components/accessibility_labels';
import { AppText } from '@/screens/components/app_text';
import {
  kCodeRequestFailed,
  kLoginConsentAnd,
  kLoginConsentIntro,
  kLoginConsentPrivacy,
  kLoginConsentTerms,
} from '@/screens/components/message_keys';
import { hideSnackBar, showSnackBar } from '@/screens/components/snack_bar';
import { ZVActionButton } from '@/screens/components/zv_action_button';
import type { AuthStore } from '@/store/auth_store';
import { StoreFactory } from '@/store/store_factory';
import { Strings, type TextKey } from '@/strings';
import { AppColors, kBlack, kDarkGrey, kWhite, kZelvoPurple, Style } from '@/style';
import { Utils } from '@/utils';

import { CodeVerificationScreen } from './code_verification_screen';
import { SignInFrame } from './sign_in_frame';

const kCheckBoxActiveColor = '#2196F3';

/** Interaction states of the check box, as Pressable reports them (hovered on web). */
type CheckBoxStates = PressableStateCallbackType & { hovered?: boolean; focused?: boolean };

/** Fill of the check box: blue while pressed, hovered or focused, purple otherwise. */
export function getColor(states: CheckBoxStates): string {
  return states.pressed || states.hovered || states.focused ? kCheckBoxActiveColor : kZelvoPurple;
}

export interface LoginScreenProps {
  authStore?: AuthStore;
}

/** E-mail address and consent, then a mailed one-time code. */
export function LoginScreen({ authStore }: LoginScreenProps) {
  const store = authStore ?? StoreFactory.authStore;
  const navigation = useRootStackNavigation();
  const window = useWindowDimensions();
  const [emailText, setEmailText] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [focused, setFocused] = useState(false);
  const [isRequesting, setIsRequesting] = useState(false);
  // A ref, not state, so that a second press in the same frame sees the first.
  const requesting = useRef(false);

  const showError = (key: TextKey) =>
    showSnackBar({
      message: Strings.stringForKey(key),
      backgroundColor: AppColors.danger,
      fontWeight: 500,
      durationMs: 3000,
    });

  // The address goes to the backend exactly as typed: its only check is length.
  const _handleRequestOTP = async () => {
    const email = emailText;
    if (email.length < 3) {
      showError(Strings.loginErrorMessageValidEmail);
      return;
    }
    if (!agreed) {
      showError(Strings.loginErrorMessageCheckBox);
      return;
    }
    if (requesting.current) return;
    requesting.current = true;
    setIsRequesting(true);
    let sent = false;
    try {
      sent = await store.requestOTP(email);
    } finally {
      requesting.current = false;
      setIsRequesting(false);
    }
    if (!sent) {
      // No mail went out: waiting on the code screen would be waiting for nothing.
      showError(kCodeRequestFailed);
      return;
    }
    // An earlier complaint about the form would only confuse on the next screen.
    hideSnackBar();
    navigation.push(CodeVerificationScreen.routeName, { email });
  };

  const openLegalPage = (open: () => Promise<boolean>) => {
    open().catch(() => undefined);
  };

  return (
    <SignInFrame
      title={Strings.stringForKey(Strings.loginTitle)}
      subtitle={Strings.stringForKey(Strings.loginSubtitle)}
      gaps={[15, 15]}
      horizontalPadding={10}
      dismissKeyboardOnDrag
    >
      <TextInput
        testID="loginEmail"
        accessibilityLabel={Strings.stringForKey(Strings.loginEmailAdress)}
        value={emailText}
        onChangeText={setEmailText}
        placeholder={Strings.stringForKey(Strings.loginEmailAdress)}
        placeholderTextColor={kDarkGrey}
        autoFocus
        keyboardType="email-address"
        inputMode="email"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="done"
        onSubmitEditing={() => void _handleRequestOTP()}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.emailField,
          Style.primaryFont({ size: 16 }),
          {
            width: window.width * 0.9,
            borderColor: focused ? kZelvoPurple : kDarkGrey,
            borderWidth: focused ? 2 : 1,
          },
        ]}
      />
      <View style={{ height: 12 }} />
      <View style={[styles.consentRow, { width: window.width * 0.9 }]}>
        <ConsentCheckBox value={agreed} onValueChange={setAgreed} />
        <View style={styles.consentText}>
          <TermsAndConditionsLabel
            onTerms={() => openLegalPage(Utils.launchTermsAndConditions)}
            onPrivacy={() => openLegalPage(Utils.launchPrivacyPolicy)}
          />
        </View>
      </View>
      <View style={{ height: 20 }} />
      <ZVActionButton
        testID="loginButton"
        text={Strings.stringForKey(Strings.loginButtonTitle)}
        isLoading={isRequesting}
        onPressed={() => void _handleRequestOTP()}
      />
    </SignInFrame>
  );
}
LoginScreen.routeName = RouteName.login;

interface ConsentCheckBoxProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
}

function ConsentCheckBox({ value, onValueChange }: ConsentCheckBoxProps) {
  return (
    <Pressable
      testID="loginConsent"
      accessibilityRole="checkbox"
      accessibilityLabel={Strings.stringForKey(kA11yLoginConsent)}
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      hitSlop={8}
      style={styles.checkBoxTarget}
    >
      {(states) => {
        // A ticked box shows its ticked colour at once, whatever the pointer or the focus does.
        const color = value ? kZelvoPurple : getColor(states);
        return (
          <View
            style={[
              styles.checkBox,
              { borderColor: color, backgroundColor: value ? color : 'transparent' },
            ]}
          >
            {value ? <View style={styles.checkMark} /> : null}
          </View>
        );
      }}
    </Pressable>
  );
}

// A link is kept on one line: a line break inside it would leave an underlined space.
function unbroken(text: string): string {
  return text.replace(/ /g, '\u00a0');
}

interface TermsAndConditionsLabelProps {
  onTerms: () => void;
  onPrivacy: () => void;
}

/** The consent sentence with its two links. */
function TermsAndConditionsLabel({ onTerms, onPrivacy }: TermsAndConditionsLabelProps) {
  return (
    <AppText variant="body">
      {Strings.stringForKey(kLoginConsentIntro)}
      <AppText
        testID="loginTermsLink"
        accessibilityRole="link"
        onPress={onTerms}
        style={styles.link}
      >
        {unbroken(Strings.stringForKey(kLoginConsentTerms))}
      </AppText>
      {Strings.stringForKey(kLoginConsentAnd)}
      <AppText
        testID="loginPrivacyLink"
        accessibilityRole="link"
        onPress={onPrivacy}
        style={styles.link}
      >
        {unbroken(Strings.stringForKey(kLoginConsentPrivacy))}
      </AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  emailField: {
    // The border shows the focus; no browser outline on top of it.
    outlineWidth: 0,
    minHeight: 52,
    borderRadius: 4,
    paddingHorizontal: 14,
    color: kBlack,
  },
  consentRow: { flexDirection: 'row', alignItems: 'center' },
  checkBoxTarget: { padding: 11 },
  checkBox: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A check mark drawn as the lower-right corner of a rotated box.
  checkMark: {
    width: 5,
    height: 10,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: kWhite,
    transform: [{ rotate: '45deg' }],
    marginTop: -2,
  },
  consentText: { flex: 1 },
  link: { textDecorationLine: 'underline', cursor: 'pointer' },
});

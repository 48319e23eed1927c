import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type PressableStateCallbackType,
} from 'react-native';

import { kA11yLoginConsent } from '@/screens/components/accessibility_labels';
import { AppText } from '@/screens/components/app_text';
import {
  kLoginConsentAnd,
  kLoginConsentIntro,
  kLoginConsentPrivacy,
  kLoginConsentTerms,
} from '@/screens/components/message_keys';
import { Strings } from '@/strings';
import { kWhite, kZelvoPurple } from '@/style';

const kCheckBoxActiveColor = '#2196F3';

/** Interaction states of the check box, as Pressable reports them (hovered on web). */
type CheckBoxStates = PressableStateCallbackType & { hovered?: boolean; focused?: boolean };

/** Fill of the check box: blue while pressed, hovered or focused, purple otherwise. */
export function getColor(states: CheckBoxStates): string {
  return states.pressed || states.hovered || states.focused ? kCheckBoxActiveColor : kZelvoPurple;
}

export interface ConsentRowProps {
  agreed: boolean;
  onAgreedChange: (agreed: boolean) => void;
  onTerms: () => void;
  onPrivacy: () => void;
}

/** The consent check box beside the sentence with the two legal links. */
export function ConsentRow({ agreed, onAgreedChange, onTerms, onPrivacy }: ConsentRowProps) {
  const window = useWindowDimensions();
  return (
    <View style={[styles.consentRow, { width: window.width * 0.9 }]}>
      <ConsentCheckBox value={agreed} onValueChange={onAgreedChange} />
      <View style={styles.consentText}>
        <TermsAndConditionsLabel onTerms={onTerms} onPrivacy={onPrivacy} />
      </View>
    </View>
  );
}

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

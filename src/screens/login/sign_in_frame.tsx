import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/screens/components/app_text';
import { KeyboardDismissArea } from '@/screens/components/keyboard_dismiss_area';
import { kWhite, Spacing, Style } from '@/style';

import { signInAppBar } from './sign_in_app_bar';

/** The red of the sign-in screens' error snack bars. */

export interface SignInFrameProps {
  title: string;
  subtitle: string;
  /** Space between title and subtitle, and between subtitle and the form. */
  gaps: [number, number];
  horizontalPadding: number;
  /** Also lets a drag of the page put the keyboard away. */
  dismissKeyboardOnDrag?: boolean;
  children: ReactNode;
}

/**
 * The page of the login and code screens: the white bar with the logo, a
 * centred title and subtitle over the form, and a tap beside the fields puts
 * the keyboard away.
 */
export function SignInFrame({
  title,
  subtitle,
  gaps,
  horizontalPadding,
  dismissKeyboardOnDrag = false,
  children,
}: SignInFrameProps) {
  const navigation = useNavigation();
  const window = useWindowDimensions();

  useLayoutEffect(() => {
    navigation.setOptions(signInAppBar(window.width));
  }, [navigation, window.width]);

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={dismissKeyboardOnDrag ? 'on-drag' : undefined}
      >
        <KeyboardDismissArea style={[styles.body, { paddingHorizontal: horizontalPadding }]}>
          <AppText role="heading" style={[Style.kFontPrimaryH2Style, styles.centred]}>
            {title}
          </AppText>
          <View style={{ height: gaps[0] }} />
          <AppText style={[Style.kSubTitleStyle, styles.centred]}>{subtitle}</AppText>
          <View style={{ height: gaps[1] }} />
          {children}
        </KeyboardDismissArea>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kWhite },
  scroll: { flexGrow: 1 },
  body: {
    flexGrow: 1,
    alignItems: 'center',
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.lg,
  },
  centred: { textAlign: 'center' },
});

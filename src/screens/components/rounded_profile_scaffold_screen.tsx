/*
 * Wraps a screen's body in a rounded sheet over the accent colour and sets up the navigator's
 * header to match. The bar itself is drawn by the navigator from the options passed here, so the
 * title and colours reach it through an effect and not through the returned views.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorOne, kBackgroundColor, onColorOne, Style } from '@/style';

import { headerBackButtonOptions } from './header_back_button';

export interface RoundedProfileScaffoldScreenProps {
  title: string;
  children: ReactNode;
}

/**
 * Frame of the secondary screens: a bar in the accent colour and a light
 * sheet with rounded top corners holding the body.
 */
export function RoundedProfileScaffoldScreen({
  title,
  children,
}: RoundedProfileScaffoldScreenProps) {
  // Read from the context directly because useNavigation throws outside a navigator; here the
  // value is then undefined and the header setup is skipped.
  const navigation = useContext(NavigationContext);
  const accent = colorOne();
  const onAccent = onColorOne();

  // A layout effect, so the options are set before the screen is painted; it runs again when the
  // title or a colour changes.
  useLayoutEffect(() => {
    navigation?.setOptions({
      headerShown: true,
      title,
      headerTitle: title,
      headerStyle: { backgroundColor: accent },
      headerTintColor: onAccent,
      headerTitleStyle: { ...Style.primaryFont({ color: onAccent, size: 17, weight: 500 }) },
      headerShadowVisible: false,
      headerBackButtonDisplayMode: 'minimal',
      ...headerBackButtonOptions,
      statusBarStyle: 'light',
    });
  }, [navigation, title, accent, onAccent]);

  return (
    <View testID="roundedProfileScaffold" style={[styles.body, { backgroundColor: accent }]}>
      <View style={styles.sheet}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  sheet: {
    flex: 1,
    backgroundColor: kBackgroundColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});

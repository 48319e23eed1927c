/*
 * Lays out one onboarding page from its props alone: picture above, title and subtitle below, with
 * the free height shared out around them. It keeps no state and loads no texts itself.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { SvgAsset } from '@/assets';
import { AppText } from '@/screens/components/app_text';
import { Style } from '@/style';

interface OnboardingPageContentProps {
  /**
   * A component, not an address. It is renamed to Picture when taken out, because JSX reads a
   * lower-case tag as a built-in element.
   */
  image: SvgAsset;
  title: string;
  subtitle: string;
  testID?: string;
}

/** One onboarding page: its picture, title and subtitle. */
export function OnboardingPageContent({
  image: Picture,
  title,
  subtitle,
  testID,
}: OnboardingPageContentProps) {
  // Follows the window, so the picture is resized on rotation: a width of 400 gives a height of
  // 240.
  const window = useWindowDimensions();
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.spacer} />
      <Picture height={window.width * 0.6} width="100%" />
      <View style={styles.spacer} />
      <AppText
        role="heading"
        style={[styles.pageText, Style.primaryFont({ size: 22, weight: 600 })]}
      >
        {title}
      </AppText>
      <AppText style={[styles.pageText, Style.primaryFont({ size: 16, weight: 300 })]}>
        {subtitle}
      </AppText>
      <View style={styles.spacer} />
    </View>
  );
}
const styles = StyleSheet.create({
  spacer: { flex: 1 },
  page: { flex: 1, alignItems: 'center' },
  pageText: { textAlign: 'center', marginHorizontal: 40, marginVertical: 5 },
});

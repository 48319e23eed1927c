/*
 * Fills the screen with a company's own colours, logo and texts, taking them from the `company`
 * prop alone. Colour texts pass through `colour`, which supplies the app's defaults, while a
 * missing logo, title or subtitle leaves its element out. The one piece of state is the logo's
 * aspect ratio, corrected once the picture reports its real size.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Company } from '@/models/models';
import { Image, type ImageLoadEventData } from '@/screens/components/app_image';
import { AppText } from '@/screens/components/app_text';
import { argbToColor, kWhite, kZelvoPurple, Style } from '@/style';

/**
 * An unreadable or missing colour gives `fallback`, so callers always get something they can draw
 * with.
 */
function colour(text: string | undefined, fallback: string): string {
  const argb = Style.colorConvert(text);
  return argb === undefined ? fallback : argbToColor(argb);
}

/** The employer's own splash: its colour, logo, title and subtitle. */
export function CustomSplashScreen({ company }: { company: Company }) {
  const window = useWindowDimensions();
  // Logos come in any shape; until one has loaded, keep a 2:1 box for it.
  const [aspectRatio, setAspectRatio] = useState(2);
  const onColor = colour(company.splash_on_color, kWhite);
  const logoWidth = window.width * 0.5;

  // The width is fixed and the height follows the ratio: in a 400-wide window a 300×100 logo goes
  // from 200×100 to about 200×67. A zero side would give a ratio of 0, Infinity or NaN, so the 2:1
  // box then stays.
  const onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    if (width > 0 && height > 0) setAspectRatio(width / height);
  };

  return (
    <View
      testID="customSplash"
      style={[styles.box, { backgroundColor: colour(company.splash_color, kZelvoPurple) }]}
    >
      {company.splash_logo ? (
        <Image
          testID="customSplashLogo"
          source={{ uri: company.splash_logo }}
          contentFit="contain"
          cachePolicy="memory-disk"
          onLoad={onLoad}
          accessibilityLabel={company.name ?? undefined}
          style={{ width: logoWidth, aspectRatio }}
        />
      ) : null}
      <View style={{ height: 10 }} />
      {_buildTitle(company.splash_title, onColor, 28)}
      {_buildTitle(company.splash_subtitle, onColor, 16)}
    </View>
  );
}

/**
 * An empty text counts as missing too, so its margins take no room.
 */
function _buildTitle(text: string | undefined, color: string, size: number) {
  if (!text) return null;
  return <AppText style={[styles.title, Style.primaryFont({ color, size })]}>{text}</AppText>;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', marginHorizontal: 20, marginVertical: 5 },
});

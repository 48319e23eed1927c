/*
 * Draws the default splash, with the logo centred over a picture that covers the screen; the
 * purple box behind shows until the picture is drawn.
 */
import { ImageBackground, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Assets } from '@/assets';
import { kZelvoPurple } from '@/style';

/** The app's own splash: purple, the splash picture, the white logo in the middle. */
export function ZVSplashScreen() {
  const window = useWindowDimensions();
  const Logo = Assets.splashScreenLogo;
  // The logo gets a square box, 240×240 in a 400-wide window, and follows the window when it is
  // resized.
  const logoWidth = window.width * 0.6;
  return (
    <View testID="zvSplash" style={styles.box}>
      <ImageBackground source={Assets.splashScreen} resizeMode="cover" style={styles.fill}>
        <View style={styles.centre}>
          <Logo width={logoWidth} height={logoWidth} accessibilityLabel="Zelvo" />
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: kZelvoPurple },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Shows the onboarding carousel once the texts are in the right language. OnboardingScreen waits
 * for useDeviceLanguage and only then mounts OnboardingBody, which reads its pages a single time.
 * The pager reports the page in view, that number decides which dot is active, and a tap on a dot
 * goes back to the pager through its ref. The button leads on to login.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Assets, type SvgAsset } from '@/assets';
import { RouteName, useRootStackNavigation } from '@/navigation';
import { kA11yOnboardingPage } from '@/screens/components/accessibility_labels';
import { AppText } from '@/screens/components/app_text';
import { Pager, type PagerHandle } from '@/screens/components/pager';
import { ZVActionButton } from '@/screens/components/zv_action_button';
import { format, Strings } from '@/strings';
import { kWhite, kZelvoPurple, Style } from '@/style';

import { onboardingPages } from './onboarding_pages';
import { useDeviceLanguage } from './use_device_language';

const kDotAnimationMs = 200;

/** The first screen a signed-out user sees: three pages and the way to login. */
export function OnboardingScreen() {
  // False while the device's language is being loaded. It turns true after a failed load too, so
  // the screen doesn't stay empty; the texts loaded before are then shown.
  const inDeviceLanguage = useDeviceLanguage();
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      {inDeviceLanguage ? <OnboardingBody /> : null}
    </SafeAreaView>
  );
}
OnboardingScreen.routeName = RouteName.onboarding;

/**
 * Mount this after the language is settled: the page texts are taken on the first render and are
 * not read again while it stays mounted.
 */
export function OnboardingBody() {
  const navigation = useRootStackNavigation();
  const window = useWindowDimensions();
  // The function itself is handed over, not its result, so React calls it on the first render and
  // keeps that array.
  const [pages] = useState(onboardingPages);
  // Set by the pager's onPageChange, for swipes and dot taps alike. A tap doesn't set it directly,
  // so the active dot follows what the pager reports.
  const [currentPage, setCurrentPage] = useState(0);
  // Empty until the pager is mounted, hence the optional call in the dots' onPress.
  const pager = useRef<PagerHandle>(null);

  // Logo, pages and bottom area share the height 1 : 6 : 2, so a body 900 high gives them 100, 600
  // and 200. Login is pushed on top, which leaves this screen beneath it in the stack.
  return (
    <View style={styles.body}>
      <View style={styles.logoArea}>
        <Image
          source={Assets.zvLogoBig}
          resizeMode="contain"
          accessibilityLabel="Zelvo"
          style={{ width: window.width * 0.45, height: '100%' }}
        />
      </View>
      <Pager
        ref={pager}
        testID="onboardingPages"
        onPageChange={setCurrentPage}
        style={styles.pagesArea}
      >
        {pages.map((page, index) => (
          <OnboardingPageContent
            key={index}
            testID={`onboardingPage-${index}`}
            image={page.image}
            title={page.title}
            subtitle={page.subtitle}
          />
        ))}
      </Pager>
      <View style={styles.bottomArea}>
        <View style={styles.spacer} />
        <View style={styles.dots} role="tablist">
          {pages.map((_, index) => (
            <OnboardingDot
              key={index}
              index={index}
              count={pages.length}
              active={index === currentPage}
              // Tapping a dot turns to its page: the only way to page with a mouse on web.
              onPress={() => pager.current?.jumpToPage(index, { animated: true })}
            />
          ))}
        </View>
        <View style={styles.spacer} />
        <ZVActionButton
          testID="onboardingButton"
          text={Strings.stringForKey(Strings.onboardingButtonTitle)}
          backgroundColor={kZelvoPurple}
          textColor={kWhite}
          onPressed={() => navigation.push(RouteName.login)}
        />
        <View style={{ height: 20 }} />
      </View>
    </View>
  );
}
interface OnboardingDotProps {
  /**
   * Counted from 0; the spoken label adds 1, so the first of three dots is announced with 1 and 3.
   */
  index: number;
  count: number;
  active: boolean;
  onPress: () => void;
}

/** The dot of one page: wide and black when current, narrow and grey otherwise. */
function OnboardingDot({ index, count, active, onPress }: OnboardingDotProps) {
  // Kept in state so that one animated value lasts through all renders; a new one each time would
  // lose the progress made.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));

  // On the first run the value is already at its target, so nothing is seen to move. The native
  // driver is off because it can't animate width.
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: kDotAnimationMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [active, progress]);

  // Both looks come from the same progress: halfway, at 0.5, the bar is 13 wide and its black has
  // an opacity of 0.77.
  return (
    <Pressable
      testID={`onboardingDot-${index}`}
      role="tab"
      accessibilityLabel={format(Strings.formatKey(kA11yOnboardingPage, index + 1), count)}
      aria-selected={active}
      onPress={onPress}
      hitSlop={8}
      // Taller to tap than the dot is drawn, without moving it.
      style={styles.dotTarget}
    >
      <Animated.View
        testID={`onboardingDotBar-${index}`}
        style={[
          styles.dot,
          {
            width: progress.interpolate({ inputRange: [0, 1], outputRange: [6, 20] }),
            backgroundColor: progress.interpolate({
              inputRange: [0, 1],
              outputRange: ['rgba(0, 0, 0, 0.54)', 'rgba(0, 0, 0, 1)'],
            }),
          },
        ]}
      />
    </Pressable>
  );
}

interface OnboardingPageContentProps {
  /**
   * Drawn as a JSX tag, which needs a capital first letter; that is why it is taken out as
   * Picture.
   */
  image: SvgAsset;
  title: string;
  subtitle: string;
  testID?: string;
}

export function OnboardingPageContent({
  image: Picture,
  title,
  subtitle,
  testID,
}: OnboardingPageContentProps) {
  // The picture's height depends on the window's width, not its height: 400 wide gives 240, in
  // landscape as well as in portrait.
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
/**
 * The three spacers on a page have equal flex, so the free height is split evenly above the
 * picture, below it and under the subtitle. In dotTarget the negative margins cancel the padding,
 * which keeps the dot row 6 high while each target measures 44.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kWhite },
  body: { flex: 1 },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8 },
  pagesArea: { flex: 6 },
  bottomArea: { flex: 2, alignItems: 'center' },
  spacer: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { height: 6, borderRadius: 3, marginRight: 5 },
  dotTarget: { paddingVertical: 19, marginVertical: -19 },
  page: { flex: 1, alignItems: 'center' },
  pageText: { textAlign: 'center', marginHorizontal: 40, marginVertical: 5 },
});

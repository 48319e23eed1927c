import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Assets } from '@/assets';
import { RouteName } from '@/navigation';
import { Pager } from '@/screens/components/pager';
import { ZVActionButton } from '@/screens/components/zv_action_button';
import { Strings } from '@/strings';
import { kWhite, kZelvoPurple } from '@/style';

import { OnboardingDot } from './onboarding_dot';
import { OnboardingPageContent } from './onboarding_page_content';
import { useDeviceLanguage } from './use_device_language';
import { useOnboarding } from './use_onboarding';

/** The first screen a signed-out user sees: three pages and the way to login. */
export function OnboardingScreen() {
  const inDeviceLanguage = useDeviceLanguage();
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      {inDeviceLanguage ? <OnboardingBody /> : null}
    </SafeAreaView>
  );
}
OnboardingScreen.routeName = RouteName.onboarding;

/** The logo, the pages with their dots, and the button on to login. */
function OnboardingBody() {
  const window = useWindowDimensions();
  const { pages, currentPage, setCurrentPage, pager, jumpToPage, openLogin } = useOnboarding();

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
              onPress={() => jumpToPage(index)}
            />
          ))}
        </View>
        <View style={styles.spacer} />
        <ZVActionButton
          testID="onboardingButton"
          text={Strings.stringForKey(Strings.onboardingButtonTitle)}
          backgroundColor={kZelvoPurple}
          textColor={kWhite}
          onPressed={openLogin}
        />
        <View style={{ height: 20 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kWhite },
  body: { flex: 1 },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8 },
  pagesArea: { flex: 6 },
  bottomArea: { flex: 2, alignItems: 'center' },
  spacer: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
});

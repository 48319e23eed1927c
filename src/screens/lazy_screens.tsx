// Pages few users open (the legal pages, feedback, language, the upgrade notice) load their
// code on first use, which keeps it out of the web start bundle. So do the screens a start
// does not draw (later_screens.ts), which are also fetched once the first screen is up.
// Route names are written here, so naming a route loads nothing; a test holds each to its
// screen's own.
import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { preloadLaterIcons, preloadOnboardingDrawings } from '@/assets';
import { errorText } from '@/error_text';
import { RouteName } from '@/navigation';
import { kWhite } from '@/style';
import { whenIdle } from '@/when_idle';

/** A failed load shows an empty page and is not kept: the next visit asks again. */
class LoadBoundary extends Component<
  { children: ReactNode; onFailure: () => void },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log(errorText(error));
    this.props.onFailure();
  }

  render() {
    return this.state.failed ? (
      <View testID="pageUnavailable" style={styles.page} />
    ) : (
      this.props.children
    );
  }
}

function onFirstUse<
  Name extends (typeof RouteName)[keyof typeof RouteName],
  Props extends object = object,
>(
  routeName: Name,
  load: () => Promise<{ default: ComponentType<Props> }>,
): ComponentType<Props> & { routeName: Name } {
  const makeLazy = () => lazy(load);
  let Loaded = makeLazy();
  function LazyScreen(props: Props) {
    return (
      <LoadBoundary onFailure={() => (Loaded = makeLazy())}>
        <Suspense fallback={<View testID="pageLoading" style={styles.page} />}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.routeName = routeName;
  return LazyScreen;
}

type LaterScreens = typeof import('./later_screens');
let laterScreensIn: LaterScreens | undefined;
const laterScreens = () => import('./later_screens').then((module) => (laterScreensIn = module));

/**
 * React.lazy's loader of one member of the later piece. Once the piece is in, it hands the
 * member over at once, so the screen draws in that frame: with a promise React would show
 * the fallback first and hold it for some hundred milliseconds.
 */
function fromLaterScreens<Key extends keyof LaterScreens>(key: Key) {
  return (): Promise<{ default: LaterScreens[Key] }> => {
    if (laterScreensIn === undefined) {
      return laterScreens().then((module) => ({ default: module[key] }));
    }
    const member = { default: laterScreensIn[key] };
    const atOnce = {
      then: (onFulfilled?: (value: typeof member) => unknown) =>
        Promise.resolve(onFulfilled ? onFulfilled(member) : member),
    };
    return atOnce as unknown as Promise<typeof member>;
  };
}

export const LazyUpgradeAppScreen = onFirstUse(
  RouteName.upgradeApp,
  fromLaterScreens('UpgradeAppScreen'),
);

export const LazyFeedbackScreen = onFirstUse(
  RouteName.feedback,
  fromLaterScreens('FeedbackScreen'),
);
export const LazyLanguagesScreen = onFirstUse(
  RouteName.languages,
  fromLaterScreens('LanguagesScreen'),
);
export const LazyPrivacyPolicyScreen = onFirstUse(
  RouteName.privacyPolicy,
  fromLaterScreens('PrivacyPolicyScreen'),
);
export const LazyTermsAndConditionsScreen = onFirstUse(
  RouteName.termsConditions,
  fromLaterScreens('TermsAndConditionsScreen'),
);

export const LazyOnboardingScreen = onFirstUse(
  RouteName.onboarding,
  fromLaterScreens('OnboardingScreen'),
);
export const LazyLoginScreen = onFirstUse(RouteName.login, fromLaterScreens('LoginScreen'));
export const LazyCodeVerificationScreen = onFirstUse(
  RouteName.otp,
  fromLaterScreens('CodeVerificationScreen'),
);
export const LazyOfferPage = onFirstUse(RouteName.offerPage, fromLaterScreens('OfferPage'));
export const LazyFavouritesScreen = onFirstUse(
  RouteName.favourites,
  fromLaterScreens('FavouritesScreen'),
);
export const LazyProfileScreen = onFirstUse(RouteName.profile, fromLaterScreens('ProfileScreen'));
export const LazyUserBenefitsScreen = onFirstUse(
  RouteName.userBenefits,
  fromLaterScreens('UserBenefitsScreen'),
);

/** The drawing of a modal sheet, for the sheet host at the app root. */
export const LazySheetView = lazy(fromLaterScreens('Sheet'));

// Evaluating the HTML renderer's piece is one long task (about 270 ms on a CPU slowed 4x):
// it waits out the first seconds after the catalogue is drawn, when a user starts to scroll.
const kRendererDelayMs = 3000;

/**
 * Fetches the screens a start does not draw and their icons, so that opening one later waits
 * for nothing.
 * The web build then fetches the HTML renderer of the offer and legal pages too, so that
 * they still show their texts once the connection is gone; phones hold it already.
 */
export function preloadLaterScreens(): void {
  const log = (error: unknown) => console.log(errorText(error));
  preloadLaterIcons().catch(log);
  laterScreens()
    .then((screens) => {
      if (Platform.OS !== 'web') return;
      setTimeout(
        () => whenIdle(() => void screens.preloadRenderHTML().catch(log)),
        kRendererDelayMs,
      );
    })
    .catch(log);
}

/**
 * Fetches the sign-in flow's screens (they are in the later piece) and the onboarding's
 * drawings, for the splash to wait for: then onboarding draws whole from its first frame.
 * Resolves once both are in, or once either failed (the pages then fetch again on first use).
 */
export async function preloadSignedOutScreens(): Promise<void> {
  try {
    await Promise.all([laterScreens(), preloadOnboardingDrawings()]);
  } catch (error) {
    console.log(errorText(error));
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
});

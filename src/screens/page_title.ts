// The browser tab names the screen on top, in the language shown.
import { RouteName } from '@/navigation';
import { Strings, type TextKey } from '@/strings';

export const kAppTitle = 'Zelvo app';

const titleKeys: Partial<Record<string, TextKey>> = {
  [RouteName.onboarding]: Strings.onboardingButtonTitle,
  [RouteName.login]: Strings.loginTitle,
  [RouteName.otp]: Strings.otpTitle,
  [RouteName.upgradeApp]: 'upgradeAppBarTitle',
  [RouteName.loadError]: 'errorScreenTitle',
  [RouteName.profile]: Strings.bottomBarMyZelvo,
  [RouteName.userBenefits]: Strings.yourBenefitsTitle,
  [RouteName.languages]: Strings.language,
  [RouteName.feedback]: Strings.feedback,
  [RouteName.termsConditions]: 'termsConditionsTitle',
  [RouteName.privacyPolicy]: 'privacyPolicyTitle',
};

/** "<screen> – Zelvo app", the screen named by its title or its route. */
export function pageTitle(
  options: { title?: string } | undefined,
  route: { name: string } | undefined,
): string {
  const key = route ? titleKeys[route.name] : undefined;
  const screen = options?.title || (key ? Strings.stringForKey(key) : '');
  return screen ? `${screen} – ${kAppTitle}` : kAppTitle;
}

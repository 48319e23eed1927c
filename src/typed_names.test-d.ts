// Compiled by `tsc --noEmit`, never run: each line under `@ts-expect-error`
// is a mistake the compiler must refuse, each line without one a use it must allow.
import type { Benefit } from './models/models';
import {
  RouteName,
  useRootRouteParams,
  useRootStackNavigation,
  useTabStackNavigation,
  useTabStackRouteParams,
} from './navigation';
import { rootNavigation } from './store/root_navigation';
import { Strings } from './strings';

declare const benefit: Benefit;

export function useRouteNames() {
  const root = useRootStackNavigation();
  const tab = useTabStackNavigation();

  root.push(RouteName.login);
  root.push(RouteName.otp, { email: 'a@example.com' });
  tab.push(RouteName.offerPage, { benefit });
  rootNavigation.resetTo(RouteName.onboarding);

  // @ts-expect-error a route the root stack does not have
  root.push('logn');
  // @ts-expect-error the offer page is a tab-stack page, not a root one
  root.push(RouteName.offerPage, { benefit });
  // @ts-expect-error a route no navigator has
  rootNavigation.resetTo('onboardng');
  // @ts-expect-error the offer page needs its offer
  tab.push(RouteName.offerPage);
  // @ts-expect-error a param the route does not take
  tab.push(RouteName.offerPage, { benefit, offer: benefit });
  // @ts-expect-error a param of the wrong type
  root.push(RouteName.otp, { email: 42 });
}

export function useRouteParams() {
  const otp = useRootRouteParams(RouteName.otp);
  const offer = useTabStackRouteParams(RouteName.offerPage);
  const email: string | undefined = otp?.email;
  const companyName: string | undefined = offer.benefit.company_name;
  // @ts-expect-error the code screen's params have no offer
  const missing = otp?.benefit;
  // @ts-expect-error a route name that does not exist
  useTabStackRouteParams('offer');
  return [email, companyName, missing];
}

export function useStringKeys() {
  Strings.stringForKey(Strings.loginTitle);
  Strings.stringForKey('loginTitle');
  Strings.formatKey(Strings.myZelvoGreetingTitle, 'Anna');
  Strings.formatKey('a11yCodeDigit', 1);

  // @ts-expect-error a key the English table lacks
  Strings.stringForKey('loginTitel');
  // @ts-expect-error a format key read without its argument
  Strings.stringForKey(Strings.myZelvoGreetingTitle);
  // @ts-expect-error a plain text given an argument
  Strings.formatKey(Strings.loginTitle, 'Anna');
  // @ts-expect-error a format key without its argument
  Strings.formatKey(Strings.myZelvoGreetingTitle);
  // @ts-expect-error an argument of the wrong type
  Strings.formatKey(Strings.myZelvoGreetingTitle, { name: 'Anna' });
}

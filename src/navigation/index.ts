// The app's navigators, typed: screens reach their navigator and params
// through these hooks, so a route name or a param that does not exist is a
// type error rather than a blank page.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type {
  ProfilePages,
  RootRouteName,
  RootStackParamList,
  TabStackParamList,
  TabStackRouteName,
} from './route_names';

export * from './route_names';

export type RootStackNavigation = NativeStackNavigationProp<RootStackParamList>;
export type TabStackNavigation = NativeStackNavigationProp<TabStackParamList>;
/** Pages shown in both the root stack and the tab stacks only open pages that both know. */
export type ProfilePagesNavigation = NativeStackNavigationProp<ProfilePages>;

/** The root stack, for the pages of the sign-in flow. */
export function useRootStackNavigation(): RootStackNavigation {
  return useNavigation<RootStackNavigation>();
}

/** The stack of the current tab, for pages of the signed-in app. */
export function useTabStackNavigation(): TabStackNavigation {
  return useNavigation<TabStackNavigation>();
}

/** The stack of a page that both the root and the tabs show. */
export function useProfilePagesNavigation(): ProfilePagesNavigation {
  return useNavigation<ProfilePagesNavigation>();
}

/** The params of the current route, typed by its root-stack name. */
export function useRootRouteParams<Name extends RootRouteName>(
  _name: Name,
): RouteProp<RootStackParamList, Name>['params'] {
  return useRoute<RouteProp<RootStackParamList, Name>>().params;
}

/** The params of the current route, typed by its tab-stack name. */
export function useTabStackRouteParams<Name extends TabStackRouteName>(
  _name: Name,
): RouteProp<TabStackParamList, Name>['params'] {
  return useRoute<RouteProp<TabStackParamList, Name>>().params;
}

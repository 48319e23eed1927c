/*
 * Makes one native stack navigator component per tab, with the tab's root page first and a shared
 * set of further pages after it. The exported components are created when the module loads and go
 * into the tab specs through buildTabs. When one renders, it looks up its root title and registers
 * the shared pages in its own navigator, so a page pushed in one tab leaves the other stacks as
 * they were.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { RouteName, type TabStackParamList } from '@/navigation';
import { concealUnlessFocused } from '@/screens/components/concealed_unless_focused';
import { kBenefitsScreen, kPerksScreen, NewHomeScreen } from '@/screens/home/new_home_screen';
import {
  LazyFavouritesScreen,
  LazyFeedbackScreen,
  LazyLanguagesScreen,
  LazyOfferPage,
  LazyPrivacyPolicyScreen,
  LazyProfileScreen,
  LazyTermsAndConditionsScreen,
  LazyUpgradeAppScreen,
  LazyUserBenefitsScreen,
} from '@/screens/lazy_screens';
import { Strings, type TextKey } from '@/strings';

/**
 * One pair of Navigator and Screen components serves all four tabs; the history belongs to each
 * mounted Navigator, not to this object.
 */
const Stack = createNativeStackNavigator<TabStackParamList>();
/**
 * Given to each stack as its screenLayout, so it wraps pushed pages as well as roots.
 */
const tabScreenLayout = concealUnlessFocused();

// Pages that any tab can push onto its own stack.
function pushablePages() {
  // Called as a plain function, not rendered as a component: a navigator accepts only Screen,
  // Group or Fragment elements as children and throws on anything else.
  return (
    <>
      {/* The offer page draws its own back button over its picture. */}
      <Stack.Screen
        name={LazyOfferPage.routeName}
        component={LazyOfferPage}
        options={({ route }) => ({
          headerShown: false,
          title: route.params.benefit.company_name,
        })}
      />
      <Stack.Screen name={LazyUserBenefitsScreen.routeName} component={LazyUserBenefitsScreen} />
      <Stack.Screen name={LazyLanguagesScreen.routeName} component={LazyLanguagesScreen} />
      <Stack.Screen name={LazyFeedbackScreen.routeName} component={LazyFeedbackScreen} />
      <Stack.Screen
        name={LazyTermsAndConditionsScreen.routeName}
        component={LazyTermsAndConditionsScreen}
      />
      <Stack.Screen name={LazyPrivacyPolicyScreen.routeName} component={LazyPrivacyPolicyScreen} />
      <Stack.Screen name={LazyUpgradeAppScreen.routeName} component={LazyUpgradeAppScreen} />
    </>
  );
}

/**
 * A stack screen's component receives just navigation and route, so the screenType is fixed in
 * this wrapper. Declared at module level, it keeps one identity; an inline function would be a new
 * component type on each render and would remount the page.
 */
function BenefitsHomeScreen() {
  return <NewHomeScreen screenType={kBenefitsScreen} />;
}

function PerksHomeScreen() {
  return <NewHomeScreen screenType={kPerksScreen} />;
}

// Each tab is its own stack, made once at module level so a tab keeps its
// pages while another tab is current.
// The root's title is the tab's label: the back button's and the page's name.
function tabStack(
  rootName:
    | typeof RouteName.benefitsHome
    | typeof RouteName.perksHome
    | typeof RouteName.favourites
    | typeof RouteName.profile,
  root: ComponentType,
  titleKey: TextKey,
): ComponentType {
  function TabStack() {
    // The title is looked up while rendering, not when tabStack is called, because the calls below
    // run at module load, when the string table may not be loaded yet.
    return (
      <Stack.Navigator
        screenOptions={{ headerBackButtonDisplayMode: 'minimal' }}
        screenLayout={tabScreenLayout}
      >
        <Stack.Screen
          name={rootName}
          component={root}
          options={{ title: Strings.stringForKey(titleKey) }}
        />
        {pushablePages()}
      </Stack.Navigator>
    );
  }
  return TabStack;
}

export const BenefitsTab = tabStack(
  RouteName.benefitsHome,
  BenefitsHomeScreen,
  Strings.bottomBarBenefits,
);
export const PerksTab = tabStack(RouteName.perksHome, PerksHomeScreen, Strings.bottomBarPerks);
/**
 * The route name comes from the lazy screen itself and must be one of the four root names that
 * tabStack accepts.
 */
export const FavouritesTab = tabStack(
  LazyFavouritesScreen.routeName,
  LazyFavouritesScreen,
  Strings.bottomBarFavorites,
);
export const ProfileTab = tabStack(
  LazyProfileScreen.routeName,
  LazyProfileScreen,
  Strings.bottomBarMyZelvo,
);

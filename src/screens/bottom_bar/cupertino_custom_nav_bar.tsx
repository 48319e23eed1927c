import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets, type SvgAsset } from '@/assets';
import {
  RouteName,
  type RootStackParamList,
  type TabParamList,
  type TabRouteName,
  type TabStackParamList,
} from '@/navigation';
import { AppText } from '@/screens/components/app_text';
import { concealUnlessFocused } from '@/screens/components/concealed_unless_focused';
import { FocusRing } from '@/screens/components/focus_ring';
import { kLinkOfferUnknown } from '@/screens/components/message_keys';
import { showSnackBar } from '@/screens/components/snack_bar';
import { NewHomeScreen } from '@/screens/home/new_home_screen';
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
  preloadLaterScreens,
} from '@/screens/lazy_screens';
import { AuthStore } from '@/store/auth_store';
import type { TabShellHandle } from '@/store/global_navigation';
import { StoreFactory } from '@/store/store_factory';
import { Strings, type TextKey } from '@/strings';
import { colorOne, kBlack, kWhite, Spacing, Style, withOpacity } from '@/style';
import { whenIdle } from '@/when_idle';

export const kTabInactiveColor = '#424242';
const kTabBarBorder = withOpacity(kBlack, 0.3);

/** One button of the tab bar. */
export interface TabBarItem {
  title: string;
  selectedIcon: SvgAsset;
  unselectedIcon: SvgAsset;
}

/** What other code may ask of the tab shell, through `barKey`. */
export type CupertinoCustomNavBarState = TabShellHandle;

const Tab = createBottomTabNavigator<TabParamList>();
const Stack = createNativeStackNavigator<TabStackParamList>();
// Each tab holds a stack, whose pages are the screens.
const tabLayout = concealUnlessFocused([
  RouteName.benefitsTab,
  RouteName.perksTab,
  RouteName.favouritesTab,
  RouteName.profileTab,
]);
const tabScreenLayout = concealUnlessFocused();

// Pages that any tab can push onto its own stack.
function pushablePages() {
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

function BenefitsHomeScreen() {
  return <NewHomeScreen screenType={0} />;
}

function PerksHomeScreen() {
  return <NewHomeScreen screenType={1} />;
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

const BenefitsTab = tabStack(RouteName.benefitsHome, BenefitsHomeScreen, Strings.bottomBarBenefits);
const PerksTab = tabStack(RouteName.perksHome, PerksHomeScreen, Strings.bottomBarPerks);
const FavouritesTab = tabStack(
  LazyFavouritesScreen.routeName,
  LazyFavouritesScreen,
  Strings.bottomBarFavorites,
);
const ProfileTab = tabStack(
  LazyProfileScreen.routeName,
  LazyProfileScreen,
  Strings.bottomBarMyZelvo,
);

interface TabSpec extends TabBarItem {
  name: TabRouteName;
  component: ComponentType;
}

/** The tabs of this company's plan, labelled in the language loaded now. */
function _buildTabsAndScreens(): TabSpec[] {
  const tabs: TabSpec[] = [];
  if (AuthStore.homeScreenModel?.company?.plan_name !== 'plan_1') {
    tabs.push({
      name: RouteName.benefitsTab,
      component: BenefitsTab,
      title: Strings.stringForKey(Strings.bottomBarBenefits),
      selectedIcon: Assets.benefitsSeleceted,
      unselectedIcon: Assets.benefitsUnseleceted,
    });
  }
  tabs.push(
    {
      name: RouteName.perksTab,
      component: PerksTab,
      title: Strings.stringForKey(Strings.bottomBarPerks),
      selectedIcon: Assets.perksSeleceted,
      unselectedIcon: Assets.perksUnseleceted,
    },
    {
      name: RouteName.favouritesTab,
      component: FavouritesTab,
      title: Strings.stringForKey(Strings.bottomBarFavorites),
      selectedIcon: Assets.savedSeleceted,
      unselectedIcon: Assets.savedUnseleceted,
    },
    {
      name: RouteName.profileTab,
      component: ProfileTab,
      title: Strings.stringForKey(Strings.bottomBarMyZelvo),
      selectedIcon: Assets.personalSeleceted,
      unselectedIcon: Assets.personalUnseleceted,
    },
  );
  return tabs;
}

type TabNavigation = BottomTabBarProps['navigation'];

interface ZelvoTabBarProps extends BottomTabBarProps {
  items: TabBarItem[];
  onNavigation: (navigation: TabNavigation) => void;
  onItemTapped: (index: number) => void;
}

function ZelvoTabBar({
  state,
  navigation,
  insets,
  items,
  onNavigation,
  onItemTapped,
}: ZelvoTabBarProps) {
  useEffect(() => {
    onNavigation(navigation);
  }, [navigation, onNavigation]);

  const currentIndex = state.index;
  const active = colorOne();
  return (
    <View role="navigation">
      <View
        accessibilityRole="tablist"
        style={[styles.bar, { paddingBottom: insets.bottom }]}
        testID="tabBar"
      >
        {items.map((item, index) => {
          const selected = index === currentIndex;
          const Icon = selected ? item.selectedIcon : item.unselectedIcon;
          const tint = selected ? active : kTabInactiveColor;
          return (
            <Pressable
              key={state.routes[index]?.key ?? index}
              testID={`tab:${index}`}
              accessibilityRole="tab"
              accessibilityLabel={item.title}
              aria-selected={selected}
              onPress={() => onItemTapped(index)}
              style={styles.button}
            >
              <Icon width={22} height={22} color={tint} />
              <AppText
                numberOfLines={1}
                // At large text sizes the label shrinks to its button rather than being cut.
                adjustsFontSizeToFit
                style={[Style.primaryFont({ color: tint, size: 12 }), styles.label]}
              >
                {item.title}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

type ShellProps = NativeStackScreenProps<RootStackParamList, typeof RouteName.tabShell>;

/**
 * The signed-in app: a tab bar with one stack per tab, the tab set by the
 * employer's plan. Other code moves it through `barKey`.
 */
export function CupertinoCustomNavBar({ navigation }: ShellProps) {
  // Fixed for the life of the shell: a later plan change needs a new shell.
  const [tabs] = useState(_buildTabsAndScreens);
  const tabNavigation = useRef<TabNavigation | null>(null);

  // The root stack, for sheets, sign-out and the language restart.
  useLayoutEffect(() => {
    AuthStore.mainContext = navigation;
  });

  const goToIndex = useCallback(
    (index: number) => {
      const tab = tabs[index];
      if (!tab) return;
      tabNavigation.current?.navigate(tab.name);
    },
    [tabs],
  );

  useImperativeHandle(
    StoreFactory.globalNavigator.barKey,
    () => ({
      goToIndex,
      showUnknownOffer: () => showSnackBar({ message: Strings.stringForKey(kLinkOfferUnknown) }),
    }),
    [goToIndex],
  );

  const onNavigation = useCallback((next: TabNavigation) => {
    tabNavigation.current = next;
  }, []);

  // A link that came before the shell existed is acted on once it is on screen.
  useEffect(() => {
    StoreFactory.globalNavigator.actOnPendingLink();
  }, []);

  // The other tabs, the offer page and its sheets, fetched once the catalogue is drawn.
  useEffect(() => whenIdle(preloadLaterScreens), []);

  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => (
      <ZelvoTabBar {...props} items={tabs} onNavigation={onNavigation} onItemTapped={goToIndex} />
    ),
    [tabs, onNavigation, goToIndex],
  );

  return (
    <>
      <FocusRing color={colorOne()} />
      <Tab.Navigator
        tabBar={renderTabBar}
        screenOptions={{ headerShown: false, lazy: true, popToTopOnBlur: false }}
        screenLayout={tabLayout}
      >
        {tabs.map((tab) => (
          <Tab.Screen key={tab.name} name={tab.name} component={tab.component} />
        ))}
      </Tab.Navigator>
    </>
  );
}

CupertinoCustomNavBar.routeName = RouteName.tabShell;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: kWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: kTabBarBorder,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 6,
    paddingBottom: Spacing.xxs,
  },
  label: { marginTop: 2 },
});

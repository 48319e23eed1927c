import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { RouteName, type RootStackParamList, type TabParamList } from '@/navigation';
import { concealUnlessFocused } from '@/screens/components/concealed_unless_focused';
import { FocusRing } from '@/screens/components/focus_ring';
import type { TabShellHandle } from '@/store/global_navigation';
import { colorOne } from '@/style';

import { useTabShell } from './use_tab_shell';
import { ZelvoTabBar } from './zelvo_tab_bar';

export { kTabInactiveColor } from './zelvo_tab_bar';

/** What other code may ask of the tab shell, through `barKey`. */
export type CupertinoCustomNavBarState = TabShellHandle;

const Tab = createBottomTabNavigator<TabParamList>();
// Each tab holds a stack, whose pages are the screens.
const tabLayout = concealUnlessFocused([
  RouteName.benefitsTab,
  RouteName.perksTab,
  RouteName.favouritesTab,
  RouteName.profileTab,
]);

type ShellProps = NativeStackScreenProps<RootStackParamList, typeof RouteName.tabShell>;

/**
 * The signed-in app: a tab bar with one stack per tab, the tab set by the
 * employer's plan. Other code moves it through `barKey`.
 */
export function CupertinoCustomNavBar({ navigation }: ShellProps) {
  const { tabs, goToIndex, onNavigation } = useTabShell(navigation);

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

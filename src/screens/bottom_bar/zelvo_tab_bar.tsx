/*
 * Draws the row of tab buttons from the items and the navigator's state, and reports taps by
 * index. Control runs in a loop: a tap calls onItemTapped, the owner navigates, and the highlight
 * moves once the navigator passes in a new state.index. The bar keeps no selection of its own.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/screens/components/app_text';
import { colorOne, kBlack, kWhite, Spacing, Style, withOpacity } from '@/style';

import type { TabBarItem } from './tab_specs';

export const kTabInactiveColor = '#424242';
const kTabBarBorder = withOpacity(kBlack, 0.3);

/**
 * Derived from the library's own props, so the ref in useTabShell and this bar agree on the type.
 */
export type TabNavigation = BottomTabBarProps['navigation'];

interface ZelvoTabBarProps extends BottomTabBarProps {
  /**
   * Must be in the same order as state.routes, since one index is used for both.
   */
  items: TabBarItem[];
  onNavigation: (navigation: TabNavigation) => void;
  onItemTapped: (index: number) => void;
}

/** The bar of tab buttons; it hands the tab navigator's navigation to the shell. */
export function ZelvoTabBar({
  state,
  navigation,
  insets,
  items,
  onNavigation,
  onItemTapped,
}: ZelvoTabBarProps) {
  // Runs after the commit, so the owner is not called during render. useTabShell's goToIndex does
  // nothing until this has handed over the navigation. Its onNavigation is memoised, so the effect
  // repeats only when the navigation object changes.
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
          // With state.index 2, the third item gets its selected icon and the active colour, and
          // the others get the unselected icon and grey.
          const selected = index === currentIndex;
          const Icon = selected ? item.selectedIcon : item.unselectedIcon;
          const tint = selected ? active : kTabInactiveColor;
          // The route's key identifies the button; the index stands in if there is no route at
          // that position.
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

/**
 * flex: 1 on the buttons splits the bar evenly: a quarter of the width each with four tabs, a
 * third with three.
 */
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

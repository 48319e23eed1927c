/*
 * Builds the ordered list of tabs from the company's plan held in AuthStore, pairing each route
 * with its stack component, label and two icons. useTabShell runs buildTabs once as a state
 * initialiser and keeps the array, and its goToIndex finds a tab by position in that array, so
 * order matters as much as content.
 */
import type { ComponentType } from 'react';

import { Assets, type SvgAsset } from '@/assets';
import { RouteName, type TabRouteName } from '@/navigation';
import { AuthStore } from '@/store/auth_store';
import { Strings } from '@/strings';

import { BenefitsTab, FavouritesTab, PerksTab, ProfileTab } from './tab_stacks';

/** One button of the tab bar. */
export interface TabBarItem {
  /**
   * Text already looked up, not a string key: a new language shows only after buildTabs runs
   * again.
   */
  title: string;
  selectedIcon: SvgAsset;
  unselectedIcon: SvgAsset;
}

export interface TabSpec extends TabBarItem {
  name: TabRouteName;
  component: ComponentType;
}

/** The tabs of this company's plan, labelled in the language loaded now. */
export function buildTabs(): TabSpec[] {
  const tabs: TabSpec[] = [];
  // A model or company that is still missing gives undefined, which also differs from 'plan_1', so
  // the benefits tab is included. Perks is then at index 1; on 'plan_1' it is at index 0.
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

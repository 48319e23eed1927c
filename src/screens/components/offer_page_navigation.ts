import { RouteName, type OfferPageParams, type TabStackNavigation } from '@/navigation';
import { AuthStore } from '@/store/auth_store';

/** The kind of list an offer page was opened from: each tab's page has its own open flag. */
export type OfferKind = 'benefit' | 'perk';

/** Marks whether an offer page of that kind is open, so a deep link closes it before opening another. */
export function markOfferPageOpen(kind: OfferKind, open: boolean): void {
  if (kind === 'benefit') AuthStore.benefitOpened = open;
  else AuthStore.perkOpened = open;
}

/** Pushes an offer's page onto the tab's stack and marks it open. */
export function openOfferPage(
  navigation: TabStackNavigation,
  kind: OfferKind,
  params: OfferPageParams,
): void {
  markOfferPageOpen(kind, true);
  navigation.push(RouteName.offerPage, params);
}

/** Leaves an offer page; only this tab's flag is cleared, a page open on the other tab keeps its own. */
export function closeOfferPage(navigation: TabStackNavigation): void {
  const tabRoot = navigation.getState().routes[0]?.name;
  if (tabRoot === RouteName.benefitsHome) markOfferPageOpen('benefit', false);
  if (tabRoot === RouteName.perksHome) markOfferPageOpen('perk', false);
  navigation.goBack();
}

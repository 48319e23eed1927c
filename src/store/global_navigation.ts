// Moves the app from outside the screens: switches the tab shell's tab and
// opens an offer on a home screen, for deep links. A link that cannot be
// acted on yet (signed out, no catalogue, no shell) waits in `pendingLink`;
// once a shell has acted on it, it is cleared so it never reopens by itself.
import type { Benefit, Category } from '@/models/models';
import { linkService } from '@/platform/links';

import { AuthStore } from './auth_store';

/** A React-free ref object; screens fill it through useImperativeHandle. */
export interface RefObject<T> {
  current: T | null;
}

/** What the tab shell exposes on `barKey`. */
export interface TabShellHandle {
  goToIndex(index: number): void;
  /** Tells the user that a link named an offer the catalogue does not hold. */
  showUnknownOffer(): void;
}

/** What each home screen exposes on `benefitsKey` / `perksKey`. */
export interface HomeScreenHandle {
  goToBenefit(benefit: Benefit, category?: Category): void;
  popBenefitPage(): void;
  popPerkPage(): void;
}

/** Wait before opening an item, so the tab switched to can build its home screen. */
const deepLinkOpenDelayMs = 500;

type ItemLists = Map<string, Benefit[]> | Record<string, Benefit[]> | undefined;

function listsOf(lists: ItemLists): Benefit[][] {
  if (lists === undefined) return [];
  return lists instanceof Map ? [...lists.values()] : Object.values(lists);
}

/** The query of a link as name → value; undefined when it has none. */
export function queryOf(uri: string): Map<string, string> | undefined {
  const hash = uri.indexOf('#');
  const withoutFragment = hash < 0 ? uri : uri.slice(0, hash);
  const start = withoutFragment.indexOf('?');
  if (start < 0) return undefined;
  const query = withoutFragment.slice(start + 1);
  const parameters = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const decode = (text: string) => {
      try {
        return decodeURIComponent(text.replace(/\+/g, ' '));
      } catch {
        return text;
      }
    };
    const name = decode(at < 0 ? pair : pair.slice(0, at));
    if (!parameters.has(name)) parameters.set(name, decode(at < 0 ? '' : pair.slice(at + 1)));
  }
  return parameters.size === 0 ? undefined : parameters;
}

export class GlobalNavigationStore {
  readonly barKey: RefObject<TabShellHandle> = { current: null };
  readonly benefitsKey: RefObject<HomeScreenHandle> = { current: null };
  readonly perksKey: RefObject<HomeScreenHandle> = { current: null };
  /** The link still waiting to be acted on. */
  pendingLink: string | undefined;

  navigateToUri(uri: string | null | undefined): void {
    if (uri === null || uri === undefined || uri === '') return;
    this.pendingLink = uri;
    if (AuthStore.accessTokenValue === undefined || AuthStore.homeScreenModel === undefined) return;
    if (this.barKey.current === null) return; // no shell yet: it replays the link when it appears
    this.pendingLink = undefined;
    linkService.forget(uri);

    const query = queryOf(uri);
    this._goToIndex(GlobalNavigationStore.indexForAction(query?.get('action'), this.hasBenefits()));
    if (query === undefined) return;
    const action = query.get('action');
    const name = query.get('name') ?? '';
    if (action === 'benefit') {
      if (this.hasBenefits()) setTimeout(() => this._openBenefit(name), deepLinkOpenDelayMs);
      else this.barKey.current?.showUnknownOffer();
    } else if (action === 'perk') {
      setTimeout(() => this._openPerk(name), deepLinkOpenDelayMs);
    }
  }

  /** Acts on the waiting link, if any; the tab shell calls this after its first frame. */
  actOnPendingLink(): void {
    if (this.pendingLink !== undefined) this.navigateToUri(this.pendingLink);
  }

  hasBenefits(): boolean {
    const planName = AuthStore.homeScreenModel?.company?.plan_name;
    return AuthStore.homeScreenModel?.company !== undefined && planName !== 'plan_1';
  }

  getBenefit(name: string): Benefit | undefined {
    return GlobalNavigationStore.findByStub(
      AuthStore.homeScreenModel?.plan_benefits?.benefits,
      name,
    );
  }

  getPerk(name: string): Benefit | undefined {
    return GlobalNavigationStore.findByStub(AuthStore.homeScreenModel?.plan_benefits?.perks, name);
  }

  getCategoryForBenefit(benefit: Benefit): Category | undefined {
    return AuthStore.homeScreenModel?.categories?.find(
      (category) => category.benefit_package_id === benefit.package_category_id,
    );
  }

  /** The tab index for the pending link's action. */
  _getIndexForDeeplinkAction(): number {
    const query = this.pendingLink === undefined ? undefined : queryOf(this.pendingLink);
    return GlobalNavigationStore.indexForAction(query?.get('action'), this.hasBenefits());
  }

  static indexForAction(action: string | undefined, hasBenefits: boolean): number {
    if (action === 'perk') return hasBenefits ? 1 : 0;
    if (action === 'favorite') return hasBenefits ? 2 : 1;
    return 0;
  }

  _goToIndex(index: number): void {
    this.barKey.current?.goToIndex(index);
  }

  _openBenefit(name: string): void {
    const screen = this.benefitsKey.current;
    if (AuthStore.homeScreenModel === undefined || screen === null) return;
    if (AuthStore.benefitOpened) screen.popBenefitPage();
    const benefit = this.getBenefit(name);
    if (benefit !== undefined) screen.goToBenefit(benefit, this.getCategoryForBenefit(benefit));
    else this.barKey.current?.showUnknownOffer();
  }

  _openPerk(name: string): void {
    const screen = this.perksKey.current;
    if (AuthStore.homeScreenModel === undefined || screen === null) return;
    if (AuthStore.perkOpened) screen.popPerkPage();
    const perk = this.getPerk(name);
    if (perk !== undefined) screen.goToBenefit(perk);
    else this.barKey.current?.showUnknownOffer();
  }

  private static findByStub(lists: ItemLists, name: string): Benefit | undefined {
    for (const list of listsOf(lists)) {
      const found = list.find((item) => item.deeplink_stub === name);
      if (found !== undefined) return found;
    }
    return undefined;
  }
}

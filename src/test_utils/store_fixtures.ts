// Small backend replies for the store and service tests.
import { AuthStore } from '@/store/auth_store';

/**
 * Only `id` is required, and `item` derives the rest from it: `{ id: 5 }` becomes "Partner 5" with
 * the link stub "item-5" in package category 1.
 */
export interface ItemFixture {
  id: number;
  package_category_id?: number;
  company_name?: string;
  deeplink_stub?: string;
}

/**
 * Defaults apply only to null or undefined, so a test can pass an empty `company_name` or a
 * category id of 0 and get it back unchanged.
 */
function item(fixture: ItemFixture): object {
  return {
    id: fixture.id,
    package_category_id: fixture.package_category_id ?? 1,
    company_name: fixture.company_name ?? `Partner ${fixture.id}`,
    deeplink_stub: fixture.deeplink_stub ?? `item-${fixture.id}`,
    is_favorite: false,
    categorization: { category_name: 'Health' },
  };
}

export interface HomeScreenFixture {
  planName?: string;
  userId?: number;
  companyName?: string;
  /** Filter name → items, in order. */
  benefits?: Record<string, ItemFixture[]>;
  /**
   * Built by the same `item` as the benefits; when left out, the reply still holds an empty
   * `perks` object.
   */
  perks?: Record<string, ItemFixture[]>;
  /** benefit_package_id of each budget category. */
  categoryIds?: number[];
  /** The user's language as the backend holds it. */
  language?: string;
}

/**
 * Builds a new object on each call, so a test may alter one reply without touching the next. An
 * omitted `categoryIds` gives one budget with id 1, while an empty array gives no budgets.
 * `language` differs from the other fields: when unset, its key is absent from the user instead of
 * holding a default.
 */
export function homeScreenObject(fixture: HomeScreenFixture = {}): object {
  // The default parameter turns a missing group into `{}`, since `Object.entries` throws on
  // undefined.
  const lists = (groups: Record<string, ItemFixture[]> = {}) =>
    Object.fromEntries(Object.entries(groups).map(([name, items]) => [name, items.map(item)]));
  return {
    plan_benefits: { benefits: lists(fixture.benefits), perks: lists(fixture.perks) },
    user: {
      id: fixture.userId ?? 42,
      first_name: 'Anna',
      registration_date: '2024-01-02T10:00:00Z',
      last_login_date: '2024-03-04T10:00:00Z',
      ...(fixture.language === undefined ? {} : { language: fixture.language }),
    },
    company: {
      id: 7,
      name: fixture.companyName ?? 'Acme Café',
      plan_name: fixture.planName ?? 'plan_3',
      registration_date: '2023-05-06T00:00:00Z',
    },
    filters: [{ filter_name: 'All', id: 1, count: 0 }],
    categories: (fixture.categoryIds ?? [1]).map((id) => ({
      title: `Budget ${id}`,
      benefit_package_id: id,
      left_spend: 10.5,
      monthly: 20.0,
      monthly_used: 9.5,
      monthly_left: 10.5,
    })),
    sdk_version_info: { should_upgrade: false },
    my_zelvo: {
      statistics: { total_budget_received: 100.0 },
      available_languages: { en: 'English', nl: 'Nederlands' },
    },
  };
}

export function homeScreenJson(fixture: HomeScreenFixture = {}): string {
  return JSON.stringify(homeScreenObject(fixture));
}

/** Puts every AuthStore static back to its value at process start. */
export function resetAuthStatics(): void {
  // Statics outlive a single test, so a session set by one would be seen by the next one in the
  // same file.
  AuthStore.accessTokenValue = undefined;
  AuthStore.refreshTokenValue = undefined;
  AuthStore.selectedLanguageValue = undefined;
  AuthStore.homeScreenModel = undefined;
  AuthStore.user = undefined;
  AuthStore.company = undefined;
  AuthStore.categories = undefined;
  AuthStore.packageInfo = undefined;
  AuthStore.mainContext = undefined;
  AuthStore.forceLogout = false;
  AuthStore.isStaging = false;
  AuthStore.refreshFavoritesScreen = false;
  AuthStore.refreshRewardStatmenet = false;
  AuthStore.benefitOpened = false;
  AuthStore.perkOpened = false;
}

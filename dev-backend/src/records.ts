// The JSON records the app reads, built from the server's state, in the
// catalogue's language of the user. Keys are written in the order of the
// records, every key present (null when empty); only the texts differ by language.

import { dec, decCents, type JsonMap, type JsonOut } from './json_writer';
import {
  AVAILABLE_LANGUAGES,
  filterName,
  textsOf,
  typeIdOf,
  type Language,
  type SeedCategory,
  type SeedCompany,
  type SeedItem,
} from './seed';
import type { Budget, Subscription, UserRecord } from './user_record';

/** Turns our own paths into addresses the app can load. */
export type Absolute = (path: string) => string;

/**
 * The order of the steps matters. NFD splits "É" into "E" and an accent mark, which the first
 * replace drops; lower-casing comes before the a-z filter, which would otherwise turn capitals
 * into dashes. "Boekhandel De Vries & Zn." becomes "boekhandel-de-vries-zn": the run " & " gives
 * one dash, and the dash left by the final point is trimmed.
 */
export function slugify(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * These are paths on this server, so the record builders pass them through abs. Only the partner
 * name is slugified; slugs, pictures and icon names go in as they stand. Two partners with the
 * same slug share one logo path.
 */
export const paths = {
  partnerLogo: (partner: string) => `/static/logos/${slugify(partner)}.svg`,
  companyLogo: (company: SeedCompany) => `/static/logos/${company.slug}-company.svg`,
  splashLogo: (company: SeedCompany) => `/static/logos/${company.slug}-splash.svg`,
  picture: (picture: string) => `/static/images/${picture}.svg`,
  icon: (name: string) => `/static/icons/${name}.svg`,
};

/** A page of ours in the user's language; English pages carry no language. */
function pageIn(path: string, language: Language, abs: Absolute): string {
  // The language is appended with a question mark, so the path must not carry a query already.
  // "/partners/duinwater-handbook" becomes "/partners/duinwater-handbook?lang=nl" for Dutch.
  return abs(language === 'en' ? path : `${path}?lang=${language}`);
}

/**
 * A leading slash marks a page of ours, which gets the language and the full address. Other
 * addresses go out untouched, and an offer without one gives null.
 */
function redirectOf(item: SeedItem, language: Language, abs: Absolute): JsonOut {
  if (item.redirectUrl === undefined) return null;
  return item.redirectUrl.startsWith('/')
    ? pageIn(item.redirectUrl, language, abs)
    : item.redirectUrl;
}

/**
 * Descriptions are matched to values by position, so both lists must have the same length and
 * order. A missing description would be undefined, which the JSON writer refuses with an error. An
 * absent amount becomes null; 2500 cents is written as 25.0.
 */
function pricingOf(item: SeedItem, valueDescriptions: string[]): JsonOut {
  if (!item.pricing) return null;
  return {
    type: item.pricing.type,
    provider: item.pricing.provider,
    values: item.pricing.values.map((value, index) => ({
      benefit_id: item.id,
      max_value: decCents(value.maxCents),
      fixed_value: decCents(value.fixedCents),
      description: valueDescriptions[index],
      id: value.id,
      min_value: decCents(value.minCents),
      value_type: value.valueType,
    })),
  };
}

/**
 * Texts come from textsOf in the asked language, while tags, names of types and amounts come from
 * the item itself. Optional members end in null because the writer throws on undefined. Without a
 * vatPercent the record says 21.0; an explicit 0 stays 0.0.
 */
export function benefitJson(
  item: SeedItem,
  isFavorite: boolean,
  language: Language,
  abs: Absolute,
): JsonOut {
  const texts = textsOf(item, language);
  return {
    filter_name: filterName(item.filter, language),
    package_category_id: item.packageId,
    id: item.id,
    title: texts.title,
    subtitle: texts.subtitle,
    details: texts.details,
    status: 'active',
    image_url: abs(paths.picture(item.picture)),
    company_name: item.partner,
    company_logo: abs(paths.partnerLogo(item.partner)),
    category: texts.category,
    sorting_order: item.sortingOrder,
    how_it_works_steps: texts.howItWorks,
    pricing_details: texts.pricingDetails,
    benefit_type_id: typeIdOf(item.typeName),
    benefit_type_name: item.typeName,
    benefit_type_variant: texts.typeVariant,
    benefit_budget: decCents(item.budgetCents),
    internal_name: item.internalName,
    creation_date: item.creationDate,
    is_prepaid_voucher: item.prepaid,
    is_api_voucher: item.apiVoucher,
    redirect_url: redirectOf(item, language, abs),
    cta_button_title: texts.ctaTitle ?? null,
    benefit_category_id: item.benefitCategoryId,
    tags: item.tags,
    vat: item.vatPercent === undefined ? dec(21) : dec(item.vatPercent),
    discount: texts.discount ?? null,
    pricing: pricingOf(item, texts.valueDescriptions),
    is_favorite: isFavorite,
    deeplink_stub: item.deeplinkStub,
    categorization: {
      category_name: texts.category,
      category_logo_url: abs(paths.icon(item.categorization.categoryIcon)),
      subcategory_name: texts.subcategory,
      subcategory_logo_url: abs(paths.icon(item.categorization.subcategoryIcon)),
    },
  };
}

// A taken benefit names its kind by one of the codes the app draws an icon for.
const categoryCodes: Record<string, 'financial' | 'physical' | 'personal'> = {
  'Health & Sport': 'physical',
  Learning: 'personal',
  Lifestyle: 'personal',
};

/**
 * Looks up the English category, so the code is the same for Dutch users. "Mobility" and "Perks"
 * have no entry and give "financial".
 */
function categoryCodeOf(item: SeedItem): string {
  return categoryCodes[item.category] ?? 'financial';
}

/**
 * The id is the subscription's, not the offer's. The amount chosen when subscribing goes before
 * the offer's own contribution: without one, a 1500-cent offer writes 15.0. A subscription time
 * that is no valid date makes toISOString throw.
 */
export function selectedBenefitJson(
  subscription: Subscription,
  item: SeedItem,
  language: Language,
  abs: Absolute,
): JsonOut {
  const texts = textsOf(item, language);
  return {
    title: texts.title,
    subtitle: texts.subtitle,
    details: texts.details,
    pricing_details: texts.pricingDetails,
    internal_name: item.internalName,
    is_prepaid_voucher: item.prepaid,
    is_api_voucher: item.apiVoucher,
    status: 'active',
    image_url: abs(paths.picture(item.picture)),
    company_name: item.partner,
    company_logo: abs(paths.partnerLogo(item.partner)),
    category: categoryCodeOf(item),
    sorting_order: item.sortingOrder,
    benefit_type_id: typeIdOf(item.typeName),
    how_it_works_steps: texts.howItWorks,
    benefit_category_id: item.benefitCategoryId,
    default_budget: decCents(subscription.amountCents ?? item.budgetCents),
    benefit_selection_date: new Date(subscription.at).toISOString(),
    id: subscription.id,
  };
}

/**
 * Language and last login are read from the live user record, the other personal members from its
 * seed.
 */
export function userJson(user: UserRecord, company: SeedCompany): JsonOut {
  return {
    registration_date: user.seed.registrationDate,
    notifications: user.seed.notifications,
    last_name: user.seed.lastName,
    first_name: user.seed.firstName,
    email: user.seed.email,
    id: user.seed.id,
    offboarding_date: null,
    language: user.language,
    status: 'active',
    company_id: company.id,
    last_login_date: new Date(user.lastLoginAt).toISOString(),
    is_active: true,
  };
}

/**
 * A splash may hold colours alone: its logo is then still written, while title and subtitle are
 * null. Without a splash all five members are null.
 */
export function companyJson(company: SeedCompany, language: Language, abs: Absolute): JsonOut {
  // No payroll-provider credentials: the app has no use for them.
  return {
    handbook_url: pageIn(`/partners/${company.slug}-handbook`, language, abs),
    domain: company.domain,
    theme_primary_color: company.primary,
    id: company.id,
    theme_primary_color_additional: company.onPrimary,
    theme_secondary_color: company.secondary,
    name: company.name,
    nmbrs_company: company.nmbrsCompany,
    logo: abs(paths.companyLogo(company)),
    theme_secondary_color_additional: company.onSecondary,
    industry: company.industry,
    website: `https://www.${company.domain}`,
    status: 'active',
    form_url: null,
    carryover_months: company.carryoverMonths,
    registration_date: company.registrationDate,
    splash_color: company.splash?.color ?? null,
    splash_on_color: company.splash?.onColor ?? null,
    splash_logo: company.splash ? abs(paths.splashLogo(company)) : null,
    splash_title: company.splash?.title ?? null,
    splash_subtitle: company.splash?.subtitle?.[language] ?? null,
    plan_name: company.plan,
  };
}

/**
 * The amounts come from the budget passed in, not from the starting amounts in the category, so
 * spending shows up here.
 */
export function categoryJson(
  category: SeedCategory,
  budget: Budget,
  language: Language,
  abs: Absolute,
): JsonOut {
  const texts = language === 'nl' ? category.nl : category;
  return {
    title: texts.title,
    benefit_package_id: category.packageId,
    subtitle: texts.subtitle,
    filter_name: filterName(category.filter, language),
    icon: abs(paths.icon(category.icon)),
    is_superpackage: category.isSuperpackage,
    left_spend: decCents(budget.leftSpendCents),
    monthly: decCents(budget.monthlyCents),
    monthly_used: decCents(budget.monthlyUsedCents),
    monthly_left: decCents(budget.monthlyLeftCents),
  };
}

/**
 * A Map makes the writer keep the order of the list, whatever the codes look like.
 */
export function availableLanguagesJson(): JsonMap {
  return new Map<string, JsonOut>(AVAILABLE_LANGUAGES);
}

/**
 * Without a minimum nobody has to upgrade, and the user's version is not even parsed.
 */
export function versionJson(userVersion: string | undefined, minimum: string | undefined): JsonOut {
  return {
    user_version: userVersion ?? null,
    minimum_version: minimum ?? null,
    should_upgrade: minimum === undefined ? false : isBelow(userVersion, minimum),
  };
}

/**
 * Cuts at the first dash or plus, so "1.2.3-beta+5" gives [1, 2, 3]. "v1.2", "1..2" and an empty
 * text give undefined.
 */
function versionParts(version: string): number[] | undefined {
  const core = version.trim().split(/[-+]/)[0];
  if (!/^\d+(\.\d+)*$/.test(core)) return undefined;
  return core.split('.').map(Number);
}

/**
 * Whether `version` is older than `minimum`, comparing dotted numbers ("1.2" =
 * "1.2.0"). A missing or unreadable version cannot be shown to be new enough.
 */
export function isBelow(version: string | undefined, minimum: string): boolean {
  // An unreadable minimum blocks nobody, and is checked first so that it wins over a missing app
  // version.
  const wanted = versionParts(minimum);
  if (!wanted) return false;
  const have = version === undefined ? undefined : versionParts(version);
  if (!have) return true;
  for (let i = 0; i < Math.max(have.length, wanted.length); i++) {
    // Missing parts count as 0 and the first difference decides: "1.10" is not below "1.9", since
    // 10 is compared with 9 as a number.
    const a = have[i] ?? 0;
    const b = wanted[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}

export function isVersion(text: string): boolean {
  return versionParts(text) !== undefined;
}

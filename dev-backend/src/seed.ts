// Demo data: three employers, one per plan, with their people and catalogues in
// English and Dutch. Amounts are whole cents so that budgets never drift by
// floating-point sums.

import type { Glyph } from './static_assets';

/**
 * addGeneratedItems looks a company up by its plan and takes the first match, so a second company
 * on the same plan would never receive generated offers.
 */
export type PlanName = 'plan_1' | 'plan_2' | 'plan_3';
/**
 * Kept apart from typeName, which says how an offer is given (oneoff, recurrent, collective or
 * perk). In this data the kind "perk" goes together with the type name "perk", but nothing in the
 * types ties the two, so a new offer has to set both. The search for a template goes by kind.
 */
export type OfferKind = 'benefit' | 'perk';

/** The languages the catalogue is written in; English is the one to fall back on. */
export type Language = 'en' | 'nl';

/** The catalogue's language for a user's language code: English for any it is not written in. */
export function catalogueLanguage(code: string): Language {
  // The match is exact: "NL" or "nl-BE" gets the English catalogue. The user's own code is not
  // changed by this; userJson still writes it as it was stored.
  return code === 'nl' ? 'nl' : 'en';
}

// Filters and benefit variants are named the same in every catalogue; keyed by the English name.
const DUTCH_FILTER_NAMES = {
  Mobility: 'Mobiliteit',
  'Health & Sport': 'Gezondheid & sport',
  Learning: 'Leren',
  Wellbeing: 'Welzijn',
  Lifestyle: 'Lifestyle',
  'Food & drinks': 'Eten & drinken',
  Travel: 'Reizen',
  Shopping: 'Winkelen',
  Wellness: 'Wellness',
} as const;

/**
 * Derived from the table's keys, so an offer, category or company can only name a filter that has
 * a Dutch name. A new filter starts as a new entry in the table; a misspelt one does not compile.
 */
export type FilterName = keyof typeof DUTCH_FILTER_NAMES;

/**
 * Offers, categories and companies hold the English key, and the translation happens only when a
 * text is shown or written. Compare filters by key, not by the result: "Shopping" comes back as
 * "Winkelen" for Dutch, while "Lifestyle" and "Wellness" read the same in both languages.
 */
export function filterName(filter: FilterName, language: Language): string {
  return language === 'nl' ? DUTCH_FILTER_NAMES[filter] : filter;
}

/**
 * Lookup is case-sensitive, which is why "one-off" and "ONE-OFF" are separate entries, each with a
 * Dutch word in the same case. Offer 3102 uses the capitals; merging the two entries would change
 * what it shows or leave it without a translation.
 */
const DUTCH_TYPE_VARIANTS = {
  monthly: 'maandelijks',
  'one-off': 'eenmalig',
  'ONE-OFF': 'EENMALIG',
  weekly: 'wekelijks',
  yearly: 'jaarlijks',
  discount: 'korting',
  deal: 'aanbieding',
  test: 'test',
} as const;

/**
 * Taking the keys as the type means that a variant without a Dutch word cannot be used in an
 * offer. dutchTexts relies on this when it reads the table without a fallback.
 */
type TypeVariant = keyof typeof DUTCH_TYPE_VARIANTS;

/** What an offer says in one language. */
export interface ItemTexts {
  /**
   * Plain text in both languages. The generated offers replace title and subtitle in each language
   * and leave the longer texts to their template.
   */
  title: string;
  subtitle: string;
  /**
   * Ready-made HTML from detailsHtml: a heading, the intro, a bullet list and a closing note. The
   * headings are already in the language of the text, so it must not be mixed with parts of the
   * other language.
   */
  details: string;
  /**
   * HTML as well, with the steps as a numbered list; the numbers come from the list element and
   * not from the text.
   */
  howItWorks: string;
  /**
   * HTML with a price table. It is built once when the offer is made, so changing the amounts of
   * an item afterwards does not change this text.
   */
  pricingDetails: string;
  /**
   * The name of the group the offer was made in. benefitJson writes it twice, as the category and
   * again as the name inside the categorization.
   */
  category: string;
  /**
   * Only the name; the icon is the same for both languages and stays in the item's categorization.
   */
  subcategory: string;
  /**
   * A free string and not a TypeVariant, because the Dutch words ("maandelijks") are values of the
   * translation table, not keys of it.
   */
  typeVariant: string;
  /**
   * Each language carries its own, without falling back on the other: an offer with an English
   * button text but no Dutch one writes null for a Dutch user.
   */
  ctaTitle?: string;
  /**
   * Shown text and not a number, so it can be "15%", "€ 5 korting" or "2 voor 1". Nothing here
   * calculates with it.
   */
  discount?: string;
  /** The descriptions of the pricing values, in their order. */
  valueDescriptions: string[];
}

/**
 * One value serves both languages. Its description is the English one; the Dutch description lives
 * in ItemTexts.valueDescriptions at the same index, so adding, removing or moving a value has to
 * keep both lists in step.
 */
export interface SeedPricingValue {
  /**
   * The seeded ids are ten times the offer's id plus 1, counting up: offer 3102 has 31021 to 31029
   * for its nine values. An eleventh would be 31031, the number that the next offer's first value
   * would get by the same scheme.
   */
  id: number;
  /**
   * The amount the price table shows. When it is missing the table says zero, while the record of
   * the value says null.
   */
  fixedCents?: number;
  /**
   * The seeded values are fixed amounts made by voucherValues, which sets neither bound, so
   * min_value and max_value are written as null for them.
   */
  minCents?: number;
  maxCents?: number;
  /**
   * English text. textsOf collects these into valueDescriptions for English, so that pricingOf can
   * treat both languages alike.
   */
  description: string;
  /**
   * Copied to the record as it stands; voucherValues sets "fixed", in line with filling only
   * fixedCents.
   */
  valueType: string;
}

/**
 * Having this object at all is what makes pricingDetailsHtml list separate prices, even when the
 * offer also has a contribution. An empty list of values would give a table with a header and no
 * rows, so leave the whole object out for an offer without choices.
 */
export interface SeedPricing {
  provider: string;
  /**
   * Goes to the record unchanged. The price table does not look at it: "voucher", "course",
   * "allowance" and "product" all get the same layout.
   */
  type: string;
  /**
   * The order counts: it is the order of the rows in the price table, of the values in the record
   * and of the descriptions in each language.
   */
  values: SeedPricingValue[];
}

/** An offer; its own text members are its English ones. */
export interface SeedItem {
  /**
   * Favourites and subscriptions refer to an offer by this number. Seeded ids start with the
   * packageId, whose first digit is the company's id: 3102 is an offer in package 31 of company 3.
   * Generated offers start at 100001, well clear of these four-digit numbers.
   */
  id: number;
  /**
   * Decides which offer can serve as the template for generated ones. It is not written by
   * benefitJson, which sends the type name instead.
   */
  kind: OfferKind;
  /**
   * The English key. In the seed it is one of the company's own filters, also for perks: offer
   * 3903 is a perk under "Health & Sport". An offer with a filter outside the company's list would
   * have no entry in the filter row.
   */
  filter: FilterName;
  /**
   * The same number as the packageId of a budget category on plan_3, which is how an offer and its
   * budget can be matched. Package 39, for the perks there, has no category, and neither have the
   * packages of the other two companies.
   */
  packageId: number;
  title: string;
  subtitle: string;
  /**
   * The English details as finished HTML. makeItem builds them from intro, points and note, unless
   * the input brings its own.
   */
  details: string;
  howItWorks: string;
  pricingDetails: string;
  /**
   * Also the source of the logo's path, through slugify, so renaming a partner moves its logo:
   * "Spa Sérénité" is looked for under "spa-serenite".
   */
  partner: string;
  /**
   * A bare name without folder or extension: "e-bike-lease" becomes
   * "/static/images/e-bike-lease.svg". It defaults to the deeplinkStub, so an offer needs it only
   * when its picture has another name.
   */
  picture: string;
  /**
   * The drawing that belongs to the offer itself. The two icons in the record come from the
   * categorization, so changing this one leaves them as they are.
   */
  glyph: Glyph;
  /**
   * The English group name, and also the key that categoryCodeOf looks up. Renaming the group
   * "Learning" here without changing that table would turn its taken benefits from "personal" into
   * "financial".
   */
  category: string;
  /**
   * Counted from 1 inside each group, so it is not unique within a company: offers 3101, 3201,
   * 3301 and 3901 all have 1. Generated offers start at 1001 and so sort after the seeded ones.
   */
  sortingOrder: number;
  /**
   * An open string. typeIdOf turns it into a number and gives 0 for a name it does not know, so a
   * typing error here raises no error.
   */
  typeName: string;
  /**
   * Restricted to the table's keys, since the English text is the key itself and the Dutch text is
   * looked up by it.
   */
  typeVariant: TypeVariant;
  /**
   * The contribution for an offer with a single amount. No seeded offer has both this and pricing;
   * with both, the price tab would show the pricing while benefit_budget would still carry this
   * amount. 3500 is written as 35.0 and shown as €35.00.
   */
  budgetCents?: number;
  /**
   * By default the deeplinkStub with underscores for dashes: "e-bike-lease" gives "e_bike_lease".
   * It is not translated.
   */
  internalName: string;
  /**
   * An ISO text that goes to the record unchanged. The seeded offers share the default moment set
   * in makeItem, so sorting them by this date does not separate them.
   */
  creationDate: string;
  /**
   * False unless the input says otherwise; offer 3102 is the seeded one with this and apiVoucher
   * switched on. Both flags are written in the offer's record and in that of a taken benefit.
   */
  prepaid: boolean;
  apiVoucher: boolean;
  /** A path on this server ("/partners/…") or an address used as it stands. */
  redirectUrl?: string;
  /**
   * The English button text, null in the record when absent. Offer 3104 is the seeded example, and
   * its Dutch input has to repeat the member in Dutch.
   */
  ctaTitle?: string;
  /**
   * Follows the packageId unless the input sets it. The record carries both numbers, under
   * benefit_category_id and package_category_id.
   */
  benefitCategoryId: number;
  /**
   * The same English tags go to both languages. The default is the lower-cased group name, such as
   * ["health & sport"]; an input's own list replaces that default and is not added to it, as with
   * offer 3101.
   */
  tags: string[];
  /**
   * A whole or broken percentage. Leaving it out makes the record say 21.0, so an offer without
   * VAT needs an explicit 0 here.
   */
  vatPercent?: number;
  /**
   * The English text, also used as the price in the price tab when the offer has neither pricing
   * nor a contribution. Offer 1904 shows the case without one: its price cell says "Included".
   */
  discount?: string;
  /**
   * Shared by both languages, with amounts in cents. Undefined means that the offer has no list of
   * prices, and the record then says null.
   */
  pricing?: SeedPricing;
  /**
   * The one name that every input must give. The picture's and the internal name are derived from
   * it by default, so changing it also changes those two.
   */
  deeplinkStub: string;
  /**
   * The names in here are English. benefitJson takes the names from the texts of the asked
   * language and only the two icons from here, so a change of the category name alone would not
   * reach the record.
   */
  categorization: {
    category: string;
    /**
     * The group's icon, the same for all offers made in one group call. The record holds it as an
     * address such as "/static/icons/bike.svg" made absolute.
     */
    categoryIcon: Glyph;
    subcategory: string;
    /**
     * Chosen per offer, so two offers in the same subcategory can differ: 3101 and 3104 are both
     * under "Bike", one with the bike icon and one with the tools.
     */
    subcategoryIcon: Glyph;
  };
  /**
   * Required and complete, because textsOf returns it as it is. There is no per-member fallback to
   * English.
   */
  nl: ItemTexts;
}

/**
 * The top-level title and subtitle are English, next to their Dutch pair. The amounts are the
 * starting position; categoryJson takes the amounts from a separate budget and only the texts,
 * icon and ids from here.
 */
export interface SeedCategory {
  /**
   * Links the category to the offers with the same packageId. Package 34 is there without offers.
   */
  packageId: number;
  title: string;
  subtitle: string;
  /**
   * Has the same two member names as the category itself, so categoryJson can choose one object or
   * the other and read both texts from it.
   */
  nl: { title: string; subtitle: string };
  /**
   * Kept apart from the title, whose spelling may differ: package 32 is titled "Health & sport"
   * but has the filter "Health & Sport". Matching a category to offers by title would miss them.
   */
  filter: FilterName;
  icon: Glyph;
  isSuperpackage: boolean;
  /**
   * Independent of the monthly amounts and possibly far above them: the Mobility category starts
   * with 42000 left while its month is 15000.
   */
  leftSpendCents: number;
  /**
   * In the seed this equals the used and the left amount together, for instance 0 + 10000 = 10000
   * for Learning. Nothing calculates one from the others here, so a changed starting amount needs
   * all three adjusted.
   */
  monthlyCents: number;
  /**
   * Zero in every seeded category, also in Learning, where a seeded user already has a running
   * subscription. The month therefore starts unspent.
   */
  monthlyUsedCents: number;
  /**
   * Stored and not derived, so that it can be written out directly; keep it equal to the month's
   * budget minus the used part.
   */
  monthlyLeftCents: number;
}

/**
 * The offer is named by id only, so removing or renumbering an offer means checking the users'
 * lists as well. Joris's entry points to offer 3302, which is in his own company's catalogue.
 */
export interface SeedSubscription {
  itemId: number;
  /**
   * Whole cents, for an offer where the user picks an amount. The seeded entry leaves it out, as
   * offer 3302 has one fixed contribution of 1500.
   */
  amountCents?: number;
  /**
   * An ISO text with its time zone, so it means the same moment on any machine.
   */
  date: string;
}

export interface SeedUser {
  id: number;
  /**
   * The seeded addresses end in the domain of the user's company. Keep them different across the
   * companies, since they are what people sign in with.
   */
  email: string;
  firstName: string;
  lastName: string;
  /**
   * Any code, and so wider than Language. catalogueLanguage maps it when texts are needed, while
   * the user's record keeps the code itself.
   */
  language: string;
  notifications: boolean;
  /**
   * Written to the user's record exactly as typed here, unlike the last login, which userJson
   * formats from a time value.
   */
  registrationDate: string;
  lastLoginDate: string;
  /**
   * Whole cents like the other amounts. Joris has 240050, or 2400.50, a value that shows whether
   * the cents survive; users on plan_1 and plan_2 have 0.
   */
  totalBudgetReceivedCents: number;
  /**
   * Offer ids from the user's own company, benefits and perks mixed: Anna has the benefit 3201 and
   * the perk 3903. The list holds ids and not copies of offers, so edits to an offer need no
   * change here.
   */
  favourites: number[];
  subscriptions: SeedSubscription[];
}

/**
 * The root of the demo data: it owns its categories, offers and users, and these refer to each
 * other by number within the company. seedCompanies builds it anew, so the lists may be changed by
 * the receiver.
 */
export interface SeedCompany {
  id: number;
  /**
   * Goes straight into the logo paths and the handbook address without slugify, so it must already
   * be lower case and fit for a path. Changing "duinwater" moves both logos and the handbook page.
   */
  slug: string;
  plan: PlanName;
  name: string;
  domain: string;
  mark: Glyph;
  /**
   * The companies deliberately differ in notation here: "#1E6F5C", the eight-digit "#FFB4531F" and
   * "3A5BD9" without a hash. companyJson passes the text on unchanged, so a reader of the records
   * has to cope with all three.
   */
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  industry: string;
  nmbrsCompany: string;
  /**
   * Must be a whole number: the writer refuses a plain number with a fraction, and this one is not
   * wrapped as a decimal.
   */
  carryoverMonths: number;
  /**
   * Sent as typed, including the offset: Lindenhof's ends in "+02:00" where the other two end in
   * "Z". Dates built with toISOString always end in "Z", so the records contain both forms.
   */
  registrationDate: string;
  /**
   * The three companies cover the cases: Duinwater has all members, Lindenhof only the two
   * colours, and Pixelhaven no splash at all. Title and subtitle are null for the last two, but
   * Lindenhof still gets a splash logo.
   */
  splash?: {
    color: string;
    onColor: string;
    /**
     * One title for both languages, which suits a company's name; only the subtitle is translated.
     */
    title?: string;
    /**
     * Optional as a whole, but once given it needs a text for each language, so companyJson finds
     * one whichever language it is asked for.
     */
    subtitle?: Record<Language, string>;
  };
  /** Filter names in the order of the filter row. */
  filters: FilterName[];
  /**
   * Empty on plan_1 and plan_2. An empty list, and not a missing one, lets callers loop over it
   * without a check.
   */
  categories: SeedCategory[];
  /**
   * Order matters to addGeneratedItems, which copies the first offer that fits. It also appends to
   * this list, which is why each company needs an array of its own.
   */
  items: SeedItem[];
  /**
   * Each user's favourites and subscriptions use offer ids from the items of this same company.
   */
  users: SeedUser[];
}

/**
 * Pairs of code and the language's own name, in the order in which they are written out. The shape
 * fits the Map constructor directly. Adding a pair only offers the language: catalogueLanguage
 * still answers English for it until the catalogue has its texts.
 */
export const AVAILABLE_LANGUAGES: [string, string][] = [
  ['en', 'English'],
  ['nl', 'Nederlands'],
];

/**
 * Keyed by typeName, not by kind or variant. The numbers go out in records as benefit_type_id, so
 * renumbering an entry changes what readers of those records see.
 */
const TYPE_IDS: Record<string, number> = { oneoff: 1, recurrent: 2, collective: 3, perk: 4 };

export function typeIdOf(typeName: string): number {
  // The 0 keeps the record complete for an unknown name; undefined would make the JSON writer
  // throw. "collective" gives 3, "Collective" gives 0.
  return TYPE_IDS[typeName] ?? 0;
}

// --- Offer texts -----------------------------------------------------------

function euro(cents: number, language: Language = 'en'): string {
  // Always two decimals, so 2995 becomes "29.95" and 5000 becomes "50.00". Cents are divided only
  // for display; the sums stay in whole numbers.
  const amount = (cents / 100).toFixed(2);
  // One replace is enough because toFixed puts in a single point and no separators for thousands.
  // 2995 gives "€29.95" in English and "€ 29,95" in Dutch; 100000 gives "€1000.00" and "€
  // 1000,00".
  return language === 'nl' ? `€ ${amount.replace('.', ',')}` : `€${amount}`;
}

/**
 * Both halves have the same keys: the HTML builders first pick a half by language and then read
 * the words by name. A new heading has to be added to both. Sentences end in a full stop here
 * because they are inserted as whole paragraphs.
 */
const PAGE_WORDS = {
  en: {
    whatYouGet: 'What you get',
    goodToKnow: 'Good to know:',
    howItWorks: 'How it works',
    prices: 'Prices',
    option: 'Option',
    price: 'Price',
    paidFromBudget: 'Paid from your budget; the amount is taken when you subscribe.',
    yourContribution: 'Your contribution',
    takenWhenJoining: 'Taken from your budget when you join.',
    forYou: 'For you',
    included: 'Included',
    noBudget: 'No budget is used for this offer.',
  },
  nl: {
    whatYouGet: 'Wat je krijgt',
    goodToKnow: 'Goed om te weten:',
    howItWorks: 'Zo werkt het',
    prices: 'Prijzen',
    option: 'Keuze',
    price: 'Prijs',
    paidFromBudget: 'Betaald uit je budget; het bedrag gaat eraf zodra je je aanmeldt.',
    yourContribution: 'Jouw bijdrage',
    takenWhenJoining: 'Gaat van je budget af zodra je meedoet.',
    forYou: 'Voor jou',
    included: 'Inbegrepen',
    noBudget: 'Voor dit aanbod gebruik je geen budget.',
  },
};

/**
 * The texts are inserted as HTML and not escaped, which is what lets an intro or point carry
 * strong tags. It also means that seed texts must be valid HTML themselves. The note follows the
 * bold "Good to know:", which is why the seeded notes begin in lower case.
 */
function detailsHtml(language: Language, intro: string, points: string[], note: string): string {
  const words = PAGE_WORDS[language];
  // The points are joined with an empty text; turning the array into text directly would put
  // commas between the list items. An empty list of points leaves an empty bullet list, not a
  // missing one.
  return (
    `<h3>${words.whatYouGet}</h3><p>${intro}</p>` +
    `<ul>${points.map((point) => `<li>${point}</li>`).join('')}</ul>` +
    `<p><strong>${words.goodToKnow}</strong> ${note}</p>`
  );
}

/**
 * As with the details, steps may contain markup. Their order is their numbering, so a step can be
 * inserted without renumbering the others.
 */
function stepsHtml(language: Language, steps: string[]): string {
  const words = PAGE_WORDS[language];
  return `<h3>${words.howItWorks}</h3><ol>${steps.map((step) => `<li>${step}</li>`).join('')}</ol>`;
}

/**
 * Each row is a pair of what is offered and its price, the price already formatted as text. That
 * is how the same table can show "€25.00", "15%" or "Included".
 */
function priceTableHtml(language: Language, rows: [string, string][], footer: string): string {
  const words = PAGE_WORDS[language];
  // The price is set in bold here, so callers pass it without markup. With no rows this is an
  // empty text and the table keeps only its header.
  const body = rows
    .map(([what, price]) => `<tr><td>${what}</td><td><strong>${price}</strong></td></tr>`)
    .join('');
  // The footer is the one part that explains how payment works, so each branch of
  // pricingDetailsHtml passes the sentence that fits its kind of price.
  return (
    `<h3>${words.prices}</h3><table><thead><tr><th>${words.option}</th><th>${words.price}</th></tr></thead><tbody>${body}</tbody></table>` +
    `<p>${footer}</p>`
  );
}

/** The price tab: the pricing values, else the contribution, else what the offer gives. */
function pricingDetailsHtml(
  language: Language,
  item: Pick<SeedItem, 'pricing' | 'budgetCents'>,
  valueDescriptions: string[],
  discount: string | undefined,
): string {
  const words = PAGE_WORDS[language];
  // Tested first, so a list of prices wins over a contribution, and a contribution wins over a
  // discount text. Only one of the three is shown.
  if (item.pricing) {
    // Index ties each value to its description in the language asked for, so the caller must pass
    // one description per value. For offer 3101 in Dutch, the value of 2500 cents gives the row
    // "Stadsfiets" with "€ 25,00".
    return priceTableHtml(
      language,
      item.pricing.values.map((value, index) => [
        valueDescriptions[index],
        euro(value.fixedCents ?? 0, language),
      ]),
      words.paidFromBudget,
    );
  }
  // Compared with undefined and not tested for truth, so a contribution of 0 still gets this
  // table, with a price of €0.00, and is not shown as an offer without a budget.
  if (item.budgetCents !== undefined) {
    return priceTableHtml(
      language,
      [[words.yourContribution, euro(item.budgetCents, language)]],
      words.takenWhenJoining,
    );
  }
  // Perks end up here, and so do benefits without any amount. Offer 3901 shows "15%"; offer 3104
  // has no discount and shows "Included", or "Inbegrepen" in Dutch.
  return priceTableHtml(language, [[words.forYou, discount ?? words.included]], words.noBudget);
}

/**
 * Ids count up from firstId in the order of the amounts, so putting a new amount in the middle
 * shifts the ids after it; adding at the end keeps the existing ones. The label is called at once
 * and only its text is kept, which leaves the values as plain data that can be cloned.
 */
function voucherValues(
  firstId: number,
  benefitCents: number[],
  label: (cents: number) => string,
): SeedPricingValue[] {
  // voucherValues(33031, [2000, 4000], …) gives id 33031 with 2000 cents and id 33032 with 4000
  // cents. The amounts must be whole cents.
  return benefitCents.map((cents, index) => ({
    id: firstId + index,
    fixedCents: cents,
    description: label(cents),
    valueType: 'fixed',
  }));
}

/** What an offer says in Dutch, written as its English members are. */
interface DutchInput {
  /**
   * Written by hand and not derived from the English text, so a change to one language has to be
   * carried over to the other.
   */
  title: string;
  subtitle: string;
  /**
   * Like the English intro this may contain strong tags; the two together with points and note end
   * up in a single HTML text.
   */
  intro: string;
  /**
   * Need not have as many entries as the English list, since each language builds its own bullets.
   */
  points: string[];
  note: string;
  steps: string[];
  /**
   * Just the name, while the English input gives a pair. The icon is language-free and is taken
   * from that pair.
   */
  subcategory: string;
  /**
   * Needed whenever the English input has one, as there is no fallback.
   */
  ctaTitle?: string;
  /**
   * Used twice: as the offer's discount text and as the price in the Dutch price tab. If it is
   * left out, the tab says "Inbegrepen" even when English names a discount.
   */
  discount?: string;
  /** The description of a pricing value, from its amount. */
  value?: (cents: number) => string;
}

/**
 * Starts from a SeedItem with everything optional and then makes required again what has no
 * default. What stays optional is either filled in by makeItem, such as picture and tags, or may
 * really be missing, such as discount. The nl member is left out of the base because it has
 * another shape here.
 */
interface ItemInput extends Partial<Omit<SeedItem, 'nl'>> {
  id: number;
  kind: OfferKind;
  filter: FilterName;
  packageId: number;
  title: string;
  subtitle: string;
  partner: string;
  glyph: Glyph;
  /**
   * Repeated as required because a missing name would otherwise pass unnoticed and end as type id
   * 0.
   */
  typeName: string;
  typeVariant: TypeVariant;
  /**
   * Required since two defaults are built from it; without it makeItem would have nothing to name
   * the picture by.
   */
  deeplinkStub: string;
  /**
   * This and the next three members are raw material: makeItem turns them into HTML and does not
   * keep them in the finished item.
   */
  intro: string;
  points: string[];
  note: string;
  steps: string[];
  /**
   * Name and icon in that order. makeItem spreads them over the two subcategory members of the
   * categorization.
   */
  subcategory: [string, Glyph];
  /**
   * Required, so an English-only offer does not compile.
   */
  nl: DutchInput;
}

/**
 * Takes just the members that both languages share: the id for the error message, the amounts for
 * the price tab and the variant for its translation. All other texts come from nl, so no English
 * wording can slip into the result.
 */
function dutchTexts(
  input: Pick<ItemInput, 'id' | 'pricing' | 'budgetCents' | 'typeVariant'>,
  nl: DutchInput,
  category: string,
): ItemTexts {
  // Without pricing this is an empty list and the check inside does not run, so only offers with
  // prices need a value function.
  const valueDescriptions = (input.pricing?.values ?? []).map((value) => {
    // The offers are built while this module loads, so a forgotten function stops the backend at
    // start-up with the offer's id, and not later when a Dutch user opens the offer.
    if (!nl.value) throw new Error(`offer ${input.id} has prices without Dutch descriptions`);
    // The same amount goes to the Dutch label that the English one was made from, and a missing
    // amount counts as 0, as in the price table.
    return nl.value(value.fixedCents ?? 0);
  });
  // ctaTitle and discount are set even when undefined, which textsOf does for English too, so both
  // languages give an object with the same keys.
  return {
    title: nl.title,
    subtitle: nl.subtitle,
    details: detailsHtml('nl', nl.intro, nl.points, nl.note),
    howItWorks: stepsHtml('nl', nl.steps),
    pricingDetails: pricingDetailsHtml('nl', input, valueDescriptions, nl.discount),
    category,
    subcategory: nl.subcategory,
    typeVariant: DUTCH_TYPE_VARIANTS[input.typeVariant],
    ctaTitle: nl.ctaTitle,
    discount: nl.discount,
    valueDescriptions,
  };
}

/**
 * Turns one input into a finished offer. The parts that hold for a whole group (category names,
 * icon and position) come in as arguments, so that the inputs in a group need not repeat them and
 * cannot disagree about them.
 */
function makeItem(
  input: ItemInput,
  category: Record<Language, string>,
  categoryIcon: Glyph,
  sortingOrder: number,
): SeedItem {
  // Takes out the members that must not reach the item: the raw texts, the subcategory pair, and
  // nl in its input shape. What is left in rest can be spread over the result as it is.
  const { intro, points, note, steps, subcategory, nl, ...rest } = input;
  // A ready text in the input goes first; otherwise the table is made from the English
  // descriptions. The Dutch tab is always generated in dutchTexts, also when the English one was
  // given.
  const pricingDetails =
    rest.pricingDetails ??
    pricingDetailsHtml(
      'en',
      rest,
      (rest.pricing?.values ?? []).map((value) => value.description),
      rest.discount,
    );
  // The spread comes after the defaults so that an input can replace any of them: offer 3102 turns
  // on prepaid and apiVoucher, and offer 3101 brings its own tags. A member that is present but
  // undefined would replace a default too, so leave it out instead. Offer 3103 keeps the defaults
  // and gets tags ["mobility"], picture "car-sharing" and internal name "car_sharing".
  return {
    details: detailsHtml('en', intro, points, note),
    howItWorks: stepsHtml('en', steps),
    pricingDetails,
    picture: rest.deeplinkStub,
    category: category.en,
    sortingOrder,
    internalName: rest.deeplinkStub.replace(/-/g, '_'),
    creationDate: '2024-11-04T10:00:00Z',
    prepaid: false,
    apiVoucher: false,
    benefitCategoryId: rest.packageId,
    tags: [category.en.toLowerCase()],
    categorization: {
      category: category.en,
      categoryIcon,
      subcategory: subcategory[0],
      subcategoryIcon: subcategory[1],
    },
    ...rest,
    nl: dutchTexts(rest, nl, category.nl),
  };
}

/**
 * A company's catalogue is one or more such groups joined together. The group is the heading an
 * offer falls under and need not match its filter: perks are grouped as "Perks" while each keeps a
 * filter such as "Mobility".
 */
function group(category: Record<Language, string>, icon: Glyph, inputs: ItemInput[]): SeedItem[] {
  // The index starts at 0 and the sorting order at 1. Moving an input within its group therefore
  // changes its place for the user, without a number to maintain by hand.
  return inputs.map((input, index) => makeItem(input, category, icon, index + 1));
}

/** The texts of an offer in `language`. */
export function textsOf(item: SeedItem, language: Language): ItemTexts {
  // Returns the item's own object, not a copy, so callers should only read it. The English branch
  // below builds a new object on each call.
  if (language === 'nl') return item.nl;
  // Gathers the English members into the shape the Dutch texts already have. The subcategory sits
  // in the categorization and the descriptions in the pricing; without pricing the list is empty,
  // matching the Dutch side.
  return {
    title: item.title,
    subtitle: item.subtitle,
    details: item.details,
    howItWorks: item.howItWorks,
    pricingDetails: item.pricingDetails,
    category: item.category,
    subcategory: item.categorization.subcategory,
    typeVariant: item.typeVariant,
    ctaTitle: item.ctaTitle,
    discount: item.discount,
    valueDescriptions: (item.pricing?.values ?? []).map((value) => value.description),
  };
}

// --- plan_3: benefits with budget categories, and perks ----------------------

const duinwaterItems: SeedItem[] = [
  ...group({ en: 'Mobility', nl: 'Mobiliteit' }, 'bike', [
    {
      id: 3101,
      kind: 'benefit',
      filter: 'Mobility',
      packageId: 31,
      title: 'E-bike lease',
      subtitle: 'Ride to work on a brand-new e-bike, maintenance included.',
      partner: 'Fietsfabriek Één',
      glyph: 'bike',
      typeName: 'recurrent',
      typeVariant: 'monthly',
      deeplinkStub: 'e-bike-lease',
      intro:
        'A lease bike of your choice, paid <strong>monthly</strong> from your mobility budget.',
      points: [
        'Insurance against theft and damage',
        'Yearly service at home',
        'Swap models after 12 months',
      ],
      note: 'the lease runs for at least 12 months.',
      steps: [
        'Pick a model below',
        'Confirm the monthly amount',
        'Collect your bike at the shop in Utrecht',
      ],
      subcategory: ['Bike', 'bike'],
      nl: {
        title: 'E-bike leasen',
        subtitle: 'Fiets naar je werk op een gloednieuwe e-bike, onderhoud inbegrepen.',
        intro:
          'Een leasefiets naar keuze, <strong>maandelijks</strong> betaald uit je mobiliteitsbudget.',
        points: [
          'Verzekerd tegen diefstal en schade',
          'Elk jaar een onderhoudsbeurt aan huis',
          'Na 12 maanden van model wisselen',
        ],
        note: 'de lease loopt minimaal 12 maanden.',
        steps: [
          'Kies hieronder een model',
          'Bevestig het maandbedrag',
          'Haal je fiets op bij de winkel in Utrecht',
        ],
        subcategory: 'Fiets',
        // Labels are chosen by amount, so they must name the same amounts as the English chain
        // below. The last branch catches whatever is left: 10000 today, and also any new amount
        // until it gets a branch of its own in both chains.
        value: (cents) =>
          cents === 2500
            ? 'Stadsfiets'
            : cents === 5000
              ? 'E-bike voor woon-werkverkeer'
              : cents === 7500
                ? 'Speedpedelec'
                : 'Bakfiets',
      },
      tags: ['bike', 'lease'],
      pricing: {
        provider: 'Fietsfabriek Één',
        type: 'voucher',
        values: voucherValues(31011, [2500, 5000, 7500, 10000], (cents) =>
          cents === 2500
            ? 'City bike'
            : cents === 5000
              ? 'Commuter e-bike'
              : cents === 7500
                ? 'Speed pedelec'
                : 'Cargo bike',
        ),
      },
    },
    {
      id: 3102,
      kind: 'benefit',
      filter: 'Mobility',
      packageId: 31,
      title: 'Public transport credit',
      subtitle: 'Top up your travel card for trains, trams and buses.',
      partner: 'OV Reiskaart',
      glyph: 'train',
      typeName: 'oneoff',
      typeVariant: 'ONE-OFF',
      deeplinkStub: 'public-transport-credit',
      intro: 'Credit on your personal travel card, valid on every train, tram and bus.',
      points: [
        'Credit never expires',
        'Works with your existing card',
        'Check your balance in the OV app',
      ],
      note: 'credit is added within two working days.',
      steps: ['Choose an amount', 'We send the code by e-mail', 'Enter the code in the OV app'],
      subcategory: ['Public transport', 'train'],
      nl: {
        title: 'OV-tegoed',
        subtitle: 'Laad je reiskaart op voor trein, tram en bus.',
        intro: 'Tegoed op je persoonlijke reiskaart, geldig in elke trein, tram en bus.',
        points: [
          'Het tegoed vervalt nooit',
          'Werkt met je huidige kaart',
          'Bekijk je saldo in de OV-app',
        ],
        note: 'het tegoed staat binnen twee werkdagen op je kaart.',
        steps: ['Kies een bedrag', 'We mailen je de code', 'Vul de code in de OV-app in'],
        subcategory: 'Openbaar vervoer',
        // The language has to be passed, as euro writes English amounts by default. 7500 gives
        // "Tegoed € 75,00" here and "Credit €75.00" in the English label.
        value: (cents) => `Tegoed ${euro(cents, 'nl')}`,
      },
      prepaid: true,
      apiVoucher: true,
      pricing: {
        provider: 'OV Reiskaart',
        type: 'voucher',
        values: voucherValues(
          31021,
          [1000, 2000, 3000, 4000, 5000, 7500, 10000, 15000, 20000],
          (cents) => `Credit ${euro(cents)}`,
        ),
      },
    },
    {
      id: 3103,
      kind: 'benefit',
      filter: 'Mobility',
      packageId: 31,
      title: 'Car sharing membership',
      subtitle: 'Shared cars around the corner, whenever you need one.',
      partner: 'Deelauto Zuid',
      glyph: 'car',
      typeName: 'recurrent',
      typeVariant: 'monthly',
      deeplinkStub: 'car-sharing',
      budgetCents: 3500,
      intro: 'A membership with <strong>10 hours</strong> of driving every month.',
      points: ['Fuel and insurance included', 'Book by the hour in the app', 'Electric cars first'],
      note: 'unused hours do not carry over.',
      steps: ['Confirm below', 'Download the Deelauto app', 'Unlock a car with your phone'],
      subcategory: ['Car', 'car'],
      nl: {
        title: 'Lidmaatschap autodelen',
        subtitle: 'Deelauto’s om de hoek, wanneer je er een nodig hebt.',
        intro: 'Een lidmaatschap met elke maand <strong>10 uur</strong> rijden.',
        points: [
          'Brandstof en verzekering inbegrepen',
          'Per uur boeken in de app',
          'Voorrang voor elektrische auto’s',
        ],
        note: 'ongebruikte uren schuiven niet door naar de volgende maand.',
        steps: ['Bevestig hieronder', 'Download de Deelauto-app', 'Open een auto met je telefoon'],
        subcategory: 'Auto',
      },
    },
    {
      id: 3104,
      kind: 'benefit',
      filter: 'Mobility',
      packageId: 31,
      title: 'Bike repair at home',
      subtitle: 'A mechanic comes to you, at home or at the office.',
      partner: 'Fixfiets Mobiel',
      glyph: 'tools',
      typeName: 'oneoff',
      typeVariant: 'one-off',
      deeplinkStub: 'bike-repair',
      redirectUrl: '/partners/fixfiets-mobiel',
      ctaTitle: 'Book a repair',
      intro: 'Book a repair slot with our partner; the call-out fee is on us.',
      points: ['Flat tyres fixed on the spot', 'Brakes and gears tuned', 'Parts at cost price'],
      note: 'you book directly on the partner’s site.',
      steps: ['Tap the button below', 'Pick a time on the partner’s page', 'Meet the mechanic'],
      subcategory: ['Bike', 'tools'],
      nl: {
        title: 'Fietsreparatie aan huis',
        subtitle: 'Een monteur komt naar je toe, thuis of op kantoor.',
        ctaTitle: 'Reparatie boeken',
        intro: 'Boek een reparatiemoment bij onze partner; de voorrijkosten zijn voor ons.',
        points: [
          'Lekke banden ter plekke geplakt',
          'Remmen en versnellingen afgesteld',
          'Onderdelen tegen kostprijs',
        ],
        note: 'je boekt rechtstreeks op de site van de partner.',
        steps: [
          'Tik op de knop hieronder',
          'Kies een tijd op de pagina van de partner',
          'De monteur komt langs',
        ],
        subcategory: 'Fiets',
      },
    },
  ]),
  ...group({ en: 'Health & Sport', nl: 'Gezondheid & sport' }, 'heart', [
    {
      id: 3201,
      kind: 'benefit',
      filter: 'Health & Sport',
      packageId: 32,
      title: 'Gym membership',
      subtitle: 'Unlimited access to Sportcentrum Élan, classes included.',
      partner: 'Sportcentrum Élan',
      glyph: 'dumbbell',
      typeName: 'oneoff',
      typeVariant: 'one-off',
      deeplinkStub: 'gym-membership',
      intro: 'Train whenever you like at any of the <strong>12 locations</strong>.',
      points: [
        'All group classes included',
        'Free intake with a coach',
        'Sauna after your workout',
      ],
      note: 'choose how many months you want to pay for at once.',
      steps: [
        'Choose the number of months',
        'Receive your membership by e-mail',
        'Show it at the desk',
      ],
      subcategory: ['Gym', 'dumbbell'],
      nl: {
        title: 'Sportschoolabonnement',
        subtitle: 'Onbeperkt naar Sportcentrum Élan, lessen inbegrepen.',
        intro: 'Train wanneer je wilt op een van de <strong>12 locaties</strong>.',
        points: [
          'Alle groepslessen inbegrepen',
          'Gratis intake met een coach',
          'Na je training de sauna in',
        ],
        note: 'kies voor hoeveel maanden je in één keer wilt betalen.',
        steps: [
          'Kies het aantal maanden',
          'Ontvang je lidmaatschap per e-mail',
          'Laat het zien bij de balie',
        ],
        subcategory: 'Sportschool',
        // One month costs 2500, and the amount is turned back into months: 7500 / 2500 gives "3
        // maanden" and 2500 gives "1 maand". A price that is no multiple of 2500 would show a
        // fraction, so keep the amounts and the divisor together, here and in the English label.
        value: (cents) => `${cents / 2500} ${cents > 2500 ? 'maanden' : 'maand'}`,
      },
      pricing: {
        provider: 'Sportcentrum Élan',
        type: 'voucher',
        values: voucherValues(
          32011,
          [2500, 5000, 7500],
          (cents) => `${cents / 2500} month${cents > 2500 ? 's' : ''}`,
        ),
      },
    },
    {
      id: 3202,
      kind: 'benefit',
      filter: 'Health & Sport',
      packageId: 32,
      title: 'Running gear voucher',
      subtitle: 'Shoes, shirts and watches at Loopwinkel Müller.',
      partner: 'Loopwinkel Müller',
      glyph: 'shoe',
      typeName: 'oneoff',
      typeVariant: 'one-off',
      deeplinkStub: 'running-gear',
      intro: 'A voucher for everything a runner needs, with a free gait analysis.',
      points: ['Valid in all shops and online', 'Free gait analysis', 'Exchange within 30 days'],
      note: 'the largest voucher is more than a month of your sport budget.',
      steps: [
        'Choose a voucher value',
        'We e-mail the voucher code',
        'Use it in the shop or online',
      ],
      subcategory: ['Running', 'shoe'],
      nl: {
        title: 'Tegoedbon voor hardloopspullen',
        subtitle: 'Schoenen, shirts en horloges bij Loopwinkel Müller.',
        intro:
          'Een tegoedbon voor alles wat een hardloper nodig heeft, met een gratis loopanalyse.',
        points: [
          'Geldig in alle winkels en online',
          'Gratis loopanalyse',
          'Binnen 30 dagen ruilen',
        ],
        note: 'de grootste tegoedbon is meer dan een maand van je sportbudget.',
        steps: [
          'Kies de waarde van je tegoedbon',
          'We mailen je de code',
          'Gebruik hem in de winkel of online',
        ],
        subcategory: 'Hardlopen',
        // The top amount of 6000 gives "Tegoedbon € 60,00". The offer's note says this is more
        // than a month of the sport budget, which holds because that category has 5000 a month;
        // change the two together.
        value: (cents) => `Tegoedbon ${euro(cents, 'nl')}`,
      },
      pricing: {
        provider: 'Loopwinkel Müller',
        type: 'voucher',
        values: voucherValues(
          32021,
          [1000, 2000, 3000, 4000, 6000],
          (cents) => `Voucher ${euro(cents)}`,
        ),
      },
    },
    {
      id: 3203,
      kind: 'benefit',
      filter: 'Health & Sport',
      packageId: 32,
      title: 'Team yoga on Fridays',
      subtitle: 'Stretch out the week together with your colleagues.',
      partner: 'Studio Ademruimte',
      glyph: 'person',
      typeName: 'collective',
      typeVariant: 'weekly',
      deeplinkStub: 'team-yoga',
      budgetCents: 500,
      intro: 'An hour of gentle yoga in the big meeting room, every Friday at 16:00.',
      points: ['Mats are provided', 'For every level', 'Tea afterwards'],
      note: 'the group needs at least six people.',
      steps: ['Join below', 'Bring comfortable clothes', 'See you on Friday'],
      subcategory: ['Yoga', 'person'],
      nl: {
        title: 'Teamyoga op vrijdag',
        subtitle: 'Sluit de week samen met je collega’s ontspannen af.',
        intro: 'Elke vrijdag om 16:00 een uur rustige yoga in de grote vergaderzaal.',
        points: ['Matten liggen klaar', 'Voor elk niveau', 'Na afloop thee'],
        note: 'de groep heeft minstens zes deelnemers nodig.',
        steps: ['Meld je hieronder aan', 'Neem makkelijk zittende kleding mee', 'Tot vrijdag'],
        subcategory: 'Yoga',
      },
    },
    {
      id: 3204,
      kind: 'benefit',
      filter: 'Health & Sport',
      packageId: 32,
      title: 'Physio check-up',
      subtitle: 'A full check of back, neck and posture at your desk.',
      partner: 'Fysio Vitaal',
      glyph: 'heart',
      typeName: 'oneoff',
      typeVariant: 'one-off',
      deeplinkStub: 'physio-check-up',
      budgetCents: 3000,
      intro:
        'A <strong>45-minute</strong> session with a physiotherapist, with advice for your workplace.',
      points: ['Posture scan', 'Exercises to take home', 'Report for your manager if you want one'],
      note: 'sessions take place at the office on Tuesdays.',
      steps: ['Confirm below', 'Fysio Vitaal calls you to plan', 'Wear loose clothes'],
      subcategory: ['Physio', 'heart'],
      nl: {
        title: 'Check-up bij de fysio',
        subtitle: 'Een volledige controle van rug, nek en houding aan je bureau.',
        intro:
          'Een sessie van <strong>45 minuten</strong> met een fysiotherapeut, met advies voor je werkplek.',
        points: [
          'Houdingsscan',
          'Oefeningen voor thuis',
          'Een verslag voor je leidinggevende als je dat wilt',
        ],
        note: 'de sessies zijn op dinsdag op kantoor.',
        steps: [
          'Bevestig hieronder',
          'Fysio Vitaal belt je voor een afspraak',
          'Draag loszittende kleding',
        ],
        subcategory: 'Fysiotherapie',
      },
    },
  ]),
  ...group({ en: 'Learning', nl: 'Leren' }, 'book', [
    {
      id: 3301,
      kind: 'benefit',
      filter: 'Learning',
      packageId: 33,
      title: 'Language course',
      subtitle: 'Learn Dutch, French or Spanish with Taalschool Babel.',
      partner: 'Taalschool Babel',
      glyph: 'chat',
      typeName: 'oneoff',
      typeVariant: 'one-off',
      deeplinkStub: 'language-course',
      intro: 'Small groups, native teachers and a certificate at the end.',
      points: ['Evening and weekend classes', 'Online or in Amsterdam', 'Levels A1 to C1'],
      note: 'a placement test comes first.',
      steps: ['Choose a course size', 'Take the placement test', 'Start with the next group'],
      subcategory: ['Languages', 'chat'],
      nl: {
        title: 'Taalcursus',
        subtitle: 'Leer Nederlands, Frans of Spaans bij Taalschool Babel.',
        intro: 'Kleine groepen, moedertaaldocenten en aan het eind een certificaat.',
        points: [
          'Lessen ’s avonds en in het weekend',
          'Online of in Amsterdam',
          'Niveaus A1 tot C1',
        ],
        note: 'je begint met een niveautest.',
        steps: [
          'Kies hoe uitgebreid je cursus is',
          'Doe de niveautest',
          'Begin bij de volgende groep',
        ],
        subcategory: 'Talen',
        // Amounts must match those of the English chain: 25000 is "Basis, 10 lessen" here and
        // "Basic, 10 lessons" there. The last branch serves 100000, which is more than the 10000
        // of one month but less than the 120000 the Learning category starts with.
        value: (cents) =>
          cents === 10000
            ? 'Proefcursus, 4 lessen'
            : cents === 25000
              ? 'Basis, 10 lessen'
              : cents === 50000
                ? 'Volledige cursus'
                : 'Intensief + examen',
      },
      pricing: {
        provider: 'Taalschool Babel',
        type: 'course',
        values: voucherValues(33011, [10000, 25000, 50000, 100000], (cents) =>
          cents === 10000
            ? 'Taster, 4 lessons'
            : cents === 25000
              ? 'Basic, 10 lessons'
              : cents === 50000
                ? 'Full course'
                : 'Intensive + exam',
        ),
      },
    },
    {
      id: 3302,
      kind: 'benefit',
      filter: 'Learning',
      packageId: 33,
      title: 'Online learning platform',
      subtitle: 'Thousands of courses, from Excel to leadership.',
      partner: 'Leerplein Online',
      glyph: 'laptop',
      typeName: 'recurrent',
      typeVariant: 'monthly',
      deeplinkStub: 'online-learning',
      budgetCents: 1500,
      intro: 'Unlimited access to every course on the platform, in English and Dutch.',
      points: [
        'Certificates for finished courses',
        'Learn on phone or laptop',
        'New courses every week',
      ],
      note: 'stop at the end of any month.',
      steps: ['Confirm below', 'Activate your account from the e-mail', 'Start learning'],
      subcategory: ['Online courses', 'laptop'],
      nl: {
        title: 'Online leerplatform',
        subtitle: 'Duizenden cursussen, van Excel tot leiderschap.',
        intro:
          'Onbeperkt toegang tot elke cursus op het platform, in het Engels en het Nederlands.',
        points: [
          'Certificaten voor afgeronde cursussen',
          'Leer op je telefoon of laptop',
          'Elke week nieuwe cursussen',
        ],
        note: 'je kunt aan het eind van elke maand stoppen.',
        steps: ['Bevestig hieronder', 'Activeer je account via de e-mail', 'Begin met leren'],
        subcategory: 'Online cursussen',
      },
    },
    {
      id: 3303,
      kind: 'benefit',
      filter: 'Learning',
      packageId: 33,
      title: 'Book voucher',
      subtitle: 'Novels, cookbooks or study books: you choose.',
      partner: 'Boekhandel De Vries & Zn.',
      glyph: 'book',
      typeName: 'oneoff',
      typeVariant: 'one-off',
      deeplinkStub: 'book-voucher',
      redirectUrl: '/partners/boekhandel-de-vries',
      intro: 'A voucher for the oldest bookshop in Haarlem, online or in the shop.',
      points: ['Valid for two years', 'Also for e-books', 'Free wrapping'],
      note: 'after choosing, the shop’s page opens for your order.',
      steps: ['Choose a value', 'Receive the voucher code', 'Order on the shop’s page'],
      subcategory: ['Books', 'book'],
      nl: {
        title: 'Boekenbon',
        subtitle: 'Romans, kookboeken of studieboeken: jij kiest.',
        intro: 'Een tegoedbon voor de oudste boekhandel van Haarlem, online of in de winkel.',
        points: ['Twee jaar geldig', 'Ook voor e-books', 'Gratis ingepakt'],
        note: 'na je keuze opent de pagina van de winkel voor je bestelling.',
        steps: [
          'Kies een waarde',
          'Ontvang de code van je bon',
          'Bestel op de pagina van de winkel',
        ],
        subcategory: 'Boeken',
        // 2000 gives "Boekenbon € 20,00". The wording is free per language: English says "Voucher"
        // for the same value, and only the amount has to agree.
        value: (cents) => `Boekenbon ${euro(cents, 'nl')}`,
      },
      pricing: {
        provider: 'Boekhandel De Vries & Zn.',
        type: 'voucher',
        values: voucherValues(33031, [2000, 4000], (cents) => `Voucher ${euro(cents)}`),
      },
    },
    {
      id: 3304,
      kind: 'benefit',
      filter: 'Learning',
      packageId: 33,
      title: 'Personal coaching',
      subtitle: 'Monthly sessions with a certified career coach.',
      partner: 'Coachpraktijk Noor',
      glyph: 'chat',
      typeName: 'recurrent',
      typeVariant: 'monthly',
      deeplinkStub: 'personal-coaching',
      budgetCents: 12000,
      intro: 'Two sessions a month about your goals, your career and your energy.',
      points: [
        'Certified coaches',
        'Online or in person',
        'Confidential: your employer sees nothing',
      ],
      note: 'this costs more than one month of your learning budget.',
      steps: ['Confirm below', 'Plan an intake call', 'Meet your coach'],
      subcategory: ['Coaching', 'chat'],
      nl: {
        title: 'Persoonlijke coaching',
        subtitle: 'Elke maand gesprekken met een gecertificeerde loopbaancoach.',
        intro: 'Twee gesprekken per maand over je doelen, je loopbaan en je energie.',
        points: [
          'Gecertificeerde coaches',
          'Online of op locatie',
          'Vertrouwelijk: je werkgever ziet niets',
        ],
        note: 'dit kost meer dan één maand van je leerbudget.',
        steps: ['Bevestig hieronder', 'Plan een kennismakingsgesprek', 'Maak kennis met je coach'],
        subcategory: 'Coaching',
      },
    },
  ]),
  ...group({ en: 'Perks', nl: "Extra's" }, 'tag', [
    {
      id: 3901,
      kind: 'perk',
      filter: 'Mobility',
      packageId: 39,
      title: '15% off bike accessories',
      subtitle: 'Locks, lights, bags and helmets.',
      partner: 'Velo Outlet',
      glyph: 'bike',
      typeName: 'perk',
      typeVariant: 'discount',
      deeplinkStub: 'bike-accessories',
      discount: '15%',
      redirectUrl: '/partners/velo-outlet',
      intro: 'Everything for your bike at <strong>15% off</strong>, online and in the shop.',
      points: ['On the whole range', 'Free delivery above €50', 'Combine with other deals'],
      note: 'the discount is applied at checkout on the partner’s site.',
      steps: ['Tap the button', 'Shop on the partner’s page', 'The discount applies at checkout'],
      subcategory: ['Bike', 'bike'],
      nl: {
        title: '15% korting op fietsaccessoires',
        subtitle: 'Sloten, lampjes, tassen en helmen.',
        discount: '15%',
        intro: 'Alles voor je fiets met <strong>15% korting</strong>, online en in de winkel.',
        points: [
          'Op het hele assortiment',
          'Gratis bezorging vanaf € 50',
          'Te combineren met andere acties',
        ],
        note: 'de korting gaat er op de site van de partner af bij het afrekenen.',
        steps: [
          'Tik op de knop',
          'Winkel op de pagina van de partner',
          'De korting gaat er bij het afrekenen af',
        ],
        subcategory: 'Fiets',
      },
    },
    {
      id: 3902,
      kind: 'perk',
      filter: 'Mobility',
      packageId: 39,
      title: 'Free parking at the station',
      subtitle: 'Park for free on the first day of every month.',
      partner: 'ParkeerPlus',
      glyph: 'parking',
      typeName: 'perk',
      typeVariant: 'deal',
      deeplinkStub: 'station-parking',
      discount: 'Free',
      intro: 'One free day of parking each month at 40 stations.',
      points: ['Covered garages', 'Charging points', 'Open day and night'],
      note: 'we e-mail your code after you confirm.',
      steps: ['Confirm below', 'Find the code in your mailbox', 'Scan it at the barrier'],
      subcategory: ['Parking', 'parking'],
      nl: {
        title: 'Gratis parkeren bij het station',
        subtitle: 'Parkeer de eerste dag van elke maand gratis.',
        discount: 'Gratis',
        intro: 'Elke maand één dag gratis parkeren bij 40 stations.',
        points: ['Overdekte garages', 'Laadpalen', 'Dag en nacht open'],
        note: 'we mailen je code nadat je hebt bevestigd.',
        steps: ['Bevestig hieronder', 'Zoek de code in je mailbox', 'Scan hem bij de slagboom'],
        subcategory: 'Parkeren',
      },
    },
    {
      id: 3903,
      kind: 'perk',
      filter: 'Health & Sport',
      packageId: 39,
      title: 'Healthy lunch box',
      subtitle: 'Fresh salads and bowls delivered to the office.',
      partner: 'Groene Keuken',
      glyph: 'bowl',
      typeName: 'perk',
      typeVariant: 'deal',
      deeplinkStub: 'healthy-lunch',
      discount: '€5 off',
      redirectUrl: '/partners/groene-keuken',
      intro:
        'Order before 10:00 and lunch arrives at noon, with <strong>€5 off</strong> your first box.',
      points: ['Vegan options every day', 'No plastic', 'Seasonal menu'],
      note: 'order on the partner’s site.',
      steps: ['Tap the button', 'Pick your box', 'Enjoy lunch at your desk'],
      subcategory: ['Food', 'bowl'],
      nl: {
        title: 'Gezonde lunchbox',
        subtitle: 'Verse salades en bowls, bezorgd op kantoor.',
        discount: '€ 5 korting',
        intro:
          'Bestel voor 10:00 en om 12:00 is je lunch er, met <strong>€ 5 korting</strong> op je eerste box.',
        points: ['Elke dag veganistische keuzes', 'Zonder plastic', 'Menu van het seizoen'],
        note: 'je bestelt op de site van de partner.',
        steps: ['Tik op de knop', 'Kies je box', 'Geniet van je lunch aan je bureau'],
        subcategory: 'Eten',
      },
    },
    {
      id: 3904,
      kind: 'perk',
      filter: 'Health & Sport',
      packageId: 39,
      title: 'Massage voucher',
      subtitle: 'Relax with a 30-minute massage at Spa Sérénité.',
      partner: 'Spa Sérénité',
      glyph: 'leaf',
      typeName: 'perk',
      typeVariant: 'deal',
      deeplinkStub: 'massage',
      discount: '20%',
      intro: 'Twenty per cent off any massage, seven days a week.',
      points: ['Sports or relaxing massage', 'Towels and tea included', 'Easy online booking'],
      note: 'the voucher is valid for three months.',
      steps: ['Confirm below', 'Receive the voucher by e-mail', 'Book and relax'],
      subcategory: ['Wellness', 'leaf'],
      nl: {
        title: 'Massagebon',
        subtitle: 'Ontspan met een massage van 30 minuten bij Spa Sérénité.',
        discount: '20%',
        intro: 'Twintig procent korting op elke massage, zeven dagen per week.',
        points: [
          'Sport- of ontspanningsmassage',
          'Handdoeken en thee inbegrepen',
          'Makkelijk online boeken',
        ],
        note: 'de bon is drie maanden geldig.',
        steps: ['Bevestig hieronder', 'Ontvang de bon per e-mail', 'Boek en ontspan'],
        subcategory: 'Wellness',
      },
    },
    {
      id: 3905,
      kind: 'perk',
      filter: 'Learning',
      packageId: 39,
      title: 'Museum card discount',
      subtitle: 'Free entry to more than 400 museums for a year.',
      partner: 'Museumkaart+',
      glyph: 'building',
      typeName: 'perk',
      typeVariant: 'yearly',
      deeplinkStub: 'museum-card',
      discount: '€10 off',
      redirectUrl: '/partners/museumkaart',
      intro: 'A year card for museums all over the country, with <strong>€10 off</strong>.',
      points: ['More than 400 museums', 'Temporary exhibitions too', 'Card on your phone'],
      note: 'order on the partner’s site with the code we send.',
      steps: ['Tap the button', 'Order your card', 'Visit as often as you like'],
      subcategory: ['Culture', 'building'],
      nl: {
        title: 'Korting op de museumkaart',
        subtitle: 'Een jaar lang gratis naar meer dan 400 musea.',
        discount: '€ 10 korting',
        intro: 'Een jaarkaart voor musea in het hele land, met <strong>€ 10 korting</strong>.',
        points: [
          'Meer dan 400 musea',
          'Ook tijdelijke tentoonstellingen',
          'De kaart op je telefoon',
        ],
        note: 'bestel op de site van de partner met de code die we je sturen.',
        steps: ['Tik op de knop', 'Bestel je kaart', 'Ga zo vaak als je wilt'],
        subcategory: 'Cultuur',
      },
    },
    {
      id: 3906,
      kind: 'perk',
      filter: 'Learning',
      packageId: 39,
      title: 'Offer with an unsafe partner link',
      subtitle: 'Test item: its partner link is a script, which the app must never open.',
      partner: 'Linktest',
      glyph: 'star',
      typeName: 'perk',
      typeVariant: 'test',
      deeplinkStub: 'unsafe-link',
      discount: 'Test',
      redirectUrl: 'javascript:alert(1)',
      intro: 'This item exists so that tests can check that a script address opens nothing.',
      points: [
        'Its "redirect_url" is <strong>javascript:alert(1)</strong>',
        'Confirming it must not run anything',
      ],
      note: 'a real backend would never send such a link.',
      steps: ['Tap the button', 'Confirm', 'Nothing opens'],
      subcategory: ['Test', 'star'],
      nl: {
        title: 'Aanbod met een onveilige partnerlink',
        subtitle: 'Testaanbod: de partnerlink is een script, dat de app nooit mag openen.',
        discount: 'Test',
        intro: 'Dit aanbod bestaat zodat tests kunnen nagaan dat een scriptadres niets opent.',
        points: [
          'De "redirect_url" is <strong>javascript:alert(1)</strong>',
          'Bevestigen mag niets uitvoeren',
        ],
        note: 'een echte backend zou zo’n link nooit sturen.',
        steps: ['Tik op de knop', 'Bevestig', 'Er opent niets'],
        subcategory: 'Test',
      },
    },
  ]),
];

// --- plan_2: benefits without budget categories, and perks -------------------

const lindenhofItems: SeedItem[] = [
  ...group({ en: 'Lifestyle', nl: 'Lifestyle' }, 'star', [
    {
      id: 2101,
      kind: 'benefit',
      filter: 'Lifestyle',
      packageId: 21,
      title: 'Lunch allowance',
      subtitle: 'A monthly lunch budget for the cafés around the brewery.',
      partner: 'Kantine Koerier',
      glyph: 'bowl',
      typeName: 'recurrent',
      typeVariant: 'monthly',
      deeplinkStub: 'lunch-allowance',
      intro:
        'Spend it on lunch at any of the <strong>20 cafés</strong> that take the Koerier card.',
      points: ['Card in your phone', 'Works in the canteen too', 'Unused credit rolls over'],
      note: 'choose a monthly amount; change it any month.',
      steps: [
        'Choose a monthly amount',
        'Activate the card from the e-mail',
        'Pay with your phone',
      ],
      subcategory: ['Lunch', 'bowl'],
      nl: {
        title: 'Lunchvergoeding',
        subtitle: 'Een maandelijks lunchbudget voor de cafés rond de brouwerij.',
        intro:
          'Te besteden aan lunch bij een van de <strong>20 cafés</strong> die de Koerier-kaart aannemen.',
        points: [
          'De kaart op je telefoon',
          'Werkt ook in de kantine',
          'Ongebruikt tegoed schuift door',
        ],
        note: 'kies een maandbedrag; je kunt het elke maand wijzigen.',
        steps: [
          'Kies een maandbedrag',
          'Activeer de kaart via de e-mail',
          'Betaal met je telefoon',
        ],
        subcategory: 'Lunch',
        // The amounts are per month, in line with the variant "monthly": 12500 gives "€ 125,00 per
        // maand". The English label has the same order of amount and words.
        value: (cents) => `${euro(cents, 'nl')} per maand`,
      },
      pricing: {
        provider: 'Kantine Koerier',
        type: 'allowance',
        values: voucherValues(
          21011,
          [5000, 7500, 10000, 12500],
          (cents) => `${euro(cents)} a month`,
        ),
      },
    },
    {
      id: 2102,
      kind: 'benefit',
      filter: 'Lifestyle',
      packageId: 21,
      title: 'Fitness subscription',
      subtitle: 'Train at Sportschool Kracht, 24 hours a day.',
      partner: 'Sportschool Kracht',
      glyph: 'dumbbell',
      typeName: 'recurrent',
      typeVariant: 'monthly',
      deeplinkStub: 'fitness',
      budgetCents: 2995,
      intro: 'Full access to the gym near the brewery, with a personal plan.',
      points: ['Open day and night', 'Personal training plan', 'Bring a friend on Sundays'],
      note: 'cancel at the end of any month.',
      steps: ['Confirm below', 'Get your pass at the desk', 'Start training'],
      subcategory: ['Gym', 'dumbbell'],
      nl: {
        title: 'Fitnessabonnement',
        subtitle: 'Train bij Sportschool Kracht, 24 uur per dag.',
        intro: 'Volledige toegang tot de sportschool bij de brouwerij, met een persoonlijk schema.',
        points: [
          'Dag en nacht open',
          'Persoonlijk trainingsschema',
          'Op zondag mag je een vriend meenemen',
        ],
        note: 'opzeggen kan aan het eind van elke maand.',
        steps: ['Bevestig hieronder', 'Haal je pas op bij de balie', 'Begin met trainen'],
        subcategory: 'Sportschool',
      },
    },
    {
      id: 2103,
      kind: 'benefit',
      filter: 'Lifestyle',
      packageId: 21,
      title: 'Cinema tickets',
      subtitle: 'Two tickets a month at Filmhuis Lumière.',
      partner: 'Filmhuis Lumière',
      glyph: 'ticket',
      typeName: 'oneoff',
      typeVariant: 'one-off',
      deeplinkStub: 'cinema-tickets',
      redirectUrl: '/partners/filmhuis-lumiere',
      intro: 'Arthouse films, premieres and a café with the best apple pie in town.',
      points: ['Any film, any day', 'Reserve your seats online', 'Popcorn included'],
      note: 'tickets are booked on the cinema’s page.',
      steps: ['Tap the button', 'Pick a film', 'Show your ticket at the door'],
      subcategory: ['Culture', 'ticket'],
      nl: {
        title: 'Bioscoopkaartjes',
        subtitle: 'Twee kaartjes per maand bij Filmhuis Lumière.',
        intro: 'Arthousefilms, premières en een café met de lekkerste appeltaart van de stad.',
        points: ['Elke film, elke dag', 'Reserveer je stoelen online', 'Popcorn inbegrepen'],
        note: 'je boekt de kaartjes op de pagina van het filmhuis.',
        steps: ['Tik op de knop', 'Kies een film', 'Laat je kaartje zien bij de deur'],
        subcategory: 'Cultuur',
      },
    },
    {
      id: 2104,
      kind: 'benefit',
      filter: 'Lifestyle',
      packageId: 21,
      title: 'Home office chair',
      subtitle: 'An ergonomic chair for your desk at home.',
      partner: 'Zitgoed',
      glyph: 'chair',
      typeName: 'oneoff',
      typeVariant: 'one-off',
      deeplinkStub: 'office-chair',
      intro: 'Three models, delivered and assembled at home.',
      points: ['Five-year warranty', 'Adjustable armrests', 'Delivered within a week'],
      note: 'the amount you choose decides the model.',
      steps: ['Choose a model', 'Plan the delivery', 'Sit comfortably'],
      subcategory: ['Home office', 'chair'],
      nl: {
        title: 'Bureaustoel voor thuis',
        subtitle: 'Een ergonomische stoel voor je bureau thuis.',
        intro: 'Drie modellen, thuis bezorgd en in elkaar gezet.',
        points: ['Vijf jaar garantie', 'Verstelbare armleuningen', 'Binnen een week bezorgd'],
        note: 'het bedrag dat je kiest bepaalt het model.',
        steps: ['Kies een model', 'Plan de bezorging', 'Zit comfortabel'],
        subcategory: 'Thuiswerken',
        // 15000 and 25000 are matched exactly and anything else is "Premium", now just 35000. The
        // English chain tests the same two amounts, so a fourth model needs a new branch in both.
        value: (cents) => (cents === 15000 ? 'Basis' : cents === 25000 ? 'Comfort' : 'Premium'),
      },
      pricing: {
        provider: 'Zitgoed',
        type: 'product',
        values: voucherValues(21041, [15000, 25000, 35000], (cents) =>
          cents === 15000 ? 'Basic' : cents === 25000 ? 'Comfort' : 'Premium',
        ),
      },
    },
    {
      id: 2105,
      kind: 'benefit',
      filter: 'Lifestyle',
      packageId: 21,
      title: 'Summer barbecue',
      subtitle: 'The yearly barbecue in the brewery garden.',
      partner: 'Brouwerij Lindenhof',
      glyph: 'glass',
      typeName: 'collective',
      typeVariant: 'yearly',
      deeplinkStub: 'summer-barbecue',
      intro: 'Food, music and our new summer beer, for everyone and their family.',
      points: ['Vegetarian grill', 'Games for the children', 'Live band'],
      note: 'sign up so the kitchen knows how many people come.',
      steps: ['Join below', 'Tell us about allergies', 'Come to the garden on 21 June'],
      subcategory: ['Events', 'glass'],
      nl: {
        title: 'Zomerbarbecue',
        subtitle: 'De jaarlijkse barbecue in de tuin van de brouwerij.',
        intro: 'Eten, muziek en ons nieuwe zomerbier, voor iedereen en zijn gezin.',
        points: ['Vegetarische grill', 'Spelletjes voor de kinderen', 'Liveband'],
        note: 'meld je aan, zodat de keuken weet hoeveel mensen er komen.',
        steps: [
          'Meld je hieronder aan',
          'Laat ons weten of je allergieën hebt',
          'Kom op 21 juni naar de tuin',
        ],
        subcategory: 'Evenementen',
      },
    },
  ]),
  ...group({ en: 'Perks', nl: "Extra's" }, 'tag', [
    {
      id: 2901,
      kind: 'perk',
      filter: 'Lifestyle',
      packageId: 29,
      title: 'Concert tickets presale',
      subtitle: 'Buy tickets a day before everyone else.',
      partner: 'Poppodium De Ketel',
      glyph: 'music',
      typeName: 'perk',
      typeVariant: 'deal',
      deeplinkStub: 'concert-presale',
      discount: 'Presale',
      redirectUrl: '/partners/poppodium-de-ketel',
      intro: 'Early access to every concert of the season.',
      points: ['24 hours before the public sale', 'Best seats first', 'No booking fee'],
      note: 'the presale runs on the venue’s page.',
      steps: ['Tap the button', 'Choose a concert', 'Buy your tickets'],
      subcategory: ['Music', 'music'],
      nl: {
        title: 'Voorverkoop concertkaartjes',
        subtitle: 'Koop je kaartjes een dag eerder dan iedereen.',
        discount: 'Voorverkoop',
        intro: 'Eerder toegang tot elk concert van het seizoen.',
        points: [
          '24 uur voor de openbare verkoop',
          'Als eerste de beste plaatsen',
          'Geen boekingskosten',
        ],
        note: 'de voorverkoop loopt via de pagina van het poppodium.',
        steps: ['Tik op de knop', 'Kies een concert', 'Koop je kaartjes'],
        subcategory: 'Muziek',
      },
    },
    {
      id: 2902,
      kind: 'perk',
      filter: 'Lifestyle',
      packageId: 29,
      title: 'Spa day',
      subtitle: 'Saunas, pools and a lunch at Thermen Aurora.',
      partner: 'Thermen Aurora',
      glyph: 'moon',
      typeName: 'perk',
      typeVariant: 'deal',
      deeplinkStub: 'spa-day',
      discount: '25%',
      intro: 'A full day of warmth and rest at a quarter off.',
      points: ['Eight saunas', 'Outdoor pool', 'Lunch buffet'],
      note: 'the code arrives by e-mail.',
      steps: ['Confirm below', 'Book your day', 'Show the code at the entrance'],
      subcategory: ['Wellness', 'moon'],
      nl: {
        title: 'Dagje spa',
        subtitle: 'Sauna’s, baden en een lunch bij Thermen Aurora.',
        discount: '25%',
        intro: 'Een hele dag warmte en rust, met een kwart korting.',
        points: ['Acht sauna’s', 'Buitenbad', 'Lunchbuffet'],
        note: 'de code komt per e-mail.',
        steps: ['Bevestig hieronder', 'Boek je dag', 'Laat de code zien bij de ingang'],
        subcategory: 'Wellness',
      },
    },
    {
      id: 2903,
      kind: 'perk',
      filter: 'Food & drinks',
      packageId: 29,
      title: 'Craft beer tasting',
      subtitle: 'Six beers and the stories behind them.',
      partner: 'Proeflokaal Hop & Mout',
      glyph: 'glass',
      typeName: 'perk',
      typeVariant: 'deal',
      deeplinkStub: 'beer-tasting',
      discount: '€7.50 off',
      intro: 'A guided tasting with cheese, every Thursday evening.',
      points: ['Six beers of the season', 'Cheese board', 'Brewer’s tour'],
      note: 'book at least two days ahead.',
      steps: ['Confirm below', 'Pick an evening', 'Cheers!'],
      subcategory: ['Drinks', 'glass'],
      nl: {
        title: 'Speciaalbierproeverij',
        subtitle: 'Zes bieren en de verhalen erachter.',
        discount: '€ 7,50 korting',
        intro: 'Elke donderdagavond een proeverij met uitleg, met kaas erbij.',
        points: ['Zes seizoensbieren', 'Kaasplankje', 'Rondleiding door de brouwer'],
        note: 'boek minstens twee dagen van tevoren.',
        steps: ['Bevestig hieronder', 'Kies een avond', 'Proost!'],
        subcategory: 'Dranken',
      },
    },
    {
      id: 2904,
      kind: 'perk',
      filter: 'Food & drinks',
      packageId: 29,
      title: 'Coffee beans subscription',
      subtitle: 'Freshly roasted beans through your letterbox.',
      partner: 'Koffiebranderij Crème',
      glyph: 'cup',
      typeName: 'perk',
      typeVariant: 'monthly',
      deeplinkStub: 'coffee-beans',
      discount: '1 bag free',
      redirectUrl: '/partners/koffiebranderij-creme',
      intro: 'The first bag is free; after that you pay the member price.',
      points: ['Roasted this week', 'Whole beans or ground', 'Pause whenever you like'],
      note: 'you sign up on the roaster’s page.',
      steps: ['Tap the button', 'Choose your beans', 'Enjoy your coffee'],
      subcategory: ['Coffee', 'cup'],
      nl: {
        title: 'Abonnement op koffiebonen',
        subtitle: 'Versgebrande bonen door je brievenbus.',
        discount: '1 zak gratis',
        intro: 'De eerste zak is gratis; daarna betaal je de ledenprijs.',
        points: ['Deze week gebrand', 'Hele bonen of gemalen', 'Pauzeer wanneer je wilt'],
        note: 'je meldt je aan op de pagina van de branderij.',
        steps: ['Tik op de knop', 'Kies je bonen', 'Geniet van je koffie'],
        subcategory: 'Koffie',
      },
    },
    {
      id: 2905,
      kind: 'perk',
      filter: 'Food & drinks',
      packageId: 29,
      title: 'Pizza night',
      subtitle: 'Two pizzas for the price of one, on Mondays.',
      partner: 'Pizzeria Vesuvio',
      glyph: 'pizza',
      typeName: 'perk',
      typeVariant: 'weekly',
      deeplinkStub: 'pizza-night',
      discount: '2 for 1',
      intro: 'Wood-fired pizzas, two for one every Monday.',
      points: ['Eat in or take away', 'Vegan cheese available', 'Tiramisu on the house for groups'],
      note: 'show the code when you order.',
      steps: ['Confirm below', 'Find the code in your mailbox', 'Order on Monday'],
      subcategory: ['Food', 'pizza'],
      nl: {
        title: 'Pizza-avond',
        subtitle: 'Op maandag twee pizza’s voor de prijs van één.',
        discount: '2 voor 1',
        intro: 'Pizza’s uit de houtoven, elke maandag twee voor de prijs van één.',
        points: [
          'Hier eten of afhalen',
          'Veganistische kaas verkrijgbaar',
          'Tiramisu van het huis voor groepen',
        ],
        note: 'laat de code zien als je bestelt.',
        steps: ['Bevestig hieronder', 'Zoek de code in je mailbox', 'Bestel op maandag'],
        subcategory: 'Eten',
      },
    },
    {
      id: 2906,
      kind: 'perk',
      filter: 'Travel',
      packageId: 29,
      title: 'City trip hotels',
      subtitle: 'Hotels in 60 European cities at a member price.',
      partner: 'Stadshotels Europa',
      glyph: 'building',
      typeName: 'perk',
      typeVariant: 'deal',
      deeplinkStub: 'city-trips',
      discount: '12%',
      redirectUrl: '/partners/stadshotels-europa',
      intro: 'From Lisbon to Kraków: twelve per cent off every stay.',
      points: ['Free cancellation', 'Breakfast included', 'Late check-out'],
      note: 'book on the partner’s page.',
      steps: ['Tap the button', 'Pick a city and dates', 'Pack your bags'],
      subcategory: ['Hotels', 'building'],
      nl: {
        title: 'Hotels voor een stedentrip',
        subtitle: 'Hotels in 60 Europese steden voor een ledenprijs.',
        discount: '12%',
        intro: 'Van Lissabon tot Krakau: twaalf procent korting op elk verblijf.',
        points: ['Gratis annuleren', 'Ontbijt inbegrepen', 'Laat uitchecken'],
        note: 'je boekt op de pagina van de partner.',
        steps: ['Tik op de knop', 'Kies een stad en data', 'Pak je koffers'],
        subcategory: 'Hotels',
      },
    },
    {
      id: 2907,
      kind: 'perk',
      filter: 'Travel',
      packageId: 29,
      title: 'Train to Paris',
      subtitle: 'Fast trains from Amsterdam and Rotterdam.',
      partner: 'Rails Européens',
      glyph: 'train',
      typeName: 'perk',
      typeVariant: 'deal',
      deeplinkStub: 'train-to-paris',
      discount: '€20 off',
      intro: '€20 off every return ticket to Paris or Brussels.',
      points: ['Any day of the week', 'Seat reservation included', 'Wi-Fi on board'],
      note: 'the code works for one return trip.',
      steps: ['Confirm below', 'Use the code when booking', 'Bon voyage'],
      subcategory: ['Trains', 'train'],
      nl: {
        title: 'Met de trein naar Parijs',
        subtitle: 'Snelle treinen vanuit Amsterdam en Rotterdam.',
        discount: '€ 20 korting',
        intro: '€ 20 korting op elk retourtje naar Parijs of Brussel.',
        points: ['Elke dag van de week', 'Inclusief stoelreservering', 'Wifi aan boord'],
        note: 'de code geldt voor één retourreis.',
        steps: ['Bevestig hieronder', 'Gebruik de code bij het boeken', 'Goede reis!'],
        subcategory: 'Treinen',
      },
    },
  ]),
];

// --- plan_1: perks only -------------------------------------------------------

const pixelhavenItems: SeedItem[] = group({ en: 'Perks', nl: "Extra's" }, 'tag', [
  {
    id: 1901,
    kind: 'perk',
    filter: 'Food & drinks',
    packageId: 19,
    title: 'Breakfast at Café Noël',
    subtitle: 'Croissants, eggs and proper coffee before work.',
    partner: 'Café Noël',
    glyph: 'cup',
    typeName: 'perk',
    typeVariant: 'deal',
    deeplinkStub: 'breakfast-cafe-noel',
    discount: '10%',
    intro: 'Ten per cent off every breakfast, weekdays from 7:30.',
    points: ['Two minutes from the studio', 'Gluten-free bread', 'Terrace in summer'],
    note: 'show the code at the counter.',
    steps: ['Confirm below', 'Find the code in your mailbox', 'Enjoy breakfast'],
    subcategory: ['Breakfast', 'cup'],
    nl: {
      title: 'Ontbijt bij Café Noël',
      subtitle: 'Croissants, eieren en echte koffie voor het werk.',
      discount: '10%',
      intro: 'Tien procent korting op elk ontbijt, doordeweeks vanaf 7:30.',
      points: ['Twee minuten van de studio', 'Glutenvrij brood', '’s Zomers een terras'],
      note: 'laat de code zien aan de toonbank.',
      steps: ['Bevestig hieronder', 'Zoek de code in je mailbox', 'Geniet van je ontbijt'],
      subcategory: 'Ontbijt',
    },
  },
  {
    id: 1902,
    kind: 'perk',
    filter: 'Food & drinks',
    packageId: 19,
    title: 'Sushi Friday',
    subtitle: 'Fresh sushi delivered to the studio.',
    partner: 'Sushi Sakura',
    glyph: 'sushi',
    typeName: 'perk',
    typeVariant: 'weekly',
    deeplinkStub: 'sushi-friday',
    discount: '€5 off',
    redirectUrl: '/partners/sushi-sakura',
    intro: '€5 off every order above €25, delivered for free.',
    points: ['Order until 11:00', 'Vegetarian boxes', 'Chopsticks and soy sauce included'],
    note: 'order on the restaurant’s page.',
    steps: ['Tap the button', 'Fill your box', 'Lunch arrives at 12:30'],
    subcategory: ['Lunch', 'sushi'],
    nl: {
      title: 'Sushivrijdag',
      subtitle: 'Verse sushi, bezorgd op de studio.',
      discount: '€ 5 korting',
      intro: '€ 5 korting op elke bestelling boven € 25, gratis bezorgd.',
      points: ['Bestellen kan tot 11:00', 'Vegetarische boxen', 'Stokjes en sojasaus inbegrepen'],
      note: 'je bestelt op de pagina van het restaurant.',
      steps: ['Tik op de knop', 'Vul je box', 'Om 12:30 is je lunch er'],
      subcategory: 'Lunch',
    },
  },
  {
    id: 1903,
    kind: 'perk',
    filter: 'Food & drinks',
    packageId: 19,
    title: 'Ice cream for the team',
    subtitle: 'A free cone on hot days.',
    partner: 'IJssalon Gelato Mío',
    glyph: 'heart',
    typeName: 'perk',
    typeVariant: 'deal',
    deeplinkStub: 'ice-cream',
    discount: 'Free cone',
    intro: 'When it is warmer than 25 °C, your cone is on the house.',
    points: ['Twenty flavours', 'Dairy-free sorbets', 'Open until 22:00'],
    note: 'one cone per person per day.',
    steps: ['Confirm below', 'Walk to the ice-cream parlour', 'Show the app'],
    subcategory: ['Treats', 'heart'],
    nl: {
      title: 'IJsjes voor het team',
      subtitle: 'Een gratis hoorntje op warme dagen.',
      discount: 'Gratis hoorntje',
      intro: 'Is het warmer dan 25 °C, dan krijg je je hoorntje van het huis.',
      points: ['Twintig smaken', 'Sorbets zonder zuivel', 'Open tot 22:00'],
      note: 'één hoorntje per persoon per dag.',
      steps: ['Bevestig hieronder', 'Loop naar de ijssalon', 'Laat de app zien'],
      subcategory: 'Lekkernijen',
    },
  },
  {
    id: 1904,
    kind: 'perk',
    filter: 'Food & drinks',
    packageId: 19,
    title: 'Vegetarian cookbook box',
    subtitle: 'A box of seasonal vegetables with three recipes.',
    partner: 'Groentetas',
    glyph: 'leaf',
    typeName: 'perk',
    typeVariant: 'weekly',
    deeplinkStub: 'vegetable-box',
    intro: 'Organic vegetables from farms near the city, with recipes that take 30 minutes.',
    points: ['Delivered on Wednesdays', 'Skip a week any time', 'Recipes in English and Dutch'],
    note: 'members pay the shop price without delivery costs.',
    steps: ['Confirm below', 'Choose a box size', 'Cook along'],
    subcategory: ['Groceries', 'leaf'],
    nl: {
      title: 'Vegetarische receptenbox',
      subtitle: 'Een box met seizoensgroenten en drie recepten.',
      intro:
        'Biologische groenten van boerderijen rond de stad, met recepten die in 30 minuten klaar zijn.',
      points: [
        'Op woensdag bezorgd',
        'Sla wanneer je wilt een week over',
        'Recepten in het Engels en het Nederlands',
      ],
      note: 'leden betalen de winkelprijs zonder bezorgkosten.',
      steps: ['Bevestig hieronder', 'Kies hoe groot je box is', 'Kook mee'],
      subcategory: 'Boodschappen',
    },
  },
  {
    id: 1905,
    kind: 'perk',
    filter: 'Food & drinks',
    packageId: 19,
    title: 'Bakery treats',
    subtitle: 'Cakes and pastries for birthdays at the studio.',
    partner: 'Bakkerij Crème de la Crème',
    glyph: 'gift',
    typeName: 'perk',
    typeVariant: 'deal',
    deeplinkStub: 'bakery-treats',
    discount: '15%',
    redirectUrl: '/partners/bakkerij-creme-de-la-creme',
    intro: 'Fifteen per cent off cakes, tarts and pastries ordered for the office.',
    points: ['Order a day ahead', 'Delivered before 10:00', 'Candles on request'],
    note: 'order on the bakery’s page.',
    steps: ['Tap the button', 'Choose a cake', 'Celebrate'],
    subcategory: ['Bakery', 'gift'],
    nl: {
      title: 'Lekkers van de bakker',
      subtitle: 'Taart en gebak voor verjaardagen op de studio.',
      discount: '15%',
      intro: 'Vijftien procent korting op taarten, vlaaien en gebak die je voor kantoor bestelt.',
      points: ['Bestel een dag van tevoren', 'Voor 10:00 bezorgd', 'Kaarsjes op verzoek'],
      note: 'je bestelt op de pagina van de bakkerij.',
      steps: ['Tik op de knop', 'Kies een taart', 'Vier het'],
      subcategory: 'Bakkerij',
    },
  },
  {
    id: 1906,
    kind: 'perk',
    filter: 'Shopping',
    packageId: 19,
    title: 'Headphones deal',
    subtitle: 'Noise-cancelling headphones for focused work.',
    partner: 'Klankwereld',
    glyph: 'headphones',
    typeName: 'perk',
    typeVariant: 'deal',
    deeplinkStub: 'headphones',
    discount: '€30 off',
    redirectUrl: '/partners/klankwereld',
    intro: '€30 off the best headphones of the year.',
    points: ['30 hours of battery', 'Two-year warranty', 'Free returns'],
    note: 'the discount is applied on the shop’s page.',
    steps: ['Tap the button', 'Choose your colour', 'Enjoy the quiet'],
    subcategory: ['Electronics', 'headphones'],
    nl: {
      title: 'Koptelefoonactie',
      subtitle: 'Noise-cancelling koptelefoons om geconcentreerd te werken.',
      discount: '€ 30 korting',
      intro: '€ 30 korting op de beste koptelefoons van het jaar.',
      points: ['30 uur batterijduur', 'Twee jaar garantie', 'Gratis retourneren'],
      note: 'de korting gaat eraf op de pagina van de winkel.',
      steps: ['Tik op de knop', 'Kies je kleur', 'Geniet van de stilte'],
      subcategory: 'Elektronica',
    },
  },
  {
    id: 1907,
    kind: 'perk',
    filter: 'Shopping',
    packageId: 19,
    title: 'Plants for your desk',
    subtitle: 'Green friends that are hard to kill.',
    partner: 'Stadsjungle',
    glyph: 'plant',
    typeName: 'perk',
    typeVariant: 'deal',
    deeplinkStub: 'desk-plants',
    discount: '20%',
    intro: 'Twenty per cent off plants and pots, with care tips.',
    points: ['Delivered in a sturdy box', 'Plant doctor by chat', 'Pots in six colours'],
    note: 'we e-mail your code after you confirm.',
    steps: ['Confirm below', 'Shop with your code', 'Water once a week'],
    subcategory: ['Plants', 'plant'],
    nl: {
      title: 'Planten voor je bureau',
      subtitle: 'Groene vrienden die bijna niet dood te krijgen zijn.',
      discount: '20%',
      intro: 'Twintig procent korting op planten en potten, met verzorgingstips.',
      points: ['Bezorgd in een stevige doos', 'Plantendokter via de chat', 'Potten in zes kleuren'],
      note: 'we mailen je code nadat je hebt bevestigd.',
      steps: ['Bevestig hieronder', 'Winkel met je code', 'Geef één keer per week water'],
      subcategory: 'Planten',
    },
  },
  {
    id: 1908,
    kind: 'perk',
    filter: 'Wellness',
    packageId: 19,
    title: 'Sauna evening',
    subtitle: 'Two entries for the price of one on weekdays.',
    partner: 'Sauna Noorderlicht',
    glyph: 'moon',
    typeName: 'perk',
    typeVariant: 'deal',
    deeplinkStub: 'sauna-evening',
    discount: '2 for 1',
    redirectUrl: '/partners/sauna-noorderlicht',
    intro: 'Bring a friend for free on any weekday evening.',
    points: ['Finnish and infrared saunas', 'Quiet garden', 'Restaurant until 21:00'],
    note: 'book on the sauna’s page.',
    steps: ['Tap the button', 'Pick an evening', 'Relax'],
    subcategory: ['Sauna', 'moon'],
    nl: {
      title: 'Saunavond',
      subtitle: 'Doordeweeks twee entrees voor de prijs van één.',
      discount: '2 voor 1',
      intro: 'Neem elke doordeweekse avond gratis iemand mee.',
      points: ['Finse sauna’s en infraroodcabines', 'Stille tuin', 'Restaurant tot 21:00'],
      note: 'je boekt op de pagina van de sauna.',
      steps: ['Tik op de knop', 'Kies een avond', 'Ontspan'],
      subcategory: 'Sauna',
    },
  },
  {
    id: 1909,
    kind: 'perk',
    filter: 'Wellness',
    packageId: 19,
    title: 'Meditation app',
    subtitle: 'Ten minutes a day for a calmer mind.',
    partner: 'Stilte App',
    glyph: 'leaf',
    typeName: 'perk',
    typeVariant: 'monthly',
    deeplinkStub: 'meditation-app',
    discount: '3 months free',
    intro: 'Guided meditations, sleep stories and breathing exercises.',
    points: ['Hundreds of sessions', 'Works offline', 'Also in Dutch'],
    note: 'the code unlocks three months.',
    steps: ['Confirm below', 'Install the app', 'Enter the code'],
    subcategory: ['Mindfulness', 'leaf'],
    nl: {
      title: 'Meditatie-app',
      subtitle: 'Tien minuten per dag voor een rustiger hoofd.',
      discount: '3 maanden gratis',
      intro: 'Begeleide meditaties, slaapverhalen en ademhalingsoefeningen.',
      points: ['Honderden sessies', 'Werkt offline', 'Ook in het Nederlands'],
      note: 'met de code heb je drie maanden toegang.',
      steps: ['Bevestig hieronder', 'Installeer de app', 'Vul de code in'],
      subcategory: 'Mindfulness',
    },
  },
]);

// --- The three employers -------------------------------------------------------

/** A fresh copy on every call: the state adds to and changes what it is given. */
export function seedCompanies(): SeedCompany[] {
  // Company, category and user objects are literals and so are new on each call, but the offers
  // were built once when the module loaded; structuredClone gives every call its own deep copy.
  // Without it, offers added for one server would turn up in the next. It cannot copy functions,
  // so offers must stay plain data: the label functions are used up while the offers are built and
  // are not kept.
  return [
    {
      id: 3,
      slug: 'duinwater',
      plan: 'plan_3',
      name: 'Duinwater Energie',
      domain: 'duinwater.example',
      mark: 'leaf',
      primary: '#1E6F5C',
      onPrimary: '#FFFFFF',
      secondary: '#F2C14E',
      onSecondary: '#1A1A1A',
      industry: 'Energy',
      nmbrsCompany: 'DW-0042',
      carryoverMonths: 3,
      registrationDate: '2022-09-01T08:00:00Z',
      splash: {
        color: '#0F3D33',
        onColor: '#FFFFFF',
        title: 'Duinwater Energie',
        subtitle: {
          en: 'Goed geregeld: your benefits in one place',
          nl: 'Goed geregeld: al je voordelen op één plek',
        },
      },
      filters: ['Mobility', 'Health & Sport', 'Learning'],
      categories: [
        {
          packageId: 31,
          title: 'Mobility',
          subtitle: 'Commute, bike and car sharing',
          nl: { title: 'Mobiliteit', subtitle: 'Woon-werkverkeer, fiets en autodelen' },
          filter: 'Mobility',
          icon: 'bike',
          isSuperpackage: false,
          leftSpendCents: 42000,
          monthlyCents: 15000,
          monthlyUsedCents: 0,
          monthlyLeftCents: 15000,
        },
        {
          packageId: 32,
          title: 'Health & sport',
          subtitle: 'Stay fit, feel good',
          nl: { title: 'Gezondheid & sport', subtitle: 'Blijf fit, voel je goed' },
          filter: 'Health & Sport',
          icon: 'heart',
          isSuperpackage: false,
          leftSpendCents: 5000,
          monthlyCents: 5000,
          monthlyUsedCents: 0,
          monthlyLeftCents: 5000,
        },
        {
          packageId: 33,
          title: 'Learning',
          subtitle: 'Courses, books and coaching',
          nl: { title: 'Leren', subtitle: 'Cursussen, boeken en coaching' },
          filter: 'Learning',
          icon: 'book',
          isSuperpackage: false,
          leftSpendCents: 120000,
          monthlyCents: 10000,
          monthlyUsedCents: 0,
          monthlyLeftCents: 10000,
        },
        {
          // Its filter does not exist (yet): the carousel shows it, no list follows it.
          packageId: 34,
          title: 'Wellbeing',
          subtitle: 'Coming soon: time off for you',
          nl: { title: 'Welzijn', subtitle: 'Binnenkort: tijd voor jezelf' },
          filter: 'Wellbeing',
          icon: 'moon',
          isSuperpackage: true,
          leftSpendCents: 2000,
          monthlyCents: 2000,
          monthlyUsedCents: 0,
          monthlyLeftCents: 2000,
        },
      ],
      items: structuredClone(duinwaterItems),
      users: [
        {
          id: 301,
          email: 'anna.devries@duinwater.example',
          firstName: 'Anna',
          lastName: 'de Vries',
          language: 'en',
          notifications: true,
          registrationDate: '2022-09-05T09:12:00Z',
          lastLoginDate: '2025-05-02T07:45:00Z',
          totalBudgetReceivedCents: 185000,
          favourites: [3201, 3903],
          subscriptions: [],
        },
        {
          id: 302,
          email: 'joris.bakker@duinwater.example',
          firstName: 'Joris',
          lastName: 'Bakker',
          language: 'nl',
          notifications: false,
          registrationDate: '2023-02-13T10:30:00Z',
          lastLoginDate: '2025-04-28T16:20:00Z',
          totalBudgetReceivedCents: 240050,
          favourites: [],
          subscriptions: [{ itemId: 3302, date: '2025-04-03T08:15:00Z' }],
        },
      ],
    },
    {
      id: 2,
      slug: 'lindenhof',
      plan: 'plan_2',
      name: 'Brouwerij Lindenhof',
      domain: 'lindenhof.example',
      mark: 'glass',
      primary: '#FFB4531F',
      onPrimary: '#FFFFFFFF',
      secondary: '#FF2F4858',
      onSecondary: '#FFFFFFFF',
      industry: 'Food & beverages',
      nmbrsCompany: 'BL-0007',
      carryoverMonths: 0,
      registrationDate: '2023-06-19T12:00:00+02:00',
      splash: { color: '#FFB4531F', onColor: '#FFFFFFFF' },
      filters: ['Lifestyle', 'Food & drinks', 'Travel'],
      categories: [],
      items: structuredClone(lindenhofItems),
      users: [
        {
          id: 201,
          email: 'zoe.jansen@lindenhof.example',
          firstName: 'Zoë',
          lastName: 'Jansen',
          language: 'en',
          notifications: true,
          registrationDate: '2023-07-01T08:00:00Z',
          lastLoginDate: '2025-04-30T11:05:00Z',
          totalBudgetReceivedCents: 0,
          favourites: [],
          subscriptions: [],
        },
      ],
    },
    {
      id: 1,
      slug: 'pixelhaven',
      plan: 'plan_1',
      name: 'Pixelhaven Studio',
      domain: 'pixelhaven.example',
      mark: 'star',
      primary: '3A5BD9',
      onPrimary: 'FFFFFF',
      secondary: 'FFC857',
      onSecondary: '222222',
      industry: 'Design',
      nmbrsCompany: 'PX-0113',
      carryoverMonths: 0,
      registrationDate: '2024-01-08T09:00:00Z',
      filters: ['Food & drinks', 'Shopping', 'Wellness'],
      categories: [],
      items: structuredClone(pixelhavenItems),
      users: [
        {
          id: 101,
          email: 'francois.dubois@pixelhaven.example',
          firstName: 'François',
          lastName: 'Dubois',
          language: 'en',
          notifications: true,
          registrationDate: '2024-01-15T13:40:00Z',
          lastLoginDate: '2025-05-01T09:00:00Z',
          totalBudgetReceivedCents: 0,
          favourites: [1902],
          subscriptions: [],
        },
      ],
    },
  ];
}

/**
 * Used in turn by the number of the offer. Counting starts at 1, so the first generated offer gets
 * "train", the tenth gets "bike" and the eleventh "train" again. The list can grow or shrink
 * freely, as its length is read where it is used, but it must not be empty.
 */
const GENERATED_GLYPHS: Glyph[] = [
  'bike',
  'train',
  'book',
  'cup',
  'bag',
  'plane',
  'ticket',
  'leaf',
  'music',
  'gift',
];

/**
 * Adds `count` generated offers to the first filter of the first tab of the
 * company on `plan` (its benefits, or its perks on plan_1), for performance runs.
 */
export function addGeneratedItems(companies: SeedCompany[], count: number, plan: PlanName): void {
  // Changes the company inside the given list and returns nothing, so pass the same list that the
  // server will use.
  const company = companies.find((candidate) => candidate.plan === plan);
  // A plan without a company, or a count of zero or less, leaves the list as it was and raises no
  // error.
  if (!company || count <= 0) return;
  // plan_1 has no benefits, so looking for one there would find no template; its perks are used
  // instead.
  const kind: OfferKind = plan === 'plan_1' ? 'perk' : 'benefit';
  // The first match is copied: 3101 on plan_3, 2101 on plan_2 and 1901 on plan_1. The search runs
  // before anything is added, so a generated offer cannot become the template within the same
  // call. Reordering the company's filters changes which offer is copied.
  const template = company.items.find(
    (item) => item.kind === kind && item.filter === company.filters[0],
  );
  if (!template) return;
  // Counts from 1 to count inclusive, as the number appears in the titles. Ids depend only on this
  // number, so a second call for the same company would repeat the ids of the first.
  for (let n = 1; n <= count; n++) {
    // The first is 100001. Seeded offers have four digits, so the two ranges do not meet.
    const id = 100000 + n;
    // The remainder runs from 0 to 9 with ten glyphs, so the index stays inside the list for any
    // count.
    const glyph = GENERATED_GLYPHS[n % GENERATED_GLYPHS.length];
    // The spread is shallow: tags and categorization are the template's own objects, shared by all
    // generated offers, so treat them as read-only. Members set to undefined are there to blank
    // out the template's values, such as the four prices of offer 3101; the empty Dutch
    // valueDescriptions goes with that. Values repeat by remainder: offer 50 is from "Partner 1",
    // offer 20 uses picture "generated-0", and offer 3 has a contribution of 1000 cents while 1
    // and 2 have none. Perk 1 gets "6%", perk 29 "34%" and perk 30 "5%".
    company.items.push({
      ...template,
      id,
      title: `Generated offer ${n}`,
      subtitle: `Offer number ${n} of ${count}, made for performance runs.`,
      partner: `Partner ${(n % 50) + 1}`,
      picture: `generated-${n % 20}`,
      glyph,
      sortingOrder: 1000 + n,
      internalName: `generated_${n}`,
      deeplinkStub: `generated-${n}`,
      redirectUrl: undefined,
      ctaTitle: undefined,
      pricing: undefined,
      budgetCents: n % 3 === 0 ? 1000 : undefined,
      discount: kind === 'perk' ? `${(n % 30) + 5}%` : undefined,
      // Dutch only where the offer differs from its template, so that runs stay cheap.
      nl: {
        ...template.nl,
        title: `Gegenereerd aanbod ${n}`,
        subtitle: `Aanbod ${n} van ${count}, gemaakt voor prestatiemetingen.`,
        ctaTitle: undefined,
        discount: kind === 'perk' ? `${(n % 30) + 5}%` : undefined,
        valueDescriptions: [],
      },
    });
  }
}

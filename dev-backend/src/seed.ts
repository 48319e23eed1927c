// Demo data: three employers, one per plan, with their people and catalogues.
// Amounts are whole cents so that budgets never drift by floating-point sums.

import type { Glyph } from './static_assets';

/**
 * Identifies an employer in the seed: each company has a different plan, and addGeneratedItems
 * relies on that by taking the first company that matches.
 */
export type PlanName = 'plan_1' | 'plan_2' | 'plan_3';
/**
 * Kept apart from the filter, because benefits and perks share filter names: items 3101 and 3901
 * both have the filter "Mobility", and only the kind tells them apart.
 */
export type OfferKind = 'benefit' | 'perk';

/**
 * One option a user can choose within an offer. Amounts are whole cents and each may be left out;
 * pricingOf then writes null for it, so a missing amount stays different from an amount of 0.
 */
export interface SeedPricingValue {
  /**
   * Runs on from the firstId given to voucherValues. The seed forms that number from the item's id
   * and a 1, so the options of item 3101 start at 31011.
   */
  id: number;
  /**
   * The only amount the generated price table looks at. An option with just a minimum and maximum
   * would need its own pricingDetails text, because the table would show it as €0.00.
   */
  fixedCents?: number;
  minCents?: number;
  maxCents?: number;
  /**
   * Serves twice: it is sent with the option, and it is the left-hand cell of that option's row in
   * the price table.
   */
  description: string;
  valueType: string;
}

/**
 * Its presence decides more than the pricing record: makeItem then builds a table with one row per
 * option and leaves any budgetCents out of the price text.
 */
export interface SeedPricing {
  provider: string;
  type: string;
  /**
   * The order written here is the order of the options in the reply and of the rows in the price
   * table, as both are made with a plain map over this list.
   */
  values: SeedPricingValue[];
}

/**
 * A finished offer, as benefitJson reads it. The seed does not write these out in full: makeItem
 * builds them from an ItemInput, fills in defaults and turns the plain texts into HTML.
 */
export interface SeedItem {
  /**
   * Favourites and subscriptions point to an offer by this number, so changing it means changing
   * those lists too. Seed offers use four digits, and generated ones start at 100001, which keeps
   * the two ranges apart.
   */
  id: number;
  kind: OfferKind;
  /**
   * Compared as exact text, capitals included. It should be spelled as in the company's filters
   * list: "Health & Sport" matches there, while "Health & sport" is only a category title.
   */
  filter: string;
  /**
   * Ties a benefit to the SeedCategory with the same packageId: 31 is the mobility budget. Perks
   * use 39, 29 or 19, numbers that no category in the seed has.
   */
  packageId: number;
  title: string;
  subtitle: string;
  /**
   * HTML, like howItWorks and pricingDetails. makeItem builds it from intro, points and note, so
   * the seed lists never write the markup around those texts themselves.
   */
  details: string;
  howItWorks: string;
  pricingDetails: string;
  partner: string;
  /**
   * A bare name without folder or extension: "e-bike-lease" is served as
   * /static/images/e-bike-lease.svg. It defaults to the deeplinkStub.
   */
  picture: string;
  /**
   * Not part of the records that benefitJson writes. The icons in a reply come from the
   * categorization below, so changing this one leaves the JSON as it was.
   */
  glyph: Glyph;
  /**
   * The name of the group the offer was listed in, which for perks is "Perks" and differs from
   * their filter. categoryCodeOf looks up this field, so a taken perk is reported as "financial".
   */
  category: string;
  /**
   * Counts from 1 within each group, so it is not unique in a company: items 3101, 3201, 3301 and
   * 3901 all have 1. Generated offers start at 1001 and so come after the seed's own numbers.
   */
  sortingOrder: number;
  /**
   * Should be a key of TYPE_IDS, spelled exactly so. The compiler does not check this because the
   * field is a plain string; an unknown name is sent with type id 0.
   */
  typeName: string;
  /**
   * Free text that is sent as it stands, without any change of case: item 3102 sends "ONE-OFF"
   * where item 3104 sends "one-off".
   */
  typeVariant: string;
  /**
   * The amount of an offer without options to choose from. When unset, benefit_budget is null;
   * when set, it also stands in for a subscription that has no amount of its own.
   */
  budgetCents?: number;
  internalName: string;
  creationDate: string;
  prepaid: boolean;
  apiVoucher: boolean;
  /** A path on this server ("/partners/…") or an address used as it stands. */
  redirectUrl?: string;
  /**
   * When unset, the reply carries null instead of a default text, so any standard wording is left
   * to the receiver.
   */
  ctaTitle?: string;
  /**
   * Takes the packageId unless an offer names another number, so both ids in the reply are
   * normally equal.
   */
  benefitCategoryId: number;
  /**
   * Without tags of its own an offer gets one, its group's name in lower case: "Health & Sport"
   * gives "health & sport". Tags that are given replace this default and are not added to it.
   */
  tags: string[];
  /**
   * Leave it out for the usual 21; benefitJson applies that default only to an unset value, so an
   * offer without VAT can say 0.
   */
  vatPercent?: number;
  /**
   * Text for people and not a number, as the seed mixes "15%", "€5 off" and "Free". For an offer
   * with neither pricing nor budget, this text also fills the price cell.
   */
  discount?: string;
  pricing?: SeedPricing;
  /**
   * Picture and internalName are derived from it. Renaming "car-sharing" therefore also changes
   * the picture's address and the internal name "car_sharing", unless the offer sets those itself.
   */
  deeplinkStub: string;
  /**
   * The finer grouping shown with an offer. Both icons are names that benefitJson turns into
   * addresses under /static/icons/, the first from the group and the second from the offer's own
   * subcategory pair.
   */
  categorization: {
    category: string;
    categoryIcon: Glyph;
    subcategory: string;
    subcategoryIcon: Glyph;
  };
}

/**
 * A budget with its own card. Only the plan_3 company has these; the others have an empty list, so
 * code that reads categories must cope with none.
 */
export interface SeedCategory {
  packageId: number;
  /**
   * Display text only. It may differ from the filter: category 32 is titled "Health & sport" while
   * its filter is "Health & Sport", so look up by filter or packageId and not by title.
   */
  title: string;
  subtitle: string;
  filter: string;
  icon: Glyph;
  isSuperpackage: boolean;
  /**
   * Not tied to the month: category 31 has 42000 left in total (€420.00) beside 15000 a month,
   * while for category 32 both are 5000.
   */
  leftSpendCents: number;
  monthlyCents: number;
  /**
   * The seed keeps monthlyLeftCents equal to monthlyCents minus this, for example 15000 - 0 =
   * 15000. Nothing here computes or checks it, so change the three figures together.
   */
  monthlyUsedCents: number;
  monthlyLeftCents: number;
}

/**
 * An offer a user already has when the server starts. itemId must be the id of an item of the same
 * company, as user 302 has 3302 from the plan_3 list; the compiler cannot check that.
 */
export interface SeedSubscription {
  itemId: number;
  /**
   * May be left out, as in the one seeded subscription. Its item 3302 has a budgetCents of 1500,
   * so the monthly amount can be found there.
   */
  amountCents?: number;
  date: string;
}

/**
 * The starting point of a person. Values that change while the server runs, such as language and
 * last login, are read from the UserRecord by userJson, so this is not the place to look for the
 * current ones.
 */
export interface SeedUser {
  id: number;
  /**
   * Each address occurs once in the seed, over all companies, and ends in the domain of its
   * company. Keep it that way for new people, since the start-up banner offers these addresses for
   * signing in.
   */
  email: string;
  firstName: string;
  lastName: string;
  /**
   * Should be a code from AVAILABLE_LANGUAGES, "en" or "nl". The type is a plain string, so a code
   * outside that list would still compile.
   */
  language: string;
  notifications: boolean;
  /**
   * An ISO text that userJson passes on unchanged, so it must already have the form the reply
   * should show. The last login is different: it is formatted anew from a time value.
   */
  registrationDate: string;
  lastLoginDate: string;
  /**
   * Whole cents like the other amounts: 240050 stands for €2400.50. It is 0 for the people of
   * plan_2 and plan_1, whose companies have no budget categories.
   */
  totalBudgetReceivedCents: number;
  /**
   * Ids of offers from the same company, benefits and perks mixed: user 301 has benefit 3201 and
   * perk 3903. The list may be empty.
   */
  favourites: number[];
  subscriptions: SeedSubscription[];
}

/**
 * Everything that belongs to one employer, so references by id or filter name are resolved within
 * this object. Add an offer, category or person here and its cross-references must be met by the
 * same company's lists.
 */
export interface SeedCompany {
  id: number;
  /**
   * Goes straight into file names and addresses, without passing through slugify. It must
   * therefore already be lower case without spaces: a slug of "x" gives
   * /static/logos/x-company.svg and /partners/x-handbook.
   */
  slug: string;
  plan: PlanName;
  name: string;
  domain: string;
  mark: Glyph;
  /**
   * Colours are sent exactly as written, and the three companies use different notations on
   * purpose of the data itself: "#1E6F5C", "#FFB4531F" and "3A5BD9". Whatever reads the reply has
   * to accept each of these forms.
   */
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  industry: string;
  nmbrsCompany: string;
  carryoverMonths: number;
  /**
   * Sent unchanged, so an offset survives: the plan_2 company's "2023-06-19T12:00:00+02:00" is not
   * converted to UTC, unlike dates that go through toISOString.
   */
  registrationDate: string;
  /**
   * Optional as a whole, and its texts are optional again. The seed covers the three cases: plan_3
   * has colours and texts, plan_2 only colours, and plan_1 no splash at all.
   */
  splash?: { color: string; onColor: string; title?: string; subtitle?: string };
  /** Filter names in the order of the filter row. */
  filters: string[];
  /**
   * Empty for plan_2 and plan_1, whose offers still have packageIds that point to no category.
   */
  categories: SeedCategory[];
  items: SeedItem[];
  users: SeedUser[];
}

/**
 * Pairs of code and name, in the shape the Map constructor takes. availableLanguagesJson builds
 * its reply from this list, so the order here is the order in the reply.
 */
export const AVAILABLE_LANGUAGES: [string, string][] = [
  ['en', 'English'],
  ['nl', 'Nederlands'],
];

/**
 * The type names the seed may use, with the numbers sent beside them. A new typeName needs an
 * entry here, otherwise its offers are sent with 0.
 */
const TYPE_IDS: Record<string, number> = { oneoff: 1, recurrent: 2, collective: 3, perk: 4 };

/**
 * The lookup is exact, so "perk" gives 4 but "Perk" gives 0. Because 0 is not in the table, it
 * marks an unknown type and cannot be confused with a real one.
 */
export function typeIdOf(typeName: string): number {
  return TYPE_IDS[typeName] ?? 0;
}

// --- Offer texts -----------------------------------------------------------

function euro(cents: number): string {
  // Always two decimals and no thousands separator: 500 gives "€5.00" and 100000 gives "€1000.00".
  // The result is text for people; amounts in the JSON records go through decCents.
  return `€${(cents / 100).toFixed(2)}`;
}

/**
 * The texts are inserted without escaping, which is what lets an intro use <strong>. The same rule
 * means that a literal < or & in these texts has to be written as HTML by whoever adds it.
 */
function detailsHtml(intro: string, points: string[], note: string): string {
  return (
    `<h3>What you get</h3><p>${intro}</p>` +
    `<ul>${points.map((point) => `<li>${point}</li>`).join('')}</ul>` +
    `<p><strong>Good to know:</strong> ${note}</p>`
  );
}

/**
 * An ordered list numbers the steps by itself, so the texts must be in the order to follow and
 * should not carry numbers of their own.
 */
function stepsHtml(steps: string[]): string {
  return `<h3>How it works</h3><ol>${steps.map((step) => `<li>${step}</li>`).join('')}</ol>`;
}

/**
 * Builds the one table layout shared by the three kinds of price text: options, a fixed
 * contribution, or no budget at all. Each row is a label and a price that is already formatted, so
 * "15%" or "Included" fits as well as "€25.00".
 */
function priceTableHtml(rows: [string, string][], footer: string): string {
  // The rows are joined without a separator, because the comma that an array puts between its
  // elements would otherwise show up as text in the table.
  const body = rows
    .map(([what, price]) => `<tr><td>${what}</td><td><strong>${price}</strong></td></tr>`)
    .join('');
  return (
    `<h3>Prices</h3><table><thead><tr><th>Option</th><th>Price</th></tr></thead><tbody>${body}</tbody></table>` +
    `<p>${footer}</p>`
  );
}

/**
 * Makes the fixed-price options of an offer, with ids that count up from firstId. Nine amounts
 * starting at 31021 take 31021 to 31029; a tenth would get 31030 and leave the range that starts
 * with its item's id. Check this before adding amounts.
 */
function voucherValues(
  firstId: number,
  benefitCents: number[],
  label: (cents: number) => string,
): SeedPricingValue[] {
  // The label is worked out from the cents, so reordering the amounts keeps each text with its
  // price, though the ids move. For the gym's 7500 the label divides by 2500 and gives "3 months",
  // while 2500 gives "1 month".
  return benefitCents.map((cents, index) => ({
    id: firstId + index,
    fixedCents: cents,
    description: label(cents),
    valueType: 'fixed',
  }));
}

/**
 * Derives the price text from the same options that are sent as pricing, so the table and the
 * choices cannot drift apart when an amount changes.
 */
function pricingTableFor(values: SeedPricingValue[], footer: string): string {
  // An option without a fixed amount shows as €0.00 instead of failing. The seed's options all
  // come from voucherValues, which sets the amount each time.
  return priceTableHtml(
    values.map((value) => [value.description, euro(value.fixedCents ?? 0)]),
    footer,
  );
}

/**
 * What a seed entry has to write. The fields repeated here become required again although Partial
 * made them optional; the other SeedItem fields may be given to override a default. The last five
 * are raw material for makeItem and do not exist under these names and types on the finished item.
 */
interface ItemInput extends Partial<SeedItem> {
  id: number;
  kind: OfferKind;
  filter: string;
  packageId: number;
  title: string;
  subtitle: string;
  partner: string;
  glyph: Glyph;
  typeName: string;
  typeVariant: string;
  deeplinkStub: string;
  /**
   * Becomes one paragraph of HTML, so inline markup such as <strong> is allowed, but block
   * elements would break out of the surrounding <p>.
   */
  intro: string;
  points: string[];
  /**
   * Printed right after "Good to know:", which is why the seed's notes begin in lower case.
   */
  note: string;
  steps: string[];
  /**
   * A label and its icon, in that order. makeItem unpacks the pair into categorization.subcategory
   * and subcategoryIcon.
   */
  subcategory: [string, Glyph];
}

/**
 * Turns one seed entry into a finished item: it takes the raw texts out, settles the price text,
 * lays down defaults and then puts the entry's own fields over them. Category, icon and position
 * come from group, so entries do not repeat them.
 */
function makeItem(
  input: ItemInput,
  categoryName: string,
  categoryIcon: Glyph,
  sortingOrder: number,
): SeedItem {
  // The five raw fields are taken out here so that the spread of rest below does not carry them
  // into the item. The compiler would not report such extra properties, because they would arrive
  // through a spread.
  const { intro, points, note, steps, subcategory, ...rest } = input;
  // The first match wins: a text of its own, then options, then a fixed budget, then no budget.
  // Item 3101 gets a row for each of its four options, 2102 with 2995 cents shows "€29.95", 3901
  // shows its "15%", and 1904, which has no discount, shows "Included". The budget is compared
  // with undefined so that 0 would still count as a budget.
  const pricingDetails =
    rest.pricingDetails ??
    (rest.pricing
      ? pricingTableFor(
          rest.pricing.values,
          'Paid from your budget; the amount is taken when you subscribe.',
        )
      : rest.budgetCents !== undefined
        ? priceTableHtml(
            [['Your contribution', euro(rest.budgetCents)]],
            'Taken from your budget when you join.',
          )
        : priceTableHtml(
            [['For you', rest.discount ? rest.discount : 'Included']],
            'No budget is used for this offer.',
          ));
  // The order matters: rest comes last, so a field given by the entry replaces the default above
  // it, as with the tags of item 3101 or the prepaid flag of 3102. A key given as undefined would
  // replace the default too, so leave a field out to keep it. Nested objects are replaced whole,
  // not merged.
  return {
    details: detailsHtml(intro, points, note),
    howItWorks: stepsHtml(steps),
    pricingDetails,
    picture: rest.deeplinkStub,
    category: categoryName,
    sortingOrder,
    internalName: rest.deeplinkStub.replace(/-/g, '_'),
    creationDate: '2024-11-04T10:00:00Z',
    prepaid: false,
    apiVoucher: false,
    benefitCategoryId: rest.packageId,
    tags: [categoryName.toLowerCase()],
    categorization: {
      category: categoryName,
      categoryIcon,
      subcategory: subcategory[0],
      subcategoryIcon: subcategory[1],
    },
    ...rest,
  };
}

/**
 * Gives a run of offers the same category name and icon, and numbers them by their place in the
 * list. That name is the group's, so perks listed under "Perks" keep their own filters.
 */
function group(category: string, icon: Glyph, inputs: ItemInput[]): SeedItem[] {
  // Positions start at 1, so moving an entry within its list changes its sortingOrder and that of
  // its neighbours, while its id stays as written.
  return inputs.map((input, index) => makeItem(input, category, icon, index + 1));
}

// --- plan_3: benefits with budget categories, and perks ----------------------

const duinwaterItems: SeedItem[] = [
  ...group('Mobility', 'bike', [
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
    },
  ]),
  ...group('Health & Sport', 'heart', [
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
    },
  ]),
  ...group('Learning', 'book', [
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
    },
  ]),
  ...group('Perks', 'tag', [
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
    },
  ]),
];

// --- plan_2: benefits without budget categories, and perks -------------------

const lindenhofItems: SeedItem[] = [
  ...group('Lifestyle', 'star', [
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
    },
  ]),
  ...group('Perks', 'tag', [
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
    },
  ]),
];

// --- plan_1: perks only -------------------------------------------------------

const pixelhavenItems: SeedItem[] = group('Perks', 'tag', [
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
  },
]);

// --- The three employers -------------------------------------------------------

/** A fresh copy on every call: the state adds to and changes what it is given. */
export function seedCompanies(): SeedCompany[] {
  // The literals below are created anew each time, but the item lists are module constants, which
  // is why those are cloned. The clone is deep, so a change to the tags or pricing of one copy
  // does not reach the next call. Without it, two backends in one process would share their
  // offers.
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
        subtitle: 'Goed geregeld: your benefits in one place',
      },
      filters: ['Mobility', 'Health & Sport', 'Learning'],
      categories: [
        {
          packageId: 31,
          title: 'Mobility',
          subtitle: 'Commute, bike and car sharing',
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
 * Generated offers take these in turn, so a long list shows varied icons. The length is read from
 * the array, and entries can be added or removed as long as one remains.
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
  // This is the caller's own object, not a copy: the new offers are pushed into its items list,
  // and nothing is returned.
  const company = companies.find((candidate) => candidate.plan === plan);
  // A count of zero or less, or a plan without a company, leaves the data untouched and raises no
  // error.
  if (!company || count <= 0) return;
  // The plan_1 company has perks only, so looking for a benefit there would find no template and
  // nothing would be added.
  const kind: OfferKind = plan === 'plan_1' ? 'perk' : 'benefit';
  // The first offer of the right kind under the first filter serves as the model. With the seed
  // data that is 3101 for plan_3, 2101 for plan_2 and 1901 for plan_1. Filter, package and type
  // are taken over from it, so the new offers land in the same list.
  const template = company.items.find(
    (item) => item.kind === kind && item.filter === company.filters[0],
  );
  // With no offer to copy from there is nothing to supply the required fields, so the function
  // stops without adding any.
  if (!template) return;
  // Counts from 1 up to and including count, so the last title and subtitle read "Generated offer
  // 500" and "Offer number 500 of 500" for a count of 500.
  for (let n = 1; n <= count; n++) {
    // The first id is 100001, far above the four-digit ids of the seed. The numbering starts
    // afresh on every call, so a second call on the same company would repeat ids: call it once
    // for each fresh set of companies.
    const id = 100000 + n;
    // The remainder keeps the index inside the list. As n starts at 1, the first offer gets
    // "train", and the tenth wraps round to "bike".
    const glyph = GENERATED_GLYPHS[n % GENERATED_GLYPHS.length];
    // Fields set to undefined are named on purpose, since the spread would otherwise bring in the
    // template's options or link. Values repeat in cycles: offer 49 belongs to "Partner 50" and
    // offer 50 to "Partner 1", and pictures run from generated-0 to generated-19. Offers 3, 6 and
    // 9 get a budget of €10.00, the ones between none. Perk discounts go from 5% to 34%. The
    // spread is shallow, so tags and categorization are shared with the template: replace them, do
    // not edit them in place.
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
    });
  }
}

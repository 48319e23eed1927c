// Builds a large, realistic home-screen reply text for the JSON benchmark. Deterministic:
// the same counts always give the same text.

export interface ReplyOptions {
  /**
   * Total over all filters, not a count per filter; makeHomeScreenReply deals the items out in
   * turn. Up to 99000 benefits keep their ids, which start at 1000, below the perk ids, which
   * start at 100000.
   */
  benefits: number;
  perks: number;
  /** Filters the items are spread over (each filter holds benefits and perks). */
  filters?: number;
}

/** Small linear congruential generator, so runs compare like with like. */
function random(seed: number): () => number {
  // The state lives in the closure, so each generator runs its own sequence, and the unsigned
  // shift makes any seed a whole number from 0 to 2^32 - 1.
  let state = seed >>> 0;
  return () => {
    // Math.imul gives a signed 32-bit product, so the sum can be negative or pass 2^32; the shift
    // wraps it back into the unsigned range.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1, which words() needs to stay
    // inside its array.
    return state / 0x100000000;
  };
}

/**
 * Order and length both count: a draw picks by position, so adding or moving a word changes the
 * generated texts.
 */
const WORDS = [
  'fiets',
  'lunch',
  'sport',
  'café',
  'koffie',
  'yoga',
  'reizen',
  'boeken',
  'muziek',
  'wellness',
  'thuiswerk',
  'opleiding',
  'bioscoop',
  'kinderopvang',
];

/**
 * Takes exactly `count` draws and may repeat a word. With 14 words a draw of 0.5 gives index 7,
 * "boeken"; a count of 0 gives an empty string.
 */
function words(next: () => number, count: number): string {
  const out: string[] = [];
  for (let i = 0; i < count; i++) out.push(WORDS[Math.floor(next() * WORDS.length)]);
  return out.join(' ');
}

/**
 * Benefits and perks both take 23 draws, so the kind of an item does not shift the texts of those
 * after it. Draws happen in the order the properties are written, so moving one that calls words()
 * changes the reply.
 */
function item(next: () => number, id: number, filter: string, categoryId: number, perk: boolean) {
  // An amount from 0 to 200 in whole cents: a draw of 0.12345 becomes 2469, then 24.69. A draw of
  // 0.5 gives 100, which gets its ".0" only in the final replace.
  const fixed = Math.round(next() * 20000) / 100;
  const values = [];
  // Two vouchers, 10 apart in value. Ids stay distinct between items: item 1000 gets 10000 and
  // 10001, item 1001 starts at 10010. Perks build them too but send a null pricing.
  for (let v = 0; v < 2; v++) {
    values.push({
      benefit_id: id,
      max_value: 500.5,
      fixed_value: fixed + v * 10,
      description: `€${(fixed + v * 10).toFixed(2)} voucher`,
      id: id * 10 + v,
      min_value: 5.25,
      value_type: 'fixed',
    });
  }
  // Most variety comes from the id, not from draws: 1000 % 3 is 1, so item 1000 has type id 2 and
  // the name "recurrent". The line break and quotes in details make the JSON text carry escapes.
  return {
    filter_name: filter,
    package_category_id: categoryId,
    id,
    title: `${perk ? 'Korting' : 'Budget'} ${words(next, 2)} #${id}`,
    subtitle: words(next, 3),
    details: `<p>${words(next, 5)}</p>\n<ul><li>"${words(next, 3)}"</li></ul>`,
    status: 'active',
    image_url: `https://cdn.test/images/${id}.jpg`,
    company_name: `Partner ${id % 97}`,
    company_logo: `https://cdn.test/logos/${id % 97}.png`,
    category: filter,
    sorting_order: id % 50,
    how_it_works_steps: `<ol><li>${words(next, 2)}</li><li>${words(next, 2)}</li></ol>`,
    pricing_details: `<p>${words(next, 3)}</p>`,
    benefit_type_id: 1 + (id % 3),
    benefit_type_name: ['oneoff', 'recurrent', 'collective'][id % 3],
    benefit_type_variant: 'voucher',
    benefit_budget: perk ? null : fixed,
    internal_name: `item_${id}`,
    creation_date: '2024-01-15T09:30:00Z',
    is_prepaid_voucher: id % 2 === 0,
    is_api_voucher: false,
    redirect_url: perk ? `https://partner.example.test/deal/${id}` : null,
    cta_button_title: perk ? 'Naar de deal' : null,
    benefit_category_id: categoryId,
    tags: ['nieuw', words(next, 1)],
    vat: 21,
    discount: perk ? `${5 + (id % 30)}% korting` : '',
    pricing: perk ? null : { type: 'voucher', provider: 'giftcards', values },
    is_favorite: id % 7 === 0,
    deeplink_stub: `item-${id}`,
    categorization: {
      category_name: filter,
      category_logo_url: `https://cdn.test/cat/${categoryId}.svg`,
      subcategory_name: words(next, 1),
      subcategory_logo_url: `https://cdn.test/sub/${categoryId}.svg`,
    },
  };
}

/** The JSON text of one home-screen reply with the given number of benefits and perks. */
export function makeHomeScreenReply(options: ReplyOptions): string {
  // A new generator with a fixed seed on each call keeps earlier calls from affecting the text.
  const next = random(20240115);
  // Only a missing value becomes 12. A 0 is kept and leaves no list to push into, so asking for
  // items then throws.
  const filterCount = options.filters ?? 12;
  const filterNames = Array.from({ length: filterCount }, (_, i) => `Filter ${i + 1}`);
  const benefits: Record<string, unknown[]> = {};
  const perks: Record<string, unknown[]> = {};
  // The loops below push without checking, so each list must exist first; a filter that gets no
  // items is sent as an empty array.
  for (const name of filterNames) {
    benefits[name] = [];
    perks[name] = [];
  }
  for (let i = 0; i < options.benefits; i++) {
    // With 12 filters, item 13 lands at index 1: "Filter 2", id 1013, category 101. That category
    // id matches the benefit_package_id built from the same index below.
    const f = i % filterCount;
    benefits[filterNames[f]].push(item(next, 1000 + i, filterNames[f], 100 + f, false));
  }
  // Perks draw after all benefits from the same generator, so changing the number of benefits also
  // changes the perks' texts.
  for (let i = 0; i < options.perks; i++) {
    const f = i % filterCount;
    perks[filterNames[f]].push(item(next, 100000 + i, filterNames[f], 100 + f, true));
  }
  // The category subtitles take the last draws, after those of the items.
  const reply = {
    user: {
      registration_date: '2023-05-01T08:00:00Z',
      notifications: true,
      last_name: 'Jansen',
      first_name: 'Eva',
      email: 'eva@example.test',
      id: 42,
      offboarding_date: null,
      language: 'nl',
      status: 'active',
      company_id: 7,
      last_login_date: '2024-06-01T12:34:56.789Z',
      is_active: true,
    },
    company: {
      handbook_url: 'https://example.test/handbook',
      domain: 'example.test',
      theme_primary_color: '#1F6F5C',
      id: 7,
      theme_primary_color_additional: '#FFFFFF',
      theme_secondary_color: 'FFE8D6',
      name: 'Voorbeeld BV',
      nmbrs_company: 'voorbeeld',
      logo: 'https://cdn.test/company/7.png',
      theme_secondary_color_additional: '#000000',
      industry: 'software',
      website: 'https://example.test',
      status: 'active',
      form_url: 'https://example.test/form',
      carryover_months: 3,
      registration_date: '2020-01-01T00:00:00Z',
      splash_color: '#1F6F5C',
      splash_on_color: '#FFFFFF',
      splash_logo: 'https://cdn.test/company/7-splash.png',
      splash_title: 'Welkom',
      splash_subtitle: 'Jouw voordelen',
      plan_name: 'plan_3',
    },
    filters: filterNames.map((filter_name, i) => ({ filter_name, id: i + 1, count: 10 })),
    plan_benefits: { perks, benefits },
    categories: filterNames.map((filter_name, i) => ({
      title: filter_name,
      benefit_package_id: 100 + i,
      subtitle: words(next, 2),
      filter_name,
      icon: `https://cdn.test/cat/${100 + i}.svg`,
      is_superpackage: false,
      left_spend: 120.5,
      monthly: 200,
      monthly_used: 79.5,
      monthly_left: 120.5,
    })),
    sdk_version_info: { user_version: '1.0.0', minimum_version: '1.0.0', should_upgrade: false },
    my_zelvo: {
      statistics: {
        days_til_new_budget: 12,
        total_benefits_selected: 5,
        total_budget_received: 950.75,
      },
      available_languages: { en: 'English', nl: 'Nederlands' },
    },
  };
  // JSON.stringify drops the fraction of whole decimals (25.0); put it back where the
  // records expect a decimal, so the reply reads as the backend would send it.
  return JSON.stringify(reply).replace(
    /"(benefit_budget|max_value|fixed_value|min_value)":(-?\d+)(?=[,}])/g,
    '"$1":$2.0',
  );
}

// Small home-screen replies for the component tests, built as the backend
// writes them and read through the real records.
import { parseJson } from '@/json/json';
import { NewHomeScreenModel } from '@/models/models';

type Json = Record<string, unknown>;

/**
 * Shared by all calls and never reset, so generated ids depend on call order. An explicit id does
 * not advance it, and one from 100 up can therefore clash with a generated id.
 */
let nextId = 100;

/**
 * The id is settled first so that the title and image addresses carry it. `fields` is spread last
 * and replaces whole values: a partial `categorization` loses the other names.
 */
export function benefitJson(fields: Json = {}): Json {
  const id = (fields.id as number | undefined) ?? nextId++;
  return {
    filter_name: 'All',
    package_category_id: 1,
    id,
    title: `Offer ${id}`,
    subtitle: `About offer ${id}`,
    image_url: `https://img.example/${id}.png`,
    company_name: `Company ${id}`,
    company_logo: `https://img.example/logo-${id}.png`,
    benefit_type_name: 'oneoff',
    benefit_type_variant: 'one-off',
    is_favorite: false,
    categorization: {
      category_name: 'Physical',
      category_logo_url: null,
      subcategory_name: 'Sport',
      subcategory_logo_url: null,
    },
    ...fields,
  };
}

/**
 * The default amounts agree with each other, 37.5 used + 12.5 left = 50 monthly. Overriding one
 * does not adjust the rest.
 */
export function categoryJson(filterName: string, fields: Json = {}): Json {
  return {
    title: `${filterName} budget`,
    benefit_package_id: 1,
    subtitle: 'Monthly',
    filter_name: filterName,
    icon: null,
    is_superpackage: false,
    left_spend: 40,
    monthly: 50,
    monthly_used: 37.5,
    monthly_left: 12.5,
    ...fields,
  };
}

export interface ReplyOptions {
  plan: string;
  /**
   * Defaults to "All" alone. Names used as keys in `benefits` or `perks` are not added here by
   * themselves.
   */
  filters?: string[];
  /** Lists of the benefits map, by filter name. */
  benefits?: Record<string, Json[]>;
  /** Lists of the perks map, by filter name. */
  perks?: Record<string, Json[]>;
  categories?: Json[];
  shouldUpgrade?: boolean;
  firstName?: string;
}

/**
 * The plain reply before parsing. Filter ids count from 1 in list order, and `count` stays 0
 * however many offers are given.
 */
export function homeReplyJson(options: ReplyOptions): Json {
  const filters = options.filters ?? ['All'];
  return {
    user: {
      registration_date: '2024-01-02T10:00:00Z',
      first_name: options.firstName ?? 'Anna',
      last_name: 'Jansen',
      email: 'anna@example.com',
      id: 7,
      last_login_date: '2024-06-01T09:00:00Z',
    },
    company: {
      id: 3,
      name: 'Acme',
      theme_primary_color: '#2DBCA0',
      theme_primary_color_additional: '#FFFFFF',
      registration_date: '2023-05-01T00:00:00Z',
      plan_name: options.plan,
    },
    filters: filters.map((name, index) => ({ filter_name: name, id: index + 1, count: 0 })),
    plan_benefits: { benefits: options.benefits ?? {}, perks: options.perks ?? {} },
    categories: options.categories ?? [],
    sdk_version_info: {
      user_version: '1.0.0',
      minimum_version: '1.0.0',
      should_upgrade: options.shouldUpgrade ?? false,
    },
    my_zelvo: {
      statistics: {
        days_til_new_budget: 10,
        total_benefits_selected: 2,
        total_budget_received: 120.5,
      },
      available_languages: { en: 'English', nl: 'Nederlands' },
    },
  };
}

/**
 * Going through JSON text drops fields set to undefined, so such an override acts like a field
 * absent from the reply.
 */
export function homeReply(options: ReplyOptions): NewHomeScreenModel {
  return NewHomeScreenModel.fromJson(parseJson(JSON.stringify(homeReplyJson(options))));
}

/** n offers of one filter with ids from `firstId` on. */
export function offers(n: number, firstId: number, fields: Json = {}): Json[] {
  // `offers(3, 10)` gives ids 10, 11 and 12. An `id` in `fields` would override them all with one
  // value.
  return Array.from({ length: n }, (_, i) => benefitJson({ id: firstId + i, ...fields }));
}

// The backend's records, each declared once: its fields in declaration order with the JSON
// key, the kind, whether the reply must carry it and the default. `npm run gen:records` writes
// the record classes of models.ts from this table; edit here, never there.
//
// Kinds: text, bool, int and decimal (JSON integers and decimals), number (either), dateTime
// (ISO-8601 text), any (kept as read), record, list, listMap (name to list) and languageMap
// (code to name). A field left out of the reply, or null, is `undefined` unless it has a
// default; a required one fails the read with a ModelParseError naming it.

export type FieldKind =
  | 'text'
  | 'bool'
  | 'int'
  | 'decimal'
  | 'number'
  | 'dateTime'
  | 'any'
  | 'record'
  | 'list'
  | 'listMap'
  | 'languageMap';

export interface FieldSpec {
  name: string;
  /** The JSON key; the field's name unless given. */
  key?: string;
  kind: FieldKind;
  /** The record type of a record, list or listMap field. */
  of?: string;
  required?: boolean;
  /** TypeScript text of the value an absent field takes. */
  default?: string;
  /** False for a field toJson leaves out. */
  written?: false;
  doc?: string;
}

export interface RecordSpec {
  name: string;
  doc?: string;
  fields: FieldSpec[];
  /**
   * How fromJson makes the record: `new` runs the constructor; `literal` is for records read by
   * the thousand (an object literal given the prototype on Hermes, see `record`); `bare` sets
   * each field on an object of the prototype.
   */
  make: 'new' | 'literal' | 'bare';
  /** The order fields are read in, when it is not the declaration order. */
  readOrder?: string[];
  /**
   * The keys toJson writes, in order: unless given, every field not marked `written: false`, in
   * declaration order; none when false.
   */
  writes?: string[] | false;
  /** A JSON null, or no value, reads as no record. */
  nullIsAbsent?: boolean;
  /** The empty form (`empty()`, `isEmpty`): every field optional in the class. */
  emptyForm?: boolean;
  fromJsonText?: boolean;
  /** `listFromJson` / `listFromJsonText` for a JSON array of the record. */
  list?: boolean;
  toJsonText?: boolean;
  docs?: { fromJson?: string; fromJsonText?: string; listFromJson?: string; toJson?: string };
}

const text = (name: string): FieldSpec => ({ name, kind: 'text' });
const bool = (name: string): FieldSpec => ({ name, kind: 'bool' });
const int = (name: string): FieldSpec => ({ name, kind: 'int' });
const decimal = (name: string): FieldSpec => ({ name, kind: 'decimal' });
const any = (name: string): FieldSpec => ({ name, kind: 'any' });
const number = (name: string): FieldSpec => ({ name, kind: 'number', required: true });
const dateTime = (name: string): FieldSpec => ({ name, kind: 'dateTime', required: true });
const record = (name: string, of: string): FieldSpec => ({
  name,
  kind: 'record',
  of,
  required: true,
});
const list = (name: string, of: string, init?: string): FieldSpec => ({
  name,
  kind: 'list',
  of,
  required: true,
  default: init,
});

export const records: RecordSpec[] = [
  {
    name: 'Categorization',
    doc: 'Part of every catalogue item.',
    make: 'literal',
    fields: [
      text('category_name'),
      text('category_logo_url'),
      text('subcategory_name'),
      text('subcategory_logo_url'),
    ],
  },
  {
    name: 'PricingValue',
    doc: 'One value a user can choose when subscribing.',
    make: 'literal',
    fields: [
      int('benefit_id'),
      decimal('max_value'),
      decimal('fixed_value'),
      text('description'),
      int('id'),
      decimal('min_value'),
      text('value_type'),
    ],
  },
  {
    name: 'Pricing',
    doc: 'The choices offered when subscribing.',
    make: 'bare',
    nullIsAbsent: true,
    fields: [text('provider'), text('type'), list('values', 'PricingValue', '[]')],
    readOrder: ['type', 'provider', 'values'],
    writes: ['type', 'provider', 'values'],
    docs: { fromJson: 'A JSON null (or no value) is no pricing.' },
  },
  {
    name: 'Benefit',
    doc: 'One catalogue item, benefit or perk.',
    make: 'literal',
    fields: [
      text('filter_name'),
      int('package_category_id'),
      int('id'),
      text('title'),
      text('subtitle'),
      text('details'),
      text('status'),
      text('image_url'),
      text('company_name'),
      text('company_logo'),
      text('category'),
      int('sorting_order'),
      text('how_it_works_steps'),
      text('pricing_details'),
      int('benefit_type_id'),
      text('benefit_type_name'),
      text('benefit_type_variant'),
      { name: 'benefit_budget', kind: 'decimal', written: false },
      text('internal_name'),
      any('creation_date'),
      any('is_prepaid_voucher'),
      any('is_api_voucher'),
      any('redirect_url'),
      any('cta_button_title'),
      any('benefit_category_id'),
      any('tags'),
      any('vat'),
      { name: 'discount', kind: 'text', default: "''" },
      { name: 'pricing', kind: 'record', of: 'Pricing' },
      {
        name: 'is_favorite',
        kind: 'bool',
        default: 'false',
        doc: 'The one field that changes after reading: the home screen flips it.',
      },
      text('deeplink_stub'),
      record('categorization', 'Categorization'),
    ],
    fromJsonText: true,
    docs: { toJson: 'Every key but "benefit_budget", in reading order.' },
  },
  {
    name: 'PlanBenefits',
    doc: "Every item of the employer's plan, grouped by filter name. Not serialised.",
    make: 'new',
    fields: [
      { name: 'perks', kind: 'listMap', of: 'Benefit', required: true, default: 'new Map()' },
      { name: 'benefits', kind: 'listMap', of: 'Benefit', required: true, default: 'new Map()' },
    ],
    readOrder: ['benefits', 'perks'],
    writes: false,
  },
  {
    name: 'SelectedBenefit',
    doc: 'An item the user has subscribed to.',
    make: 'new',
    fields: [
      text('title'),
      text('subtitle'),
      text('details'),
      text('pricing_details'),
      text('internal_name'),
      bool('is_prepaid_voucher'),
      bool('is_api_voucher'),
      text('status'),
      text('image_url'),
      text('company_name'),
      text('company_logo'),
      text('category'),
      int('sorting_order'),
      int('benefit_type_id'),
      text('how_it_works_steps'),
      int('benefit_category_id'),
      decimal('default_budget'),
      dateTime('benefit_selection_date'),
      int('id'),
    ],
    list: true,
    docs: { listFromJson: 'A JSON array of subscriptions, in array order.' },
  },
  {
    name: 'FovoriteBenefits',
    doc: 'The reply of the favourites endpoint.',
    make: 'new',
    fields: [list('benefits', 'Benefit', '[]'), list('perks', 'Benefit', '[]')],
    fromJsonText: true,
  },
  {
    name: 'User',
    make: 'new',
    fields: [
      dateTime('registration_date'),
      bool('notifications'),
      text('last_name'),
      text('first_name'),
      text('email'),
      int('id'),
      any('offboarding_date'),
      text('language'),
      text('status'),
      int('company_id'),
      dateTime('last_login_date'),
      bool('is_active'),
    ],
  },
  {
    name: 'Company',
    doc:
      "The employer. The reply also carries the company's payroll-provider tokens\n" +
      '("nmbrs_access_token", "nmbrs_refresh_token"); they are third-party credentials that\n' +
      'nothing here uses, so they are neither read nor held, and never reach the device cache.',
    make: 'new',
    fields: [
      text('handbook_url'),
      text('domain'),
      text('theme_primary_color'),
      int('id'),
      text('theme_primary_color_additional'),
      text('theme_secondary_color'),
      text('name'),
      text('nmbrs_company'),
      text('logo'),
      text('theme_secondary_color_additional'),
      text('industry'),
      text('website'),
      text('status'),
      text('form_url'),
      int('carryover_months'),
      dateTime('registration_date'),
      text('splash_color'),
      text('splash_on_color'),
      text('splash_logo'),
      text('splash_title'),
      text('splash_subtitle'),
      text('plan_name'),
    ],
    fromJsonText: true,
    toJsonText: true,
    docs: { fromJsonText: 'Reads the cached copy written by `toJsonText`.' },
  },
  {
    name: 'Filter',
    doc: 'One pill of the filter row.',
    make: 'new',
    fields: [text('filter_name'), int('id'), int('count')],
  },
  {
    name: 'Category',
    doc: 'One budget category of the carousel; amounts are euros.',
    make: 'new',
    fields: [
      text('title'),
      int('benefit_package_id'),
      text('subtitle'),
      text('filter_name'),
      text('icon'),
      bool('is_superpackage'),
      number('left_spend'),
      number('monthly'),
      number('monthly_used'),
      number('monthly_left'),
    ],
  },
  {
    name: 'SdkVersion',
    doc: "The backend's verdict on the installed app version.",
    make: 'new',
    fields: [text('user_version'), text('minimum_version'), bool('should_upgrade')],
  },
  {
    name: 'Statistics',
    doc: 'Shown by the profile.',
    make: 'new',
    fields: [
      int('days_til_new_budget'),
      int('total_benefits_selected'),
      number('total_budget_received'),
    ],
  },
  {
    name: 'MyZelvo',
    doc: 'The personal block: statistics and the languages on offer (code to name, in order).',
    make: 'new',
    fields: [
      record('statistics', 'Statistics'),
      { name: 'available_languages', kind: 'languageMap', required: true, default: 'new Map()' },
    ],
    readOrder: ['available_languages', 'statistics'],
    writes: ['statistics'],
  },
  {
    name: 'NewHomeScreenModel',
    doc: 'The home-screen reply. The empty form (`NewHomeScreenModel.empty()`) marks a failed load.',
    make: 'new',
    emptyForm: true,
    fields: [
      record('user', 'User'),
      record('company', 'Company'),
      list('filters', 'Filter'),
      { name: 'plan_benefits', kind: 'record', of: 'PlanBenefits', required: true },
      list('categories', 'Category'),
      record('sdk_version_info', 'SdkVersion'),
      record('my_zelvo', 'MyZelvo'),
    ],
    readOrder: [
      'plan_benefits',
      'user',
      'company',
      'filters',
      'categories',
      'sdk_version_info',
      'my_zelvo',
    ],
    writes: false,
    fromJsonText: true,
  },
];

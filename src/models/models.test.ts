/*
 * Checks that records are read from JSON and written back exactly, and that faulty input is
 * reported at the right path. A typical case builds a small JSON text, passes it through a parser
 * and a record's fromJson, then compares fields, key order or re-serialised text. Expected
 * failures go through one shared helper that turns the thrown ModelParseError into its path, so
 * those cases state just a path. Some groups read the same text in two ways, with both JSON
 * readers or with a second module copy loaded under the Hermes marker, and require equal results.
 * That marker is the one global changed here, and a finally block removes it.
 */
import {
  JsonSyntaxError,
  isJsonObject,
  jsonKind,
  parseJson,
  parseJsonByHand,
  parseJsonWithNative,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '@/json/json';

import {
  AmountDpuble,
  Benefit,
  Category,
  Company,
  DateTime,
  FovoriteBenefits,
  ModelParseError,
  MyZelvo,
  NewHomeScreenModel,
  PlanBenefits,
  Pricing,
  SdkVersion,
  SelectedBenefit,
  Statistics,
  User,
} from './models';
import { makeHomeScreenReply } from '../../bench/home_screen_reply';

/** The path of the ModelParseError that `read` throws. */
function failurePath(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    // The path can be an empty string, which stands for a fault in the outermost value itself, so
    // callers compare it with toBe and do not test it for truth.
    if (error instanceof ModelParseError) return error.path;
    // Any other error is passed on unchanged, so a syntax error or a plain bug shows its own
    // message instead of a misleading path.
    throw error;
  }
  // Reached only when read returned normally. Without it the helper would hand back undefined, and
  // the case would fail with a less telling comparison.
  throw new Error('read did not fail');
}

/**
 * The one member a Benefit cannot do without: reqRecord throws when it is missing, so the small
 * texts below include it unless its absence is what they test.
 */
const CATEGORIZATION = '"categorization":{"category_name":"Sport"}';

/**
 * Builds a Benefit from the bare members of an object and puts the required categorization last.
 * For "id":7 the text is {"id":7,"categorization":{"category_name":"Sport"}}. An empty string also
 * drops the comma, so the text stays valid JSON.
 */
function benefit(members: string): Benefit {
  return Benefit.fromJsonText(`{${members ? `${members},` : ''}${CATEGORIZATION}}`);
}

describe('Benefit', () => {
  // discount and is_favorite are not optional in Benefit, so fromJson fills them in with ??; the
  // other absent fields stay undefined.
  test('defaults: no discount reads as "", no is_favorite as false, no pricing as none', () => {
    const read = benefit('"id":7');
    expect(read.discount).toBe('');
    expect(read.is_favorite).toBe(false);
    expect(read.pricing).toBeUndefined();
    expect(read.title).toBeUndefined();
    expect(read.categorization.category_name).toBe('Sport');
  });

  test('a null reads like a missing key', () => {
    const read = benefit('"title":null,"id":null,"discount":null,"is_favorite":null,"tags":null');
    expect([read.title, read.id, read.discount, read.is_favorite, read.tags]).toEqual([
      undefined,
      undefined,
      '',
      false,
      undefined,
    ]);
  });

  // The readers test for undefined and null only. A check on truth would turn the 0 and the empty
  // title into missing fields, which this case would catch.
  test('empty strings, zeros and negatives are kept as they are', () => {
    const read = benefit('"title":"","id":0,"sorting_order":-4,"benefit_budget":-0.5');
    expect([read.title, read.id, read.sorting_order, read.benefit_budget]).toEqual([
      '',
      0,
      -4,
      -0.5,
    ]);
  });

  // The kind of a number follows from its spelling: a fraction or an exponent makes it a decimal,
  // so 2.5e1 is accepted here although its value is the whole number 25.
  test.each([
    ['25.0', 25],
    ['2.5e1', 25],
    ['0.0', 0],
    ['19.99', 19.99],
  ])('"benefit_budget": %s reads as %d', (text, value) => {
    expect(benefit(`"benefit_budget":${text}`).benefit_budget).toBe(value);
  });

  // benefit_budget wants a decimal literal, so 25 fails where 25.0 passes, and id is the reverse.
  // 9007199254740992 is 2^53, the first integer past the limit, and 1e400 overflows to Infinity.
  // The pricing rows show the path growing on its way out: fixed_value, then
  // values[0].fixed_value, then pricing.values[0].fixed_value.
  test.each([
    ['"benefit_budget":25', 'benefit_budget'],
    ['"benefit_budget":"25.0"', 'benefit_budget'],
    ['"id":7.0', 'id'],
    ['"id":"7"', 'id'],
    ['"title":3', 'title'],
    ['"is_favorite":"true"', 'is_favorite'],
    ['"is_favorite":1', 'is_favorite'],
    ['"discount":false', 'discount'],
    ['"pricing":[]', 'pricing'],
    ['"pricing":{"type":"v"}', 'pricing.values'],
    ['"pricing":{"values":[{"fixed_value":10}]}', 'pricing.values[0].fixed_value'],
    ['"pricing":{"values":[null]}', 'pricing.values[0]'],
    ['"id":9007199254740992', 'id'],
    ['"id":-9007199254740993', 'id'],
    ['"benefit_budget":1e400', 'benefit_budget'],
  ])('%s fails the record at %s', (members, path) => {
    expect(failurePath(() => benefit(members))).toBe(path);
  });

  // The rows give the same path by two routes. reqRecord itself throws for the missing key and for
  // null, while the string reaches Categorization.fromJson, whose error has an empty path that
  // reqRecord then prefixes with the key.
  test.each([
    ['missing', '{"id":1}'],
    ['null', '{"id":1,"categorization":null}'],
    ['not an object', '{"id":1,"categorization":"Sport"}'],
  ])('categorization %s fails the record', (_, text) => {
    expect(failurePath(() => Benefit.fromJsonText(text))).toBe('categorization');
  });

  test('the largest safe integer is still an id', () => {
    // This is 2^53 - 1, the limit itself. It passes because finiteValue compares with > and not
    // with >=.
    expect(benefit('"id":9007199254740991').id).toBe(Number.MAX_SAFE_INTEGER);
  });

  test('"any" fields keep whatever came and write it back untouched', () => {
    // These literals would change on a trip through plain JavaScript values: 25.0 would lose its
    // fraction, 12345678901234567890 its last digits, 2.10e1 its spelling, and the key "10" would
    // move behind "2".
    const anyValues =
      '"creation_date":25.0,"is_prepaid_voucher":"yes","is_api_voucher":{"10":1,"2":[true]},' +
      '"redirect_url":"https://partner.test/x","benefit_category_id":12345678901234567890,' +
      '"tags":["new","popular"],"vat":2.10e1';
    const written = stringifyJson(benefit(anyValues).toJson());
    // Splits at each comma that stands before a quote, which also cuts inside the nested object
    // and the tags list. Each fragment must turn up somewhere in the written text; their order is
    // not checked here.
    for (const part of anyValues.split(/,(?=")/)) expect(written).toContain(part);
  });

  test('toJson writes every key in order, without benefit_budget', () => {
    // The pricing members arrive as provider, type, values, while the text expected further down
    // starts with type: the written order comes from toJson and not from the input.
    const read = benefit(
      '"id":3,"benefit_budget":25.0,"pricing":{"provider":"p","type":"t","values":[{"fixed_value":5.0}]}',
    );
    const written = read.toJson();
    // benefit_budget was given as 25.0, so its absence from this list is the work of toJson and
    // not of an empty field. The other keys appear even where the record has no value, because the
    // writers emit null.
    expect([...written.keys()]).toEqual([
      'filter_name',
      'package_category_id',
      'id',
      'title',
      'subtitle',
      'details',
      'status',
      'image_url',
      'company_name',
      'company_logo',
      'category',
      'sorting_order',
      'how_it_works_steps',
      'pricing_details',
      'benefit_type_id',
      'benefit_type_name',
      'benefit_type_variant',
      'internal_name',
      'creation_date',
      'is_prepaid_voucher',
      'is_api_voucher',
      'redirect_url',
      'cta_button_title',
      'benefit_category_id',
      'tags',
      'vat',
      'discount',
      'pricing',
      'is_favorite',
      'deeplink_stub',
      'categorization',
    ]);
    // The members of the value that were not given come out as null, and 5.0 keeps its fraction.
    expect(stringifyJson(written.get('pricing')!)).toBe(
      '{"type":"t","provider":"p","values":[{"benefit_id":null,"max_value":null,' +
        '"fixed_value":5.0,"description":null,"id":null,"min_value":null,"value_type":null}]}',
    );
    // optDecimal reads fixed_value back and takes decimal literals only. Had the text said 5
    // instead of 5.0, this line would throw.
    const back = Benefit.fromJson(parseJson(stringifyJson(written)));
    expect(back.pricing?.values[0].fixed_value).toBe(5);
    expect(back.id).toBe(3);
  });

  test('a text that is not JSON fails with the syntax error', () => {
    // The truncated text already fails in the parser. The array on the next line is valid JSON, so
    // it passes the parser and is refused by asObject.
    expect(() => Benefit.fromJsonText('{"id":1,')).toThrow(JsonSyntaxError);
    expect(() => Benefit.fromJsonText('[1]')).toThrow(ModelParseError);
  });
});

describe('records from either reader', () => {
  // Phones read through JSON.parse and the web by hand: each record and each failure must
  // come out the same from both trees.
  const READERS = [parseJsonByHand, parseJsonWithNative];

  /** Every value with its kind, which the written text alone does not show. */
  function typed(value: JsonValue): unknown {
    // Arrays and objects are walked down to their leaves so that the kind of a nested number shows
    // too. Objects become lists of pairs, which makes member order part of the comparison.
    if (Array.isArray(value)) return value.map(typed);
    if (isJsonObject(value)) return [...value].map(([name, member]) => [name, typed(member)]);
    // A leaf becomes a pair of its kind and its text, so the integer 7 gives "integer" and "7".
    return [jsonKind(value), stringifyJson(value)];
  }

  // Turns the outcome of read into one string, so that two readers can be compared with toBe.
  // Besides the JSON form it holds what toJson does not show: the field names in their order,
  // benefit_budget, and the class name of each record, which would reveal a wrong prototype.
  function described(read: () => Benefit[]): string {
    try {
      return JSON.stringify(
        read().map((b) => [
          Object.keys(b),
          Object.keys(b.pricing ?? {}),
          typed(b.toJson()),
          b.benefit_budget,
          [b, b.categorization, ...(b.pricing?.values ?? [])].map((r) => r.constructor.name),
        ]),
      );
    } catch (error) {
      // A failure is an outcome as well. The error's text carries both path and problem, so the
      // readers must agree on those too.
      return String(error);
    }
  }

  // A row only has to give the same outcome with both readers; whether that is a record or an
  // error is not stated here. The second row has vat twice, so the readers must also settle a
  // duplicate key alike.
  test.each([
    '"id":7,"title":"Fiets","benefit_budget":19.99,"is_favorite":true,"discount":"5%"',
    '"tags":["a",1,2.50],"vat":21,"benefit_category_id":1234,"creation_date":null,"vat":-1.5',
    '"is_api_voucher":{"x":1.0},"redirect_url":false,"cta_button_title":7.25',
    '"sorting_order":-4,"id":0,"title":"","benefit_budget":-0.5',
    '"benefit_budget":25.0,"id":7',
    '"benefit_budget":25',
    '"id":7.5',
    '"id":7.0',
    '"vat":21.0,"benefit_category_id":1e3',
    '"id":9007199254740991',
    '"id":"7"',
    '"title":3',
    '"is_favorite":1',
    '"discount":false',
    '"pricing":{"type":"v","provider":"p","values":[{"id":1,"fixed_value":10.5,"min_value":1.25}]}',
    '"pricing":{"type":"v","values":[{"id":1,"fixed_value":10.0},{"id":2.5}]}',
    '"pricing":{"type":3,"values":[]}',
    '"pricing":{"type":"v"}',
    '"pricing":{"values":[{"fixed_value":10}]}',
    '"pricing":[]',
    '"id":1,"categorization":{"category_name":5}',
    '"id":1,"categorization":null',
  ])('{%s}', (members) => {
    // The categorization is added only when the row does not bring its own, since a second one
    // would make the key a duplicate and hide the value under test.
    const text = `{${members}${members.includes('"categorization"') ? '' : `,${CATEGORIZATION}`}}`;
    // read(text) runs inside the closure, so an error thrown by the parser is described like one
    // thrown by fromJson.
    const [byHand, natively] = READERS.map((read) =>
      described(() => [Benefit.fromJson(read(text))]),
    );
    expect(natively).toBe(byHand);
  });

  // The second row rewrites each fraction to .0, for example 19.99 to 19.0. Such a number differs
  // from an integer by its spelling alone, which is the hard case for a reader built on
  // JSON.parse. The replacement works on the raw text, so a digit, dot and digits inside a string
  // would be changed as well.
  test.each([
    ['a reply as the backend writes it', (text: string) => text],
    ['whole amounts written with a fraction', (text: string) => text.replace(/(\d)\.\d+/g, '$1.0')],
  ])('the home screen: %s', (_, change) => {
    const text = change(makeHomeScreenReply({ benefits: 30, perks: 30, filters: 4 }));
    const [byHand, natively] = READERS.map((read: (text: string) => JsonValue) =>
      described(() => {
        // plan_benefits is required by fromJson, so the assertion holds whenever fromJson returns
        // at all.
        const plan = NewHomeScreenModel.fromJson(read(text)).plan_benefits!;
        // The lists are joined in map order, benefits before perks, so a changed order of groups
        // alters the compared string. The group names themselves are not part of it.
        return [...plan.benefits.values(), ...plan.perks.values()].flat();
      }),
    );
    expect(natively).toBe(byHand);
  });
});

describe('Pricing', () => {
  test('null is no pricing; values keep their order', () => {
    expect(Pricing.fromJson(null)).toBeUndefined();
    // The ids run 2 then 1, so sorting by id would be noticed. provider may be left out, but
    // values may not, because reqList reads it.
    const pricing = Pricing.fromJson(
      parseJson('{"values":[{"id":2,"min_value":1.5},{"id":1,"max_value":9.0}],"type":"free"}'),
    );
    expect(pricing.values.map((v) => [v.id, v.min_value, v.max_value])).toEqual([
      [2, 1.5, undefined],
      [1, undefined, 9],
    ]);
    expect(pricing.type).toBe('free');
  });
});

describe('PlanBenefits', () => {
  const item = `{${CATEGORIZATION},"id":1}`;

  test('keeps the filters in text order, integer-like names and empty lists included', () => {
    // A plain object would list "10" and "2024" first, in ascending order. The parsed object and
    // the Map keep the order of the text, and a filter without items still gets its entry.
    const plan = PlanBenefits.fromJson(
      parseJson(`{"perks":{},"benefits":{"Sport":[],"2024":[${item},${item}],"10":[${item}]}}`),
    );
    expect([...plan.benefits.keys()]).toEqual(['Sport', '2024', '10']);
    expect([...plan.benefits.values()].map((list) => list.length)).toEqual([0, 2, 1]);
    expect(plan.perks.size).toBe(0);
  });

  // A filter name appears in the path as a quoted key in brackets, followed by the index in its
  // list. The last row joins all the steps: perks, then ["B"], then [1], then .categorization.
  test.each([
    ['perks missing', `{"benefits":{}}`, 'perks'],
    ['benefits missing', `{"perks":{}}`, 'benefits'],
    ['a null list', `{"perks":{"A":null},"benefits":{}}`, 'perks["A"]'],
    ['a null element', `{"perks":{},"benefits":{"A":[${item},null]}}`, 'benefits["A"][1]'],
    ['a list that is an object', `{"perks":{},"benefits":{"A":{}}}`, 'benefits["A"]'],
    [
      'a faulty benefit',
      `{"perks":{"B":[${item},{"id":2}]},"benefits":{}}`,
      'perks["B"][1].categorization',
    ],
  ])('%s fails', (_, text, path) => {
    expect(failurePath(() => PlanBenefits.fromJson(parseJson(text)))).toBe(path);
  });
});

describe('SelectedBenefit', () => {
  const DATE = '"benefit_selection_date":"2021-03-02T00:05:00Z"';

  test('a date-time with Z is held in UTC and written back with milliseconds and Z', () => {
    const read = SelectedBenefit.fromJson(parseJson(`{${DATE},"id":4,"default_budget":50.0}`));
    expect(read.benefit_selection_date.isUtc).toBe(true);
    expect(read.benefit_selection_date.toDate().toISOString()).toBe('2021-03-02T00:05:00.000Z');
    const written = read.toJson();
    // Milliseconds are written even when they are zero, so the text differs from the input
    // although the instant is the same.
    expect(written.get('benefit_selection_date')).toBe('2021-03-02T00:05:00.000Z');
    // default_budget is written here, whereas Benefit leaves its benefit_budget out of toJson.
    expect([...written.keys()].slice(-3)).toEqual([
      'default_budget',
      'benefit_selection_date',
      'id',
    ]);
  });

  // SelectedBenefit reads the voucher flags with optBool and the category id with optInt. Benefit
  // keeps the same keys as raw JSON, so these strings fail only here.
  test.each([
    ['the date missing', '"id":1', 'benefit_selection_date'],
    ['the date null', '"benefit_selection_date":null', 'benefit_selection_date'],
    ['the date unreadable', '"benefit_selection_date":"02-03-2021"', 'benefit_selection_date'],
    ['a string voucher flag', `${DATE},"is_prepaid_voucher":"true"`, 'is_prepaid_voucher'],
    ['a string category id', `${DATE},"benefit_category_id":"3"`, 'benefit_category_id'],
  ])('%s fails', (_, members, path) => {
    expect(failurePath(() => SelectedBenefit.fromJson(parseJson(`{${members}}`)))).toBe(path);
  });

  test('the same voucher flag as a string is kept by a Benefit', () => {
    expect(benefit('"is_prepaid_voucher":"true"').is_prepaid_voucher).toBe('true');
  });

  test('a list reads in order, and an element that is not an object fails it', () => {
    const list = SelectedBenefit.listFromJsonText(`[{${DATE},"id":2},{${DATE},"id":1}]`);
    expect(list.map((s) => s.id)).toEqual([2, 1]);
    expect(SelectedBenefit.listFromJsonText('[]')).toEqual([]);
    // The list is the outermost value and has no name, so the path is just the index. The first
    // element is valid, which makes 1 the index reported.
    expect(failurePath(() => SelectedBenefit.listFromJsonText(`[{${DATE}},3]`))).toBe('[1]');
    // An object in place of the array is a fault of the list itself, hence the empty path.
    expect(failurePath(() => SelectedBenefit.listFromJsonText('{}'))).toBe('');
  });
});

describe('DateTime', () => {
  // Fractions are cut to three digits and not rounded, and .5 is padded to 500. The offset is
  // taken off to reach UTC: 19:35 at -04:30 is 00:05 on the next day. Seconds and the minutes of
  // the offset may be left out. The year 0099 must not become 1999, as it would with the Date
  // constructor.
  test.each([
    ['2021-03-02T00:05:00Z', '2021-03-02T00:05:00.000Z'],
    ['2021-03-02T00:05:00.5Z', '2021-03-02T00:05:00.500Z'],
    ['2021-03-02T00:05:00.123456789z', '2021-03-02T00:05:00.123Z'],
    ['2021-03-02T01:05:00+01:00', '2021-03-02T00:05:00.000Z'],
    ['2021-03-01T19:35:00-0430', '2021-03-02T00:05:00.000Z'],
    ['2021-03-02 02:05+02', '2021-03-02T00:05:00.000Z'],
    ['2024-02-29T23:59:59.999Z', '2024-02-29T23:59:59.999Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
  ])('%s with a zone is the UTC instant %s', (text, iso) => {
    const parsed = DateTime.parse(text);
    expect(parsed.isUtc).toBe(true);
    expect(parsed.toIso8601String()).toBe(iso);
  });

  // These are the arguments of the Date constructor, so the month counts from 0 and the 2 in the
  // rows below is March.
  type Parts = [number, number, number, number, number, number, number];

  test.each<[string, Parts, string]>([
    ['2021-03-02', [2021, 2, 2, 0, 0, 0, 0], '2021-03-02T00:00:00.000'],
    ['2021-03-02T10:05', [2021, 2, 2, 10, 5, 0, 0], '2021-03-02T10:05:00.000'],
    ['2021-03-02T10:05:07.25', [2021, 2, 2, 10, 5, 7, 250], '2021-03-02T10:05:07.250'],
  ])('%s without a zone is local time', (text, parts, iso) => {
    const parsed = DateTime.parse(text);
    expect(parsed.isUtc).toBe(false);
    // The expected instant is built with the local-time constructor, so the rows hold in whatever
    // time zone the tests run.
    expect(parsed.millisecondsSinceEpoch).toBe(new Date(...parts).getTime());
    expect(parsed.toIso8601String()).toBe(iso);
  });

  // Some of these texts do not match the pattern, such as 2021-3-2 with its single digits or
  // 2021-03-02Z, where a zone follows a date without a time. Others match but name something
  // impossible, such as 29 February 2021, hour 24 or the offset +25:00.
  test.each([
    '',
    '2021-3-2',
    '02-03-2021',
    '2021-02-29',
    '2021-13-01',
    '2021-04-31',
    '2021-03-02T24:00:00Z',
    '2021-03-02T10:60Z',
    '2021-03-02T10:05:00+25:00',
    '2021-03-02T',
    '2021-03-02Z',
    'yesterday',
  ])('%j is not a date-time', (text) => {
    expect(DateTime.tryParse(text)).toBeUndefined();
  });
});

describe('FovoriteBenefits', () => {
  test('reads both lists in order and writes benefits then perks', () => {
    // perks comes first in this text, so the key order checked at the end can only come from
    // toJson.
    const favourites = FovoriteBenefits.fromJsonText(
      `{"perks":[{${CATEGORIZATION},"id":3}],"benefits":[{${CATEGORIZATION},"id":1},{${CATEGORIZATION},"id":2}]}`,
    );
    expect(favourites.benefits.map((b) => b.id)).toEqual([1, 2]);
    expect(favourites.perks.map((b) => b.id)).toEqual([3]);
    expect([...favourites.toJson().keys()]).toEqual(['benefits', 'perks']);
  });

  // Both lists must be present and must be arrays. An empty array is enough, as the last row
  // shows: its benefits pass and the fault is found in perks.
  test.each([
    ['{"benefits":[]}', 'perks'],
    ['{"benefits":null,"perks":[]}', 'benefits'],
    ['{"benefits":[],"perks":[{"id":1}]}', 'perks[0].categorization'],
  ])('%s fails at %s', (text, path) => {
    expect(failurePath(() => FovoriteBenefits.fromJsonText(text))).toBe(path);
  });
});

/**
 * offboarding_date is a number here, which User accepts because it keeps that field as raw JSON.
 * The offset +02:00 is what turns 12:34 into 10:34 in the written text.
 */
const USER =
  '{"registration_date":"2023-05-01T08:00:00Z","first_name":"Eva","id":42,' +
  '"offboarding_date":25.0,"last_login_date":"2024-06-01T12:34:56.789+02:00"}';

/**
 * The round trip below compares text, so the members stand in the order in which Company.toJson
 * writes them, with the two tokens in between. Each field of Company has a value, because an empty
 * one would be written as an extra null.
 */
const COMPANY =
  '{"handbook_url":"https://h.test","domain":"d.test","theme_primary_color":"#1F6F5C",' +
  '"nmbrs_access_token":"access-secret","id":7,"theme_primary_color_additional":"FFFFFF",' +
  '"nmbrs_refresh_token":"refresh-secret","theme_secondary_color":"FFE8D6F0","name":"Voorbeeld",' +
  '"nmbrs_company":"vb","logo":"https://l.test/7.png","theme_secondary_color_additional":"#000",' +
  '"industry":"it","website":"https://w.test","status":"active","form_url":"https://f.test",' +
  '"carryover_months":3,"registration_date":"2020-01-01T00:00:00Z","splash_color":"#111111",' +
  '"splash_on_color":"#eeeeee","splash_logo":"https://s.test/l.png","splash_title":"Welkom",' +
  '"splash_subtitle":"Voordelen","plan_name":"plan_3"}';

describe('User and Company', () => {
  test('a user keeps both date-times and writes them as UTC ISO text', () => {
    const user = User.fromJson(parseJson(USER));
    const written = user.toJson();
    expect(written.get('registration_date')).toBe('2023-05-01T08:00:00.000Z');
    expect(written.get('last_login_date')).toBe('2024-06-01T10:34:56.789Z');
    expect(stringifyJson(written.get('offboarding_date')!)).toBe('25.0');
  });

  test.each(['registration_date', 'last_login_date'])('a user without %s fails', (key) => {
    // Parsed afresh for each row, since delete changes the tree.
    const members = parseJson(USER) as JsonObject;
    members.delete(key);
    expect(failurePath(() => User.fromJson(members))).toBe(key);
  });

  test('a company survives its cache round trip, without the payroll tokens', () => {
    const company = Company.fromJsonText(COMPANY);
    expect(company).not.toHaveProperty('nmbrs_access_token');
    expect(company).not.toHaveProperty('nmbrs_refresh_token');
    const cached = company.toJsonText();
    // Both token values contain this word, so the check also catches a token that is written under
    // some other key.
    expect(cached).not.toContain('secret');
    expect(cached).not.toContain('nmbrs_access_token');
    const back = Company.fromJsonText(cached);
    expect(back).toEqual(company);
    expect(back.registration_date.toIso8601String()).toBe('2020-01-01T00:00:00.000Z');
    // The expected text is the source parsed again, without the two tokens. The one other
    // difference is the date, which gains its milliseconds.
    const expected = parseJson(COMPANY) as JsonObject;
    expected.delete('nmbrs_access_token');
    expected.delete('nmbrs_refresh_token');
    expect(cached).toBe(stringifyJson(expected).replace('00:00:00Z', '00:00:00.000Z'));
  });

  test('a company ignores whatever the token fields hold', () => {
    // An object where a text stood would fail a checked field. It does no harm here because
    // fromJson does not look these keys up.
    const text = COMPANY.replace('"access-secret"', '{"nested":true}');
    expect(Company.fromJsonText(text).name).toBe('Voorbeeld');
  });

  test('a company without registration_date fails', () => {
    expect(failurePath(() => Company.fromJsonText('{"id":7}'))).toBe('registration_date');
  });
});

describe('Category, SdkVersion, MyZelvo, Statistics', () => {
  // left_spend and monthly_left are integer literals and the other two are decimals; reqNumber
  // takes both.
  const CATEGORY = '"left_spend":40,"monthly":100.5,"monthly_used":60.5,"monthly_left":40';

  test('amounts accept integers and decimals alike', () => {
    const category = Category.fromJson(parseJson(`{"title":"Sport",${CATEGORY}}`));
    expect([category.left_spend, category.monthly, category.monthly_used]).toEqual([
      40, 100.5, 60.5,
    ]);
    // The input said 40. Amounts are written through dec, so the spelling of the input is not
    // kept.
    expect(stringifyJson(category.toJson().get('left_spend')!)).toBe('40.0');
  });

  test.each(['left_spend', 'monthly', 'monthly_used', 'monthly_left'])(
    'a category without %s fails, also when null or text',
    (key) => {
      // Drops the member under test. Splitting at commas works because no value here contains one,
      // and the closing quote in the prefix keeps "monthly" from also removing monthly_used and
      // monthly_left.
      const without = CATEGORY.split(',')
        .filter((m) => !m.startsWith(`"${key}"`))
        .join(',');
      for (const members of [without, `${without},"${key}":null`, `${without},"${key}":"4"`]) {
        expect(failurePath(() => Category.fromJson(parseJson(`{${members}}`)))).toBe(key);
      }
    },
  );

  test('should_upgrade missing reads as empty', () => {
    expect(SdkVersion.fromJson(parseJson('{"user_version":"1.0"}')).should_upgrade).toBeUndefined();
  });

  test('available languages keep their order; null has no name, other values become text', () => {
    const zelvo = MyZelvo.fromJson(
      parseJson(
        '{"statistics":{"total_budget_received":950},' +
          '"available_languages":{"nl":"Nederlands","en":null,"10":12,"x":[true]}}',
      ),
    );
    // "10" keeps its third place, and the entry for en stays in the map although it has no name.
    expect([...zelvo.available_languages]).toEqual([
      ['nl', 'Nederlands'],
      ['en', undefined],
      ['10', '12'],
      ['x', '[true]'],
    ]);
    // The languages are not part of the written form, and the integer 950 comes out as 950.0.
    expect(stringifyJson(zelvo.toJson())).toBe(
      '{"statistics":{"days_til_new_budget":null,"total_benefits_selected":null,"total_budget_received":950.0}}',
    );
  });

  // Each row has a single fault, so the result does not depend on which part MyZelvo reads first.
  test.each([
    ['{"statistics":{"total_budget_received":1}}', 'available_languages'],
    ['{"available_languages":{}}', 'statistics'],
    ['{"available_languages":{},"statistics":{}}', 'statistics.total_budget_received'],
  ])('%s fails at %s', (text, path) => {
    expect(failurePath(() => MyZelvo.fromJson(parseJson(text)))).toBe(path);
  });

  test('statistics keep their counts', () => {
    const stats = Statistics.fromJson(
      parseJson(
        '{"days_til_new_budget":12,"total_benefits_selected":0,"total_budget_received":0.5}',
      ),
    );
    expect([stats.days_til_new_budget, stats.total_benefits_selected]).toEqual([12, 0]);
  });
});

describe('NewHomeScreenModel', () => {
  // One text shared by the cases of this group. It is a string, so a case that deletes members
  // does so in a tree of its own.
  const reply = makeHomeScreenReply({ benefits: 5, perks: 4, filters: 3 });

  test('reads a whole reply', () => {
    const model = NewHomeScreenModel.fromJsonText(reply);
    expect(model.isEmpty).toBe(false);
    expect(model.user?.first_name).toBe('Eva');
    expect(model.company?.plan_name).toBe('plan_3');
    expect(model.filters?.map((f) => f.filter_name)).toEqual(['Filter 1', 'Filter 2', 'Filter 3']);
    expect([...model.plan_benefits!.benefits.keys()]).toEqual(['Filter 1', 'Filter 2', 'Filter 3']);
    // The ids lie three apart, which fits five benefits dealt out in turn over three filters.
    expect(model.plan_benefits!.benefits.get('Filter 1')!.map((b) => b.id)).toEqual([1000, 1003]);
    expect(model.plan_benefits!.perks.get('Filter 2')!.map((b) => b.company_name)).toHaveLength(1);
    expect(model.categories?.[0].left_spend).toBe(120.5);
    expect(model.sdk_version_info?.should_upgrade).toBe(false);
    expect(model.my_zelvo?.available_languages.get('nl')).toBe('Nederlands');
  });

  test.each([
    'plan_benefits',
    'user',
    'company',
    'filters',
    'categories',
    'sdk_version_info',
    'my_zelvo',
  ])('a reply without %s fails', (key) => {
    const value = parseJson(reply) as JsonObject;
    value.delete(key);
    expect(failurePath(() => NewHomeScreenModel.fromJson(value))).toBe(key);
  });

  test('a fault deep inside names its path', () => {
    // If the reply did not hold exactly this member, replace would change nothing and failurePath
    // would report that the read did not fail.
    const broken = reply.replace('"monthly_used":79.5', '"monthly_used":"79.5"');
    expect(failurePath(() => NewHomeScreenModel.fromJsonText(broken))).toBe(
      'categories[0].monthly_used',
    );
  });

  test('where Hermes is detected the records come out the same, fields in the same order', () => {
    // The reference is read with the module copy imported at the top, before the marker is set.
    const onNode = NewHomeScreenModel.fromJsonText(reply).plan_benefits!.benefits.get('Filter 1')!;
    const global = globalThis as { HermesInternal?: object };
    // Must be set before the modules are loaded again, because record() picks its branch by
    // isHermes, which models.ts imports from the JSON module.
    global.HermesInternal = {};
    try {
      // Gives require a fresh module registry, so both modules are evaluated anew while the marker
      // is set.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const onHermes = require('./models') as typeof import('./models');
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const json = require('@/json/json') as typeof import('@/json/json');
        const model = onHermes.NewHomeScreenModel.fromJsonText(reply);
        const read = model.plan_benefits!.benefits.get('Filter 1')!;
        // The isolated copy has classes of its own. The Benefit imported at the top is a different
        // class, and instanceof against it would be false.
        expect(read.map((b) => b instanceof onHermes.Benefit)).toEqual([true, true]);
        expect(read[0].pricing!.values[0]).toBeInstanceOf(onHermes.PricingValue);
        expect(read[0].categorization).toBeInstanceOf(onHermes.Categorization);
        expect(read.map((b) => Object.keys(b))).toEqual(onNode.map((b) => Object.keys(b)));
        expect(read.map((b) => json.stringifyJson(b.toJson()))).toEqual(
          onNode.map((b) => stringifyJson(b.toJson())),
        );
      });
    } finally {
      // Runs also when an expectation above fails, so the marker does not reach later cases.
      delete global.HermesInternal;
    }
  });

  test('the empty form has every field empty', () => {
    const empty = NewHomeScreenModel.empty();
    expect(empty.isEmpty).toBe(true);
    // The constructor assigns each field, so they are own properties holding undefined and there
    // is something for every to check.
    expect(Object.values(empty).every((v) => v === undefined)).toBe(true);
  });
});

describe('AmountDpuble.toAmount', () => {
  // 0.125 is exact in binary and therefore a true tie, which goes to 0.13. -0.001 would give -0.00
  // and loses its sign. At 1e21 toFixed changes to exponent form, so that row takes the BigInt
  // branch.
  test.each([
    [12.5, '12.50'],
    [3, '3.00'],
    [0.125, '0.13'],
    [2.675, '2.67'],
    [1234.5, '1234.50'],
    [0, '0.00'],
    [99.999, '100.00'],
    [-7.5, '-7.50'],
    [-0.125, '-0.13'],
    [-0.001, '0.00'],
    [-0, '0.00'],
    [1234567.891, '1234567.89'],
    [1e21, '1000000000000000000000.00'],
  ])('%d gives %s', (value, text) => {
    expect(AmountDpuble.toAmount(value)).toBe(text);
  });
});

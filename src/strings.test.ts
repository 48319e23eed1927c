/*
 * Checks how a language is chosen and its table loaded, whether the English and Dutch tables
 * agree, and how arguments are put into a text. The loading tests set a stored code or the
 * device's languages, run `Strings.loadStrings` and read the outcome back through `stringForKey`.
 * They share the static state of `Strings`, so the table and the loader are put back before each
 * test. The comparisons of the two tables mostly read the imported JSON directly and need no load.
 */
import en from '@assets/strings/strings_en.json';
import nl from '@assets/strings/strings_nl.json';

import { memoryDeviceLanguages, memoryPreferences } from './platform/memory';
// The session store hands the string table the language it keeps.
import './store/auth_store';
import { format, Strings, type FormatKey, type StringKey, type TextKey } from './strings';

/**
 * The real loader, kept because tests overwrite the static; several also wrap it in a mock to
 * record which files are read.
 */
const loadAsset = Strings.loadAsset;

beforeEach(() => {
  // Back to the state before any load, which the test for "no table yet" depends on.
  Strings.allKeys = undefined;
  Strings.loadAsset = loadAsset;
});

describe('loading the table', () => {
  test.each([
    [undefined, 'strings_en.json', 'Welcome to Zelvo'],
    ['en', 'strings_en.json', 'Welcome to Zelvo'],
    ['nl', 'strings_nl.json', 'Welkom bij Zelvo'],
    ['de', 'strings_en.json', 'Welcome to Zelvo'],
  ])('stored language %p loads %s', async (code, file, loginTitle) => {
    if (code !== undefined) memoryPreferences.values.set('selected_language', code);
    const read = jest.fn(loadAsset);
    Strings.loadAsset = read;
    await Strings.loadStrings();
    // Comparing the whole call list also proves that a single file was read. For "de", which has
    // no table, the choice falls through to the device's languages and ends at English.
    expect(read.mock.calls).toEqual([[file]]);
    expect(Strings.stringForKey(Strings.loginTitle)).toBe(loginTitle);
  });

  // In the second row "de" has no table, "nl" has one and ends the search, so "en-GB" is not
  // reached and the text is Dutch. An empty list leaves nothing to search and gives the default,
  // and a chosen language wins over the device's.
  test.each([
    [['nl-NL'], undefined, 'Welkom bij Zelvo'],
    [['de-DE', 'nl-BE', 'en-GB'], undefined, 'Welkom bij Zelvo'],
    [['fr-FR'], undefined, 'Welcome to Zelvo'],
    [[], undefined, 'Welcome to Zelvo'],
    [['nl-NL'], 'en', 'Welcome to Zelvo'],
  ])('a device in %p with %p chosen shows %p', async (device, chosen, loginTitle) => {
    memoryDeviceLanguages.languages = device;
    if (chosen !== undefined) memoryPreferences.values.set('selected_language', chosen);
    await Strings.loadStrings();
    expect(Strings.stringForKey(Strings.loginTitle)).toBe(loginTitle);
  });

  // The two cases fail at different points: the read itself rejects, or `asStringTable` throws on
  // the array, whose `typeof` is "object" too. Both come before `allKeys` is assigned.
  test.each([
    ['a missing asset', () => Promise.reject(new Error('no such asset'))],
    ['a file that is not an object', () => Promise.resolve(['loginTitle'])],
  ])('%s fails the load and keeps the previous table', async (_, asset) => {
    await Strings.loadStrings();
    const before = Strings.allKeys;
    Strings.loadAsset = asset;
    await expect(Strings.loadStrings()).rejects.toThrow();
    // Compared by identity: even an equal table built again would fail.
    expect(Strings.allKeys).toBe(before);
  });

  // A plain lookup of these names on an object literal finds inherited members, so "constructor"
  // would pass for a known language. The own-property check makes them unknown codes, which fall
  // back like any other.
  test.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'a stored code %p that names a built-in member loads English',
    async (code) => {
      memoryPreferences.values.set('selected_language', code);
      const read = jest.fn(loadAsset);
      Strings.loadAsset = read;
      await Strings.loadStrings();
      expect(read.mock.calls).toEqual([['strings_en.json']]);
      expect(Strings.loadedLanguage).toBe('en');
      expect(Strings.stringForKey(Strings.loginTitle)).toBe('Welcome to Zelvo');
      expect(Strings.hasLanguage(code)).toBe(false);
    },
  );

  test.each(['constructor', 'toString', '__proto__'])(
    'a key %p the table lacks gives an empty text, not a built-in',
    async (key) => {
      await Strings.loadStrings();
      // Unknown keys only reach the table from outside the type checker.
      expect(Strings.stringForKey(key as TextKey)).toBe('');
    },
  );

  test('a key the table lacks, or no table yet, gives an empty text', async () => {
    expect(Strings.stringForKey('loginTitle')).toBe('');
    await Strings.loadStrings();
    expect(Strings.stringForKey('noSuchKey' as TextKey)).toBe('');
  });
});

describe('the two tables', () => {
  // The format keys that also have a static member on `Strings`, not all of `FormatKey`. They are
  // used only together with `coreKeys`.
  const formatKeys = [
    'voucherConfirmationTitle',
    'contributionAmountOneOff',
    'contributionAmountRecurring',
    'myZelvoGreetingTitle',
    'languageConfirmationMessage',
  ];

  // Keys of the app core, one static member each; other areas may add their own keys.
  const coreKeys = Object.entries(Strings)
    .filter(([name, value]) => typeof value === 'string' && name === value)
    .map(([name]) => name);

  test('both tables hold the same keys, among them every key with a static member', () => {
    // `coreKeys` takes only statics whose value equals their name. A member that holds another
    // valid key would still compile, but it drops out of the list and changes this count, as does
    // adding or removing a member.
    expect(coreKeys).toHaveLength(66);
    expect(Object.keys(nl).sort()).toEqual(Object.keys(en).sort());
    expect(Object.keys(en)).toEqual(expect.arrayContaining(coreKeys));
  });

  // Typed as a table so that it lists every format key, and nothing else, by the compiler.
  const typedFormatKeys: Record<FormatKey, true> = {
    offlineBanner: true,
    searchNoResults: true,
    voucherConfirmationTitle: true,
    contributionAmountOneOff: true,
    contributionAmountRecurring: true,
    budgetCovers: true,
    budgetCoversMonthly: true,
    budgetCostsMoreThanLeft: true,
    budgetCostsMoreThanLeftMonthly: true,
    myZelvoGreetingTitle: true,
    languageConfirmationMessage: true,
    a11yCodeDigit: true,
    a11yOnboardingPage: true,
    otpResendCodeIn: true,
    otpSubtitleTo: true,
    a11yFeedbackStars: true,
    a11yAddFavourite: true,
    a11yRemoveFavourite: true,
  };

  // Ties the type to the data in both directions: an English text that gains a "%s" must join
  // `FormatKey`, and one that loses it must leave.
  test('the keys typed as format keys are those whose English text takes an argument', () => {
    const english: Record<StringKey, string> = en;
    const withArgument = Object.entries(english)
      .filter(([, text]) => text.includes('%s'))
      .map(([key]) => key);
    expect(withArgument.sort()).toEqual(Object.keys(typedFormatKeys).sort());
  });

  test('a format key gives its text with the argument in place', async () => {
    await Strings.loadStrings();
    expect(Strings.formatKey(Strings.myZelvoGreetingTitle, 'Anna')).toBe('Hi Anna!');
  });

  // The doubled percent sign in the title prints as a single one, so the test name shows a literal
  // "%s" instead of taking another column of the row.
  test.each([
    ['en', en],
    ['nl', nl],
  ])(
    '%s: every text is filled in and only the format keys carry a %%s, exactly one',
    (_, table) => {
      const texts = table as Record<string, string>;
      // The key is part of the compared pair so that a failure names it. Trimming makes a text of
      // only spaces count as empty.
      for (const [key, text] of Object.entries(texts))
        expect([key, text.trim() !== '']).toEqual([key, true]);
      for (const key of coreKeys) {
        // `match` gives null rather than an empty array when nothing matches, hence the fallback.
        const placeholders = (texts[key].match(/%s/g) ?? []).length;
        expect([key, placeholders]).toEqual([key, formatKeys.includes(key) ? 1 : 0]);
      }
    },
  );
});

// Words that read the same in both languages; every other text must be Dutch.
const kSameInBothLanguages = ['offerPageTabDetails', 'feedback', 'okButton'];

test('every key has a Dutch text of its own where the words differ', () => {
  const english = en as Record<string, string>;
  const untranslated = Object.entries(nl as Record<string, string>)
    .filter(([key, text]) => text === english[key])
    .map(([key]) => key);
  // Works both ways: a Dutch text equal to the English one must be listed, and a listed key whose
  // texts come to differ must be taken off.
  expect(untranslated.sort()).toEqual([...kSameInBothLanguages].sort());
});

test('every Dutch text takes as many arguments as its English one', () => {
  // Pairs each key with its number of "%s", for example a key with one argument becomes [key, 1].
  // Sorting removes any difference in the order of the two files.
  const placeholders = (table: Record<string, string>) =>
    Object.entries(table).map(([key, text]) => [key, (text.match(/%s/g) ?? []).length]);
  expect(placeholders(nl).sort()).toEqual(placeholders(en).sort());
});

// Too few arguments leave the later "%s" standing, and surplus ones are ignored. In the last row
// "$& $1" stays literal because `format` replaces through a function, whose result is not read as
// a replacement pattern, and an inserted "%s" is not filled in again.
test.each<[string, (string | number)[], string]>([
  ['Hi %s!', ['Anna'], 'Hi Anna!'],
  ['€%s', [12.5], '€12.5'],
  ['%s and %s', ['a'], 'a and %s'],
  ['%s, %s and %s', ['a', 2, 'c'], 'a, 2 and c'],
  ['%s', ['a', 'b'], 'a'],
  ['no argument', ['x'], 'no argument'],
  ['Kies %s en %s', ['$& $1', '%s'], 'Kies $& $1 en %s'],
])('format(%j, %j) gives %j', (template, args, text) => {
  expect(format(template, ...args)).toBe(text);
});

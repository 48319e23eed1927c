/*
 * Pins down how theme colour texts become ARGB integers and then colour strings, how the theme
 * follows the session, and how fonts and registered styles are chosen. The tests write straight
 * into `AuthStore` and `Utils`, and the style code reads that shared state when a colour or font
 * is asked for. A test therefore sets the state first and reads the style afterwards.
 */
import { Company, DateTime, User } from './models/models';
import { AuthStore } from './store/auth_store';
import {
  argbToColor,
  colorConvert,
  colorOne,
  colorTwo,
  onColorOne,
  onColorTwo,
  registeredStyle,
  Style,
} from './style';
import { Utils } from './utils';

const registered = DateTime.fromDate(new Date('2024-01-01T00:00:00Z'), true);

/**
 * Gives a new record on each call. `theme()` compares the company by identity, so a new record
 * makes it derive the colours again. `fields` is spread last and overrides the defaults.
 */
function company(fields: Partial<Company>): Company {
  return new Company({ id: 7, name: 'Acme', registration_date: registered, ...fields });
}

function user(): User {
  return new User({ id: 3, registration_date: registered, last_login_date: registered });
}

// The session and the window size are module state that outlives a test; left set, they would
// decide the colours and font sizes of the next one.
afterEach(() => {
  AuthStore.user = undefined;
  AuthStore.company = undefined;
  Utils.size = undefined;
});

describe('colorConvert', () => {
  // Length picks the reading once every "#" is gone: six or eight hex digits are a colour, the
  // rest an integer literal. "#12345" has five digits, so it is decimal 12345, and 4294967551 is
  // 2^32 + 255, which wraps to 255.
  test.each([
    ['#2DBCA0', 0xff2dbca0],
    ['2DBCA0', 0xff2dbca0],
    ['##2DBCA0', 0xff2dbca0],
    ['#FFFFFF', 0xffffffff],
    ['FFFFFF', 0xffffffff],
    ['#802DBCA0', 0x802dbca0],
    ['802DBCA0', 0x802dbca0],
    ['0xFF2DBCA0', 0xff2dbca0],
    ['255', 0x000000ff],
    ['#255', 0x000000ff],
    // Three digits are not a CSS shorthand here: 0 is transparent black.
    ['#000', 0x00000000],
    ['#12345', 12345],
    ['#0x#FF2DBCA0', 0xff2dbca0],
    ['4294967551', 0x000000ff],
  ])('%s gives %s', (text, argb) => {
    expect(colorConvert(text)).toBe(argb);
  });

  test.each([undefined, null, '', '#', 'blue', '#GGGGGG', '12.5', '0x'])(
    '%j is unreadable',
    (text) => {
      expect(colorConvert(text)).toBeUndefined();
    },
  );

  test('ARGB values become #RRGGBBAA colour strings', () => {
    // Alpha moves from the front to the back: 0x80 leads the integer and ends the string.
    expect(argbToColor(0x802dbca0)).toBe('#2DBCA080');
    expect(argbToColor(0x000000ff)).toBe('#0000FF00');
  });
});

describe('theme colours', () => {
  const themed = {
    theme_primary_color: '#112233',
    theme_primary_color_additional: '#000000',
    theme_secondary_color: '80445566',
    theme_secondary_color_additional: 'EEEEEE',
  };

  test('fall back to purple and white while nobody is signed in, even with a cached company', () => {
    AuthStore.company = company(themed);
    expect([colorOne(), onColorOne(), colorTwo(), onColorTwo()]).toEqual([
      '#560BADFF',
      '#FFFFFFFF',
      '#560BADFF',
      '#FFFFFFFF',
    ]);
  });

  test("follow the signed-in user's company and change with it", () => {
    AuthStore.user = user();
    AuthStore.company = company(themed);
    expect([colorOne(), onColorOne(), colorTwo(), onColorTwo()]).toEqual([
      '#112233FF',
      '#000000FF',
      '#44556680',
      '#EEEEEEFF',
    ]);
    expect([Style.colorOne, Style.onColorOne]).toEqual(['#112233FF', '#000000FF']);

    AuthStore.company = company({ ...themed, theme_primary_color: '#2DBCA0' });
    expect(Style.colorOne).toBe('#2DBCA0FF');
    expect(Style.tableStyle.th.backgroundColor).toBe('#2DBCA0FF');
  });

  test('an unreadable or missing colour gives the fall-back of that colour', () => {
    AuthStore.user = user();
    // "purple" has six characters but is not hex, so length alone must not pick the hex reading.
    AuthStore.company = company({
      theme_primary_color: 'purple',
      theme_secondary_color_additional: '#GGG',
    });
    expect([colorOne(), onColorOne(), colorTwo(), onColorTwo()]).toEqual([
      '#560BADFF',
      '#FFFFFFFF',
      '#560BADFF',
      '#FFFFFFFF',
    ]);
  });
});

describe('primaryFont', () => {
  // These widths pin both sides of the small-screen limit: the default size 15 loses 2 at 340 and
  // stays whole at 341.
  test.each([
    [340, 13],
    [341, 15],
  ])('at width %d the default size is %d', (width, size) => {
    Utils.size = { width, height: 800 };
    expect(Style.primaryFont().fontSize).toBe(size);
  });

  test('weights pick the packed Roboto faces', () => {
    Utils.size = { width: 390, height: 800 };
    expect(Style.primaryFont({ weight: 500, size: 16, color: '#FFFFFF' })).toEqual({
      fontFamily: 'Roboto_500Medium',
      fontSize: 16,
      color: '#FFFFFF',
    });
    expect(Style.kOfferTitle.fontFamily).toBe('Roboto_700Bold');
  });
});

describe('registeredStyle', () => {
  test('equal styles give one registered style, different ones their own', () => {
    const first = registeredStyle({ height: 120, width: '100%' });
    // `toBe` checks identity. The lookup key is the style's JSON text, so the members must also
    // come in the same order to share one registered style.
    expect(registeredStyle({ height: 120, width: '100%' })).toBe(first);
    expect(first).toEqual({ height: 120, width: '100%' });
    expect(registeredStyle({ height: 121, width: '100%' })).not.toBe(first);
    Utils.size = { width: 390, height: 800 };
    expect(Style.primaryFont({ size: 16 })).toBe(Style.primaryFont({ size: 16 }));
  });
});

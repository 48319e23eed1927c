/*
 * Checks that the JSON readers turn one text into one tree or one error, and that trees, number
 * nodes and objects are written back in their exact spelling. The first block runs a single body
 * of cases against a table of readers; the second compares the hand reader with the JSON.parse
 * path directly. There, a seeded generator feeds a builder of random texts, and each result is
 * flattened to a string so that trees and errors compare alike. The shared state is a global
 * engine flag and spies on the hand reader. The flag has to be set before a module is loaded, and
 * both are removed in finally blocks so that later cases start from the normal state.
 */
import * as handReader from './hand_reader';
import {
  JsonNumber,
  JsonObject,
  JsonSyntaxError,
  MAX_JSON_DEPTH,
  ParseError,
  isHermes,
  isJsonArray,
  isJsonObject,
  jsonKind,
  jsonObject,
  parseJson,
  parseJsonByHand,
  parseJsonWithNative,
  stringifyJson,
  type JsonValue,
} from './json';
import * as values from './values';

/** The hand reader as it loads on Hermes, where it compares member names in its own way. */
function handReaderOnHermes(): (text: string) => JsonValue {
  // The flag must be in place before the require below, because the module looks at the engine
  // while it loads; setting it afterwards would give the ordinary reader again.
  const global = globalThis as { HermesInternal?: object };
  global.HermesInternal = {};
  try {
    let read: ((text: string) => JsonValue) | undefined;
    jest.isolateModules(() => {
      // The same value classes, so the trees compare and errors match as they do elsewhere.
      jest.doMock('./values', () => values);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      read = (require('./hand_reader') as typeof handReader).parseJsonByHand;
    });
    // isolateModules runs its callback synchronously, so the variable is assigned by now. The
    // compiler cannot see that, hence the assertion.
    return read!;
  } finally {
    // Modules loaded after this point must not take the engine for Hermes, even if the require
    // above threw.
    delete global.HermesInternal;
  }
}

// Every case runs through both readers: each engine gets one, and they must never differ.
const READERS = [
  ['read by hand', parseJsonByHand],
  ['read by hand as on Hermes', handReaderOnHermes()],
  ['read through JSON.parse', parseJsonWithNative],
] as const;

// The parameter named parseJson shadows the import, so every call inside this block goes to the
// reader of the current row, not to the one chosen for the engine.
describe.each(READERS)('%s', (_, parseJson) => {
  describe('parseJson value tree', () => {
    test('numbers keep their text and kind', () => {
      const value = parseJson(
        '[25, 25.0, 2.5e1, -0, 1E+2, 12345678901234567890, -999999999999999, 1000000000000000, ' +
          '0.5, -12.25, 0.000001, 0.0000001, 25.50, 12345678901.2345, 123456789012.3456, -0.0]',
      );
      // Narrows the type for the lines below, and stops with a plain message if the reader
      // returned something else.
      if (!isJsonArray(value)) throw new Error('not an array');
      // A literal with a fraction or an exponent is a decimal even when its value is whole: 2.5e1
      // equals 25 but is not an integer. Size does not matter, so the twenty-digit literal stays
      // an integer with all its digits.
      expect(value.map((n) => [(n as JsonNumber).text, jsonKind(n)])).toEqual([
        ['25', 'integer'],
        ['25.0', 'decimal'],
        ['2.5e1', 'decimal'],
        ['-0', 'integer'],
        ['1E+2', 'decimal'],
        ['12345678901234567890', 'integer'],
        ['-999999999999999', 'integer'],
        ['1000000000000000', 'integer'],
        ['0.5', 'decimal'],
        ['-12.25', 'decimal'],
        ['0.000001', 'decimal'],
        ['0.0000001', 'decimal'],
        ['25.50', 'decimal'],
        ['12345678901.2345', 'decimal'],
        ['123456789012.3456', 'decimal'],
        ['-0.0', 'decimal'],
      ]);
      // toEqual compares numbers with Object.is, so the two -0 entries also check the sign. The
      // twenty-digit literal rounds to the same double here as in the reader; its exact digits
      // survive in the text alone.
      expect(value.map((n) => (n as JsonNumber).value)).toEqual([
        25, 25, 25, -0, 100, 12345678901234567890, -999999999999999, 1e15, 0.5, -12.25, 0.000001,
        1e-7, 25.5, 12345678901.2345, 123456789012.3456, -0,
      ]);
    });

    test('members keep text order, integer-like names included', () => {
      // A plain JavaScript object would list "10" and "2024" before "b", because integer-like keys
      // are enumerated first in ascending order. Building the tree through such an object without
      // care would fail here.
      const value = parseJson('{"b":1,"2024":2,"a":3,"10":4,"":5}');
      // If the value is not an object the expression is false, which fails the comparison instead
      // of throwing.
      expect(isJsonObject(value) && [...value.keys()]).toEqual(['b', '2024', 'a', '10', '']);
    });

    test('a repeated name keeps its first position and its last value', () => {
      const value = parseJson('{"a":1,"b":2,"a":3,"c":4,"a":5}');
      expect(stringifyJson(value)).toBe('{"a":5,"b":2,"c":4}');
      expect(isJsonObject(value) && value.size).toBe(3);
    });

    test('repeated names are found among many members and in nested objects', () => {
      const names = Array.from({ length: 80 }, (_, i) => `"k${i}":${i}`);
      // Names k0 to k79 come first, then k7 and k79 again, so the size must stay 80. The second k7
      // holds an object with its own repeat, which has to be settled separately from the outer
      // one.
      const text = `{${names.join(',')},"k7":{"x":1,"x":2},"k79":"last"}`;
      const value = parseJson(text) as JsonObject;
      expect(value.size).toBe(80);
      expect(stringifyJson(value.get('k7')!)).toBe('{"x":2}');
      expect(value.get('k79')).toBe('last');
      expect([...value.keys()].indexOf('k79')).toBe(79);
    });

    test.each([
      ['"a\\"b\\\\c\\/d"', 'a"b\\c/d'],
      ['"\\b\\f\\n\\r\\t"', '\b\f\n\r\t'],
      ['"caf\\u00e9 \\u20AC"', 'café €'],
      ['"\\ud83d\\ude00"', '😀'],
      ['"raw é € 😀"', 'raw é € 😀'],
      ['"\\ud800"', '\ud800'],
      ['"x\\\\\\\\"', 'x\\\\'],
      ['"\\\\\\""', '\\"'],
    ])('string %s', (text, expected) => {
      expect(parseJson(text)).toBe(expected);
    });

    test('scalars at the top level and whitespace around values', () => {
      expect(parseJson(' \t\r\n true \n')).toBe(true);
      expect(parseJson('null')).toBeNull();
      expect(stringifyJson(parseJson(' { "a" : [ 1 , { } , [ ] ] } '))).toBe('{"a":[1,{},[]]}');
    });
  });

  describe('large texts', () => {
    test('an object of 100,000 members keeps each first position and last value', () => {
      const members = Array.from({ length: 100_000 }, (_, i) => `"m${i}":${i}`);
      // Both repeats refer to members read long before or just before, so finding them must not
      // depend on closeness. The slice below shows m500 still between m499 and m501 after its
      // value was replaced.
      const value = parseJson(`{${members.join(',')},"m500":"again","m99999":null}`) as JsonObject;
      expect(value.size).toBe(100_000);
      expect(value.get('m500')).toBe('again');
      expect(value.get('m99999')).toBeNull();
      expect((value.get('m77777') as JsonNumber).text).toBe('77777');
      expect([...value.keys()].slice(499, 502)).toEqual(['m499', 'm500', 'm501']);
    });

    test('an array of 1,000,000 numbers and a 10 MB string', () => {
      // Odd positions hold integers and even ones decimals, so the kind changes at every element:
      // position 0 is 0.5 and position 999,999 is 999999.
      const numbers = Array.from({ length: 1_000_000 }, (_, i) => (i % 2 ? `${i}` : `${i}.5`));
      const list = parseJson(`[${numbers.join(',')}]`) as JsonNumber[];
      expect(list).toHaveLength(1_000_000);
      expect([list[0].text, list[0].kind, list[999_999].text, list[999_999].kind]).toEqual([
        '0.5',
        'decimal',
        '999999',
        'integer',
      ]);
      // The piece has 14 characters, so 700,000 copies give 9,800,000. Three of every 14 need a
      // backslash in the JSON, which makes the reader join a very large number of short runs.
      const long = 'é€ "quoted" \\ '.repeat(700_000).slice(0, 10_000_000);
      expect(parseJson(JSON.stringify(long))).toBe(long);
    });
  });

  describe('objects of one list', () => {
    // The reader predicts an object's names from the previous object with the same first
    // name; every way the prediction can fail must still read the text as written.
    test.each([
      ['same names', '[{"a":1,"b":2},{"a":3,"b":4}]', '[{"a":1,"b":2},{"a":3,"b":4}]'],
      ['another name later', '[{"a":1,"b":2},{"a":3,"c":4}]', '[{"a":1,"b":2},{"a":3,"c":4}]'],
      ['a longer name', '[{"a":1,"b":2},{"a":3,"bc":4}]', '[{"a":1,"b":2},{"a":3,"bc":4}]'],
      [
        'fewer names',
        '[{"a":1,"b":2},{"a":3},{"a":5,"b":6}]',
        '[{"a":1,"b":2},{"a":3},{"a":5,"b":6}]',
      ],
      ['more names', '[{"a":1},{"a":2,"b":3}]', '[{"a":1},{"a":2,"b":3}]'],
      [
        'a repeat after the predicted names',
        '[{"a":1,"b":2},{"a":3,"b":4,"a":5}]',
        '[{"a":1,"b":2},{"a":5,"b":4}]',
      ],
      [
        'a repeat inside them',
        '[{"a":1,"b":2,"c":0},{"a":3,"a":4,"c":5}]',
        '[{"a":1,"b":2,"c":0},{"a":4,"c":5}]',
      ],
      [
        'an escaped spelling',
        '[{"a":1,"b":2},{"a":3,"\\u0062":4}]',
        '[{"a":1,"b":2},{"a":3,"b":4}]',
      ],
      [
        'whitespace around names',
        '[{"a":1,"b":2},{ "a" : 3 , "b" : 4 }]',
        '[{"a":1,"b":2},{"a":3,"b":4}]',
      ],
      ['nested objects', '[{"a":{"a":1,"x":2},"b":{"a":3}}]', '[{"a":{"a":1,"x":2},"b":{"a":3}}]'],
      [
        'members of siblings with other names',
        '[{"p":{"x":1,"y":2},"q":[{"u":0}]},{"p":{"x":3,"z":4},"q":[{"v":5},{"u":6}]},{"p":{"y":7}}]',
        '[{"p":{"x":1,"y":2},"q":[{"u":0}]},{"p":{"x":3,"z":4},"q":[{"v":5},{"u":6}]},{"p":{"y":7}}]',
      ],
    ])('%s', (_, text, written) => {
      // The last column is the compact output, which differs from the input where names repeat,
      // use escapes or have whitespace around them. In the longer-name row, a match that stopped
      // after b without checking for the closing quote would take "bc" for "b".
      expect(stringifyJson(parseJson(text))).toBe(written);
    });

    test.each([
      ['a quote inside a name', '[{"a":1,"x\\"y":2},{"a":3,"x"y":4}]'],
      ['a control character inside a name', '[{"a":1,"x\\ny":2},{"a":3,"x\ny":4}]'],
    ])('a name that needs escaping is never taken from raw text: %s', (_, text) => {
      // The first object's name is legal because it is escaped. The second has the same characters
      // raw, so comparing the decoded name with the text would accept a string that ends early or
      // holds a raw newline.
      expect(() => parseJson(text)).toThrow(JsonSyntaxError);
    });

    test('a member added to one object does not reach its siblings', () => {
      const list = parseJson('[{"a":1,"b":2},{"a":3,"b":4}]') as JsonObject[];
      // Objects with equal names may be read by way of the same prediction, yet each must own its
      // members: adding to the second and deleting from the first leave the other unchanged.
      list[1].set('c', true);
      list[0].delete('b');
      expect(stringifyJson(list)).toBe('[{"a":1},{"a":3,"b":4,"c":true}]');
    });
  });

  describe('parseJson strictness', () => {
    // Offsets count from 0 in the raw text, so an escape counts as two characters. An unterminated
    // string is reported at its opening quote, a bad escape at its backslash and a raw control
    // character at itself. Input that ends too soon, as in "[" or "1e", is reported at the end of
    // the text. A leading byte order mark is not whitespace.
    test.each([
      ['', 0],
      ['   ', 3],
      ['[1,]', 3],
      ['{"a":1,}', 7],
      ['[1 2]', 3],
      ['{"a" 1}', 5],
      ['{a:1}', 1],
      ["{'a':1}", 1],
      ['// note\n1', 0],
      ['/* c */ 1', 0],
      ['[1] // c', 4],
      ['NaN', 0],
      ['-Infinity', 1],
      ['Infinity', 0],
      ['01', 0],
      ['-01', 1],
      ['1.', 2],
      ['.5', 0],
      ['1e', 2],
      ['1e+', 3],
      ['+1', 0],
      ['0x10', 1],
      ['"a\tb"', 2],
      ['["a", "b\tc"]', 8],
      ['"a\\n\tb"', 4],
      ['"a\\"', 0],
      ['"a\nb"', 2],
      ['"\\x41"', 1],
      ['"\\u12G4"', 1],
      ['"\\', 0],
      ['"abc', 0],
      ['tru', 3],
      ['nul', 3],
      ['True', 0],
      ['[1] x', 4],
      ['{} {}', 3],
      ['[', 1],
      ['{"a":', 5],
      ['\ufeff{}', 0],
    ])('%j fails at offset %d', (text, position) => {
      // The error is caught by hand because its position is checked too. If nothing is thrown it
      // stays undefined and the first check fails.
      let error: unknown;
      try {
        parseJson(text);
      } catch (caught) {
        error = caught;
      }
      expect(error).toBeInstanceOf(JsonSyntaxError);
      expect(error).toBeInstanceOf(ParseError);
      expect((error as JsonSyntaxError).position).toBe(position);
    });

    test('errors name line and column', () => {
      // Line and column count from 1 and the offset from 0. The third line starts at offset 12, so
      // the question mark at offset 19 is in column 19 - 12 + 1 = 8.
      expect(() => parseJson('{\n  "a": 1,\n  "b": ?\n}')).toThrow('line 3, column 8 (offset 19)');
    });

    test.each([
      ['100,000 opening brackets', '['.repeat(100_000)],
      ['100,000 nested arrays', '['.repeat(100_000) + ']'.repeat(100_000)],
      ['100,000 nested objects', '{"a":'.repeat(100_000) + '1' + '}'.repeat(100_000)],
    ])('%s is a parse error, not a stack overflow', (_, text) => {
      // Recursion without a limit would end in a RangeError, which this check does not accept.
      expect(() => parseJson(text)).toThrow(JsonSyntaxError);
    });

    test('nesting up to the limit is read and written back', () => {
      // The limit is inclusive: exactly MAX_JSON_DEPTH arrays are read and written, and one more
      // pair of brackets around them is refused.
      const text = '['.repeat(MAX_JSON_DEPTH) + ']'.repeat(MAX_JSON_DEPTH);
      expect(stringifyJson(parseJson(text))).toBe(text);
      expect(() => parseJson(`[${text}]`)).toThrow('Nesting too deep');
    });

    test('a failed parse leaves the reader ready for the next text', () => {
      // The text breaks off inside an array inside an object, so two containers are still open
      // when the error is thrown. Neither they nor their contents may show up in the next tree.
      expect(() => parseJson('{"a":[1,2,')).toThrow(JsonSyntaxError);
      expect(stringifyJson(parseJson('{"b":[3]}'))).toBe('{"b":[3]}');
    });
  });

  describe('stringifyJson', () => {
    test('writes a parsed text back as it came, compacted', () => {
      const text =
        '{"10":25.0,"2":[1E5,-0,2.50e-3,null,true,false],"s":"é\\n\\"\\u0001","o":{"x":{}}}';
      // Number spellings such as 1E5 and 2.50e-3 come from the kept text, not from the value. The
      // control character is written as an escape, while é stays raw.
      expect(stringifyJson(parseJson(text))).toBe(
        '{"10":25.0,"2":[1E5,-0,2.50e-3,null,true,false],"s":"é\\n\\"\\u0001","o":{"x":{}}}',
      );
    });

    // The kind is read from the spelling, so a maker has to choose one that keeps it. The integer
    // 1e21 is written with all its zeros, since an exponent would read back as a decimal, and the
    // decimal 25 gets ".0" for the opposite reason.
    test.each([
      ['25', JsonNumber.integer(25)],
      ['-3', JsonNumber.integer(-3)],
      ['1000000000000000000000', JsonNumber.integer(1e21)],
      ['25.0', JsonNumber.decimal(25)],
      ['0.1', JsonNumber.decimal(0.1)],
      ['1e+21', JsonNumber.decimal(1e21)],
      ['-2.5e-7', JsonNumber.decimal(-2.5e-7)],
    ])('a number maker writes %s, which reads back with the same kind', (text, number) => {
      expect(number.text).toBe(text);
      const back = parseJson(text) as JsonNumber;
      expect(back.kind).toBe(number.kind);
      expect(back.value).toBe(number.value);
    });

    test('number makers refuse what JSON cannot hold', () => {
      expect(() => JsonNumber.integer(1.5)).toThrow(TypeError);
      expect(() => JsonNumber.decimal(NaN)).toThrow(TypeError);
      expect(() => JsonNumber.decimal(Infinity)).toThrow(TypeError);
      expect(() => JsonNumber.fromText('1.')).toThrow(JsonSyntaxError);
      // The text is valid JSON, but for a string, so fromText must check for a number and not
      // merely for something that parses.
      expect(() => JsonNumber.fromText('"1"')).toThrow(JsonSyntaxError);
      expect(JsonNumber.fromText('2.0').kind).toBe('decimal');
    });

    test('refuses values outside the tree', () => {
      // The casts get plain JavaScript values past the compiler. A bare number has no spelling or
      // kind, so it is refused instead of being written in some default form.
      expect(() => stringifyJson(25 as unknown as JsonValue)).toThrow(TypeError);
      expect(() => stringifyJson({ a: 1 } as unknown as JsonValue)).toThrow(TypeError);
    });
  });

  describe('JsonObject', () => {
    test('built in code keeps insertion order; set replaces in place', () => {
      const object = jsonObject([
        ['10', JsonNumber.integer(1)],
        ['a', null],
      ]);
      // set returns the object, which allows the chain. Replacing "10" leaves it in first place,
      // and the new name goes to the end.
      object.set('10', 'ten').set('b', true);
      expect([...object]).toEqual([
        ['10', 'ten'],
        ['a', null],
        ['b', true],
      ]);
      expect(object.has('a')).toBe(true);
      expect(object.get('missing')).toBeUndefined();
      expect(object.delete('a')).toBe(true);
      expect(object.delete('a')).toBe(false);
      expect(stringifyJson(object)).toBe('{"10":"ten","b":true}');
    });

    test('look-ups in any order find every member, small objects and large', () => {
      for (const size of [5, 200]) {
        const names = Array.from({ length: size }, (_, i) => `n${i}`);
        const object = parseJson(`{${names.map((n, i) => `"${n}":${i}`).join(',')}}`) as JsonObject;
        // Names are asked for backwards, then every third one forwards, so a look-up that relies
        // on being called in member order would fail. For size 5 the order is n4 to n0, then n0
        // and n3.
        const order = [...names].reverse().concat(names.filter((_, i) => i % 3 === 0));
        for (const name of order) {
          expect((object.get(name) as JsonNumber).text).toBe(name.slice(1));
        }
        // Adding after the look-ups checks that whatever they may have set up does not hide a
        // later member.
        object.set('late', 'x');
        expect(object.get('late')).toBe('x');
        expect(object.size).toBe(size + 1);
      }
    });

    test('a member read tells a JSON null from a missing member', () => {
      const value = parseJson('{"a":null}') as JsonObject;
      expect(value.get('a')).toBeNull();
      expect(value.get('b')).toBeUndefined();
    });
  });
});

describe('the two readers', () => {
  /** Small deterministic generator, so a failing text can be found again. */
  function random(seed: number): () => number {
    // Brings the seed into the unsigned 32-bit range that each step below keeps.
    let state = seed >>> 0;
    return () => {
      // Math.imul keeps the low 32 bits of the product, which ordinary multiplication would round
      // away. The state stays below 2^32, so the quotient is at least 0 and below 1, and a list
      // index made from it stays in range.
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
      return state / 0x100000000;
    };
  }

  // Pieces chosen for where the two readers could part: integer-like and escaped names,
  // repeats, "__proto__", backslashes before quotes, every spelling of a number.
  const NAMES = [
    'a',
    'b',
    'id',
    '10',
    '2',
    '0',
    '01',
    '-1',
    '',
    '__proto__',
    'x y',
    'é',
    '\\u0062',
    'q\\"',
    'k\\\\',
  ];
  // Entries are JSON spellings, put between quotes as they are, so each must be a legal string
  // body.
  const STRINGS = [
    '',
    'plain',
    'tab\\t',
    '\\\\',
    'end\\\\\\"',
    '\\ud83d\\ude00',
    '\\u00e9€',
    '"'.slice(1),
  ];
  // The last entry exceeds the largest double, where JavaScript's own conversion gives Infinity.
  // Both readers must treat it alike.
  const NUMBERS = [
    '0',
    '-0',
    '7',
    '-42',
    '25.0',
    '2.5e1',
    '1E+2',
    '-0.0',
    '1e-7',
    '123456789012345',
    '1234567890123456',
    '12345678901234567890',
    '1e400',
  ];
  const SPACE = ['', ' ', '\n  ', '\t'];

  function value(next: () => number, depth: number): string {
    const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
    // One roll decides the shape and is used again further down: below 0.45 a scalar, below 0.7 an
    // array, otherwise an object. Beyond depth 3 the result is a scalar whatever the roll, so at
    // most four containers nest.
    const roll = next();
    if (depth > 3 || roll < 0.45) {
      const scalar = next();
      if (scalar < 0.4) return pick(NUMBERS);
      if (scalar < 0.75) return `"${pick(STRINGS)}"`;
      return pick(['true', 'false', 'null']);
    }
    const count = Math.floor(next() * 5);
    const parts: string[] = [];
    for (let i = 0; i < count; i++) {
      const item = value(next, depth + 1);
      // The item is generated before its name, so changing the order of the draws would change all
      // later texts for a given seed.
      parts.push(roll < 0.7 ? item : `"${pick(NAMES)}"${pick(SPACE)}:${pick(SPACE)}${item}`);
    }
    const [open, close] = roll < 0.7 ? ['[', ']'] : ['{', '}'];
    return open + pick(SPACE) + parts.join(`,${pick(SPACE)}`) + pick(SPACE) + close;
  }

  function outcome(read: (text: string) => JsonValue, text: string): string {
    try {
      // The prefix keeps a tree apart from an error message and lets callers count trees. Writing
      // is inside the try as well, so a tree that cannot be written also becomes a comparable
      // string.
      return `tree ${stringifyJson(read(text))}`;
    } catch (error) {
      return `${(error as Error).name}: ${(error as Error).message}`;
    }
  }

  test('every decimal and integer literal keeps its text and value', () => {
    const next = random(7);
    const digits = (count: number) =>
      Array.from({ length: count }, () => Math.floor(next() * 10)).join('');
    const literals = Array.from({ length: 20_000 }, (_, i) => {
      // The unary plus drops leading zeros, which JSON forbids: digits 007 become 7. The fraction
      // keeps its trailing zeros, so the text check has something to lose.
      const whole = String(+digits(1 + Math.floor(next() * 9)));
      const sign = i % 3 === 0 ? '-' : '';
      return i % 4 === 0 ? sign + whole : `${sign}${whole}.${digits(1 + Math.floor(next() * 8))}`;
    });
    for (const read of [parseJsonByHand, parseJsonWithNative]) {
      const list = read(`[${literals.join(',')}]`) as JsonNumber[];
      expect(list.map((n) => n.text)).toEqual(literals);
      expect(list.map((n) => n.value)).toEqual(literals.map(Number));
    }
  });

  test('refuse the same number literals: every spelling of up to five characters', () => {
    // Hermes' JSON.parse takes "-024", "1." and "1.e300"; the trees and errors must not show it.
    const ALPHABET = ['0', '1', '-', '.', 'e', '+'];
    // Each round appends every character to every spelling of the previous length: 6 + 36 + 216 +
    // 1,296 + 7,776 = 9,330 spellings. Each is tried alone, before a comma and before a brace,
    // since a reader finds the end of a number differently there.
    let spellings = [''];
    const differing: string[] = [];
    for (let length = 1; length <= 5; length++) {
      spellings = spellings.flatMap((head) => ALPHABET.map((c) => head + c));
      for (const spelling of spellings) {
        for (const text of [spelling, `[${spelling},2]`, `{"a":${spelling}}`]) {
          const byHand = outcome(parseJsonByHand, text);
          if (outcome(parseJsonWithNative, text) !== byHand) differing.push(text);
        }
      }
    }
    // Differences are gathered first, so one failure lists all the texts concerned.
    expect(differing).toEqual([]);
  });

  test('give the same tree or the same error on generated texts, whole and broken', () => {
    const next = random(20250514);
    // The spy still calls the real reader and just counts, so the results compared below are
    // genuine.
    const byHandCalls = jest.spyOn(handReader, 'parseJsonByHand');
    let trees = 0;
    let readNatively = 0;
    try {
      for (let n = 0; n < 3000; n++) {
        let text = value(next, 0);
        // Every fourth text is broken, which leaves 2,250 of the 3,000 whole. Text 3 is cut short;
        // text 7 has one character replaced by the entry at 7 % 7 = 0, a closing brace.
        if (n % 4 === 3) {
          // Broken: cut short, or one character replaced.
          const at = Math.floor(next() * text.length);
          text =
            n % 8 === 3
              ? text.slice(0, at)
              : text.slice(0, at) + '}],:"\\x'[n % 7] + text.slice(at + 1);
        }
        const byHand = outcome(parseJsonByHand, text);
        // Taken after the direct run and before the other one, so that an unchanged count further
        // down means the JSON.parse path finished without help from the hand reader.
        const calls = byHandCalls.mock.calls.length;
        // The text is part of both sides so that a failure prints it.
        expect([text, outcome(parseJsonWithNative, text)]).toEqual([text, byHand]);
        if (byHand.startsWith('tree')) trees++;
        if (byHandCalls.mock.calls.length === calls) readNatively++;
      }
    } finally {
      byHandCalls.mockRestore();
    }
    // Enough of the texts must take each way for the comparison to mean something.
    expect(trees).toBeGreaterThan(2000);
    expect(readNatively).toBeGreaterThan(1000);
  });

  // The last column tells whether the hand reader must be called. JSON.parse silently keeps the
  // last of repeated names and yields objects that list "10" before "b", so the written order
  // cannot be recovered from its result.
  test.each([
    ['plain values', '{"a":[1,2.5,"s",true,null],"b":{"c":-0}}', false],
    ['escapes before quotes', '{"q\\"":"a\\\\","r":"\\\\\\"x"}', false],
    ['a repeated name', '{"a":1,"b":2,"a":3}', true],
    ['a repeated name whose values differ in length', '[{"a":"x}],[","a":"yy"},1]', true],
    ['a name that reads as an index', '{"b":1,"10":2}', true],
    ['a name that starts with a digit', '{"1a":1}', true],
    [
      'nesting beyond the limit',
      '['.repeat(MAX_JSON_DEPTH + 1) + ']'.repeat(MAX_JSON_DEPTH + 1),
      true,
    ],
    ['a syntax error', '[1,]', true],
  ])('the JSON.parse path reads %s by hand only where it cannot vouch', (_, text, byHand) => {
    const spy = jest.spyOn(handReader, 'parseJsonByHand');
    try {
      // Some rows fail to parse; going through outcome turns the error into a string, and the call
      // count can still be checked.
      outcome(parseJsonWithNative, text);
      expect(spy).toHaveBeenCalledTimes(byHand ? 1 : 0);
    } finally {
      spy.mockRestore();
    }
  });

  test('parseJson takes the JSON.parse path on Hermes and the hand reader elsewhere', () => {
    // Compares the functions themselves, so a wrapper with equal results would not pass.
    expect(parseJson).toBe(isHermes ? parseJsonWithNative : parseJsonByHand);
    const global = globalThis as { HermesInternal?: object };
    global.HermesInternal = {};
    try {
      jest.isolateModules(() => {
        // The engine is read once, when the module loads.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const onHermes = require('./json') as typeof import('./json');
        // Both sides come from the freshly loaded module, because its functions are different
        // objects from those imported at the top.
        expect(onHermes.parseJson).toBe(onHermes.parseJsonWithNative);
      });
    } finally {
      delete global.HermesInternal;
    }
  });
});

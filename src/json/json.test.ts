import {
  JsonNumber,
  JsonObject,
  JsonSyntaxError,
  MAX_JSON_DEPTH,
  getMember,
  ParseError,
  isJsonArray,
  isJsonObject,
  jsonKind,
  jsonObject,
  jsonText,
  parseJson,
  stringifyJson,
  type JsonValue,
} from './json';

describe('parseJson value tree', () => {
  test('numbers keep their text and kind', () => {
    const value = parseJson('[25, 25.0, 2.5e1, -0, 1E+2, 12345678901234567890]');
    if (!isJsonArray(value)) throw new Error('not an array');
    expect(value.map((n) => [(n as JsonNumber).text, jsonKind(n)])).toEqual([
      ['25', 'integer'],
      ['25.0', 'decimal'],
      ['2.5e1', 'decimal'],
      ['-0', 'integer'],
      ['1E+2', 'decimal'],
      ['12345678901234567890', 'integer'],
    ]);
    expect((value[2] as JsonNumber).value).toBe(25);
  });

  test('members keep text order, integer-like names included', () => {
    const value = parseJson('{"b":1,"2024":2,"a":3,"10":4,"":5}');
    expect(isJsonObject(value) && [...value.keys()]).toEqual(['b', '2024', 'a', '10', '']);
  });

  test('a repeated name keeps its first position and its last value', () => {
    const value = parseJson('{"a":1,"b":2,"a":3,"c":4,"a":5}');
    expect(stringifyJson(value)).toBe('{"a":5,"b":2,"c":4}');
    expect(isJsonObject(value) && value.size).toBe(3);
  });

  test('repeated names are found among many members and in nested objects', () => {
    const names = Array.from({ length: 80 }, (_, i) => `"k${i}":${i}`);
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
  ])('string %s', (text, expected) => {
    expect(parseJson(text)).toBe(expected);
  });

  test('scalars at the top level and whitespace around values', () => {
    expect(parseJson(' \t\r\n true \n')).toBe(true);
    expect(parseJson('null')).toBeNull();
    expect(stringifyJson(parseJson(' { "a" : [ 1 , { } , [ ] ] } '))).toBe('{"a":[1,{},[]]}');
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
    ['an escaped spelling', '[{"a":1,"b":2},{"a":3,"\\u0062":4}]', '[{"a":1,"b":2},{"a":3,"b":4}]'],
    [
      'whitespace around names',
      '[{"a":1,"b":2},{ "a" : 3 , "b" : 4 }]',
      '[{"a":1,"b":2},{"a":3,"b":4}]',
    ],
    ['nested objects', '[{"a":{"a":1,"x":2},"b":{"a":3}}]', '[{"a":{"a":1,"x":2},"b":{"a":3}}]'],
  ])('%s', (_, text, written) => {
    expect(stringifyJson(parseJson(text))).toBe(written);
  });

  test.each([
    ['a quote inside a name', '[{"a":1,"x\\"y":2},{"a":3,"x"y":4}]'],
    ['a control character inside a name', '[{"a":1,"x\\ny":2},{"a":3,"x\ny":4}]'],
  ])('a name that needs escaping is never taken from raw text: %s', (_, text) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });

  test('a member added to one object does not reach its siblings', () => {
    const list = parseJson('[{"a":1,"b":2},{"a":3,"b":4}]') as JsonObject[];
    list[1].set('c', true);
    list[0].delete('b');
    expect(stringifyJson(list)).toBe('[{"a":1},{"a":3,"b":4,"c":true}]');
  });
});

describe('parseJson strictness', () => {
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
    expect(() => parseJson('{\n  "a": 1,\n  "b": ?\n}')).toThrow('line 3, column 8 (offset 19)');
  });

  test.each([
    ['100,000 opening brackets', '['.repeat(100_000)],
    ['100,000 nested arrays', '['.repeat(100_000) + ']'.repeat(100_000)],
    ['100,000 nested objects', '{"a":'.repeat(100_000) + '1' + '}'.repeat(100_000)],
  ])('%s is a parse error, not a stack overflow', (_, text) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });

  test('nesting up to the limit is read and written back', () => {
    const text = '['.repeat(MAX_JSON_DEPTH) + ']'.repeat(MAX_JSON_DEPTH);
    expect(stringifyJson(parseJson(text))).toBe(text);
    expect(() => parseJson(`[${text}]`)).toThrow('Nesting too deep');
  });

  test('a failed parse leaves the reader ready for the next text', () => {
    expect(() => parseJson('{"a":[1,2,')).toThrow(JsonSyntaxError);
    expect(stringifyJson(parseJson('{"b":[3]}'))).toBe('{"b":[3]}');
  });
});

describe('stringifyJson', () => {
  test('writes a parsed text back as it came, compacted', () => {
    const text =
      '{"10":25.0,"2":[1E5,-0,2.50e-3,null,true,false],"s":"é\\n\\"\\u0001","o":{"x":{}}}';
    expect(stringifyJson(parseJson(text))).toBe(
      '{"10":25.0,"2":[1E5,-0,2.50e-3,null,true,false],"s":"é\\n\\"\\u0001","o":{"x":{}}}',
    );
  });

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
    expect(() => JsonNumber.fromText('"1"')).toThrow(JsonSyntaxError);
    expect(JsonNumber.fromText('2.0').kind).toBe('decimal');
  });

  test('refuses values outside the tree', () => {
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
      const order = [...names].reverse().concat(names.filter((_, i) => i % 3 === 0));
      for (const name of order) {
        expect((object.get(name) as JsonNumber).text).toBe(name.slice(1));
      }
      object.set('late', 'x');
      expect(object.get('late')).toBe('x');
      expect(object.size).toBe(size + 1);
    }
  });

  test('jsonText answers strings only', () => {
    expect(jsonText('https://a.test')).toBe('https://a.test');
    expect(jsonText(JsonNumber.integer(3))).toBeUndefined();
    expect(jsonText(undefined)).toBeUndefined();
  });

  test('getMember tells a JSON null from a missing member', () => {
    const value = parseJson('{"a":null}') as JsonObject;
    expect(getMember(value, 'a')).toBeNull();
    expect(getMember(value, 'b')).toBeUndefined();
  });
});

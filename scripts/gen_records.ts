// Writes the record classes of src/models/models.ts from src/models/record_table.ts:
// `npm run gen:records`. With --check it writes nothing and fails when the file is not what
// the table gives. The code is written out field by field, as a hand would write it: a walk
// over the table at run time reads the catalogue markedly slower.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { records, type FieldSpec, type RecordSpec } from '../src/models/record_table';

const kTarget = join(__dirname, '..', 'src', 'models', 'models.ts');

const q = (text: string) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
const keyOf = (field: FieldSpec) => field.key ?? field.name;

function comment(text: string | undefined, indent = ''): string {
  if (text === undefined) return '';
  const lines = text.split('\n');
  if (lines.length === 1) return `${indent}/** ${text} */\n`;
  return `${indent}/**\n${lines.map((line) => `${indent} * ${line}`).join('\n')}\n${indent} */\n`;
}

function typeOf(field: FieldSpec): string {
  switch (field.kind) {
    case 'text':
      return 'string';
    case 'bool':
      return 'boolean';
    case 'int':
    case 'decimal':
    case 'number':
      return 'number';
    case 'dateTime':
      return 'DateTime';
    case 'any':
      return 'JsonValue';
    case 'record':
      return field.of!;
    case 'list':
      return `${field.of}[]`;
    case 'listMap':
      return `Map<string, ${field.of}[]>`;
    case 'languageMap':
      return 'Map<string, string | undefined>';
  }
}

/** The readers by kind: [optional, required]; a missing one is a kind/requirement the table may not use. */
const readers: Record<FieldSpec['kind'], [string?, string?]> = {
  text: ['optText'],
  bool: ['optBool'],
  int: ['optInt'],
  decimal: ['optDecimal'],
  any: ['optAny'],
  number: [undefined, 'reqNumber'],
  dateTime: [undefined, 'reqDateTime'],
  record: ['optRecord', 'reqRecord'],
  list: [undefined, 'reqList'],
  listMap: [undefined, 'readListMap'],
  languageMap: [undefined, 'readLanguageMap'],
};

function readerOf(record: RecordSpec, field: FieldSpec): string {
  const reader = readers[field.kind][field.required ? 1 : 0];
  if (reader === undefined) {
    const need = field.required ? 'required' : 'optional';
    throw new Error(`${record.name}.${field.name}: a ${need} ${field.kind} field has no reader`);
  }
  return reader;
}

function readOf(record: RecordSpec, field: FieldSpec): string {
  const reader = readerOf(record, field);
  const of = field.of === undefined ? '' : `, ${field.of}.fromJson`;
  const read = `${reader}(o, ${q(keyOf(field))}${of})`;
  // Lists and maps are always in the reply; their default is the constructor's only.
  const readDefault = field.default !== undefined && !field.required;
  return readDefault ? `${read} ?? ${field.default}` : read;
}

function writeOf(record: RecordSpec, field: FieldSpec): string {
  const value = `this.${field.name}`;
  switch (field.kind) {
    case 'text':
    case 'bool':
      return field.default === undefined ? `val(${value})` : value;
    case 'int':
      return `int(${value})`;
    case 'decimal':
    case 'number':
      return `dec(${value})`;
    case 'dateTime':
      return `${value}.toIso8601String()`;
    case 'any':
      return `any(${value})`;
    case 'record':
      return field.required
        ? `${value}.toJson()`
        : `${value} === undefined ? null : ${value}.toJson()`;
    case 'list':
      return `${value}.map((item) => item.toJson())`;
    default:
      throw new Error(`${record.name}.${field.name}: a ${field.kind} field is not written`);
  }
}

function fieldByName(record: RecordSpec, name: string): FieldSpec {
  const field = record.fields.find((f) => f.name === name);
  if (field === undefined) throw new Error(`${record.name}: no field ${name}`);
  return field;
}

function classOf(record: RecordSpec): string {
  const { name, fields } = record;
  const optionalInClass = (f: FieldSpec) =>
    record.emptyForm || (!f.required && f.default === undefined);
  const requiredInit = fields.filter((f) => !optionalInClass(f) && f.default === undefined);
  const out: string[] = [];

  out.push(`${comment(record.doc)}export class ${name} {`);
  for (const f of fields) {
    out.push(`${comment(f.doc, '  ')}  ${f.name}${optionalInClass(f) ? '?' : ''}: ${typeOf(f)};`);
  }
  const init =
    requiredInit.length === 0
      ? `init: Init<${name}> = {}`
      : `init: Init<${name}, ${requiredInit.map((f) => q(f.name)).join(' | ')}>`;
  out.push(
    '',
    `  constructor(${init}) {`,
    ...fields.map(
      (f) =>
        `    this.${f.name} = init.${f.name}${f.default !== undefined && !record.emptyForm ? ` ?? ${f.default}` : ''};`,
    ),
    '  }',
  );

  if (record.emptyForm) {
    out.push(
      '',
      `  static empty(): ${name} {`,
      `    return new ${name}();`,
      '  }',
      '',
      '  get isEmpty(): boolean {',
      `    return ${fields.map((f) => `this.${f.name} === undefined`).join(' && ')};`,
      '  }',
    );
  }

  out.push('', comment(record.docs?.fromJson, '  ').replace(/\n$/, ''));
  if (record.nullIsAbsent) {
    out.push(
      `  static fromJson(value: JsonValue): ${name};`,
      `  static fromJson(value: JsonValue | undefined): ${name} | undefined;`,
      `  static fromJson(value: JsonValue | undefined): ${name} | undefined {`,
      '    if (value === null || value === undefined) return undefined;',
    );
  } else {
    out.push(`  static fromJson(value: JsonValue | undefined): ${name} {`);
  }
  out.push('    const o = asObject(value);');
  if (record.readOrder !== undefined) {
    const order = record.readOrder.map((n) => fieldByName(record, n));
    if (order.length !== fields.length) throw new Error(`${name}: readOrder names every field`);
    for (const f of order) out.push(`    const ${f.name} = ${readOf(record, f)};`);
    if (record.make === 'bare') {
      const local = name[0].toLowerCase() + name.slice(1);
      out.push(`    const ${local} = Object.create(${name}.prototype) as ${name};`);
      for (const f of fields) out.push(`    ${local}.${f.name} = ${f.name};`);
      out.push(`    return ${local};`);
    } else if (record.make === 'new') {
      out.push(`    return new ${name}({ ${fields.map((f) => f.name).join(', ')} });`);
    } else {
      throw new Error(`${name}: a literal record is read in declaration order`);
    }
  } else {
    const make = record.make === 'literal' ? `record(${name}, {` : `new ${name}({`;
    if (record.make === 'bare') throw new Error(`${name}: a bare record names its readOrder`);
    out.push(`    return ${make}`);
    for (const f of fields) out.push(`      ${f.name}: ${readOf(record, f)},`);
    out.push('    });');
  }
  out.push('  }');

  if (record.fromJsonText) {
    out.push(
      '',
      comment(record.docs?.fromJsonText, '  ').replace(/\n$/, ''),
      `  static fromJsonText(text: string): ${name} {`,
      `    return ${name}.fromJson(parseJson(text));`,
      '  }',
    );
  }
  if (record.list) {
    out.push(
      '',
      comment(
        record.docs?.listFromJson ?? 'A JSON array of the records, in array order.',
        '  ',
      ).replace(/\n$/, ''),
      `  static listFromJson(value: JsonValue | undefined): ${name}[] {`,
      `    return readList(value, '', ${name}.fromJson);`,
      '  }',
      '',
      `  static listFromJsonText(text: string): ${name}[] {`,
      `    return ${name}.listFromJson(parseJson(text));`,
      '  }',
    );
  }
  if (record.writes !== false) {
    const written =
      record.writes?.map((n) => fieldByName(record, n)) ??
      fields.filter((f) => f.written !== false);
    out.push(
      '',
      comment(record.docs?.toJson, '  ').replace(/\n$/, ''),
      '  toJson(): JsonObject {',
      '    return new JsonObject([',
      ...written.map((f) => `      [${q(keyOf(f))}, ${writeOf(record, f)}],`),
      '    ]);',
      '  }',
    );
  }
  if (record.toJsonText) {
    out.push('', '  toJsonText(): string {', '    return stringifyJson(this.toJson());', '  }');
  }
  out.push('}');
  return out.filter((line, i, all) => !(line === '' && all[i + 1] === '')).join('\n');
}

/** Every name of record_helpers.ts that the generated code may call. */
const kHelpers = [
  'any',
  'asObject',
  'dec',
  'int',
  'optAny',
  'optBool',
  'optDecimal',
  'optInt',
  'optRecord',
  'optText',
  'readLanguageMap',
  'readList',
  'readListMap',
  'record',
  'reqDateTime',
  'reqList',
  'reqNumber',
  'reqRecord',
  'val',
];

/** The text models.ts should hold, formatted as the repository formats it. */
export async function generatedModels(): Promise<string> {
  const classes = records.map(classOf).join('\n\n');
  const used = kHelpers.filter((helper) => new RegExp(`\\b${helper}\\(`).test(classes));
  const source = [
    '// GENERATED by scripts/gen_records.ts from src/models/record_table.ts: do not edit.',
    '// Change the table and run `npm run gen:records`.',
    '//',
    "// The backend's records. Field names are the JSON keys; an empty field is `undefined`.",
    '// Every fromJson either returns a whole record or throws a ModelParseError naming the path.',
    '',
    "import { JsonObject, parseJson, stringifyJson, type JsonValue } from '@/json/json';",
    '',
    "import type { DateTime } from './date_time';",
    "import * as helpers from './record_helpers';",
    "import type { Init } from './record_helpers';",
    '',
    "export { AmountDpuble } from './amount';",
    "export { DateTime } from './date_time';",
    "export { ModelParseError } from './record_helpers';",
    '',
    '// Bound once: where modules become CommonJS (tsx, Jest), each use of an imported name reads',
    '// it through a getter, a cost paid per field of every record read.',
    `const { ${used.join(', ')} } = helpers;`,
    '',
    classes,
    '',
  ].join('\n');
  const options = await resolveConfig(kTarget);
  return format(source, { ...options, filepath: kTarget });
}

async function main(): Promise<void> {
  const text = await generatedModels();
  if (process.argv.includes('--check')) {
    if (readFileSync(kTarget, 'utf8') !== text) {
      console.error(
        'src/models/models.ts is not what src/models/record_table.ts gives: run npm run gen:records',
      );
      process.exit(1);
    }
    console.log('src/models/models.ts is current');
    return;
  }
  writeFileSync(kTarget, text);
  console.log('wrote src/models/models.ts');
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

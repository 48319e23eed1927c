// What the device keeps of a home-screen reply for the catalogue offline:
// only what the screens draw from it then. The catalogue, the budgets, the
// company's look, the statistics and languages of the profile, and of the
// user the id (whose copy it is) and the first name (the greeting); never the
// e-mail, the last name, the dates or the payroll provider's credentials.
import { isJsonArray, isJsonObject, JsonObject, stringifyJson, type JsonValue } from '@/json/json';
import { NewHomeScreenModel } from '@/models/models';

const kKeptMembers = ['plan_benefits', 'filters', 'categories', 'my_zelvo'];
const kKeptUser = ['id', 'first_name'];
const kKeptCompany = [
  'name',
  'logo',
  'plan_name',
  'theme_primary_color',
  'theme_primary_color_additional',
  'theme_secondary_color',
  'theme_secondary_color_additional',
];

// The company's payroll-provider credentials, wherever in the reply and however escaped.
const kCredentialNames = new Set(['nmbrs_access_token', 'nmbrs_refresh_token']);

// No screen draws these dates, so they are not kept; the records need one to read.
const kNotKeptDate = '1970-01-01T00:00:00.000Z';

/** `value` without members named as credentials, at any depth; the same value when it has none. */
function withoutCredentials(value: JsonValue): JsonValue {
  if (isJsonArray(value)) {
    const cleaned = value.map(withoutCredentials);
    return cleaned.some((item, i) => item !== value[i]) ? cleaned : value;
  }
  if (!isJsonObject(value)) return value;
  let changed = false;
  const members: [string, JsonValue][] = [];
  for (const [name, member] of value) {
    const cleaned = kCredentialNames.has(name) ? undefined : withoutCredentials(member);
    if (cleaned !== member) changed = true;
    if (cleaned !== undefined) members.push([name, cleaned]);
  }
  return changed ? new JsonObject(members) : value;
}

function picked(value: JsonValue | undefined, names: string[]): JsonObject {
  const result = new JsonObject();
  if (!isJsonObject(value)) return result;
  for (const name of names) {
    const member = value.get(name);
    if (member !== undefined) result.set(name, member);
  }
  return result;
}

// Down to here the text is written a member at a time: in a reply, an offer of a filter's list.
const kStepDepth = 4;

/** Writes `value` without credentials into `out`, pausing after each member above `depth` 0. */
function* write(value: JsonValue, depth: number, out: string[]): Generator<void, void> {
  if (depth === 0 || !(isJsonArray(value) || isJsonObject(value))) {
    out.push(stringifyJson(withoutCredentials(value)));
    yield;
    return;
  }
  if (isJsonArray(value)) {
    out.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(',');
      yield* write(value[i], depth - 1, out);
    }
    out.push(']');
    return;
  }
  out.push('{');
  let first = true;
  for (let i = 0; i < value.size; i++) {
    const name = value._nameAt(i);
    if (kCredentialNames.has(name)) continue;
    out.push(`${first ? '' : ','}${JSON.stringify(name)}:`);
    first = false;
    yield* write(value._valueAt(i), depth - 1, out);
  }
  out.push('}');
}

/**
 * The JSON text of the part of a home-screen reply the device keeps, in steps small enough
 * to run between frames (the whole of a large catalogue is a long task on a slow phone).
 * Run to its end, it returns the text.
 */
export function* keptCatalogueText(reply: JsonObject): Generator<void, string> {
  const kept = picked(reply, kKeptMembers);
  kept.set('user', picked(reply.get('user'), kKeptUser));
  kept.set('company', picked(reply.get('company'), kKeptCompany));
  const out: string[] = [];
  yield* write(kept, kStepDepth, out);
  return out.join('');
}

/** The catalogue a kept copy shows, read with the records of a fresh reply. */
export function catalogueFromKept(kept: JsonObject): NewHomeScreenModel {
  const reply = new JsonObject(kept);
  const dated = (name: string, dates: string[]) => {
    const member = kept.get(name);
    const record = new JsonObject(isJsonObject(member) ? member : []);
    for (const date of dates) if (!record.has(date)) record.set(date, kNotKeptDate);
    reply.set(name, record);
  };
  dated('user', ['registration_date', 'last_login_date']);
  dated('company', ['registration_date']);
  if (!reply.has('sdk_version_info')) reply.set('sdk_version_info', new JsonObject());
  return NewHomeScreenModel.fromJson(reply);
}

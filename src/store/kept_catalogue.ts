// What the device keeps of a home-screen reply for the catalogue offline:
// only what the screens draw from it then. The catalogue, the budgets, the
// company's look, the statistics and languages of the profile, and of the
// user the id (whose copy it is) and the first name (the greeting); never the
// e-mail, the last name, the dates or the payroll provider's credentials.
import { isJsonArray, isJsonObject, JsonObject, type JsonValue } from '@/json/json';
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

/** The part of a home-screen reply the device keeps. */
export function keptCatalogue(reply: JsonObject): JsonObject {
  const kept = picked(reply, kKeptMembers);
  kept.set('user', picked(reply.get('user'), kKeptUser));
  kept.set('company', picked(reply.get('company'), kKeptCompany));
  return withoutCredentials(kept) as JsonObject;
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

/*
 * Saves home-screen replies through KeptHomeScreen into in-memory preferences, then checks the
 * stored keys and what `load` returns. A short reply sits inside a single record, while a long one
 * is split over numbered keys that the record counts. The cases cover both layouts, the switch
 * between them, and saves that are interrupted, damaged or too long.
 */
import { parseJson, type JsonObject } from '@/json/json';
import { memoryPreferences } from '@/platform/memory';
import { resetAuthStatics } from '@/test_utils/store_fixtures';

import { keptCatalogueText } from './kept_catalogue';
import { kMaxKeptLength, KeptHomeScreen } from './kept_home_screen';
import { OfflineCatalogue } from './offline_catalogue';
import { makeHomeScreenReply } from '../../bench/home_screen_reply';

const kReadAt = new Date('2026-03-02T13:05:00Z');
/**
 * Sorted because a long save writes its record after the pieces, so insertion order would put the
 * record last.
 */
const keys = () => [...memoryPreferences.values.keys()].sort();

let log: jest.SpyInstance;

beforeEach(() => {
  memoryPreferences.values.clear();
  resetAuthStatics();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

describe('a long reply', () => {
  // About 1.3 M characters: three pieces.
  const long = makeHomeScreenReply({ benefits: 500, perks: 500 });

  test('is kept in pieces, a write per idle moment, and shown again whole', async () => {
    let idleMoments = 0;
    const saved = KeptHomeScreen.saveWhenIdle(() => ({ text: long, readAt: kReadAt, userId: 42 }));
    // The interval can tick only when the save gives up the thread, so its count shows that the
    // pieces were not written in one go.
    const counting = setInterval(() => idleMoments++, 0);
    await saved;
    clearInterval(counting);

    // A piece holds 524,288 characters, so 1.3 M fill two and part of a third.
    expect(keys()).toEqual([
      'keptHomeScreen',
      'keptHomeScreen.0',
      'keptHomeScreen.1',
      'keptHomeScreen.2',
    ]);
    expect(idleMoments).toBeGreaterThanOrEqual(2);
    expect(JSON.parse(memoryPreferences.values.get('keptHomeScreen')!)).toEqual({
      read_at: kReadAt.toISOString(),
      user_id: 42,
      pieces: 3,
    });
    expect((await KeptHomeScreen.load())?.text).toBe(long);
    const shown = await OfflineCatalogue.showKept();
    expect(shown?.plan_benefits?.benefits.size).toBeGreaterThan(0);
  });

  test("made in steps over idle moments, it is the reply's kept part, credentials left out at any depth", async () => {
    type Offers = Record<string, Record<string, unknown>[]>;
    const reply = JSON.parse(long) as Record<string, Record<string, unknown>>;
    const secrets = { nmbrs_access_token: 'n-acc-secret', nmbrs_refresh_token: 'n-ref-secret' };
    // The credentials go into a copy, so `reply` stays without them and can serve as the expected
    // value below.
    const withSecrets = structuredClone(reply);
    Object.assign(withSecrets.company, secrets);
    const perks = Object.values(withSecrets.plan_benefits.perks as Offers);
    // The company's credentials already drop out because only listed members are picked. Offers
    // are copied whole, so this one, at the end of the last perk list, tests the removal at depth.
    Object.assign(perks[perks.length - 1].at(-1)!, secrets);
    const read = parseJson(JSON.stringify(withSecrets)) as JsonObject;

    await KeptHomeScreen.saveWhenIdle(() => ({
      text: keptCatalogueText(read),
      readAt: kReadAt,
      userId: 42,
    }));

    const text = (await KeptHomeScreen.load())!.text;
    expect(text).not.toMatch(/nmbrs|n-acc-secret|n-ref-secret/);
    const { plan_benefits, filters, categories, my_zelvo, user } = reply;
    expect(JSON.parse(text)).toEqual({
      plan_benefits,
      filters,
      categories,
      my_zelvo,
      user: { id: user.id, first_name: user.first_name },
      company: expect.objectContaining({ name: reply.company.name }),
    });
  });

  test('a short one kept after it leaves no piece behind', async () => {
    await KeptHomeScreen.save({ text: long, readAt: kReadAt, userId: 42 });
    // The short text goes into the record itself, and `save` then removes every piece key from 0
    // up.
    await KeptHomeScreen.save({ text: '{"user":null}', readAt: kReadAt, userId: 42 });

    expect(keys()).toEqual(['keptHomeScreen']);
    expect((await KeptHomeScreen.load())?.text).toBe('{"user":null}');
  });

  test('a forget while its pieces are written wins: nothing is kept', async () => {
    const saved = KeptHomeScreen.saveWhenIdle(() => ({ text: long, readAt: kReadAt, userId: 42 }));
    // After the first piece.
    await new Promise((resolve) => setTimeout(resolve, 1));
    // Forgetting raises the generation, so the save stops at its next check and never writes the
    // record that would name its pieces.
    await KeptHomeScreen.forget();
    await saved;

    expect(await KeptHomeScreen.load()).toBeUndefined();
  });

  test('a missing piece makes the whole record unreadable: it is deleted', async () => {
    await KeptHomeScreen.save({ text: long, readAt: kReadAt, userId: 42 });
    // The record still counts three pieces, so `load` fails at the gap and deletes the record
    // along with pieces 0 and 2.
    memoryPreferences.values.delete('keptHomeScreen.1');

    expect(await KeptHomeScreen.load()).toBeUndefined();
    expect(keys()).toEqual([]);
  });

  test('one longer than the device keeps is not kept, and the older one is deleted', async () => {
    await KeptHomeScreen.save({ text: long, readAt: kReadAt, userId: 42 });
    await KeptHomeScreen.save({
      text: 'x'.repeat(kMaxKeptLength + 1),
      readAt: kReadAt,
      userId: 42,
    });

    expect(keys()).toEqual([]);
    expect(log).toHaveBeenCalledWith(
      `home screen not kept: ${kMaxKeptLength + 1} characters, more than the ${kMaxKeptLength} kept`,
    );
  });
});

// Everything the backend remembers, in memory: people, one-time codes, tokens,
// favourites, subscriptions, budgets and feedback. `reset` returns to the seed.

import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { AttemptLimiter, type LimitRule } from './attempt_limiter';
import { decCents, type JsonMap, type JsonOut } from './json_writer';
import {
  availableLanguagesJson,
  benefitJson,
  categoryJson,
  companyJson,
  selectedBenefitJson,
  userJson,
  versionJson,
  type Absolute,
} from './records';
import {
  AVAILABLE_LANGUAGES,
  addGeneratedItems,
  seedCompanies,
  type PlanName,
  type SeedCompany,
  type SeedItem,
} from './seed';
import type { Subscription, UserRecord } from './user_record';

/**
 * Thrown by DevState to refuse a call: statusCode holds the HTTP status, and detail is also passed
 * to Error as the message, so both carry the same text.
 */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly detail: string,
  ) {
    super(detail);
  }
}

export interface FeedbackEntry {
  id: number;
  userId: number;
  rating: number;
  text: string;
  at: number;
}

/**
 * The live code of one address. It leaves the map after a successful sign-in, when a sign-in finds
 * it expired, or when wrongTriesLeft reaches 0.
 */
interface OneTimeCode {
  code: string;
  expiresAt: number;
  wrongTriesLeft: number;
}

/**
 * What a token stands for. The maps of these entries are keyed by the hash of the token, so the
 * token itself is not kept and every lookup has to hash first.
 */
interface TokenEntry {
  userId: number;
  expiresAt: number;
}

export interface StateSettings {
  /**
   * Token lifetimes are in milliseconds here, while DevBackendOptions gives them in seconds; a
   * caller passing one to the other has to multiply by 1000.
   */
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  fixedOtp?: string;
  extraItems: number;
  extraItemsPlan: PlanName;
  /**
   * Every expiry, login time and budget date is taken from this clock. It must return milliseconds
   * since 1970, because its values sit beside Date.parse results and go into new Date.
   */
  now: () => number;
  log: (line: string) => void;
}

export const OTP_TTL_MS = 10 * 60 * 1000;
/**
 * Wrong tries allowed on one code; the fifth removes it. The count per address in SIGN_IN_LIMITS
 * runs on when a new code is asked for, so two codes used up this way bring an address to its
 * limit of 10.
 */
export const OTP_TRIES = 5;
const DAY_MS = 24 * 60 * 60 * 1000;
const QUARTER_HOUR_MS = 15 * 60 * 1000;
// Expired access tokens are dropped at most this often, on the next one issued.
const TOKEN_PRUNE_INTERVAL_MS = 60 * 1000;

const perQuarterHour = (limit: number): LimitRule => ({
  limit,
  windowMs: QUARTER_HOUR_MS,
  lockMs: QUARTER_HOUR_MS,
});

/**
 * Guessing limits. Wrong codes count per address across codes, and both sign-in
 * calls count per client address too; an address or client that reaches a
 * limit is refused for a quarter of an hour.
 */
export const SIGN_IN_LIMITS = {
  wrongCodesPerAddress: perQuarterHour(10),
  codeRequestsPerAddress: perQuarterHour(5),
  wrongCodesPerClient: perQuarterHour(50),
  codeRequestsPerClient: perQuarterHour(30),
};

/** Same answer for an unknown address, a wrong, used up or expired code: no account probing. */
export const LOGIN_REFUSED = 'The code is not correct or no longer valid. Ask for a new code.';
/** Same answer for every address and client over a limit, with or without an account. */
export const TOO_MANY_TRIES = 'Too many tries. Wait a quarter of an hour and try again.';
// Compared against when an address has no live code, so that the work done is the same.
const NO_CODE = '------';

/**
 * A plain digest without salt gives the same key for the same token each time, which the map
 * lookups depend on.
 */
function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * 32 random bytes become 43 characters of A-Z, a-z, 0-9, "_" and "-". The pattern in authenticate
 * accepts just that alphabet at 16 to 256 characters, so a change of format or length has to fit
 * it too.
 */
function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * Gives the key for accounts, codes and limits alike. Spellings that differ in case or outer
 * spaces therefore share one account, one code and one count; a lookup that skips this step would
 * miss.
 */
export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * For messages only: 1250 becomes €12.50.
 */
function euro(cents: number): string {
  return `€${(cents / 100).toFixed(2)}`;
}

/** Euros as whole cents, or undefined when not a positive amount with at most two decimals. */
export function toCents(amount: number): number | undefined {
  // NaN and the infinities are refused first, since rounding them gives no usable amount; zero,
  // negative amounts and anything above a billion euros go the same way.
  if (!Number.isFinite(amount) || amount <= 0 || amount > 1e9) return undefined;
  // Binary fractions are rarely exact, so the product is compared with its rounded value within a
  // small tolerance. 19.99 * 100 comes out a hair under 1999 and is accepted as 1999; 1.005 * 100
  // is about 100.5, half a cent from a whole number, and gives undefined.
  const cents = Math.round(amount * 100);
  return Math.abs(cents - amount * 100) < 1e-6 ? cents : undefined;
}

export class DevState {
  companies: SeedCompany[] = [];
  /**
   * Both user maps hold the same UserRecord objects, so a change made through one lookup shows
   * through the other.
   */
  private usersByEmail = new Map<string, UserRecord>();
  private usersById = new Map<number, UserRecord>();
  /**
   * Offers by company id, then by item id, so an item id needs to be unique only within its
   * company.
   */
  private itemsByCompany = new Map<number, Map<number, SeedItem>>();
  /**
   * Keyed by normalised address, which leaves room for one live code per account.
   */
  private otps = new Map<string, OneTimeCode>();
  private accessTokens = new Map<string, TokenEntry>();
  private refreshTokens = new Map<string, TokenEntry>();
  feedback: FeedbackEntry[] = [];
  private nextSubscriptionId = 1;
  private nextFeedbackId = 1;
  /** Refresh calls still to refuse (test switchboard). */
  refusedRefreshes = 0;
  /**
   * Time of the last sweep over accessTokens; 0 makes the first token issued on a real clock start
   * one.
   */
  private lastTokenPrune = 0;
  private readonly wrongCodesByAddress: AttemptLimiter;
  private readonly codeRequestsByAddress: AttemptLimiter;
  private readonly wrongCodesByClient: AttemptLimiter;
  private readonly codeRequestsByClient: AttemptLimiter;

  constructor(readonly settings: StateSettings) {
    // The limiters get the same clock as the expiries, so a test that moves the clock moves both
    // together.
    const limiter = (rule: LimitRule) => new AttemptLimiter(rule, settings.now);
    this.wrongCodesByAddress = limiter(SIGN_IN_LIMITS.wrongCodesPerAddress);
    this.codeRequestsByAddress = limiter(SIGN_IN_LIMITS.codeRequestsPerAddress);
    this.wrongCodesByClient = limiter(SIGN_IN_LIMITS.wrongCodesPerClient);
    this.codeRequestsByClient = limiter(SIGN_IN_LIMITS.codeRequestsPerClient);
    // Comes last because reset clears the four limiters, which have to exist by then.
    this.reset();
  }

  /**
   * Rebuilds everything from the seed. All tokens and codes are dropped, so everyone has to sign
   * in again, and a UserRecord obtained earlier no longer belongs to this state: changes to it are
   * lost to later lookups.
   */
  reset(): void {
    this.companies = seedCompanies();
    // Has to run before the loop below, which builds the index used by itemFor. Offers added after
    // it would be listed on the home screen but answered with 404 when chosen.
    addGeneratedItems(this.companies, this.settings.extraItems, this.settings.extraItemsPlan);
    this.usersByEmail.clear();
    this.usersById.clear();
    this.itemsByCompany.clear();
    this.otps.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.feedback = [];
    this.nextSubscriptionId = 1;
    this.nextFeedbackId = 1;
    this.refusedRefreshes = 0;
    this.lastTokenPrune = 0;
    this.wrongCodesByAddress.clear();
    this.codeRequestsByAddress.clear();
    this.wrongCodesByClient.clear();
    this.codeRequestsByClient.clear();
    for (const company of this.companies) {
      // The index points at the same item objects as company.items. Should two items of a company
      // share an id, the later one wins here.
      this.itemsByCompany.set(company.id, new Map(company.items.map((item) => [item.id, item])));
      for (const seed of company.users) {
        // The parts that change at run time are copied: favourites into a new Set, budgets into
        // new objects per package. Toggling a favourite or spending money thus leaves the seed
        // figures as they were.
        const user: UserRecord = {
          seed,
          company,
          language: seed.language,
          lastLoginAt: Date.parse(seed.lastLoginDate),
          favourites: new Set(seed.favourites),
          subscriptions: [],
          budgets: new Map(
            company.categories.map((category) => [
              category.packageId,
              {
                leftSpendCents: category.leftSpendCents,
                monthlyCents: category.monthlyCents,
                monthlyUsedCents: category.monthlyUsedCents,
                monthlyLeftCents: category.monthlyLeftCents,
              },
            ]),
          ),
        };
        // Seeded subscriptions draw ids from the same counter as later ones, so ids are unique
        // across all users and companies. Their amounts are not taken off the budgets here; the
        // budget figures are used as the seed gives them.
        for (const taken of seed.subscriptions) {
          user.subscriptions.push({
            id: this.nextSubscriptionId++,
            itemId: taken.itemId,
            amountCents: taken.amountCents,
            emailNotification: true,
            at: Date.parse(taken.date),
          });
        }
        this.usersByEmail.set(normaliseEmail(seed.email), user);
        this.usersById.set(seed.id, user);
      }
    }
  }

  demoAccounts(): { email: string; plan: PlanName; company: string; language: string }[] {
    return this.companies.flatMap((company) =>
      company.users.map((user) => ({
        email: user.email,
        plan: company.plan,
        company: company.name,
        language: user.language,
      })),
    );
  }

  // --- Sign-in ---------------------------------------------------------------

  /** `client` is the caller's network address. */
  requestOtp(email: string, client: string): void {
    // The limits are checked before anything is counted or looked up, so a locked caller gets 429
    // whether or not the account exists.
    const key = normaliseEmail(email);
    if (this.codeRequestsByClient.isLocked(client) || this.codeRequestsByAddress.isLocked(key)) {
      throw new HttpError(429, TOO_MANY_TRIES);
    }
    // Counted before the account lookup, so requests for unknown addresses use up the limits just
    // like those for known ones.
    this.codeRequestsByClient.record(client);
    this.codeRequestsByAddress.record(key);
    const user = this.usersByEmail.get(key);
    // Returns normally, leaving the caller nothing to tell an unknown address by; only the log
    // line differs.
    if (!user) {
      this.settings.log('request_otp: no account for that address, no code sent');
      return;
    }
    // The upper bound of randomInt is exclusive, so the number runs from 0 to 999999. Padding
    // keeps six digits: 42 becomes "000042".
    const code = this.settings.fixedOtp ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Replaces an earlier code for the address, so only the newest one works, with a fresh
    // lifetime and five new tries.
    this.otps.set(key, {
      code,
      expiresAt: this.settings.now() + OTP_TTL_MS,
      wrongTriesLeft: OTP_TRIES,
    });
    this.settings.log(`one-time code for ${user.seed.email}: ${code}`);
  }

  /** `client` is the caller's network address. */
  login(
    email: string,
    code: string,
    client: string,
  ): { access_token: string; refresh_token: string } {
    // While a limit is in force even the correct code is refused, because this check comes before
    // the code is looked at.
    const key = normaliseEmail(email);
    if (this.wrongCodesByClient.isLocked(client) || this.wrongCodesByAddress.isLocked(key)) {
      throw new HttpError(429, TOO_MANY_TRIES);
    }
    const entry = this.otps.get(key);
    const user = this.usersByEmail.get(key);
    // A code is already expired at the exact millisecond of expiresAt; the token checks use the
    // same comparison.
    const expired = entry !== undefined && this.settings.now() >= entry.expiresAt;
    if (expired) this.otps.delete(key);
    // Compared as bytes. timingSafeEqual throws on buffers of different length, so the length test
    // has to stand before it.
    const given = Buffer.from(code, 'utf8');
    const expected = Buffer.from(entry && !expired ? entry.code : NO_CODE, 'utf8');
    const matches = given.length === expected.length && timingSafeEqual(given, expected);
    // The match alone is not enough: someone sending the NO_CODE text matches when there is no
    // live code, and it is the tests on entry, user and expired that refuse them.
    if (!entry || !user || expired || !matches) {
      this.wrongCodesByClient.record(client);
      this.wrongCodesByAddress.record(key);
      // Only a live code loses a try. With OTP_TRIES at 5, wrong answers take it from 5 to 0, and
      // at 0 the code is deleted, so a correct sixth answer fails too.
      if (entry && !expired) {
        entry.wrongTriesLeft -= 1;
        if (entry.wrongTriesLeft <= 0) this.otps.delete(key);
      }
      throw new HttpError(400, LOGIN_REFUSED);
    }
    // Removed before the tokens are made, so a code signs in once.
    this.otps.delete(key);
    // Success clears the count of the address only. The count of the client stays, so signing in
    // to one account does not give a client new guesses at others.
    this.wrongCodesByAddress.forget(key);
    user.lastLoginAt = this.settings.now();
    const refresh = newToken();
    this.refreshTokens.set(hashToken(refresh), {
      userId: user.seed.id,
      expiresAt: this.settings.now() + this.settings.refreshTokenTtlMs,
    });
    return { access_token: this.issueAccessToken(user.seed.id), refresh_token: refresh };
  }

  private issueAccessToken(userId: number): string {
    // Sweeping before the insert ties the cleanup to new tokens; no timer is needed, but expired
    // entries stay in the map while none are issued.
    this.pruneAccessTokens();
    const token = newToken();
    this.accessTokens.set(hashToken(token), {
      userId,
      expiresAt: this.settings.now() + this.settings.accessTokenTtlMs,
    });
    return token;
  }

  private pruneAccessTokens(): void {
    const now = this.settings.now();
    // After a sweep at second 0, a token issued at second 59 skips this and one issued at second
    // 60 sweeps again.
    if (now - this.lastTokenPrune < TOKEN_PRUNE_INTERVAL_MS) return;
    this.lastTokenPrune = now;
    // Deleting the current entry while iterating a Map is allowed and skips no others.
    for (const [hash, entry] of this.accessTokens) {
      if (now >= entry.expiresAt) this.accessTokens.delete(hash);
    }
  }

  /** How many access tokens are held, expired ones not yet dropped included. */
  get accessTokenCount(): number {
    return this.accessTokens.size;
  }

  /**
   * Answers with a new access token only. The refresh token is neither replaced nor extended and
   * keeps working until its own expiry.
   */
  refresh(refreshToken: string): { access_token: string } {
    // Checked before the token is looked up, so each call uses up one planned refusal, even with
    // an unknown token.
    if (this.refusedRefreshes > 0) {
      this.refusedRefreshes -= 1;
      throw new HttpError(401, 'The refresh token was refused.');
    }
    const entry = this.refreshTokens.get(hashToken(refreshToken));
    if (!entry || this.settings.now() >= entry.expiresAt) {
      throw new HttpError(401, 'The refresh token is not valid. Sign in again.');
    }
    return { access_token: this.issueAccessToken(entry.userId) };
  }

  /** The signed-in user of a bearer token; 401 otherwise. */
  authenticate(authorization: string | undefined): UserRecord {
    // The scheme is matched exactly: capital B, one space, nothing after the token. A missing
    // header is treated as an empty string and ends in the same 401.
    const match = /^Bearer ([A-Za-z0-9_-]{16,256})$/.exec(authorization ?? '');
    if (!match)
      throw new HttpError(401, 'Not signed in: send "Authorization: Bearer <access token>".');
    const entry = this.accessTokens.get(hashToken(match[1]));
    if (!entry) throw new HttpError(401, 'The access token is not valid.');
    // An expired token gets this message only while its entry is still held; once
    // pruneAccessTokens has dropped it, the answer is the "not valid" one above. Both are 401.
    if (this.settings.now() >= entry.expiresAt)
      throw new HttpError(401, 'The access token has expired.');
    const user = this.usersById.get(entry.userId);
    if (!user) throw new HttpError(401, 'The access token is not valid.');
    return user;
  }

  expireAccessTokens(): number {
    // Entries are marked as expired rather than removed, so the next call with such a token is
    // told that it expired. The returned number also includes tokens that had run out before.
    for (const entry of this.accessTokens.values()) entry.expiresAt = 0;
    return this.accessTokens.size;
  }

  // --- Catalogue -------------------------------------------------------------

  private itemFor(user: UserRecord, id: number, packageId: number): SeedItem {
    // Searches only the catalogue of the user's own company. A known id with the wrong package is
    // refused like an unknown one, so callers can rely on both matching.
    const item = this.itemsByCompany.get(user.company.id)?.get(id);
    if (!item || item.packageId !== packageId) {
      throw new HttpError(404, `There is no offer ${id} in package ${packageId} of your plan.`);
    }
    return item;
  }

  homeScreen(
    user: UserRecord,
    sdkVersion: string | undefined,
    minimumVersion: string | undefined,
    abs: Absolute,
  ): JsonOut {
    const company = user.company;
    const items = company.items;
    // Groups the offers of one kind by filter, in the order of company.filters. Filters without
    // such an offer are left out, and an item whose filter the company does not list appears in
    // neither map.
    const mapOf = (kind: 'benefit' | 'perk'): JsonMap => {
      const map: JsonMap = new Map();
      for (const filter of company.filters) {
        const list = items.filter((item) => item.kind === kind && item.filter === filter);
        if (list.length > 0)
          map.set(
            filter,
            list.map((item) => benefitJson(item, user.favourites.has(item.id), abs)),
          );
      }
      return map;
    };
    // Filter ids are built from the company id: company 2 has 201, 202 and so on. A company with
    // more than 100 filters would run into the ids of the next one. The count of a filter covers
    // benefits and perks together. Each category has a budget because reset creates one per
    // packageId.
    return {
      user: userJson(user, company),
      company: companyJson(company, abs),
      filters: company.filters.map((filter, index) => ({
        filter_name: filter,
        id: company.id * 100 + index + 1,
        count: items.filter((item) => item.filter === filter).length,
      })),
      plan_benefits: { benefits: mapOf('benefit'), perks: mapOf('perk') },
      categories: company.categories.map((category) =>
        categoryJson(category, user.budgets.get(category.packageId)!, abs),
      ),
      sdk_version_info: versionJson(sdkVersion, minimumVersion),
      my_zelvo: {
        statistics: {
          days_til_new_budget: this.daysUntilNewBudget(),
          total_benefits_selected: user.subscriptions.length,
          total_budget_received: decCents(user.seed.totalBudgetReceivedCents),
        },
        available_languages: availableLanguagesJson(),
      },
    };
  }

  private daysUntilNewBudget(): number {
    const now = new Date(this.settings.now());
    // The first of next month at midnight UTC; in December the month index 12 rolls over to
    // January of the next year.
    const next = Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1);
    // A part of a day counts as a whole one: at noon UTC on 30 January, 1.5 days are left and the
    // result is 2. The value is at least 1, and at midnight on the first it is the length of the
    // month.
    return Math.ceil((next - now.getTime()) / DAY_MS);
  }

  favourites(user: UserRecord, abs: Absolute): JsonOut {
    // Filtering the catalogue gives its order, not the order in which favourites were added.
    const favourite = user.company.items.filter((item) => user.favourites.has(item.id));
    return {
      benefits: favourite
        .filter((item) => item.kind === 'benefit')
        .map((item) => benefitJson(item, true, abs)),
      perks: favourite
        .filter((item) => item.kind === 'perk')
        .map((item) => benefitJson(item, true, abs)),
    };
  }

  toggleFavourite(user: UserRecord, id: number, packageId: number): boolean {
    // Called only for its 404, so that no id from outside the user's catalogue enters the set.
    this.itemFor(user, id, packageId);
    if (user.favourites.has(id)) user.favourites.delete(id);
    else user.favourites.add(id);
    // The state after the change: true when the offer is now a favourite.
    return user.favourites.has(id);
  }

  takenBenefits(user: UserRecord, abs: Absolute): JsonOut {
    const items = this.itemsByCompany.get(user.company.id)!;
    // Copied first because sort works in place and would reorder the user's own list. Newest come
    // first; with equal times the higher id does. Every subscription, seeded ones included, must
    // name an item of this company, as the lookup below assumes it is found.
    return [...user.subscriptions]
      .sort((a, b) => b.at - a.at || b.id - a.id)
      .map((subscription) =>
        selectedBenefitJson(subscription, items.get(subscription.itemId)!, abs),
      );
  }

  subscribe(
    user: UserRecord,
    id: number,
    packageId: number,
    body: unknown,
    abs: Absolute,
  ): JsonOut {
    // All checks that can refuse the request come before the first change to a budget or the list,
    // so a refused request costs nothing and uses no subscription id. Keep new checks above the
    // deductions.
    const item = this.itemFor(user, id, packageId);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new HttpError(
        400,
        'The body must be a JSON object with "email_notification" and "amount".',
      );
    }
    const { email_notification: emailNotification, amount } = body as Record<string, unknown>;
    if (typeof emailNotification !== 'boolean')
      throw new HttpError(400, '"email_notification" must be true or false.');
    if (amount !== undefined && amount !== null && typeof amount !== 'number') {
      throw new HttpError(400, '"amount" must be a number or null.');
    }
    let costCents: number;
    let amountCents: number | undefined;
    // Two kinds of offer: with pricing the user has to name an amount and pays it; without it the
    // amount must be absent or null and the cost is the item's budgetCents.
    if (item.pricing) {
      if (amount === undefined || amount === null) {
        throw new HttpError(400, 'This offer needs an amount: choose one of its values.');
      }
      amountCents = toCents(amount);
      if (amountCents === undefined) {
        throw new HttpError(
          400,
          '"amount" must be a positive amount in euros with at most two decimals.',
        );
      }
      const cents = amountCents;
      // One matching value is enough. A fixed value needs the exact cents; otherwise the range
      // applies with both ends included, and a missing end leaves that side open. With a range of
      // 1000 to 5000, 5000 passes and 5001 is refused.
      const offered = item.pricing.values.some((value) =>
        value.fixedCents !== undefined
          ? value.fixedCents === cents
          : (value.minCents ?? 0) <= cents && cents <= (value.maxCents ?? Number.MAX_SAFE_INTEGER),
      );
      if (!offered)
        throw new HttpError(400, `${euro(cents)} is not one of the amounts this offer has.`);
      costCents = cents;
    } else {
      if (amount !== undefined && amount !== null) {
        throw new HttpError(400, 'This offer has no amounts to choose from: send "amount": null.');
      }
      // An offer without budgetCents costs 0, which skips the budget step below; the subscription
      // is still recorded.
      costCents = item.budgetCents ?? 0;
    }
    const category = user.company.categories.find(
      (candidate) => candidate.packageId === item.packageId,
    );
    const budget = category ? user.budgets.get(category.packageId) : undefined;
    // Without a category for the item's package there is no budget to charge, and the subscription
    // goes through without a deduction.
    if (category && budget && costCents > 0) {
      const recurrent = item.typeName === 'recurrent';
      // A recurrent offer is measured against what is left this month, any other against the whole
      // remaining budget.
      const available = recurrent ? budget.monthlyLeftCents : budget.leftSpendCents;
      if (costCents > available) {
        throw new HttpError(
          400,
          `${euro(costCents)} is more than the ${euro(available)} left${recurrent ? ' this month' : ''} in your ${category.title} budget.`,
        );
      }
      // Both kinds of offer lower both figures. With 10000 left in all and 3000 this month, a
      // one-off of 5000 leaves 5000 and 0: the monthly rest stops at 0 instead of -2000, and
      // recurrent offers with a cost are then refused.
      budget.leftSpendCents -= costCents;
      budget.monthlyUsedCents += costCents;
      budget.monthlyLeftCents = Math.max(0, budget.monthlyLeftCents - costCents);
    }
    // amountCents stays undefined for offers without pricing, even when budgetCents was charged.
    const subscription: Subscription = {
      id: this.nextSubscriptionId++,
      itemId: item.id,
      amountCents,
      emailNotification,
      at: this.settings.now(),
    };
    user.subscriptions.push(subscription);
    return selectedBenefitJson(subscription, item, abs);
  }

  // --- Profile ---------------------------------------------------------------

  changeLanguage(user: UserRecord, code: string): void {
    // The code has to equal a listed one exactly, including its case; on failure the user's
    // language stays as it was.
    if (!AVAILABLE_LANGUAGES.some(([known]) => known === code)) {
      const known = AVAILABLE_LANGUAGES.map(([known]) => `"${known}"`).join(', ');
      throw new HttpError(400, `Unknown language; choose one of ${known}.`);
    }
    user.language = code;
  }

  addFeedback(user: UserRecord, body: unknown): FeedbackEntry {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new HttpError(400, 'The body must be a JSON object with "rating" and "text".');
    }
    const { rating, text } = body as Record<string, unknown>;
    // The type test turns away "4" as a string, and isInteger turns away 4.5 and NaN.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      throw new HttpError(400, '"rating" must be a whole number from 1 to 5.');
    }
    if (text !== undefined && text !== null && typeof text !== 'string') {
      throw new HttpError(400, '"text" must be a text.');
    }
    // Built only after both checks, so refused feedback uses no id. A missing or null text is
    // stored as an empty string.
    const entry: FeedbackEntry = {
      id: this.nextFeedbackId++,
      userId: user.seed.id,
      rating,
      text: text ?? '',
      at: this.settings.now(),
    };
    this.feedback.push(entry);
    return entry;
  }
}

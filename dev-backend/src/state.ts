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
  catalogueLanguage,
  filterName,
  seedCompanies,
  type PlanName,
  type SeedCompany,
  type SeedItem,
} from './seed';
import type { Subscription, UserRecord } from './user_record';

/**
 * Thrown by the state methods to refuse a call. The detail also becomes the `message` of the
 * error, so both hold the same text.
 */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly detail: string,
  ) {
    super(detail);
  }
}

/**
 * `at` is in milliseconds from the settings' clock, and `text` is an empty string when the user
 * sent none.
 */
export interface FeedbackEntry {
  id: number;
  userId: number;
  rating: number;
  text: string;
  at: number;
}

/**
 * Stored under the normalised address, so an address has one live code at a time and a new request
 * replaces the earlier one.
 */
interface OneTimeCode {
  code: string;
  /**
   * The first millisecond at which the code no longer works: `login` refuses it once the clock is
   * equal to or past this value.
   */
  expiresAt: number;
  /**
   * Counts down from OTP_TRIES; the code is deleted when it reaches 0, even if its time is not up.
   */
  wrongTriesLeft: number;
}

interface TokenEntry {
  userId: number;
  expiresAt: number;
}

interface AccessTokenEntry extends TokenEntry {
  /** The hash of the refresh token it was issued under. */
  session: string;
}

/** One sign-in: its refresh token and the access tokens issued under it, oldest first. */
interface SessionEntry extends TokenEntry {
  /**
   * Hashes, not the tokens themselves. The order matters: `issueAccessToken` shifts from the front
   * to revoke the oldest.
   */
  accessTokens: string[];
}

/**
 * Lifetimes here are in milliseconds, while the options read from the environment are in seconds.
 * `now` is called afresh at each use, so a test clock can move between calls.
 */
export interface StateSettings {
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  fixedOtp?: string;
  extraItems: number;
  extraItemsPlan: PlanName;
  now: () => number;
  log: (line: string) => void;
}

export const OTP_TTL_MS = 10 * 60 * 1000;
export const OTP_TRIES = 5;
const DAY_MS = 24 * 60 * 60 * 1000;
const QUARTER_HOUR_MS = 15 * 60 * 1000;
// Expired access tokens are dropped at most this often, on the next one issued.
const TOKEN_PRUNE_INTERVAL_MS = 60 * 1000;

/**
 * Counting window and lock have the same length, so a rule differs from its siblings in its limit
 * alone.
 */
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
  // A caller that moves between the addresses of one network counts once there too.
  wrongCodesPerNetwork: perQuarterHour(100),
  codeRequestsPerNetwork: perQuarterHour(60),
};

/** Favourites, subscriptions, language and feedback of one user: at most this many a minute. */
export const WRITES_PER_USER: LimitRule = { limit: 60, windowMs: 60_000, lockMs: 60_000 };

/** How much the backend holds at most; past it the oldest goes, or the call is refused. */
export const CAPS = {
  /** Live access tokens per refresh token; a newer one revokes the oldest. */
  accessTokensPerSession: 5,
  /** Live sign-ins (refresh tokens) per user; a newer one ends the oldest. */
  sessionsPerUser: 10,
  subscriptionsPerUser: 500,
  /** Feedback entries kept, of all users; the oldest are dropped. */
  feedback: 1000,
};

/** Same answer for an unknown address, a wrong, used up or expired code: no account probing. */
export const LOGIN_REFUSED = 'The code is not correct or no longer valid. Ask for a new code.';
/** Same answer for every address and client over a limit, with or without an account. */
export const TOO_MANY_TRIES = 'Too many tries. Wait a quarter of an hour and try again.';
export const TOO_MANY_WRITES = 'Too many changes in a short time. Wait a minute and try again.';
export const ALREADY_TAKEN = 'You have already taken this offer.';
export const SIGNED_OUT = 'Signed out.';
// Compared against when an address has no live code, so that the work done is the same.
const NO_CODE = '------';

/**
 * The token maps are keyed by this hash, so the state holds no token that could be presented as it
 * is. It takes no salt, because a lookup must arrive at the same key from the token alone.
 */
function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * 32 bytes become 43 characters of the URL-safe alphabet without padding, which fits the pattern
 * `authenticate` accepts (16 to 256 characters). Keep the two in step if the length or the
 * encoding changes.
 */
function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * Every map and limiter keyed by address uses this form. A lookup with the raw text would miss the
 * account, and would count tries apart for each spelling.
 */
export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * The network a client address belongs to: its /24 for IPv4, its /64 for IPv6
 * (an IPv4 address written as IPv6 counts as IPv4).
 */
export function networkOf(client: string): string {
  // The prefix is dropped only when a full dotted address follows it, so that one IPv4 caller gets
  // the same key in either notation.
  const address = client.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '');
  if (/^\d+\.\d+\.\d+\.\d+$/.test(address)) return `${address.replace(/\.\d+$/, '')}.0/24`;
  // Without a `::` there is no second part and `tail` falls back to empty. An address that begins
  // with `::` has an empty `head`, which must give no groups rather than one empty group.
  const [head, tail = ''] = address.toLowerCase().split('::');
  const front = head === '' ? [] : head.split(':');
  const back = tail === '' ? [] : tail.split(':');
  // The zeros behind `::` have to be written out before the first four groups can be cut off. Two
  // groups in front and one behind leave 8 - 2 - 1 = 5 zeros to insert. `Math.max` keeps malformed
  // input with too many groups from asking for an array of negative length, which would throw.
  const groups = address.includes('::')
    ? [...front, ...Array<string>(Math.max(0, 8 - front.length - back.length)).fill('0'), ...back]
    : front;
  // Leading zeros go, so that different spellings of one network share a key: `0db8` becomes
  // `db8`, and the lookahead keeps the last digit, so `0000` becomes `0`.
  return `${groups
    .slice(0, 4)
    .map((group) => group.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

function euro(cents: number): string {
  return `€${(cents / 100).toFixed(2)}`;
}

/** Euros as whole cents, or undefined when not a positive amount with at most two decimals. */
export function toCents(amount: number): number | undefined {
  // The first test also stops NaN and the infinities, which can pass a plain range check or break
  // the rounding below.
  if (!Number.isFinite(amount) || amount <= 0 || amount > 1e9) return undefined;
  const cents = Math.round(amount * 100);
  // Multiplying decimals is inexact, so the product is compared with a tolerance: 19.99 * 100
  // lands a hair under 1999 and is accepted as 1999 cents. 0.125 gives 12.5, rounds to 13, is off
  // by 0.5 and is refused.
  return Math.abs(cents - amount * 100) < 1e-6 ? cents : undefined;
}

/**
 * A caller signs in with `requestOtp` and `login`, then `authenticate` turns the bearer token into
 * a UserRecord that the catalogue and profile methods take and change in place. No method here
 * awaits, so the checks and changes of one call are not interleaved with those of another; adding
 * an `await` between them would end that.
 */
export class DevState {
  companies: SeedCompany[] = [];
  /**
   * Holds the same UserRecord objects as `usersById`; a change made through one map is seen
   * through the other.
   */
  private usersByEmail = new Map<string, UserRecord>();
  private usersById = new Map<number, UserRecord>();
  /**
   * Company id, then item id. Looking up through the company first is what keeps a user from
   * reaching an offer of another plan.
   */
  private itemsByCompany = new Map<number, Map<number, SeedItem>>();
  private otps = new Map<string, OneTimeCode>();
  /**
   * Keyed by the hash of the access token. Each hash is also listed in its session, so removing a
   * token for good means updating both places.
   */
  private accessTokens = new Map<string, AccessTokenEntry>();
  // In the order of sign-in: the first of a user's is their oldest.
  private refreshTokens = new Map<string, SessionEntry>();
  feedback: FeedbackEntry[] = [];
  /**
   * One sequence for all users, so a subscription id is unique across the backend until the next
   * reset.
   */
  private nextSubscriptionId = 1;
  private nextFeedbackId = 1;
  /** Refresh calls still to refuse (test switchboard). */
  refusedRefreshes = 0;
  /**
   * Clock value of the last pruning; 0 makes a real clock due for one at the first token issued.
   */
  private lastTokenPrune = 0;
  private readonly wrongCodesByAddress: AttemptLimiter;
  private readonly codeRequestsByAddress: AttemptLimiter;
  private readonly wrongCodesByClient: AttemptLimiter;
  private readonly codeRequestsByClient: AttemptLimiter;
  private readonly wrongCodesByNetwork: AttemptLimiter;
  private readonly codeRequestsByNetwork: AttemptLimiter;
  private readonly writesByUser: AttemptLimiter;

  /**
   * The limiters must exist before `reset` runs, because it clears each of them.
   */
  constructor(readonly settings: StateSettings) {
    // All limiters share the clock of the tokens and codes, so moving a test clock also ends
    // locks.
    const limiter = (rule: LimitRule) => new AttemptLimiter(rule, settings.now);
    this.wrongCodesByAddress = limiter(SIGN_IN_LIMITS.wrongCodesPerAddress);
    this.codeRequestsByAddress = limiter(SIGN_IN_LIMITS.codeRequestsPerAddress);
    this.wrongCodesByClient = limiter(SIGN_IN_LIMITS.wrongCodesPerClient);
    this.codeRequestsByClient = limiter(SIGN_IN_LIMITS.codeRequestsPerClient);
    this.wrongCodesByNetwork = limiter(SIGN_IN_LIMITS.wrongCodesPerNetwork);
    this.codeRequestsByNetwork = limiter(SIGN_IN_LIMITS.codeRequestsPerNetwork);
    this.writesByUser = limiter(WRITES_PER_USER);
    this.reset();
  }

  /**
   * `reset` clears what is listed here; a limiter added to the class but left out of this list
   * would keep its counts and locks through a reset.
   */
  private get limiters(): AttemptLimiter[] {
    return [
      this.wrongCodesByAddress,
      this.codeRequestsByAddress,
      this.wrongCodesByClient,
      this.codeRequestsByClient,
      this.wrongCodesByNetwork,
      this.codeRequestsByNetwork,
      this.writesByUser,
    ];
  }

  /**
   * Builds new user records, so one obtained before the call is detached from the state
   * afterwards. Codes, tokens and limits are dropped as well, which signs everyone out, and both
   * id sequences start again at 1. The settings stay as they were.
   */
  reset(): void {
    this.companies = seedCompanies();
    // Has to come before the index below is built: `itemFor` looks offers up in that index and
    // would answer 404 for items added later.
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
    for (const limiter of this.limiters) limiter.clear();
    for (const company of this.companies) {
      this.itemsByCompany.set(company.id, new Map(company.items.map((item) => [item.id, item])));
      for (const seed of company.users) {
        // Favourites and budgets are copied into a new set and new objects, so that toggling and
        // spending change the user's record and not the seed data. Each category of the company
        // gets a budget under its package id, which `homeScreen` relies on.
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
        // Seeded subscriptions take ids from the same sequence as later ones and charge nothing;
        // the budget figures are used as the seed gives them.
        for (const taken of seed.subscriptions) {
          user.subscriptions.push({
            id: this.nextSubscriptionId++,
            itemId: taken.itemId,
            amountCents: taken.amountCents,
            emailNotification: true,
            at: Date.parse(taken.date),
          });
        }
        // The key must be normalised just as `requestOtp` and `login` do it, or the account could
        // not be found.
        this.usersByEmail.set(normaliseEmail(seed.email), user);
        this.usersById.set(seed.id, user);
      }
    }
  }

  /**
   * Reads the seed, so `language` is the starting one even after the user has changed it.
   */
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
    const key = normaliseEmail(email);
    const network = networkOf(client);
    // All three locks are checked before anything is recorded, so a refused call does not add to
    // the counts.
    if (
      this.codeRequestsByClient.isLocked(client) ||
      this.codeRequestsByNetwork.isLocked(network) ||
      this.codeRequestsByAddress.isLocked(key)
    ) {
      throw new HttpError(429, TOO_MANY_TRIES);
    }
    // Recorded before the account is looked up: requests for unknown addresses count too, and the
    // limit answers alike whether or not an account exists.
    this.codeRequestsByClient.record(client);
    this.codeRequestsByNetwork.record(network);
    this.codeRequestsByAddress.record(key);
    const user = this.usersByEmail.get(key);
    // The caller gets the same empty result as on success; the difference shows in the log alone.
    if (!user) {
      this.settings.log('request_otp: no account for that address, no code sent');
      return;
    }
    // `randomInt` excludes its upper bound, giving 0 to 999999. The padding keeps six digits: 42
    // becomes "000042".
    const code = this.settings.fixedOtp ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Overwrites any earlier code and restores its five tries. The wrong codes counted for the
    // address in the limiter remain, so asking for new codes does not buy unlimited guesses.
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
    const key = normaliseEmail(email);
    const network = networkOf(client);
    // Checked before the code is looked at, so during a lock even the right code is refused and
    // the stored code loses no try.
    if (
      this.wrongCodesByClient.isLocked(client) ||
      this.wrongCodesByNetwork.isLocked(network) ||
      this.wrongCodesByAddress.isLocked(key)
    ) {
      throw new HttpError(429, TOO_MANY_TRIES);
    }
    const entry = this.otps.get(key);
    const user = this.usersByEmail.get(key);
    const expired = entry !== undefined && this.settings.now() >= entry.expiresAt;
    if (expired) this.otps.delete(key);
    // Compared as bytes, lengths first, because `timingSafeEqual` throws when the two buffers
    // differ in length.
    const given = Buffer.from(code, 'utf8');
    const expected = Buffer.from(entry && !expired ? entry.code : NO_CODE, 'utf8');
    const matches = given.length === expected.length && timingSafeEqual(given, expected);
    // `matches` is not enough by itself: with no live code the comparison runs against NO_CODE,
    // and text equal to that would match. The tests on `entry` and `expired` refuse it all the
    // same.
    if (!entry || !user || expired || !matches) {
      // Every failure counts, including an unknown address or an expired code, so the limits work
      // the same for addresses without an account.
      this.wrongCodesByClient.record(client);
      this.wrongCodesByNetwork.record(network);
      this.wrongCodesByAddress.record(key);
      if (entry && !expired) {
        // The count goes 5, 4, 3, 2, 1, 0: the fifth wrong code deletes the entry, and the right
        // one no longer helps after that.
        entry.wrongTriesLeft -= 1;
        if (entry.wrongTriesLeft <= 0) this.otps.delete(key);
      }
      throw new HttpError(400, LOGIN_REFUSED);
    }
    // Deleted before tokens are issued, so a code signs in once.
    this.otps.delete(key);
    // Clears the count of this address only. Those of the client and its network stay, otherwise
    // signing in to one account would wipe out wrong guesses made at others.
    this.wrongCodesByAddress.forget(key);
    user.lastLoginAt = this.settings.now();
    // One fewer than the cap, to leave room for the session added below: with 10 live, the oldest
    // ends and the new one makes 10 again.
    this.endOldestSessions(user.seed.id, CAPS.sessionsPerUser - 1);
    const refresh = newToken();
    const session = hashToken(refresh);
    // Must be stored before `issueAccessToken`, which reads the entry without checking that it
    // exists.
    this.refreshTokens.set(session, {
      userId: user.seed.id,
      expiresAt: this.settings.now() + this.settings.refreshTokenTtlMs,
      accessTokens: [],
    });
    return { access_token: this.issueAccessToken(session), refresh_token: refresh };
  }

  /** Ends the user's oldest sign-ins until at most `keep` are left. */
  private endOldestSessions(userId: number, keep: number): void {
    // A Map iterates in insertion order and `refresh` does not insert again, so the list runs from
    // oldest to newest sign-in.
    const own = [...this.refreshTokens].filter(([, entry]) => entry.userId === userId);
    // `Math.max` matters when fewer are held than may stay: with 8 held and 9 to keep, `slice(0,
    // -1)` would end seven of them.
    for (const [hash] of own.slice(0, Math.max(0, own.length - keep))) this.endSession(hash);
  }

  /**
   * Deletes the access tokens along with the session, since `authenticate` does not look at the
   * session. An unknown hash is ignored, which lets `logout` be repeated without an error.
   */
  private endSession(hash: string): void {
    const entry = this.refreshTokens.get(hash);
    if (!entry) return;
    for (const access of entry.accessTokens) this.accessTokens.delete(access);
    this.refreshTokens.delete(hash);
  }

  /**
   * Needs a session that is still in `refreshTokens` after the pruning. The returned text is the
   * one chance to hand the token out, as just its hash is kept.
   */
  private issueAccessToken(session: string): string {
    this.pruneTokens();
    const entry = this.refreshTokens.get(session)!;
    const token = newToken();
    const hash = hashToken(token);
    this.accessTokens.set(hash, {
      userId: entry.userId,
      expiresAt: this.settings.now() + this.settings.accessTokenTtlMs,
      session,
    });
    entry.accessTokens.push(hash);
    // The sixth token of a session pushes out the first, which leaves the list and the map
    // together and so stops working at once.
    while (entry.accessTokens.length > CAPS.accessTokensPerSession) {
      this.accessTokens.delete(entry.accessTokens.shift()!);
    }
    return token;
  }

  /**
   * Frees memory only; validity does not depend on it, because `authenticate` and `refresh`
   * compare the expiry themselves.
   */
  private pruneTokens(): void {
    const now = this.settings.now();
    if (now - this.lastTokenPrune < TOKEN_PRUNE_INTERVAL_MS) return;
    this.lastTokenPrune = now;
    // Access tokens go first, so that the filter in the second loop finds them gone and drops
    // their hashes from the sessions. Deleting from a Map during its own iteration is allowed in
    // JavaScript.
    for (const [hash, entry] of this.accessTokens) {
      if (now >= entry.expiresAt) this.accessTokens.delete(hash);
    }
    for (const [hash, entry] of this.refreshTokens) {
      if (now >= entry.expiresAt) this.endSession(hash);
      else
        entry.accessTokens = entry.accessTokens.filter((access) => this.accessTokens.has(access));
    }
  }

  /** How many access tokens are held, expired ones not yet dropped included. */
  get accessTokenCount(): number {
    return this.accessTokens.size;
  }

  /**
   * The refresh token is neither replaced nor prolonged: a session ends at the time set at
   * sign-in, however often it is refreshed.
   */
  refresh(refreshToken: string): { access_token: string } {
    // Comes before the token is examined, so with 2 set, the next two calls fail whatever token
    // they carry, and the session itself survives.
    if (this.refusedRefreshes > 0) {
      this.refusedRefreshes -= 1;
      throw new HttpError(401, 'The refresh token was refused.');
    }
    const session = hashToken(refreshToken);
    const entry = this.refreshTokens.get(session);
    if (!entry || this.settings.now() >= entry.expiresAt) {
      throw new HttpError(401, 'The refresh token is not valid. Sign in again.');
    }
    return { access_token: this.issueAccessToken(session) };
  }

  /** Ends the sign-in of the refresh token: it and its access tokens stop working. */
  logout(refreshToken: string): void {
    this.endSession(hashToken(refreshToken));
  }

  /** How many sign-ins are live, expired ones not yet dropped included. */
  get sessionCount(): number {
    return this.refreshTokens.size;
  }

  /** Counts one change the user makes; 429 past the user's limit. */
  countWrite(user: UserRecord): void {
    // The methods that make changes do not call this themselves, so the caller has to do it before
    // them. A refused write is not recorded.
    const key = String(user.seed.id);
    if (this.writesByUser.isLocked(key)) throw new HttpError(429, TOO_MANY_WRITES);
    this.writesByUser.record(key);
  }

  /** The signed-in user of a bearer token; 401 otherwise. */
  authenticate(authorization: string | undefined): UserRecord {
    // A missing header becomes an empty string and fails the pattern. The match is strict: capital
    // B, one space, nothing after the token; the length bound also limits how much text gets
    // hashed.
    const match = /^Bearer ([A-Za-z0-9_-]{16,256})$/.exec(authorization ?? '');
    if (!match)
      throw new HttpError(401, 'Not signed in: send "Authorization: Bearer <access token>".');
    const entry = this.accessTokens.get(hashToken(match[1]));
    if (!entry) throw new HttpError(401, 'The access token is not valid.');
    // Needed besides the lookup, since pruning runs at intervals and an expired entry can still be
    // in the map.
    if (this.settings.now() >= entry.expiresAt)
      throw new HttpError(401, 'The access token has expired.');
    const user = this.usersById.get(entry.userId);
    if (!user) throw new HttpError(401, 'The access token is not valid.');
    return user;
  }

  /**
   * Sets the expiry to 0 instead of deleting, so a client is told that the token has expired until
   * pruning removes it. Refresh tokens are untouched and can still get a new one. The result
   * counts all tokens held, already expired ones included.
   */
  expireAccessTokens(): number {
    for (const entry of this.accessTokens.values()) entry.expiresAt = 0;
    return this.accessTokens.size;
  }

  // --- Catalogue -------------------------------------------------------------

  private itemFor(user: UserRecord, id: number, packageId: number): SeedItem {
    // An offer of another company and one requested under the wrong package get the same 404.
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
    const language = catalogueLanguage(user.language);
    // Groups the offers of one kind under translated filter names, in the order of the company's
    // filters. A filter without offers of that kind is left out here, though it still appears in
    // the `filters` list of the reply.
    const mapOf = (kind: 'benefit' | 'perk'): JsonMap => {
      const map: JsonMap = new Map();
      for (const filter of company.filters) {
        const list = items.filter((item) => item.kind === kind && item.filter === filter);
        if (list.length > 0)
          map.set(
            filterName(filter, language),
            list.map((item) => benefitJson(item, user.favourites.has(item.id), language, abs)),
          );
      }
      return map;
    };
    // Filter ids come from the company and the position: the third filter of company 2 is 2 * 100
    // + 2 + 1 = 203. They stay distinct as long as no company has more than 100 filters. Each
    // count covers benefits and perks together.
    return {
      user: userJson(user, company),
      company: companyJson(company, language, abs),
      filters: company.filters.map((filter, index) => ({
        filter_name: filterName(filter, language),
        id: company.id * 100 + index + 1,
        count: items.filter((item) => item.filter === filter).length,
      })),
      plan_benefits: { benefits: mapOf('benefit'), perks: mapOf('perk') },
      categories: company.categories.map((category) =>
        categoryJson(category, user.budgets.get(category.packageId)!, language, abs),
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
    // The first of next month in UTC. In December the month index becomes 12, which `Date.UTC`
    // carries over to January of the next year.
    const next = Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1);
    // Part days round up: an hour before the month ends gives 1, and midnight on the first of a
    // 31-day month gives 31, so the result does not reach 0.
    return Math.ceil((next - now.getTime()) / DAY_MS);
  }

  favourites(user: UserRecord, abs: Absolute): JsonOut {
    // Filtering the catalogue gives its order, not the order in which the offers were marked.
    const favourite = user.company.items.filter((item) => user.favourites.has(item.id));
    const language = catalogueLanguage(user.language);
    return {
      benefits: favourite
        .filter((item) => item.kind === 'benefit')
        .map((item) => benefitJson(item, true, language, abs)),
      perks: favourite
        .filter((item) => item.kind === 'perk')
        .map((item) => benefitJson(item, true, language, abs)),
    };
  }

  toggleFavourite(user: UserRecord, id: number, packageId: number): boolean {
    // Called for its 404: an id that is not in the user's plan must not enter the set.
    this.itemFor(user, id, packageId);
    if (user.favourites.has(id)) user.favourites.delete(id);
    else user.favourites.add(id);
    // The state after the change: true when the offer is now a favourite.
    return user.favourites.has(id);
  }

  takenBenefits(user: UserRecord, abs: Absolute): JsonOut {
    const items = this.itemsByCompany.get(user.company.id)!;
    const language = catalogueLanguage(user.language);
    // Sorted on a copy, because `sort` works in place and `subscriptions` is kept in the order of
    // taking. Newest come first, and of two with the same time the higher id leads.
    return [...user.subscriptions]
      .sort((a, b) => b.at - a.at || b.id - a.id)
      .map((subscription) =>
        selectedBenefitJson(subscription, items.get(subscription.itemId)!, language, abs),
      );
  }

  /**
   * All checks come before the first change, so a refused call leaves budgets, subscriptions and
   * the id sequence as they were. Keep new checks above the budget update.
   */
  subscribe(
    user: UserRecord,
    id: number,
    packageId: number,
    body: unknown,
    abs: Absolute,
  ): JsonOut {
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
    // An offer with pricing needs an amount from the caller and costs that amount; any other must
    // come without one and has a cost of its own.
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
      // A value is either one fixed amount or a range with both ends included. A range of 500 to
      // 5000 cents accepts 5000 and refuses 5001; a missing lower end counts as 0, a missing upper
      // one as no practical limit.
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
      // An offer without a budget figure costs 0 and so draws on no budget below.
      costCents = item.budgetCents ?? 0;
    }
    const category = user.company.categories.find(
      (candidate) => candidate.packageId === item.packageId,
    );
    // The budget it draws on: only a budget bounds how often an offer is taken.
    const budget = category && costCents > 0 ? user.budgets.get(category.packageId) : undefined;
    // Without a budget an offer can be taken once; with one it can be taken again for as long as
    // the money lasts.
    if (!budget && user.subscriptions.some((taken) => taken.itemId === item.id)) {
      throw new HttpError(400, ALREADY_TAKEN);
    }
    if (user.subscriptions.length >= CAPS.subscriptionsPerUser) {
      throw new HttpError(
        400,
        `You have taken ${CAPS.subscriptionsPerUser} offers, the most this backend keeps.`,
      );
    }
    if (category && budget) {
      const recurrent = item.typeName === 'recurrent';
      // Recurrent offers are measured against what is left this month, others against the whole
      // remaining budget. A cost equal to the rest is accepted.
      const available = recurrent ? budget.monthlyLeftCents : budget.leftSpendCents;
      if (costCents > available) {
        throw new HttpError(
          400,
          `${euro(costCents)} is more than the ${euro(available)} left${recurrent ? ' this month' : ''} in your ${category.title} budget.`,
        );
      }
      // Both kinds of offer change all three figures. A one-off of 3000 cents with 10000 left in
      // all and 2000 left this month leaves 7000, adds 3000 to the month's use and sets the
      // month's rest to 0 rather than -1000.
      budget.leftSpendCents -= costCents;
      budget.monthlyUsedCents += costCents;
      budget.monthlyLeftCents = Math.max(0, budget.monthlyLeftCents - costCents);
    }
    // `amountCents` stays undefined for an offer without pricing, even when its fixed cost was
    // charged to a budget.
    const subscription: Subscription = {
      id: this.nextSubscriptionId++,
      itemId: item.id,
      amountCents,
      emailNotification,
      at: this.settings.now(),
    };
    user.subscriptions.push(subscription);
    return selectedBenefitJson(subscription, item, catalogueLanguage(user.language), abs);
  }

  // --- Profile ---------------------------------------------------------------

  changeLanguage(user: UserRecord, code: string): void {
    // The code must match a known one exactly, case included. It is stored as given, and
    // `catalogueLanguage` is applied to it whenever a reply is built.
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
    // `Number.isInteger` refuses fractions, NaN and the infinities, so 4.5 fails although it lies
    // within the range.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      throw new HttpError(400, '"rating" must be a whole number from 1 to 5.');
    }
    // Missing and null are both allowed and stored as an empty string, so readers of an entry need
    // no null check.
    if (text !== undefined && text !== null && typeof text !== 'string') {
      throw new HttpError(400, '"text" must be a text.');
    }
    const entry: FeedbackEntry = {
      id: this.nextFeedbackId++,
      userId: user.seed.id,
      rating,
      text: text ?? '',
      at: this.settings.now(),
    };
    this.feedback.push(entry);
    // Removes from the front, where the oldest are: the 1001st entry pushes out one. Ids keep
    // counting up, so a dropped entry's id is not given out again before a reset.
    if (this.feedback.length > CAPS.feedback)
      this.feedback.splice(0, this.feedback.length - CAPS.feedback);
    return entry;
  }
}

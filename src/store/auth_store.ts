// The signed-in state: the two tokens (secure store and memory), the chosen
// language, the cached company, and the app-wide statics that screens read.
import { errorText } from '@/error_text';
import { isJsonObject, parseJson, stringifyJson, type JsonValue } from '@/json/json';
import { Company, type Category, type NewHomeScreenModel, type User } from '@/models/models';
import { RouteName } from '@/navigation/route_names';
import {
  kServiceFailed,
  kTooManyTries,
  type CodeRequestOutcome,
  type LoginService,
} from '@/networking/login_service';
import { NoReplyError } from '@/networking/no_reply_error';
import type { TokenSession } from '@/networking/offers_service';
import { provideSession } from '@/networking/session_source';
import { SignInUnavailableError } from '@/networking/sign_in_unavailable_error';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secure_store';
import { provideSessionView } from '@/session_view';

import { KeptHomeScreen } from './kept_home_screen';
import { rootNavigation, type RootRoute } from './root_navigation';

/** What the splash screen learns from the stored tokens. */
export class APITokens {
  constructor(readonly accessToken: string | undefined) {}
}

/** The app's version as the package-info service reports it. */
export interface AppPackageInfo {
  version: string;
}

const localCompanyKey = 'localComapnyKey';

// Device writes are started and not waited for; a failure is only logged.
function unwatched(write: Promise<unknown>, what: string): void {
  write.catch((error: unknown) => console.log(`could not ${what}: ${errorText(error)}`));
}

function tokenMember(reply: JsonValue, name: string): string {
  if (!isJsonObject(reply)) throw new Error('token reply is not a JSON object');
  const value = reply.get(name);
  if (typeof value !== 'string' || value === '') throw new Error(`token reply has no "${name}"`);
  return value;
}

export class AuthStore implements TokenSession {
  static readonly accessTokenKey = 'access_token';
  static readonly refreshTokenKey = 'refresh_token';
  static readonly selectedLanguage = 'selected_language';

  static accessTokenValue: string | undefined;
  static refreshTokenValue: string | undefined;
  static selectedLanguageValue: string | undefined;

  static homeScreenModel: NewHomeScreenModel | undefined;
  static user: User | undefined;
  static company: Company | undefined;
  static categories: Category[] | undefined;
  static packageInfo: AppPackageInfo | undefined;
  /** The tab shell's navigation, from which the root stack and app-wide sheets are reached. */
  static mainContext: unknown;

  static forceLogout = false;
  // Off as shipped; nothing in the app turns it on.
  static isStaging = false;
  static refreshFavoritesScreen = false;
  static refreshRewardStatmenet = false;
  static benefitOpened = false;
  static perkOpened = false;

  // The refresh in flight, which every call refused meanwhile waits for.
  private static _renewal: Promise<boolean> | undefined;

  constructor(readonly loginService: LoginService) {}

  requestOTP(email: string): Promise<CodeRequestOutcome> {
    return this.loginService.requestOTP(email);
  }

  /**
   * True when signed in, false when the backend refused the code; fails with
   * a `SignInUnavailableError` when it limited the tries or failed, with a
   * `NoReplyError` when no answer came, and on an unreadable reply.
   */
  async login(code: string, email: string): Promise<boolean> {
    const result = await this.loginService.login(email, code);
    if (result === 'error') return false;
    if (result === undefined) throw new NoReplyError('no reply to the sign-in');
    if (result === kTooManyTries) throw new SignInUnavailableError('tooManyTries');
    if (result === kServiceFailed) throw new SignInUnavailableError('serviceFailed');
    const saved = await this._saveTokens(result);
    // Whoever signs in now, the catalogue kept from before is not theirs.
    unwatched(KeptHomeScreen.forget(), 'forget the kept home screen');
    return saved;
  }

  async _saveTokens(text: string | undefined): Promise<boolean> {
    if (text === undefined) throw new Error('no reply to the sign-in');
    const reply = parseJson(text);
    const accessToken = tokenMember(reply, 'access_token');
    const refreshToken = tokenMember(reply, 'refresh_token');
    unwatched(secureStore.setItem(AuthStore.accessTokenKey, accessToken), 'store the access token');
    unwatched(
      secureStore.setItem(AuthStore.refreshTokenKey, refreshToken),
      'store the refresh token',
    );
    AuthStore.accessTokenValue = accessToken;
    AuthStore.refreshTokenValue = refreshToken;
    return true;
  }

  async loadTokens(): Promise<APITokens> {
    const [accessToken, refreshToken] = await Promise.all([
      secureStore.getItem(AuthStore.accessTokenKey),
      secureStore.getItem(AuthStore.refreshTokenKey),
    ]);
    AuthStore.accessTokenValue = accessToken ?? undefined;
    AuthStore.refreshTokenValue = refreshToken ?? undefined;
    return new APITokens(AuthStore.accessTokenValue);
  }

  /** True when a new access token is in place, false when refused; fails on an unreadable reply. */
  async refreshTokens(): Promise<boolean> {
    const result = await this.loginService.refreshTokens();
    if (result === 'error') return false;
    if (result === undefined) throw new NoReplyError('no reply to the token refresh');
    const accessToken = tokenMember(parseJson(result), 'access_token');
    unwatched(secureStore.setItem(AuthStore.accessTokenKey, accessToken), 'store the access token');
    AuthStore.accessTokenValue = accessToken;
    return true;
  }

  /**
   * A usable access token after a call sent with `expiredToken` was refused:
   * true when one is in place. Calls refused together share one refresh, and
   * a token renewed since that call went out is taken as it is. Fails as
   * `refreshTokens` does.
   */
  renewAccessToken(expiredToken: string | undefined): Promise<boolean> {
    const held = AuthStore.accessTokenValue;
    if (held !== undefined && held !== expiredToken) return Promise.resolve(true);
    AuthStore._renewal ??= this.refreshTokens().finally(() => {
      AuthStore._renewal = undefined;
    });
    return AuthStore._renewal;
  }

  /**
   * Ends a session whose refresh was refused, as a forced logout does: the
   * session is forgotten at once, so calls refused alongside find it ended,
   * and the login screen replaces every page once the refused call has
   * settled, so whatever its screen shows for the failure goes with that screen.
   */
  endSession(): void {
    if (AuthStore.accessTokenValue === undefined) return;
    void this.deletePreferences();
    setTimeout(() => void AuthStore.logoutWhenReleased(), 0);
  }

  // What the login screen waits for after a session ended: a screen saying why.
  private static _logoutHold: Promise<void> | undefined;

  /**
   * The login screen replaces every page only once `until` settles: a screen that
   * met the ended session says so first. Called as the refused call settles.
   */
  static holdLogoutUntil(until: Promise<void>): void {
    AuthStore._logoutHold = until;
  }

  private static async logoutWhenReleased(): Promise<void> {
    const hold = AuthStore._logoutHold;
    AuthStore._logoutHold = undefined;
    if (hold) await hold.catch(() => undefined);
    AuthStore.sessionEndedToLoginScreen();
  }

  async saveLocalCompany(company: Company | undefined): Promise<void> {
    if (company === undefined) return;
    unwatched(
      preferences.setString(localCompanyKey, stringifyJson(company.toJson())),
      'cache the company',
    );
  }

  /** The company cached by the last home-screen load, or undefined. Never fails. */
  async loadLocalCompany(): Promise<Company | undefined> {
    try {
      const text = await preferences.getString(localCompanyKey);
      if (text === null) throw new Error('no company stored');
      const value = parseJson(text);
      if (!isJsonObject(value)) throw new Error('stored company is not a JSON object');
      return Company.fromJson(value);
    } catch (error) {
      console.log(`something happened loading the user ${errorText(error)}`);
      return undefined;
    }
  }

  /**
   * At sign-out: asks the backend to end the session held, without waiting.
   * Signing out on the device never depends on it.
   */
  endSessionAtBackend(): void {
    const refreshToken = AuthStore.refreshTokenValue;
    if (refreshToken !== undefined) void this.loginService.logout(refreshToken);
  }

  /** Forgets the session at once; the device stores are cleared in the background. */
  async deletePreferences(): Promise<void> {
    AuthStore.accessTokenValue = undefined;
    AuthStore.refreshTokenValue = undefined;
    AuthStore.selectedLanguageValue = undefined;
    unwatched(KeptHomeScreen.forget(), 'forget the kept home screen');
    unwatched(preferences.clear(), 'clear the preferences');
    unwatched(secureStore.deleteItem(AuthStore.accessTokenKey), 'remove the access token');
    unwatched(secureStore.deleteItem(AuthStore.refreshTokenKey), 'remove the refresh token');
  }

  /** Replaces every page with onboarding. */
  static logoutToOnboardingScreen(): void {
    rootNavigation.resetTo(RouteName.onboarding);
  }

  /**
   * After a session ended on its own (a refused refresh): the login screen,
   * saying so, over onboarding.
   */
  static sessionEndedToLoginScreen(): void {
    rootNavigation.resetToPages(AuthStore.sessionEndedPages);
  }

  static readonly sessionEndedPages: readonly RootRoute[] = [
    { name: RouteName.onboarding },
    { name: RouteName.login, params: { sessionEnded: true } },
  ];

  async saveSelectedLanguage(code: string): Promise<boolean> {
    unwatched(preferences.setString(AuthStore.selectedLanguage, code), 'store the language');
    AuthStore.selectedLanguageValue = code;
    return true;
  }

  async loadSelectedLanguage(): Promise<string | undefined> {
    return loadSelectedLanguage();
  }
}

async function loadSelectedLanguage(): Promise<string | undefined> {
  const code = await preferences.getString(AuthStore.selectedLanguage);
  AuthStore.selectedLanguageValue = code ?? undefined;
  return AuthStore.selectedLanguageValue;
}

// The backend calls read the tokens, the version and the staging switch from these statics.
provideSession(AuthStore);
// The theme, analytics and the string table read the signed-in company and the language so.
provideSessionView({
  get user() {
    return AuthStore.user;
  },
  get company() {
    return AuthStore.company;
  },
  get isStaging() {
    return AuthStore.isStaging;
  },
  loadSelectedLanguage,
});

// Between the screens and the offers service: decodes replies into records,
// renews an expired token once on the home-screen call (the service does so
// for the other calls), and publishes the home-screen reply in the AuthStore
// statics.
import { Analytics, type AnalyticsParams } from '@/analytics';
import { errorText } from '@/error_text';
import {
  isJsonArray,
  isJsonObject,
  jsonObject,
  JsonNumber,
  parseJson,
  type JsonValue,
} from '@/json/json';
import {
  FovoriteBenefits,
  NewHomeScreenModel,
  SelectedBenefit,
  type Benefit,
} from '@/models/models';
import { NoReplyError } from '@/networking/no_reply_error';
import type { OffersService, PresentableActionResponse } from '@/networking/offers_service';

import { AuthStore } from './auth_store';
import { OfflineCatalogue } from './offline_catalogue';

function replyText(text: string | undefined, what: string): string {
  if (text === undefined) throw new NoReplyError(`no reply for ${what}`);
  return text;
}

/** What the offers store asks of the session store: a new access token, the company cache. */
export type OffersStoreSession = Pick<AuthStore, 'renewAccessToken' | 'saveLocalCompany'>;

export class OffersStore {
  /** `authStore` is the app's one session store (`StoreFactory.authStore`). */
  constructor(
    readonly offersService: OffersService,
    readonly authStore: OffersStoreSession,
  ) {}

  /**
   * The home-screen record; undefined when the backend refused (after a
   * refused token refresh `AuthStore.forceLogout` is set). Fails when the
   * reply cannot be read.
   */
  async loadHomeScreen(): Promise<NewHomeScreenModel | undefined> {
    const sentToken = AuthStore.accessTokenValue;
    const reply = await this.offersService.loadHomeScreen();
    if (reply === 'token_expired') {
      if ((await this.authStore.renewAccessToken(sentToken)) === true) {
        return this.handleResponse(await this.offersService.loadHomeScreen());
      }
      AuthStore.forceLogout = true;
      return undefined;
    }
    if (reply === 'error') return undefined;
    return this.handleResponse(reply);
  }

  async handleResponse(reply: string | undefined): Promise<NewHomeScreenModel> {
    const text = replyText(reply, 'the home screen');
    const value = parseJson(text);
    if (!isJsonObject(value)) throw new Error('home-screen reply is not a JSON object');
    const model = NewHomeScreenModel.fromJson(value);
    await this.authStore.saveLocalCompany(model.company);
    AuthStore.homeScreenModel = model;
    AuthStore.user = model.user;
    AuthStore.company = model.company;
    AuthStore.categories = model.categories;
    // Kept for the offline catalogue once the catalogue is on screen.
    void OfflineCatalogue.freshReplyRead(value, model);
    await Analytics.registerIdentifiedUser(
      model.user?.id === undefined ? '' : String(model.user.id),
    );
    return model;
  }

  /** True only when the backend accepted the language. */
  changeLanguage(code: string): Promise<boolean> {
    return this.offersService.changeLanguage(code);
  }

  async toggleFavourite(benefit: Benefit): Promise<boolean> {
    const params: AnalyticsParams = { banefit_name: benefit.company_name ?? '' };
    if (benefit.id !== undefined) params.benefit_id = benefit.id;
    void Analytics.logEvent('favorite', params);
    const accepted = await this.offersService.toggleFavorite(benefit);
    AuthStore.refreshFavoritesScreen = accepted;
    return accepted;
  }

  /** Undefined when the backend refused; fails when the reply cannot be read. */
  async loadFavourites(): Promise<FovoriteBenefits | undefined> {
    const reply = replyText(await this.offersService.loadFavourites(), 'the favourites');
    if (reply === 'error') return undefined;
    const value = parseJson(reply);
    if (!isJsonObject(value)) throw new Error('favourites reply is not a JSON object');
    return FovoriteBenefits.fromJson(value);
  }

  /**
   * The taken benefits; fails when the backend refused, gave no reply or a
   * reply that cannot be read, so a failure never passes for an empty list.
   */
  async loadUserBenefits(): Promise<SelectedBenefit[]> {
    const reply = replyText(await this.offersService.loadUserBenefits(), 'the taken benefits');
    if (reply === 'error') throw new Error('the backend refused the taken benefits');
    const value = parseJson(reply);
    if (!isJsonArray(value)) throw new Error('taken-benefits reply is not a JSON array');
    return value.map((element: JsonValue) => {
      if (!isJsonObject(element)) throw new Error('taken benefit is not a JSON object');
      return SelectedBenefit.fromJson(element);
    });
  }

  async subscribeToOffer(
    benefit: Benefit,
    emailNotification: boolean,
    voucherValue?: number,
  ): Promise<PresentableActionResponse | undefined> {
    try {
      const body = jsonObject([
        ['email_notification', emailNotification],
        ['amount', voucherValue === undefined ? null : JsonNumber.decimal(voucherValue)],
      ]);
      return await this.offersService.subscribeToOffer(benefit, body);
    } catch (error) {
      console.log(errorText(error));
      return undefined;
    }
  }
}

// Every backend call that is not part of signing in. Each judges the reply by
// its status and hands back a plain value; nothing here ever fails. A call
// refused with 401 is sent once more with a renewed token (the home screen's
// store does that for its own call); nothing is sent twice for any other reason.
import { errorText } from '@/error_text';
import { isJsonObject, jsonObject, JsonNumber, parseJson, type JsonObject } from '@/json/json';
import type { Benefit } from '@/models/models';
import { packageInfo } from '@/platform/package_info';

import { type HttpClient, type HttpResponse, Request, RequestType } from './http_client';
import { session } from './session_source';

/** The outcome of an action the user is shown. */
export class PresentableActionResponse {
  constructor(
    readonly statusCode: number,
    readonly message: string,
  ) {}
}

/** One feedback: 1 to 5 stars and the free text as typed. */
export class FeedbackModel {
  constructor(
    readonly rating: number,
    readonly text: string,
  ) {}
}

export const subscribeSuccessMessage =
  'Thank you!\nKeep an eye on your mailbox for further instructions.';
export const subscribeFailureMessage = 'Something went wrong!';
const feedbackSuccessMessage = 'Thank you for your feedback!';
const feedbackFailureMessage = 'Something went wrong :(';

/** What the service asks of the session when the backend refuses the access token. */
export interface TokenSession {
  /** True once a token newer than `expiredToken` is in place; one renewal for all who ask meanwhile. */
  renewAccessToken(expiredToken: string | undefined): Promise<boolean>;
  endSession(): void;
}

/** Any 2xx: a backend may answer 201 or 204 for a subscription it made. */
export function isSuccessStatus(statusCode: number): boolean {
  return statusCode >= 200 && statusCode < 300;
}

/** The item's path; undefined for a benefit without both ids, for which nothing is sent. */
function itemPath(prefix: string, benefit: Benefit): string | undefined {
  const { id, package_category_id: categoryId } = benefit;
  if (!Number.isInteger(id) || !Number.isInteger(categoryId)) {
    console.log(`${prefix}: the offer has no id or package category id`);
    return undefined;
  }
  return `${prefix}/${String(id)}/${String(categoryId)}`;
}

export class OffersService {
  constructor(
    readonly httpClient: HttpClient,
    readonly session: TokenSession,
  ) {}

  private headers(type: RequestType): Record<string, string> {
    const headers: Record<string, string> = {
      Authorization: `Bearer ${session().accessTokenValue ?? ''}`,
    };
    if (type !== RequestType.GET) headers['Content-Type'] = 'application/json';
    return headers;
  }

  private request(
    path: string,
    type: RequestType,
    body?: JsonObject,
    query?: Record<string, string>,
  ): Request {
    return new Request(path, type, this.headers(type), body, query);
  }

  // Sends the request built with the token held now; after a 401, builds and
  // sends it once more with a renewed token. A refused renewal ends the
  // session and the 401 is judged like any refusal.
  private async sendAuthorised(
    path: string,
    type: RequestType,
    body?: JsonObject,
  ): Promise<HttpResponse> {
    const sentToken = session().accessTokenValue;
    const response = await this.httpClient.execute(this.request(path, type, body));
    if (response.statusCode !== 401) return response;
    if (!(await this.session.renewAccessToken(sentToken))) {
      this.session.endSession();
      return response;
    }
    return this.httpClient.execute(this.request(path, type, body));
  }

  // Runs the exchange and judges the reply; any error becomes `failure`.
  private async run<T, F>(
    exchange: () => Promise<HttpResponse>,
    judge: (response: HttpResponse) => T,
    failure: F,
  ): Promise<T | F> {
    try {
      return judge(await exchange());
    } catch (error) {
      console.log(errorText(error));
      return failure;
    }
  }

  /** "token_expired" on 401, otherwise the body of any reply; undefined without a reply. */
  async loadHomeScreen(): Promise<string | undefined> {
    let version: string;
    try {
      version = session().packageInfo?.version ?? (await packageInfo.getVersion());
    } catch (error) {
      console.log(errorText(error));
      return undefined;
    }
    const request = this.request('v2/users/homescreen', RequestType.GET, undefined, {
      sdk_version: version,
    });
    return this.run(
      () => this.httpClient.execute(request),
      (response) => (response.statusCode === 401 ? 'token_expired' : response.body),
      undefined,
    );
  }

  loadFavourites(): Promise<string | undefined> {
    return this.run(
      () => this.sendAuthorised('v1/benefit_favorites', RequestType.GET),
      (response) => (response.statusCode < 400 ? response.bodyUtf8 : 'error'),
      undefined,
    );
  }

  /**
   * The reply body below 400, "error" for a refusal. A 404 is a user without
   * subscriptions (some backends answer so): the empty list.
   */
  loadUserBenefits(): Promise<string | undefined> {
    return this.run(
      () => this.sendAuthorised('v1/user_benefits/me', RequestType.GET),
      (response) => {
        if (response.statusCode === 404) return '[]';
        return response.statusCode < 400 ? response.body : 'error';
      },
      undefined,
    );
  }

  /** The backend flips the favourite state of the item; true when it accepted. */
  async toggleFavorite(benefit: Benefit): Promise<boolean> {
    const path = itemPath('v1/benefit_favorites', benefit);
    if (path === undefined) return false;
    return this.run(
      () => this.sendAuthorised(path, RequestType.POST),
      (response) => response.statusCode < 400,
      false,
    );
  }

  async subscribeToOffer(
    benefit: Benefit,
    body: JsonObject,
  ): Promise<PresentableActionResponse | undefined> {
    const path = itemPath('v2/user_benefits', benefit);
    if (path === undefined) return undefined;
    return this.run(
      () => this.sendAuthorised(path, RequestType.POST, body),
      (response) => {
        if (isSuccessStatus(response.statusCode))
          return new PresentableActionResponse(response.statusCode, subscribeSuccessMessage);
        if (response.statusCode === 400) {
          const reply = parseJson(response.body);
          if (!isJsonObject(reply)) throw new Error('subscription refusal is not a JSON object');
          const detail = reply.get('detail');
          if (detail !== undefined && typeof detail !== 'string')
            throw new Error('"detail" is not a text');
          return new PresentableActionResponse(400, detail ?? '');
        }
        return new PresentableActionResponse(response.statusCode, subscribeFailureMessage);
      },
      undefined,
    );
  }

  async changeLanguage(code: string): Promise<boolean> {
    // The code becomes a path element: nothing but a plain language tag may.
    if (!/^[A-Za-z0-9_-]{1,20}$/.test(code)) {
      console.log('language change: not a language code');
      return false;
    }
    return this.run(
      () => this.sendAuthorised(`v1/users/language/${code}`, RequestType.PUT),
      (response) => {
        console.log(`language change: ${response.statusCode}`);
        return response.statusCode < 400;
      },
      false,
    );
  }

  async sendFeedback(model: FeedbackModel): Promise<PresentableActionResponse | undefined> {
    if (!Number.isInteger(model.rating)) {
      console.log('feedback: the rating is not a whole number');
      return undefined;
    }
    const body = jsonObject([
      ['rating', JsonNumber.integer(model.rating)],
      ['text', model.text],
    ]);
    return this.run(
      () => this.sendAuthorised('v1/feedback', RequestType.POST, body),
      (response) =>
        new PresentableActionResponse(
          response.statusCode,
          response.statusCode < 400 ? feedbackSuccessMessage : feedbackFailureMessage,
        ),
      undefined,
    );
  }
}

// The three sign-in calls. They never fail: a refused call is a text such as
// "error", a call without a reply is undefined.
import { errorText } from '@/error_text';
import { jsonObject } from '@/json/json';

import { HttpClient, Request, RequestType } from './http_client';
import { session } from './session_source';

/** How a request for a mailed code ended. */
export type CodeRequestOutcome =
  'sent' | 'tooManyRequests' | 'refused' | 'serviceFailed' | 'noReply';

/** `login`'s answer to a 429: the address or this client tried too often. */
export const kTooManyTries = 'too_many_tries';
/** `login`'s answer to a 5xx: the service failed, nobody judged the code. */
export const kServiceFailed = 'service_failed';

// What a backend may answer for an address without an account (or one it
// won't serve). They count as sent, so the app never tells whether an
// address has an account.
const kAccountBlindStatuses = new Set([400, 401, 403, 404, 422]);

export function codeRequestOutcome(statusCode: number): CodeRequestOutcome {
  if (statusCode < 400 || kAccountBlindStatuses.has(statusCode)) return 'sent';
  if (statusCode === 429) return 'tooManyRequests';
  return statusCode >= 500 ? 'serviceFailed' : 'refused';
}

function loginRefusal(statusCode: number): string {
  if (statusCode === 429) return kTooManyTries;
  return statusCode >= 500 ? kServiceFailed : 'error';
}

export class LoginService {
  constructor(readonly httpClient: HttpClient) {}

  /** Asks for a one-time code by e-mail; never fails. */
  async requestOTP(email: string): Promise<CodeRequestOutcome> {
    const request = new Request(
      'request_otp',
      RequestType.POST,
      HttpClient.acceptJsonHeaders,
      jsonObject([['email', email]]),
    );
    try {
      const response = await this.httpClient.execute(request);
      return codeRequestOutcome(response.statusCode);
    } catch (error) {
      console.log(errorText(error));
      return 'noReply';
    }
  }

  /**
   * The token reply text (status below 400), `kTooManyTries` (429),
   * `kServiceFailed` (500 or more), "error" (any other status of 400 or
   * more), or undefined without a reply.
   */
  login(email: string, code: string): Promise<string | undefined> {
    return this.send(
      new Request(
        'login',
        RequestType.POST,
        HttpClient.acceptJsonHeaders,
        jsonObject([
          ['email', email],
          ['code', code],
        ]),
      ),
      loginRefusal,
    );
  }

  /** Trades the held refresh token for a new access token: the reply text, "error" (400 or more), or undefined. */
  refreshTokens(): Promise<string | undefined> {
    return this.send(
      new Request(
        'refresh',
        RequestType.POST,
        { 'Content-Type': 'application/json' },
        jsonObject([['refresh_token', session().refreshTokenValue ?? null]]),
      ),
      () => 'error',
    );
  }

  /**
   * Asks the backend to end the sign-in of `refreshToken`, with its access
   * tokens. Best effort: the reply, or its absence, is not looked at.
   */
  async logout(refreshToken: string): Promise<void> {
    const request = new Request(
      'logout',
      RequestType.POST,
      HttpClient.acceptJsonHeaders,
      jsonObject([['refresh_token', refreshToken]]),
    );
    try {
      await this.httpClient.execute(request);
    } catch (error) {
      console.log(errorText(error));
    }
  }

  private async send(
    request: Request,
    refusal: (statusCode: number) => string,
  ): Promise<string | undefined> {
    try {
      const response = await this.httpClient.execute(request);
      return response.statusCode < 400 ? response.body : refusal(response.statusCode);
    } catch (error) {
      console.log(errorText(error));
      return undefined;
    }
  }
}

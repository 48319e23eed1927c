// The three sign-in calls. They never fail: a refused call is the text
// "error", a call without a reply is undefined.
import { errorText } from '@/error_text';
import { jsonObject } from '@/json/json';

import { HttpClient, Request, RequestType } from './http_client';
import { session } from './session_source';

export class LoginService {
  constructor(readonly httpClient: HttpClient) {}

  /**
   * Asks for a one-time code by e-mail. True once the backend has answered
   * below 500: a refusal (4xx) counts as sent, so the answer never tells
   * whether the address has an account. False without a reply or on a 5xx:
   * then no mail went out.
   */
  async requestOTP(email: string): Promise<boolean> {
    const request = new Request(
      'request_otp',
      RequestType.POST,
      HttpClient.acceptJsonHeaders,
      jsonObject([['email', email]]),
    );
    try {
      const response = await this.httpClient.execute(request);
      return response.statusCode < 500;
    } catch (error) {
      console.log(errorText(error));
      return false;
    }
  }

  /** The token reply text (status below 400), "error" (400 or more), or undefined without a reply. */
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
    );
  }

  /** Trades the held refresh token for a new access token; results as `login`. */
  refreshTokens(): Promise<string | undefined> {
    return this.send(
      new Request(
        'refresh',
        RequestType.POST,
        { 'Content-Type': 'application/json' },
        jsonObject([['refresh_token', session().refreshTokenValue ?? null]]),
      ),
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

  private async send(request: Request): Promise<string | undefined> {
    try {
      const response = await this.httpClient.execute(request);
      return response.statusCode < 400 ? response.body : 'error';
    } catch (error) {
      console.log(errorText(error));
      return undefined;
    }
  }
}

// The one way to the backend. It builds the URL under the API root, encodes
// the body as JSON and hands back the raw reply; judging statuses, adding the
// bearer token and retrying are the services' business. Requests go to the
// configured base only: a redirect is never followed, and fails the call.
import { checkedApiBase, config } from '@/config';
import { type JsonObject, stringifyJson } from '@/json/json';
import { platformFetch } from '@/platform/http_fetch';

import { joinChunks, readBodyWithin, type ReplyBody, type ReplyWithBody } from './reply_body';
import { session } from './session_source';
import { decodeBody } from './text_decoding';

export enum RequestType {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
}

/** The envelope of one backend call; built fresh for each call. */
export class Request {
  constructor(
    /** Below the API root, without a leading slash: "login", "v2/users/homescreen". */
    readonly path: string,
    readonly type: RequestType,
    readonly headers: Readonly<Record<string, string>>,
    readonly body?: JsonObject,
    readonly queryParameters?: Readonly<Record<string, string>>,
  ) {}
}

/** No usable reply came: network down, connection refused, time-out, a redirect, too large a body. */
export class TransportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TransportError';
  }
}

export class HttpResponse {
  private _body: string | undefined;
  private _bytes: Uint8Array | undefined;

  constructor(
    readonly statusCode: number,
    /** Header names in lower case. */
    readonly headers: Readonly<Record<string, string>>,
    private readonly replyBody: ReplyBody,
  ) {}

  /** The body decoded as UTF-8 whatever the headers say. */
  get bodyUtf8(): string {
    return this.replyBody.utf8;
  }

  /** The body decoded with the charset its Content-Type names; UTF-8 when it names none. */
  get body(): string {
    this._body ??= decodeBody(() => this.bodyBytes, this.headers['content-type'], this.bodyUtf8);
    return this._body;
  }

  // Put together only when asked for: a UTF-8 reply is read from its text.
  get bodyBytes(): Uint8Array {
    this._bytes ??= joinChunks(this.replyBody.chunks);
    return this._bytes;
  }
}

type FetchLike = (
  url: string,
  init: {
    method: string;
    headers: Record<string, string>;
    body?: string;
    signal?: AbortSignal;
    redirect: 'manual';
  },
) => Promise<
  ReplyWithBody & {
    status: number;
    /** "opaqueredirect" in browsers, which hide a redirect's status (0). */
    type?: string;
    /** True where the platform followed a redirect all the same. */
    redirected?: boolean;
    headers: { forEach(callback: (value: string, name: string) => void): void };
  }
>;

/** The status of a redirect reply, or undefined when the reply is none. */
function redirectStatus(reply: Awaited<ReturnType<FetchLike>>): number | undefined {
  if (reply.type === 'opaqueredirect' || reply.redirected === true) return reply.status;
  return reply.status >= 300 && reply.status < 400 ? reply.status : undefined;
}

// Keeps '/' between segments and the characters URI paths allow unescaped.
function encodePath(path: string): string {
  return path
    .split('/')
    .map((segment) =>
      encodeURIComponent(segment).replace(
        /%(3A|40|21|24|26|27|28|29|2A|2B|2C|3B|3D)/gi,
        decodeURIComponent,
      ),
    )
    .join('/');
}

function encodeQuery(parameters: Readonly<Record<string, string>> | undefined): string {
  if (!parameters) return '';
  const pairs = Object.entries(parameters).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
  );
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

function withUtf8Charset(
  headers: Readonly<Record<string, string>>,
  hasBody: boolean,
): Record<string, string> {
  const result: Record<string, string> = { ...headers };
  const name = Object.keys(result).find((key) => key.toLowerCase() === 'content-type');
  if (name === undefined) {
    if (hasBody) result['Content-Type'] = 'text/plain; charset=utf-8';
  } else if (!/;\s*charset=/i.test(result[name])) {
    result[name] = `${result[name]}; charset=utf-8`;
  }
  return result;
}

export class HttpClient {
  private static _baseUrl: string | undefined;
  private static _acceptJsonHeaders: Readonly<Record<string, string>> | undefined;

  /**
   * Scheme, host and port of the backend, fixed on first use: the staging
   * base when the session's staging switch is on at that moment, else production.
   */
  static get baseUrl(): string {
    if (HttpClient._baseUrl === undefined) {
      HttpClient._baseUrl = session().isStaging
        ? checkedApiBase(config.stagingApiBaseUrl, 'EXPO_PUBLIC_STAGING_API_BASE_URL')
        : checkedApiBase(config.apiBaseUrl, 'EXPO_PUBLIC_API_BASE_URL');
    }
    return HttpClient._baseUrl;
  }

  static get acceptJsonHeaders(): Readonly<Record<string, string>> {
    HttpClient._acceptJsonHeaders ??= Object.freeze({ 'Content-Type': 'application/json' });
    return HttpClient._acceptJsonHeaders;
  }

  /** Forgets the base URL so the next request reads the settings again (tests only). */
  static resetBaseUrlForTesting(): void {
    HttpClient._baseUrl = undefined;
  }

  static urlFor(request: Request): string {
    return `${HttpClient.baseUrl}/api/${encodePath(request.path)}${encodeQuery(request.queryParameters)}`;
  }

  /**
   * Sends the request and completes with the reply, whatever its status
   * below 300 or from 400 on. Fails as a transport error when no reply came
   * within the time-out, when the reply is a redirect, or when its body is
   * larger than the reply size setting.
   */
  async execute(request: Request): Promise<HttpResponse> {
    const url = HttpClient.urlFor(request);
    const bodyText = stringifyJson(request.body ?? null);
    const method =
      request.type === RequestType.POST || request.type === RequestType.PUT ? request.type : 'GET';
    const hasBody = method !== 'GET';
    const init = {
      method,
      headers: hasBody ? withUtf8Charset(request.headers, true) : { ...request.headers },
      body: hasBody ? bodyText : undefined,
    };
    // Only the address and the status are logged: headers carry the token.
    console.log(`${method} ${url}`);

    const fetchFn = platformFetch() as FetchLike | undefined;
    if (!fetchFn) throw new TransportError('no fetch in this runtime');
    const timeoutMs = config.requestTimeoutMs;
    const maxBytes = config.maxReplyBytes;
    const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller?.abort();
        reject(new TransportError(`request timed out after ${timeoutMs} ms`));
      }, timeoutMs);
    });

    try {
      const exchange = (async () => {
        const reply = await fetchFn(url, {
          ...init,
          signal: controller?.signal,
          redirect: 'manual',
        });
        const redirect = redirectStatus(reply);
        if (redirect !== undefined) {
          controller?.abort();
          console.log(`${redirect} ${url}`);
          throw new TransportError(`redirect not followed (status ${redirect})`);
        }
        const headers: Record<string, string> = {};
        reply.headers.forEach((value, name) => {
          headers[name.toLowerCase()] = value;
        });
        const body = await readBodyWithin(reply, headers['content-length'], maxBytes);
        if (body === undefined) {
          controller?.abort();
          console.log(`${reply.status} ${url}`);
          throw new TransportError(`reply larger than ${maxBytes} bytes`);
        }
        return new HttpResponse(reply.status, headers, body);
      })();
      exchange.catch(() => undefined); // the time-out may win the race
      const response = await Promise.race([exchange, timeout]);
      console.log(`${response.statusCode} ${url}`);
      return response;
    } finally {
      clearTimeout(timer);
    }
  }
}

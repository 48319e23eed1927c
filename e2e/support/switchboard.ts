// The local backend's test switchboard (/__dev/), as the journeys use it.
export interface FaultSpec {
  path: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  count?: number;
  status?: number;
  body?: string;
  content_type?: string;
  /** The Location header of a redirect (status 300 to 399). */
  location?: string;
  delay_ms?: number;
  drop?: boolean;
  /** Headers of the answer: the faulted one, or without a status the real one. */
  headers?: Record<string, string>;
}

/**
 * Shape that requests() resolves to; the cast there is not checked at run time, so a change in the
 * backend's reply must be mirrored here by hand.
 */
export interface RequestEntry {
  method: string;
  path: string;
  status: number;
}

export class Switchboard {
  /**
   * Paths are appended with their own leading slash, so the URL must come without a trailing one.
   */
  constructor(readonly baseUrl: string) {}

  static fromEnv(): Switchboard {
    const url = process.env.ZELVO_E2E_BACKEND_URL;
    if (!url) throw new Error(`ZELVO_E2E_BACKEND_URL is not set: run the suite through its config`);
    return new Switchboard(url);
  }

  /**
   * Resolves to the parsed reply and rejects on a status outside 200 to 299, so a test that awaits
   * a switch stops there if the backend refused it.
   */
  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.baseUrl}/__dev/${path}`, {
      method,
      // The backend takes a POST only when it says JSON, with a body or without.
      headers:
        method === 'POST' || body !== undefined ? { 'content-type': 'application/json' } : {},
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body can be read only once, so it is taken as text first: the error below can then quote
    // it even when it is not JSON.
    const text = await response.text();
    if (!response.ok) throw new Error(`switchboard ${method} ${path}: ${response.status} ${text}`);
    // An empty body would make this throw, so a successful reply has to carry JSON.
    return JSON.parse(text);
  }

  reset = () => this.call('POST', 'reset');
  fault = (fault: FaultSpec) => this.call('POST', 'faults', fault);
  clearFaults = () => this.call('DELETE', 'faults');
  expireTokens = () => this.call('POST', 'expire_tokens');
  refuseRefresh = (count = 1) => this.call('POST', 'refuse_refresh', { count });
  minimumVersion = (version: string | null) =>
    this.call('POST', 'min_version', { minimum_version: version });
  /** The backend's clock reads `now` (an ISO moment with its zone) and runs on; a reset puts it back. */
  setClock = (now: string) => this.call('POST', 'clock', { now });
  requests = () => this.call('GET', 'requests') as Promise<RequestEntry[]>;
  clearRequests = () => this.call('DELETE', 'requests');
  feedback = () =>
    this.call('GET', 'feedback') as Promise<{ user_id: number; rating: number; text: string }[]>;

  /** Signs a demo user in over the API, as the app would, and gives back the tokens. */
  async login(email: string, code: string): Promise<{ access: string; refresh: string }> {
    // Goes round call() because these paths lie under /api/ and login needs the raw response.
    const post = (path: string, body: unknown) =>
      fetch(`${this.baseUrl}/api/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // Awaited so that the code is requested before it is used. The reply is not inspected, so a
    // refusal can show only in the login check below.
    await post('request_otp', { email });
    const response = await post('login', { email, code });
    if (!response.ok) throw new Error(`login of a demo user failed: ${response.status}`);
    const body = (await response.json()) as { access_token: string; refresh_token: string };
    return { access: body.access_token, refresh: body.refresh_token };
  }

  /** The home-screen reply a demo user gets now (plain JSON: for names and ids only). */
  async homeScreen(email: string, code: string): Promise<HomeScreenReply> {
    // Signs in anew on each call, so one call makes three requests in order: request_otp, login,
    // homescreen.
    const { access } = await this.login(email, code);
    const response = await fetch(`${this.baseUrl}/api/v2/users/homescreen?sdk_version=1.0.0`, {
      headers: { authorization: `Bearer ${access}` },
    });
    if (!response.ok) throw new Error(`home screen of a demo user: ${response.status}`);
    // Parsing makes numbers plain doubles: 12.50 in the reply reads as 12.5 here.
    return (await response.json()) as HomeScreenReply;
  }
}

export interface OfferJson {
  id: number;
  title: string;
  company_name: string;
  deeplink_stub: string;
  is_favorite: boolean;
  package_category_id: number;
  /**
   * May be absent, null or a string, so compare loosely with null to cover both empty cases.
   */
  redirect_url?: string | null;
  pricing?: { values: { fixed_value: number }[] } | null;
  benefit_type_name?: string;
  benefit_budget?: number | null;
}

export interface HomeScreenReply {
  filters: { filter_name: string }[];
  categories: {
    title: string;
    filter_name: string;
    left_spend: number;
    monthly_left: number;
    monthly: number;
    benefit_package_id: number;
  }[];
  plan_benefits: {
    benefits: Record<string, OfferJson[]>;
    perks: Record<string, OfferJson[]>;
  };
  my_zelvo: {
    statistics: {
      days_til_new_budget: number;
      total_benefits_selected: number;
      total_budget_received: number;
    };
    available_languages: Record<string, string>;
  };
}

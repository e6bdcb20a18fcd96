// The one client the stores talk to the backend through: a thin layer over the platform's
// `fetch`, kept small because it loads with the first page.
//
// A 401 means the stored token is no longer good: the token is removed and the page reloaded,
// which registers the device afresh. The refusal still reaches the caller. Recovery is bounded:
// a 401 from the registration itself or from a log upload never reloads (reloading cannot mend
// either), 401s arriving together cause one reload, and at most one automatic reload happens per
// RECOVERY_WINDOW_MS, remembered across the reload; after that the run stays up and `sessionLost`
// on the bus lets the root offer a manual retry.
import { ApiError } from '../apiError';
import { bus } from '../bus';
import { API_BASE_URL } from '../config';
import { platform } from '../platform';

export { ApiError, isApiError } from '../apiError';

export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
  headers: Headers;
}

export interface RequestOptions {
  /** The query, encoded by `URLSearchParams`. */
  params?: Record<string, string>;
}

/** A request as the request hooks see it: the body not yet encoded, every header merged. */
export interface ApiRequest {
  method: 'GET' | 'POST' | 'PATCH';
  path: string;
  params: Record<string, string> | undefined;
  data: unknown;
  headers: Record<string, string>;
}

type RequestHook = (request: ApiRequest) => ApiRequest | Promise<ApiRequest>;
type ResponseHook = (response: ApiResponse) => ApiResponse | Promise<ApiResponse>;
/** Sees a failure before the caller does; the caller gets the failure whatever it does. */
type FailureHook = (error: ApiError) => void | Promise<void>;

/** Hooks in the order they were added; `use` answers the handle `eject` takes. */
class Hooks<H> {
  private readonly list = new Map<number, H>();
  private next = 0;
  use(hook: H): number {
    this.list.set(++this.next, hook);
    return this.next;
  }
  eject(handle: number): void {
    this.list.delete(handle);
  }
  all(): H[] {
    return [...this.list.values()];
  }
}

const JSON_TYPE = /[/+]json\b/i;

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (!text || !JSON_TYPE.test(response.headers.get('content-type') ?? '')) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A body that is not the JSON it claims: the callers check the shape of what they get.
    return text;
  }
}

function createClient(baseURL: string) {
  const defaults = {
    baseURL,
    headers: { common: {} as Record<string, string | undefined> },
    /** Swappable for tests; looked up at each call, and never called as a method of this object. */
    fetch: ((input, init) => fetch(input, init)) as typeof fetch,
  };
  const requestHooks = new Hooks<RequestHook>();
  const responseHooks = new Hooks<{ fulfilled?: ResponseHook; rejected?: FailureHook }>();

  async function failed(error: ApiError): Promise<never> {
    for (const { rejected } of responseHooks.all()) await rejected?.(error);
    throw error;
  }

  async function send<T>(
    method: ApiRequest['method'],
    path: string,
    data: unknown,
    options: RequestOptions = {},
  ): Promise<ApiResponse<T>> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(defaults.headers.common)) {
      if (value !== undefined) headers[name] = value;
    }
    if (data !== undefined) headers['Content-Type'] = 'application/json';
    let request: ApiRequest = { method, path, params: options.params, data, headers };
    for (const hook of requestHooks.all()) request = await hook(request);

    const query = request.params ? `?${new URLSearchParams(request.params).toString()}` : '';
    const url = `${defaults.baseURL.replace(/\/+$/, '')}/${request.path.replace(/^\/+/, '')}${query}`;
    let response: ApiResponse;
    try {
      const answer = await defaults.fetch(url, {
        method: request.method,
        headers: request.headers,
        body: request.data === undefined ? undefined : JSON.stringify(request.data),
      });
      response = { status: answer.status, data: await readBody(answer), headers: answer.headers };
    } catch (cause) {
      const what = `${request.method} ${request.path} got no answer (network failure)`;
      return failed(new ApiError(what, request.path, undefined, { cause }));
    }
    if (response.status < 200 || response.status > 299) {
      const { status, data: body } = response;
      const what = `${request.method} ${request.path} failed with status ${status}`;
      return failed(new ApiError(what, request.path, { status, data: body }));
    }
    for (const { fulfilled } of responseHooks.all()) {
      if (fulfilled) response = await fulfilled(response);
    }
    return response as ApiResponse<T>;
  }

  return {
    defaults,
    interceptors: {
      /** For tests, which watch, hold or alter requests. */
      request: requestHooks,
      response: {
        use: (fulfilled?: ResponseHook, rejected?: FailureHook) =>
          responseHooks.use({ fulfilled, rejected }),
        eject: (handle: number) => responseHooks.eject(handle),
      },
    },
    get: <T = unknown>(path: string, options?: RequestOptions) =>
      send<T>('GET', path, undefined, options),
    post: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
      send<T>('POST', path, body, options),
    patch: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
      send<T>('PATCH', path, body, options),
  };
}

export const apiClient = createClient(API_BASE_URL);

export const BEARER_PREFERENCE = 'bearer';
export const RECOVERY_KEY = 'frutzel.lastRecovery';
export const RECOVERY_WINDOW_MS = 60_000;

// Paths whose 401 says nothing about the stored token's worth, or cannot be mended by reloading.
const NO_RECOVERY = /^\/?(users|logs)(\?|$)/;

let recovering: Promise<void> | null = null;
let gaveUp = false;

/** Sets the `Authorization` header of every later request. */
export function setBearer(token: string): void {
  apiClient.defaults.headers.common.Authorization = `Bearer ${token}`;
}

/** Drops the run's client state; for tests that act out a reload. */
export function resetApiClient(): void {
  delete apiClient.defaults.headers.common.Authorization;
  recovering = null;
  gaveUp = false;
}

async function recover(): Promise<void> {
  const page = platform().page;
  try {
    await platform().preferences.remove(BEARER_PREFERENCE);
  } catch {
    // the reload registers anew only if the token is gone; try anyway
  }
  const last = Number(page.sessionGet(RECOVERY_KEY) ?? '');
  const now = page.now();
  if (Number.isFinite(last) && last > 0 && now - last < RECOVERY_WINDOW_MS) {
    if (!gaveUp) {
      gaveUp = true;
      bus.emit('sessionLost');
    }
    return;
  }
  page.sessionSet(RECOVERY_KEY, String(now));
  page.reload();
}

apiClient.interceptors.response.use(undefined, async (error) => {
  if (error.status === 401 && !NO_RECOVERY.test(error.path)) {
    recovering ??= recover();
    await recovering;
  }
});

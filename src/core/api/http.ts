/**
 * The app's HTTP transport: `fetch` with what the app relies on from a request library and no
 * more. A request carries a time limit and may be aborted by its caller; a body that is a record
 * goes as JSON; the answer's `data` is the parsed JSON body, or its text where it is not JSON (a
 * proxy's HTML page); an answer outside 2xx, a lost connection, a time-out and an abort all reject
 * with a `RequestError`, the refusals with their `response` (status and parsed body).
 */

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type QueryParams = Record<string, unknown>;

/** Request headers, read and written by name in any letter case. */
export class RequestHeaders {
  private readonly values = new Map<string, { name: string; value: string }>();

  constructor(initial: Record<string, string> = {}) {
    for (const [name, value] of Object.entries(initial)) this.set(name, value);
  }

  get(name: string): string | undefined {
    return this.values.get(name.toLowerCase())?.value;
  }

  set(name: string, value: string): this {
    this.values.set(name.toLowerCase(), { name, value });
    return this;
  }

  delete(name: string): boolean {
    return this.values.delete(name.toLowerCase());
  }

  toJSON(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const { name, value } of this.values.values()) out[name] = value;
    return out;
  }
}

export type RequestConfig = {
  url?: string;
  method?: Method | Lowercase<Method>;
  params?: QueryParams;
  /** A record or list goes as JSON; a string or form data as it is. */
  data?: unknown;
  headers?: RequestHeaders;
  /** In milliseconds; 0 or unset for none. */
  timeout?: number;
  signal?: AbortSignal;
};

/** What a caller may pass beside the address (and the body). */
export type RequestOptions = Omit<RequestConfig, 'url' | 'method' | 'data' | 'headers'> & {
  headers?: Record<string, string>;
};

export type HttpResponse<T = unknown> = {
  status: number;
  statusText: string;
  data: T;
  headers: Record<string, string>;
  config: RequestConfig;
};

/** Sends one prepared request and returns its answer, whatever its status. */
export type Transport = (config: RequestConfig) => Promise<HttpResponse>;

/** Why a request failed: `response` is there when the server answered (outside 2xx). */
export class RequestError<T = unknown> extends Error {
  /** `ERR_BAD_REQUEST` (4xx), `ERR_BAD_RESPONSE` (5xx), `ERR_NETWORK`, `ECONNABORTED` (time-out), `ERR_CANCELED`. */
  code?: string;
  config?: RequestConfig;
  request?: unknown;
  response?: HttpResponse<T>;
  status?: number;

  constructor(
    message: string,
    code?: string,
    config?: RequestConfig,
    request?: unknown,
    response?: HttpResponse<T>,
  ) {
    super(message);
    this.name = 'RequestError';
    this.code = code;
    this.config = config;
    this.request = request;
    this.response = response;
    this.status = response?.status;
  }

  static readonly ERR_NETWORK = 'ERR_NETWORK';
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';
  static readonly ECONNABORTED = 'ECONNABORTED';
  static readonly ERR_CANCELED = 'ERR_CANCELED';
}

export function isRequestError(error: unknown): error is RequestError {
  return error instanceof RequestError;
}

function paramText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The address with its query: empty values left out, a list as repeated `key[]`. */
export function withParams(url: string, params: QueryParams | undefined): string {
  if (!params) return url;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const item of value)
        if (item !== undefined && item !== null) query.append(`${key}[]`, paramText(item));
    } else {
      query.append(key, paramText(value));
    }
  }
  const text = query.toString();
  if (text === '') return url;
  const cut = url.indexOf('#');
  const path = cut === -1 ? url : url.slice(0, cut);
  const hash = cut === -1 ? '' : url.slice(cut);
  return `${path}${path.includes('?') ? '&' : '?'}${text}${hash}`;
}

function isPlainBody(data: unknown): boolean {
  if (data === null || typeof data !== 'object') return false;
  if (Array.isArray(data)) return true;
  const proto = Object.getPrototypeOf(data);
  return proto === Object.prototype || proto === null;
}

/** JSON where it parses, else the text itself; an empty body stays an empty string. */
function parsedBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The browser's (and React Native's) `fetch`, under the request's time limit and abort. */
export const fetchTransport: Transport = async (config) => {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    config.timeout && config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, config.timeout)
      : undefined;
  const outer = config.signal;
  const abortFromOuter = () => controller.abort();
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener('abort', abortFromOuter);
  const url = withParams(config.url ?? '', config.params);
  try {
    const answer = await fetch(url, {
      method: (config.method ?? 'GET').toUpperCase(),
      headers: config.headers?.toJSON(),
      body: config.data as RequestInit['body'],
      signal: controller.signal,
    });
    // The limit covers the body as well as the headers.
    const text = await answer.text();
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return { status: answer.status, statusText: answer.statusText, data: parsedBody(text), headers, config };
  } catch {
    if (timedOut)
      throw new RequestError(`timeout of ${config.timeout}ms exceeded`, RequestError.ECONNABORTED, config);
    if (controller.signal.aborted) throw new RequestError('canceled', RequestError.ERR_CANCELED, config);
    throw new RequestError('Network Error', RequestError.ERR_NETWORK, config);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    outer?.removeEventListener('abort', abortFromOuter);
  }
};

/** A body of a record goes as JSON, with its content type. */
export function prepareBody(config: RequestConfig): RequestConfig {
  if (!isPlainBody(config.data)) return config;
  const headers = config.headers ?? new RequestHeaders();
  if (!headers.get('Content-Type')) headers.set('Content-Type', 'application/json');
  return { ...config, headers, data: JSON.stringify(config.data) };
}

/** An answer outside 2xx rejects, with the answer. */
export function settle(response: HttpResponse): HttpResponse {
  const { status } = response;
  if (status >= 200 && status < 300) return response;
  throw new RequestError(
    `Request failed with status code ${status}`,
    status >= 500 ? RequestError.ERR_BAD_RESPONSE : RequestError.ERR_BAD_REQUEST,
    response.config,
    null,
    response,
  );
}

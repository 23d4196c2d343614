import axios, {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { logger } from '@/services/LoggerManager';
import { ApiError } from './ApiError';
import { CookieJar, splitSetCookie } from './CookieJar';
import { multipartBody, queryText, type FormFields } from './multipartBody';
import { answerLines, failureLines, requestLines } from './requestLog';
import { ResponseCache } from './ResponseCache';

// The app's one HTTP client: axios with an adapter of our own over fetch, so that the
// connect and receive time-outs stay apart (axios has one total timer), bodies stay raw
// text, and multipart forms keep their order.

export type FetchLike = (
  input: string,
  init: {
    method: string;
    headers: Record<string, string>;
    body?: Uint8Array;
    signal: AbortSignal;
    redirect: 'follow';
    credentials: 'omit' | 'same-origin';
  },
) => Promise<Response>;

export interface HttpManagerOptions {
  baseUrl?: string;
  pddGatewayAddress?: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** The transport; the platform's fetch when absent. */
  fetch?: FetchLike;
  /** Keep cookies in memory (devices); the browser keeps its own jar. */
  cookieJar?: boolean;
  /** Where log lines go; the logger's verbose level (debug builds only) when absent. */
  log?: (lines: string[]) => void;
  now?: () => number;
}

export const CONNECT_TIMEOUT_MS = 30_000;
export const RECEIVE_TIMEOUT_MS = 12_000;

const utf8 = new TextDecoder('utf-8', { fatal: true });

function headerRecord(headers: Headers): { plain: Record<string, string>; setCookies: string[] } {
  const plain: Record<string, string> = {};
  headers.forEach((value, key) => {
    if (key.toLowerCase() !== 'set-cookie') plain[key.toLowerCase()] = value;
  });
  const withList = headers as Headers & { getSetCookie?: () => string[] };
  const setCookies =
    typeof withList.getSetCookie === 'function'
      ? withList.getSetCookie()
      : splitSetCookie(headers.get('set-cookie') ?? '');
  return { plain, setCookies };
}

function isDebugBuild(): boolean {
  return (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_E2E === '1';
}

interface RequestMeta {
  setCookies?: string[];
  redirected?: boolean;
}

export class HttpManager {
  private static instance: HttpManager | undefined;
  private static defaults: HttpManagerOptions = {};

  /** The settings of the shared instance (base URL, gateway, cookie jar), set at start. */
  static setDefaults(options: HttpManagerOptions): void {
    HttpManager.defaults = options;
  }

  static getInstance(): HttpManager {
    if (!HttpManager.instance) HttpManager.instance = new HttpManager();
    return HttpManager.instance;
  }

  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly cookies: CookieJar | undefined;
  readonly cache: ResponseCache;
  private readonly client: AxiosInstance;
  private readonly pddGatewayAddress: string;
  private readonly fetchImpl: FetchLike | undefined;
  private readonly log: ((lines: string[]) => void) | undefined;

  constructor(given: HttpManagerOptions = {}) {
    const options = { ...HttpManager.defaults, ...given };
    if (!options.baseUrl) throw new Error('HttpManager needs a base URL');
    this.baseUrl = options.baseUrl;
    this.pddGatewayAddress = options.pddGatewayAddress ?? this.baseUrl.replace(/\/+$/, '');
    this.connectTimeoutMs = options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS;
    this.fetchImpl = options.fetch;
    const now = options.now ?? Date.now;
    this.cookies = (options.cookieJar ?? true) ? new CookieJar(now) : undefined;
    this.cache = new ResponseCache(now);
    this.log =
      options.log ??
      (isDebugBuild() ? (lines: string[]) => logger().v(lines.join('\n')) : undefined);

    // eslint-disable-next-line import/no-named-as-default-member -- the default export is the factory
    this.client = axios.create({
      timeout: 0,
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
      adapter: this.cachingAdapter(),
    });
    // no headers of our own beyond what the body needs
    const defaults = this.client.defaults.headers as unknown as Record<string, unknown>;
    for (const group of Object.keys(defaults)) delete defaults[group];
    this.installInterceptors();
  }

  /** The address of a path: absolute URLs unchanged, anything else under the base URL. */
  resolve(path: string): string {
    if (/^https?:/i.test(path)) return path;
    return this.baseUrl + path.replace(/^\/+/, '');
  }

  /** POST base URL + path; an empty form sends no body. */
  postSync(path: string, fields: FormFields = []): Promise<string> {
    return this.send('POST', this.resolve(path), fields);
  }

  /** POST to an absolute http(s) URL or a path under the base URL. */
  postUrlSync(url: string, fields: FormFields = []): Promise<string> {
    return this.send('POST', this.resolve(url), fields);
  }

  /** GET base URL + path with the parameters appended to its query. */
  getSync(path: string, params: FormFields = []): Promise<string> {
    const url = this.resolve(path);
    const query = queryText(params);
    const full = query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url;
    return this.send('GET', full, []);
  }

  /** POST to the Pinduoduo gateway's router; the answer read as a JSON object. */
  async postMapSync(fields: FormFields = []): Promise<Record<string, unknown>> {
    const text = await this.send('POST', `${this.pddGatewayAddress}/api/router`, fields);
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (error) {
      throw ApiError.decode('gateway answer is not JSON', error);
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw ApiError.decode('gateway answer is not a JSON object');
    }
    return json as Record<string, unknown>;
  }

  /** The avatar upload: always a multipart body; a success other than 200 yields `errorCode`. */
  async upLoadImage(fields: FormFields): Promise<string> {
    const response = await this.request(
      'POST',
      this.resolve('app.php?c=User&a=editUserAvatar'),
      fields,
      true,
    );
    if (response.status === 200) return response.data;
    let json: unknown;
    try {
      json = JSON.parse(response.data);
    } catch (error) {
      throw ApiError.decode('upload answer is not JSON', error);
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw ApiError.decode('upload answer is not a JSON object');
    }
    const code = (json as Record<string, unknown>).errorCode;
    return typeof code === 'string' ? code : JSON.stringify(code ?? null);
  }

  private async send(method: 'GET' | 'POST', url: string, fields: FormFields): Promise<string> {
    const response = await this.request(method, url, fields, false);
    return response.data;
  }

  private request(
    method: 'GET' | 'POST',
    url: string,
    fields: FormFields,
    alwaysBody: boolean,
  ): Promise<AxiosResponse<string>> {
    const body = multipartBody(fields, { always: alwaysBody });
    const headers: Record<string, string> = {};
    if (body) headers['Content-Type'] = body.contentType;
    return this.client.request<string, AxiosResponse<string>, Uint8Array | undefined>({
      method,
      url,
      data: body?.bytes,
      headers,
    });
  }

  private installInterceptors() {
    // axios runs request interceptors last-registered first: cookies, then the log.
    const jar = this.cookies;
    if (jar) {
      this.client.interceptors.request.use((config) => {
        const cookie = jar.header(config.url ?? '');
        if (cookie) config.headers.set('Cookie', cookie);
        return config;
      });
      this.client.interceptors.response.use((response) => {
        const meta = (response.config as { meta?: RequestMeta }).meta;
        if (meta?.setCookies?.length) jar.store(response.config.url ?? '', meta.setCookies);
        return response;
      });
    }
    const log = this.log;
    if (!log) return;
    this.client.interceptors.request.use((config) => {
      log(
        requestLines({
          url: config.url ?? '',
          method: (config.method ?? 'get').toUpperCase(),
          options: {
            connectTimeout: this.connectTimeoutMs,
            receiveTimeout: this.receiveTimeoutMs,
            responseType: 'text',
            followRedirects: true,
          },
          headers: config.headers.toJSON(),
        }),
      );
      return config;
    });
    this.client.interceptors.response.use(
      (response) => {
        const meta = (response.config as { meta?: RequestMeta }).meta;
        log(
          answerLines({
            url: response.config.url ?? '',
            method: (response.config.method ?? 'get').toUpperCase(),
            status: response.status,
            redirected: meta?.redirected,
            headers: response.headers,
          }),
        );
        return response;
      },
      (error: unknown) => {
        const failure = error instanceof ApiError ? error : undefined;
        log(
          failureLines({
            url: failure?.url ?? '',
            method: failure?.method ?? '',
            error: failure ? `${failure.kind}: ${failure.message}` : String(error),
            status: failure?.kind === 'status' ? failure.status : undefined,
            headers: failure?.headers,
          }),
        );
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  }

  /** GET answers go through the cache; everything else straight to the transport. */
  private cachingAdapter(): AxiosAdapter {
    return async (config) => {
      const method = (config.method ?? 'get').toUpperCase();
      const url = config.url ?? '';
      if (method !== 'GET') return this.transport(config, method, url, {});
      const key = `GET ${url}`;
      const hit = this.cache.fresh(key);
      if (hit) return this.answer(config, hit.status, hit.headers, hit.text, {});
      const validators = this.cache.validators(key) ?? {};
      const response = await this.transport(config, method, url, validators, true);
      if (response.status === 304) {
        const stored = this.cache.revalidated(key, response.headers as Record<string, string>);
        if (stored) return this.answer(config, stored.status, stored.headers, stored.text, {});
        throw Object.assign(ApiError.status(304), { url, method });
      }
      this.cache.put(key, {
        status: response.status,
        headers: response.headers as Record<string, string>,
        text: response.data,
      });
      return response;
    };
  }

  private answer(
    config: InternalAxiosRequestConfig,
    status: number,
    headers: Record<string, string>,
    text: string,
    meta: RequestMeta,
  ): AxiosResponse<string> {
    (config as { meta?: RequestMeta }).meta = meta;
    return { data: text, status, statusText: '', headers, config, request: undefined };
  }

  private async transport(
    config: InternalAxiosRequestConfig,
    method: string,
    url: string,
    extraHeaders: Record<string, string>,
    allowNotModified = false,
  ): Promise<AxiosResponse<string>> {
    const fetchImpl: FetchLike = this.fetchImpl ?? (globalThis.fetch as unknown as FetchLike);
    const headers: Record<string, string> = { ...extraHeaders };
    for (const [k, v] of Object.entries(config.headers.toJSON())) {
      // axios marks every POST as url-encoded; a request without a body carries no type
      if (config.data === undefined && k.toLowerCase() === 'content-type') continue;
      if (typeof v === 'string') headers[k] = v;
    }
    const controller = new AbortController();
    let timedOut: 'connect' | 'receive' | undefined;
    const fail = (error: ApiError) => Object.assign(error, { url, method });
    const timer = (phase: 'connect' | 'receive', ms: number) =>
      setTimeout(() => {
        timedOut = phase;
        controller.abort();
      }, ms);

    let response: Response;
    let connectTimer: ReturnType<typeof setTimeout> | undefined = timer(
      'connect',
      this.connectTimeoutMs,
    );
    try {
      response = await fetchImpl(url, {
        method,
        headers,
        body: config.data as Uint8Array | undefined,
        signal: controller.signal,
        redirect: 'follow',
        credentials: this.cookies ? 'omit' : 'same-origin',
      });
    } catch (error) {
      clearTimeout(connectTimer);
      if (timedOut === 'connect') throw fail(ApiError.transport('connect time-out', -1, error));
      throw fail(ApiError.transport('no answer', 666, error));
    }
    clearTimeout(connectTimer);
    connectTimer = undefined;

    let bytes: Uint8Array;
    try {
      bytes = await this.readBody(response, controller, () =>
        timer('receive', this.receiveTimeoutMs),
      );
    } catch (error) {
      if (timedOut === 'receive') throw fail(ApiError.transport('receive time-out', -2, error));
      throw fail(ApiError.transport('answer broke off', 666, error));
    }
    const { plain, setCookies } = headerRecord(response.headers);
    const ok = response.status >= 200 && response.status < 300;
    if (!ok && !(allowNotModified && response.status === 304)) {
      throw fail(Object.assign(ApiError.status(response.status), { headers: plain }));
    }
    let text: string;
    try {
      text = utf8.decode(bytes);
    } catch (error) {
      throw fail(ApiError.decode('answer is not UTF-8 text', error));
    }
    return this.answer(config, response.status, plain, text, {
      setCookies,
      redirected: response.redirected,
    });
  }

  /** Reads the body; the receive timer restarts with every chunk that arrives. */
  private async readBody(
    response: Response,
    controller: AbortController,
    startTimer: () => ReturnType<typeof setTimeout>,
  ): Promise<Uint8Array> {
    let receiveTimer = startTimer();
    try {
      const reader = response.body?.getReader?.();
      if (!reader) return new Uint8Array(await response.arrayBuffer());
      const chunks: Uint8Array[] = [];
      let size = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        if (controller.signal.aborted) throw new Error('aborted');
        clearTimeout(receiveTimer);
        receiveTimer = startTimer();
        chunks.push(value);
        size += value.length;
      }
      const out = new Uint8Array(size);
      let at = 0;
      for (const c of chunks) {
        out.set(c, at);
        at += c.length;
      }
      return out;
    } finally {
      clearTimeout(receiveTimer);
    }
  }
}

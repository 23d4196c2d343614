/*
 * Sends the app's requests and turns each outcome into raw text, a parsed object or an ApiError.
 * The public methods build an address and pass it to `request`, which makes the form body, logs,
 * adds cookies and then goes to the transport, for GET by way of the cache. The transport runs the
 * fetch under two separate timers, checks the status and decodes the text. On the way back,
 * cookies are stored and the answer is logged. The shared instance reads its settings when it is
 * first built, so `setDefaults` has to run before the first `getInstance`.
 */
import { logger } from '@/services/LoggerManager';
import { ApiError } from './ApiError';
import { backgroundFetch } from './backgroundFetch';
import type { FetchAnswer, FetchLike } from './fetchLike';
import type { CookieJar } from './CookieJar';
import { deviceCookies } from './deviceCookies';
import { multipartBody, queryText, type FormFields } from './multipartBody';
import { answerLines, failureLines, requestLines } from './requestLog';
import { ResponseCache } from './ResponseCache';

// The app's one HTTP client, straight over fetch: the connect and receive time-outs stay
// apart, bodies stay raw text, and multipart forms keep their order. One request is one
// pass through cookies, the log, the GET cache and the transport, with nothing in between.

export type { FetchAnswer, FetchLike } from './fetchLike';

export interface HttpManagerOptions {
  /**
   * Needed here or in the defaults, since the constructor throws without it. Paths are appended
   * directly, so it should end in a slash.
   */
  baseUrl?: string;
  pddGatewayAddress?: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** The transport; when absent the browser's worker (`backgroundFetch`) or the platform's fetch. */
  fetch?: FetchLike;
  /** Keep cookies in memory (devices); the browser keeps its own jar and ignores this. */
  cookieJar?: boolean;
  /** Where log lines go; the logger's verbose level (debug builds only) when absent. */
  log?: (lines: string[]) => void;
  /**
   * The clock for cookie expiry and cache lifetimes; the time-outs use setTimeout instead.
   */
  now?: () => number;
}

const CONNECT_TIMEOUT_MS = 30_000;
const RECEIVE_TIMEOUT_MS = 12_000;

/**
 * `fatal` makes invalid bytes throw, which becomes a decode error; without it they would silently
 * turn into replacement characters.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Keeps Set-Cookie out of the plain record, so cookies reach neither the cached headers nor the
 * headers handed to the log.
 */
function headerRecord(headers: Headers): { plain: Record<string, string>; setCookies: string[] } {
  const plain: Record<string, string> = {};
  headers.forEach((value, key) => {
    if (key.toLowerCase() !== 'set-cookie') plain[key.toLowerCase()] = value;
  });
  // Several Set-Cookie headers come as a list where the platform offers getSetCookie. Elsewhere
  // the joined header has to be split, and without `deviceCookies` the list is empty.
  const withList = headers as Headers & { getSetCookie?: () => string[] };
  const setCookies =
    typeof withList.getSetCookie === 'function'
      ? withList.getSetCookie()
      : (deviceCookies?.split(headers.get('set-cookie') ?? '') ?? []);
  return { plain, setCookies };
}

function isDebugBuild(): boolean {
  // The typeof test comes first because reading an undeclared `__DEV__` would throw.
  return (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_E2E === '1';
}

interface Answer {
  status: number;
  /** Lower-case names, without Set-Cookie. */
  headers: Record<string, string>;
  text: string;
  setCookies?: string[];
  redirected?: boolean;
}

export class HttpManager {
  private static instance: HttpManager | undefined;
  private static defaults: HttpManagerOptions = {};

  /** The settings of the shared instance (base URL, gateway, cookie jar), set at start. */
  static setDefaults(options: HttpManagerOptions): void {
    // Only replaces the stored options; an instance that already exists keeps the values it was
    // built with.
    HttpManager.defaults = options;
  }

  static getInstance(): HttpManager {
    // Assigned only once the constructor succeeds, so a call made before a base URL is set throws,
    // and a later call can still build the instance.
    if (!HttpManager.instance) HttpManager.instance = new HttpManager();
    return HttpManager.instance;
  }

  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly cookies: CookieJar | undefined;
  readonly cache: ResponseCache;
  private readonly pddGatewayAddress: string;
  private readonly fetchImpl: FetchLike | undefined;
  private readonly log: ((lines: string[]) => void) | undefined;

  constructor(given: HttpManagerOptions = {}) {
    // Given options win over the defaults, even a key explicitly set to undefined, which then
    // falls to the built-in value below.
    const options = { ...HttpManager.defaults, ...given };
    if (!options.baseUrl) throw new Error('HttpManager needs a base URL');
    this.baseUrl = options.baseUrl;
    // Trailing slashes go because postMapSync adds "/api/router" with its own.
    this.pddGatewayAddress = options.pddGatewayAddress ?? this.baseUrl.replace(/\/+$/, '');
    this.connectTimeoutMs = options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS;
    this.fetchImpl = options.fetch;
    const now = options.now ?? Date.now;
    // Cookies are on unless switched off, but a jar exists only where `deviceCookies` does.
    // Whether there is one also decides the fetch credentials in `transport`.
    this.cookies = (options.cookieJar ?? true) ? deviceCookies?.jar(now) : undefined;
    this.cache = new ResponseCache(now);
    this.log =
      options.log ??
      (isDebugBuild() ? (lines: string[]) => logger().v(lines.join('\n')) : undefined);
  }

  /** The address of a path: absolute URLs unchanged, anything else under the base URL. */
  resolve(path: string): string {
    if (/^https?:/i.test(path)) return path;
    // Leading slashes are removed so that "/app.php" and "app.php" give the same address.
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
    // With "app.php?c=A" and a parameter v=1 this gives "app.php?c=A&v=1"; a path without a query
    // gets "?" instead. The full address is also the cache key, so the order of parameters
    // matters.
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
    // typeof gives "object" for null and arrays too, so both need their own test.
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
    if (response.status === 200) return response.text;
    let json: unknown;
    try {
      json = JSON.parse(response.text);
    } catch (error) {
      throw ApiError.decode('upload answer is not JSON', error);
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw ApiError.decode('upload answer is not a JSON object');
    }
    const code = (json as Record<string, unknown>).errorCode;
    // A text code is returned as it is, the number 42 as "42", and a missing code as "null".
    return typeof code === 'string' ? code : JSON.stringify(code ?? null);
  }

  private async send(method: 'GET' | 'POST', url: string, fields: FormFields): Promise<string> {
    const response = await this.request(method, url, fields, false);
    return response.text;
  }

  private async request(
    method: 'GET' | 'POST',
    url: string,
    fields: FormFields,
    alwaysBody: boolean,
  ): Promise<Answer> {
    // Without `always`, an empty field list gives no body, and then no Content-Type is set either.
    const body = multipartBody(fields, { always: alwaysBody });
    const headers: Record<string, string> = {};
    if (body) headers['Content-Type'] = body.contentType;
    const log = this.log;
    if (log) {
      // Logged before the jar adds its Cookie header, so the request lines are built without it.
      log(
        requestLines({
          url,
          method,
          options: {
            connectTimeout: this.connectTimeoutMs,
            receiveTimeout: this.receiveTimeoutMs,
            responseType: 'text',
            followRedirects: true,
          },
          headers,
        }),
      );
    }
    const jar = this.cookies;
    if (jar) {
      const cookie = jar.header(url);
      if (cookie) headers.Cookie = cookie;
    }
    let answer: Answer;
    try {
      answer =
        method === 'GET'
          ? await this.cachedGet(url, headers)
          : await this.transport(method, url, headers, body?.bytes);
    } catch (error) {
      if (log) {
        // Errors from the transport carry their own url and method; for any other error these stay
        // empty in the log.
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
      }
      throw error instanceof Error ? error : new Error(String(error));
    }
    // Only answers from the network carry cookies here. A cache hit has none, and a failed request
    // has already thrown.
    if (jar && answer.setCookies?.length) jar.store(url, answer.setCookies);
    if (log) {
      log(
        answerLines({
          url,
          method,
          status: answer.status,
          redirected: answer.redirected,
          headers: answer.headers,
        }),
      );
    }
    return answer;
  }

  /** GET answers go through the cache. */
  private async cachedGet(url: string, headers: Record<string, string>): Promise<Answer> {
    const key = `GET ${url}`;
    // A fresh entry ends the call without a request. A stale one is only asked for its validators,
    // so the server can reply 304 instead of sending the body again.
    const hit = this.cache.fresh(key);
    if (hit) return { status: hit.status, headers: hit.headers, text: hit.text };
    const validators = this.cache.validators(key);
    const response = await this.transport(
      'GET',
      url,
      validators ? { ...validators, ...headers } : headers,
      undefined,
      true,
    );
    if (response.status === 304) {
      // Merges the new headers into the entry, which restarts its lifetime. It yields nothing when
      // the entry is gone, for example evicted while the request ran; there is then no text to
      // return, so the 304 becomes a status error.
      const stored = this.cache.revalidated(key, response.headers);
      if (stored) return { status: stored.status, headers: stored.headers, text: stored.text };
      throw Object.assign(ApiError.status(304), { url, method: 'GET' });
    }
    // Called for every full answer, even one that may not be stored, because `put` then also
    // forgets the old entry for this address.
    this.cache.put(key, {
      status: response.status,
      headers: response.headers,
      text: response.text,
    });
    return response;
  }

  private async transport(
    method: string,
    url: string,
    headers: Record<string, string>,
    body: Uint8Array | undefined,
    allowNotModified = false,
  ): Promise<Answer> {
    // Chosen on each request: a given fetch first, then the background one, then the platform's.
    const fetchImpl: FetchLike =
      this.fetchImpl ?? backgroundFetch() ?? (globalThis.fetch as unknown as FetchLike);
    const controller = new AbortController();
    let timedOut: 'connect' | 'receive' | undefined;
    const fail = (error: ApiError) => Object.assign(error, { url, method });
    const timer = (phase: 'connect' | 'receive', ms: number) =>
      setTimeout(() => {
        // Set before the abort, so that the catch blocks can tell a time-out from a connection
        // that broke by itself.
        timedOut = phase;
        controller.abort();
      }, ms);

    let response: FetchAnswer;
    const connectTimer = timer('connect', this.connectTimeoutMs);
    try {
      // Settles once the headers are in, so the connect limit covers everything up to them. With
      // its own jar the client has the platform omit credentials, so that cookies come from one
      // place only.
      response = await fetchImpl(url, {
        method,
        headers,
        body,
        signal: controller.signal,
        redirect: 'follow',
        credentials: this.cookies ? 'omit' : 'same-origin',
      });
    } catch (error) {
      if (timedOut === 'connect')
        throw fail(ApiError.transport('connect time-out', 'connectTimeOut', error));
      throw fail(ApiError.transport('no answer', 'noAnswer', error));
    } finally {
      // Must stop on success too, or the connect timer would later abort a body that is still
      // arriving.
      clearTimeout(connectTimer);
    }

    let bytes: Uint8Array;
    try {
      bytes = await this.readBody(response, controller, () =>
        timer('receive', this.receiveTimeoutMs),
      );
    } catch (error) {
      if (timedOut === 'receive')
        throw fail(ApiError.transport('receive time-out', 'receiveTimeOut', error));
      throw fail(ApiError.transport('answer broke off', 'noAnswer', error));
    }
    // only the log, the cookie jar and the GET cache read them: most answers never copy them
    let record: ReturnType<typeof headerRecord> | undefined;
    // Copies the headers on first use and keeps the result, so the getters below and the error
    // path share one copy.
    const received = () => (record ??= headerRecord(response.headers));
    const ok = response.status >= 200 && response.status < 300;
    // The body has been read by now, so an error answer whose body stalls counts as a receive
    // time-out, not a status error. A 304 passes only for cachedGet, which has an entry to match
    // it.
    if (!ok && !(allowNotModified && response.status === 304)) {
      throw fail(Object.assign(ApiError.status(response.status), { headers: received().plain }));
    }
    let text: string;
    try {
      text = utf8.decode(bytes);
    } catch (error) {
      throw fail(ApiError.decode('answer is not UTF-8 text', error));
    }
    return {
      status: response.status,
      get headers() {
        return received().plain;
      },
      text,
      get setCookies() {
        return received().setCookies;
      },
      redirected: response.redirected,
    };
  }

  /** Reads the body; the receive timer restarts with every chunk that arrives. */
  private async readBody(
    response: FetchAnswer,
    controller: AbortController,
    startTimer: () => ReturnType<typeof setTimeout>,
  ): Promise<Uint8Array> {
    let receiveTimer = startTimer();
    try {
      const reader = response.body?.getReader?.();
      // Without a readable stream there are no chunks to restart the timer, so the receive limit
      // applies to the whole body.
      if (!reader) return new Uint8Array(await response.arrayBuffer());
      const chunks: Uint8Array[] = [];
      let size = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        // A chunk may still arrive after the timer has fired. Throwing here keeps it from starting
        // a new timer, and `transport` reports the time-out.
        if (controller.signal.aborted) throw new Error('aborted');
        clearTimeout(receiveTimer);
        // The limit is on silence, not on total time: at 12 seconds, a body sending a chunk every
        // 10 seconds can take minutes.
        receiveTimer = startTimer();
        chunks.push(value);
        size += value.length;
      }
      // The total size is known only now, so the chunks are copied one after another into a single
      // array; this also keeps characters split across chunks whole for decoding.
      const out = new Uint8Array(size);
      let at = 0;
      for (const c of chunks) {
        out.set(c, at);
        at += c.length;
      }
      return out;
    } finally {
      // Stops the last timer however reading ended, so it cannot abort the controller afterwards.
      clearTimeout(receiveTimer);
    }
  }
}

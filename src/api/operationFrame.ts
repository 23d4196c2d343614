import type { GlobalConfig } from '@/config/GlobalConfig';
import { runSafely } from '@/services/runSafely';
import { ApiError } from './ApiError';
import type { HttpManager } from './HttpManager';
import type { FieldValue } from './multipartBody';

// The frame every operation of TaobaoApi runs in. An operation is a row: where it goes,
// the fields in wire order, the token rule, signature, success code, toast and cursor
// rules, the answer record and what it yields. One runner does the road of a request:
// read token → build form → sign → send → decode → toast / cursor / data → yield.

/** The common `version` of the operator's actions. */
export const APP_VERSION = '1.0.9';

/** One form field: name and value; a null or undefined value is left out of the form. */
export type Field = readonly [name: string, value: FieldValue];

/** Marker: the system's name as `platform`. */
export const PLATFORM = { marker: 'platform' } as const;
/** Marker: the stored token as `token`, left out or empty when none is stored (row rule). */
export const TOKEN = { marker: 'token' } as const;
/** `version` = "1.0.9". */
export const VERSION: Field = ['version', APP_VERSION];

/** One entry of a row's form: a field, or a marker the frame fills in. */
export type FieldEntry = Field | typeof PLATFORM | typeof TOKEN;

/** A record reader, as the answer records of `@/model` provide it. */
export interface RecordReader<R> {
  fromJson(value: unknown): R;
  /** `fromJson` of a value parsed for this read alone. */
  fromParsed(value: unknown): R;
}

/**
 * A reader whose record table is built on its first read: for the areas' rarer rows, so that
 * the first requests, which evaluate the area, do not evaluate those tables too.
 */
export function readLater<R>(reader: () => RecordReader<R>): RecordReader<R> {
  return {
    fromJson: (value) => reader().fromJson(value),
    fromParsed: (value) => reader().fromParsed(value),
  };
}

/** What an answer carries of the envelope (optional for the relayed answers that lack it). */
export interface EnvelopeLike {
  code?: number;
  msg?: string;
}

/** The build-time settings the operations send or address. */
export type ApiSettings = Pick<
  typeof GlobalConfig,
  | 'taobaoPid'
  | 'jdUnionId'
  | 'pddPid'
  | 'goodsDataAppKey'
  | 'pddClientId'
  | 'pddClientSecret'
  | 'activityServiceAddress'
  | 'activityApiKey'
  | 'signKey'
>;

/** What the frame needs of the rest of the app; tests hand it fakes. */
export interface ApiEnvironment {
  settings: ApiSettings;
  http: Pick<HttpManager, 'postSync' | 'postUrlSync' | 'getSync' | 'postMapSync'> &
    Partial<Pick<HttpManager, 'upLoadImage'>>;
  /** Reads a picked file's bytes (the avatar upload); the platform's reader when absent. */
  readFile?(uri: string): Promise<Uint8Array>;
  /** The stored sign-in token, or undefined. */
  getToken(): Promise<string | undefined>;
  /** "Android", "iOS", "macOS", "Windows" or "unknown". */
  getPlatform(): string;
  /** The request signature of a field map with a secret (upper-case MD5 hex). */
  sign(fields: Record<string, string>, secret: string): string;
  /** Writes the shared cursor "minId"; not awaited. */
  setMinId(value: number): Promise<unknown> | void;
  showToast(message: string): void;
  /** Opens the sign-in page "/login" on top of the current page. */
  openLogin(): void;
  now(): number;
}

/** What a row's special handling may use. */
export interface AnswerContext {
  showToast(message: string): void;
  openLogin(): void;
}

export type Transport = 'post' | 'postUrl' | 'get' | 'postMap' | 'upload';

/** The paging-cursor rule of a goods list. */
export interface CursorRule<R> {
  /** Store after every decoded answer, or only when the code is the success code. */
  when: 'always' | 'success';
  /**
   * How the answer carries it: text holding a decimal integer (absent → 0), or a JSON
   * integer that must be present.
   */
  form: 'decimalText' | 'integer';
  read(record: R): unknown;
}

export interface SignedAction {
  /** The server method's name sent as `type`, e.g. "vlx.userDraw.changeAlipay". */
  type: string;
}

export interface OperationRow<A extends unknown[], R extends object, Y> {
  /** Action path ("app.php?c=…&a=…"), an absolute URL, or a builder of one from the arguments. */
  path: string | ((...args: A) => string);
  /**
   * Client method: postSync (default), postUrlSync, getSync (fields as query), postMapSync,
   * upLoadImage (the avatar: always a multipart body).
   */
  via?: Transport;
  /** Form fields in wire order; markers for `platform` and `token`. None: no body. */
  fields?: (...args: A) => readonly FieldEntry[];
  /** Rule for the TOKEN marker when no token is stored: leave the field out or send "". */
  token?: 'omit' | 'empty';
  /** A signed own action: `type`, `timestamp`, `data_type`, `version` "V1", `token` first. */
  signedAction?: SignedAction;
  /** Sign the finished form with this secret and send `sign` last. */
  signWith?: () => string;
  record: RecordReader<R>;
  /** The action's success code; undefined for answers without an envelope. */
  success?: number;
  /** Show `msg` when `code` is not the success code, then go on as on success. */
  toast?: boolean;
  cursor?: CursorRule<R>;
  /** What the operation yields from the decoded record; the record itself when absent. */
  yields?: (record: R, context: AnswerContext, args: A) => Y;
}

/** A list page and the cursor of the next page, so that each list keeps its own cursor. */
export interface CursorPage<T> {
  list: T[];
  nextCursor: number;
  /** The answer carried a failure code (its message was shown): no end of the list. */
  failed?: boolean;
}

let environment: ApiEnvironment | undefined;
let defaults: (() => ApiEnvironment) | undefined;

/** Installs the app's defaults (done once by the api's own wiring). */
export function setDefaultApiEnvironment(create: () => ApiEnvironment): void {
  defaults = create;
}

/** Replaces parts of the environment: the shell wires toasts and navigation, tests fakes. */
export function configureApi(parts: Partial<ApiEnvironment>): void {
  // without the app's defaults (benchmarks) the parts must be the whole environment
  const base = environment ?? defaults?.();
  environment = { ...base, ...parts } as ApiEnvironment;
}

/** Back to the defaults (tests). */
export function resetApiEnvironment(): void {
  environment = undefined;
}

export function apiEnvironment(): ApiEnvironment {
  if (!environment) {
    if (!defaults) throw new Error('api environment not set up');
    environment = defaults();
  }
  return environment;
}

/** The settings of the current environment (read when a request is built). */
export function apiSettings(): ApiSettings {
  return apiEnvironment().settings;
}

function textOf(value: Exclude<FieldValue, null | undefined>): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return String(value);
  return '';
}

async function buildForm<A extends unknown[], R extends object, Y>(
  row: OperationRow<A, R, Y>,
  args: A,
  env: ApiEnvironment,
): Promise<Field[]> {
  const entries = row.fields?.(...args) ?? [];
  const wantsToken = row.signedAction !== undefined || entries.includes(TOKEN);
  const token = wantsToken ? await env.getToken() : undefined;
  const tokenValue = (rule: 'omit' | 'empty' | undefined) =>
    token ?? (rule === 'empty' ? '' : null);

  const form: Field[] = [];
  if (row.signedAction) {
    form.push(
      ['type', row.signedAction.type],
      ['timestamp', String(env.now() + 10_000)],
      ['data_type', 'JSON'],
      ['version', 'V1'],
      ['token', token ?? ''],
    );
  }
  for (const entry of entries) {
    if (entry === PLATFORM) form.push(['platform', env.getPlatform()]);
    else if (entry === TOKEN) form.push(['token', tokenValue(row.token)]);
    else form.push(entry as Field);
  }
  const secret = row.signWith?.() ?? undefined;
  if (secret !== undefined || row.signedAction) {
    const signed: Record<string, string> = {};
    for (const [name, value] of form) {
      if (value !== null && value !== undefined) signed[name] = textOf(value);
    }
    form.push(['sign', env.sign(signed, secret ?? env.settings.signKey)]);
  }
  return form;
}

function parseObject(text: string): Record<string, unknown> {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw ApiError.decode('answer is not JSON', error);
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw ApiError.decode('answer is not a JSON object');
  }
  return json as Record<string, unknown>;
}

function cursorValue<R>(rule: CursorRule<R>, record: R): number {
  const raw = rule.read(record);
  if (rule.form === 'decimalText') {
    if (raw === undefined || raw === null) return 0;
    if (typeof raw === 'string' && /^-?\d+$/.test(raw.trim())) return Number(raw.trim());
    throw ApiError.decode('min_id is not a decimal integer');
  }
  if (typeof raw === 'number' && Number.isInteger(raw)) return raw;
  throw ApiError.decode('min_id missing');
}

/** Runs one row with the caller's arguments. */
export async function runOperation<A extends unknown[], R extends object, Y>(
  row: OperationRow<A, R, Y>,
  args: A,
  env: ApiEnvironment = apiEnvironment(),
): Promise<Y> {
  const form = await buildForm(row, args, env);
  const path = typeof row.path === 'function' ? row.path(...args) : row.path;

  let record: R;
  const via = row.via ?? 'post';
  if (via === 'postMap') {
    const map = await env.http.postMapSync(form);
    record = decodeWith(row.record, map);
  } else {
    const upload = env.http.upLoadImage?.bind(env.http);
    if (via === 'upload' && !upload) throw ApiError.transport('no upload client');
    const text =
      via === 'upload' && upload
        ? await upload(form)
        : via === 'get'
          ? await env.http.getSync(path, form)
          : via === 'postUrl'
            ? await env.http.postUrlSync(path, form)
            : await env.http.postSync(path, form);
    record = decodeWith(row.record, parseObject(text));
  }

  const envelope = record as EnvelopeLike;
  const succeeded = row.success === undefined || envelope.code === row.success;
  if (row.toast && !succeeded) env.showToast(envelope.msg ?? '');
  if (row.cursor && (row.cursor.when === 'always' || succeeded)) {
    const next = cursorValue(row.cursor, record);
    runSafely('store minId', () => env.setMinId(next));
  }
  const context: AnswerContext = {
    showToast: (message) => env.showToast(message),
    openLogin: () => env.openLogin(),
  };
  return row.yields ? row.yields(record, context, args) : (record as unknown as Y);
}

function decodeWith<R>(reader: RecordReader<R>, json: unknown): R {
  try {
    return reader.fromParsed(json);
  } catch (error) {
    if (error instanceof ApiError) throw error;
    throw ApiError.decode(error instanceof Error ? error.message : 'answer does not fit', error);
  }
}

/** An operation of TaobaoApi: a function of its arguments with its row attached. */
export type Operation<A extends unknown[], Y> = ((...args: A) => Promise<Y>) & {
  readonly row: OperationRow<A, object, Y>;
};

/** Turns a row into the operation that runs it. */
export function operation<A extends unknown[], R extends object, Y = R>(
  row: OperationRow<A, R, Y>,
): Operation<A, Y> {
  const run = (...args: A) => runOperation(row, args);
  return Object.assign(run, { row: row as unknown as OperationRow<A, object, Y> });
}

/** Part of an answer that a row requires; its absence ends the operation in an error. */
export function required<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw ApiError.decode(`${what} missing`);
  return value;
}

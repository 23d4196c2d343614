// Table-driven reader, writer and preset for the server's answer records.
//
// A record is one table of fields (key → type word, optionally required). `record()` compiles
// the table once into a flat array of descriptors and a lookup by key; reading walks only the keys
// the answer holds, with a switch on the kind, so decoding costs little more than `JSON.parse`.
// Records are plain objects keyed by the server's own keys: a read record holds the table's keys
// its answer held, an app-built one every key (`undefined` when empty).
import { doubleToText } from './numberText';

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** The one error of a failed decode. It names where the answer went wrong, never what it held. */
export class DecodeError extends Error {
  override readonly name = 'DecodeError';
  constructor(
    /** Where in the answer it failed, as `$.data[3].itemid`; `$` for the whole answer. */
    readonly path: string,
    readonly expected: string,
  ) {
    super(`Answer does not fit its record at ${path}: expected ${expected}`);
  }
}

// ---- type words ---------------------------------------------------------------------------

const Kind = {
  Text: 0,
  Integer: 1,
  Decimal: 2,
  Boolean: 3,
  Any: 4,
  NonNull: 5,
  Record: 6,
  List: 7,
} as const;
export type Kind = (typeof Kind)[keyof typeof Kind];

const KIND_NAMES = [
  'text',
  'integer',
  'decimal',
  'boolean',
  'any JSON value',
  'a non-null JSON value',
  'object',
  'array',
] as const;

declare const valueType: unique symbol;

/** A field's type word; `T` is what the record holds, `R` whether the field is required. */
export interface Field<T, R extends boolean = boolean> {
  readonly kind: Kind;
  readonly required: R;
  /** Element type of a list. */
  readonly element?: Field<unknown, false>;
  /** Record of a nested record or a list of records. */
  readonly codec?: AnyCodec;
  readonly [valueType]?: T;
}

type AnyField = Field<unknown>;
type AnyCodec = RecordCodec<object>;

function word<T>(
  kind: Kind,
  extra?: Partial<Pick<AnyField, 'element' | 'codec'>>,
): Field<T, false> {
  return { kind, required: false, ...extra };
}

export const text: Field<string, false> = word(Kind.Text);
/** A JSON number without fraction (see the deviations in docs/areas.md). */
export const integer: Field<number, false> = word(Kind.Integer);
/** Any JSON number; written back with a fraction (`5.0`). */
export const decimal: Field<number, false> = word(Kind.Decimal);
export const boolean: Field<boolean, false> = word(Kind.Boolean);
/** Any JSON value, kept as parsed; `null` counts as absent. */
export const anyJson: Field<JsonValue, false> = word(Kind.Any);
/** As a list element: any JSON value but `null`. */
export const nonNullJson: Field<JsonValue, false> = word(Kind.NonNull);

/** A nested record, read by its own table. */
export function nested<T extends object>(codec: RecordCodec<T>): Field<T, false> {
  return word(Kind.Record, { codec });
}

/** A list of a type word or of a record. `listOf(anyJson)` keeps `null` elements. */
export function listOf<T>(element: Field<T, false>): Field<T[], false>;
export function listOf<T extends object>(element: RecordCodec<T>): Field<T[], false>;
export function listOf(element: Field<unknown, false> | AnyCodec): Field<unknown[], false> {
  const field = 'kind' in element ? element : nested(element);
  if (field.kind === Kind.List) throw new Error('Lists of lists are not a record type word');
  return word(Kind.List, { element: field });
}

/** Marks a field required: absent (missing or `null`) fails the decode. */
export function req<T>(field: Field<T, false>): Field<T, true> {
  return { ...field, required: true };
}

// ---- record types -------------------------------------------------------------------------

type Shape = Record<string, AnyField>;
type ValueOf<F> = F extends Field<infer T> ? T : never;
type RequiredKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends Field<unknown, true> ? K : never;
}[keyof S];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record a table describes: required fields always hold a value, optional ones may not. */
export type RecordOf<S extends Shape> = Simplify<
  { [K in RequiredKeys<S>]: ValueOf<S[K]> } & {
    [K in Exclude<keyof S, RequiredKeys<S>>]?: ValueOf<S[K]> | undefined;
  }
>;

/** The envelope every answer of the operator's own server carries. */
export interface Envelope {
  code: number;
  msg: string;
}

/** The TypeScript type of a record: `type GoodsData = RecordType<typeof GoodsData>`. */
export type RecordType<C> = C extends { fromJson(value: unknown): infer T } ? T : never;

export interface RecordCodec<T extends object, P = T> {
  /** The compiled table, in writing order. */
  readonly fields: readonly FieldDescriptor[];
  /** Reads a parsed JSON value; throws `DecodeError` unless it is an object that fits. */
  fromJson(value: unknown): T;
  /**
   * `fromJson` of a value parsed for this read alone, which nothing else holds: the record may
   * be built in the parsed objects themselves (`null`s emptied to `undefined`).
   */
  fromParsed(value: unknown): T;
  /** Parses answer text and reads it; malformed text is a `DecodeError` too. */
  decode(text: string): T;
  /** Every field under its key, empty ones as `null`. */
  toJson(value: T): JsonObject;
  /** `toJson` as text, with decimals written with a fraction (`5.0`). */
  encode(value: T): string;
  /** A record the app builds itself: the given fields, envelope presets, all else empty. */
  preset(values: P): T;
}

export interface FieldDescriptor {
  readonly key: string;
  /** `"key":` ready for the text writer. */
  readonly prefix: string;
  readonly kind: Kind;
  readonly required: boolean;
  readonly element: Field<unknown, false> | undefined;
  readonly codec: AnyCodec | undefined;
}

// ---- reader -------------------------------------------------------------------------------

// Keys of the nested records and list elements being read, so that a failure can name its path
// without building path strings on the way in. Reset on every top-level read.
const path: (string | number)[] = [];

function fail(key: string | number | undefined, expected: string): never {
  let where = '$';
  const parts = key === undefined ? path : [...path, key];
  for (const part of parts) where += typeof part === 'number' ? `[${part}]` : `.${part}`;
  path.length = 0;
  throw new DecodeError(where, expected);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readValue(
  field: Field<unknown, false> | FieldDescriptor,
  value: unknown,
  key: string | number,
): unknown {
  switch (field.kind) {
    case Kind.Text:
      if (typeof value !== 'string') fail(key, 'text');
      return value;
    case Kind.Integer:
      if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'integer');
      return value;
    case Kind.Decimal:
      if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'decimal');
      return value;
    case Kind.Boolean:
      if (typeof value !== 'boolean') fail(key, 'boolean');
      return value;
    case Kind.Any:
      return value;
    case Kind.NonNull:
      if (value === null || value === undefined) fail(key, KIND_NAMES[Kind.NonNull]);
      return value;
    case Kind.Record: {
      if (!isObject(value)) fail(key, 'object');
      path.push(key);
      const result = readInOrder(field.codec as Compiled, value);
      path.pop();
      return result;
    }
    case Kind.List: {
      if (!Array.isArray(value)) fail(key, 'array');
      const element = field.element as Field<unknown, false>;
      const n = value.length;
      const out: unknown[] = new Array<unknown>(n);
      path.push(key);
      if (element.kind === Kind.Any) {
        for (let i = 0; i < n; i++) out[i] = value[i] as unknown;
      } else {
        for (let i = 0; i < n; i++) {
          const item: unknown = value[i];
          if (item === null) fail(i, `${KIND_NAMES[element.kind]}, not null`);
          out[i] = readValue(element, item, i);
        }
      }
      path.pop();
      return out;
    }
  }
}

// The fast readers walk only the keys the answer holds (a sparse answer carries a fraction of
// the table) and keep no path: on any misfit the whole answer is read again in table order,
// which names the place of the failure the table meets first, whatever order the answer's keys
// came in. A record holds the keys its answer held, an empty one as `undefined`.
//
// Text parsed for this read alone is owned by the reader, so a record that holds only the
// table's keys is the parsed object itself, checked where it lies (`own`); one that holds other
// keys too is copied, so that a record never carries what its table does not describe.
const MISFIT = new Error('misfit');

function misfit(): never {
  throw MISFIT;
}

function fastValue(
  field: Field<unknown, false> | FieldDescriptor,
  value: unknown,
  own: boolean,
): unknown {
  switch (field.kind) {
    case Kind.Text:
      if (typeof value !== 'string') misfit();
      return value;
    case Kind.Integer:
      if (typeof value !== 'number' || !Number.isInteger(value)) misfit();
      return value;
    case Kind.Decimal:
      if (typeof value !== 'number' || !Number.isFinite(value)) misfit();
      return value;
    case Kind.Boolean:
      if (typeof value !== 'boolean') misfit();
      return value;
    case Kind.Any:
      return value;
    case Kind.NonNull:
      if (value === null || value === undefined) misfit();
      return value;
    case Kind.Record: {
      if (!isObject(value)) misfit();
      const tables = (field.codec as Compiled).tables();
      return own ? ownRecord(tables, value) : copyRecord(tables, value, false);
    }
    case Kind.List: {
      if (!Array.isArray(value)) misfit();
      const element = field.element as Field<unknown, false>;
      const n = value.length;
      const out: unknown[] = own ? value : new Array<unknown>(n);
      if (element.kind === Kind.Any) {
        if (!own) for (let i = 0; i < n; i++) out[i] = value[i] as unknown;
      } else if (element.kind === Kind.Record) {
        const tables = (element.codec as Compiled).tables();
        for (let i = 0; i < n; i++) {
          const item: unknown = value[i];
          if (!isObject(item)) misfit();
          out[i] = own ? ownRecord(tables, item) : copyRecord(tables, item, false);
        }
      } else {
        for (let i = 0; i < n; i++) {
          const item: unknown = value[i];
          if (item === null) misfit();
          out[i] = fastValue(element, item, own);
        }
      }
      return out;
    }
  }
}

/** Checks an owned object in place; empties `null`s; copies it if it holds a key not in the table. */
function ownRecord(tables: Tables, source: Record<string, unknown>): object {
  const byKey = tables.byKey;
  let required = 0;
  for (const key in source) {
    const field = byKey[key];
    if (field === undefined) return copyRecord(tables, source, true);
    const value = source[key];
    if (value === null || value === undefined) {
      source[key] = undefined;
      continue;
    }
    if (field.required) required++;
    switch (field.kind) {
      case Kind.Text:
        if (typeof value !== 'string') misfit();
        break;
      case Kind.Any:
        break;
      default: {
        const read = fastValue(field, value, true);
        if (read !== value) source[key] = read;
      }
    }
  }
  if (required !== tables.requiredCount) misfit();
  return source;
}

/** A new object of the table's keys the source holds; `own` says its values may be kept. */
function copyRecord(tables: Tables, source: Record<string, unknown>, own: boolean): object {
  const out: Record<string, unknown> = {};
  const byKey = tables.byKey;
  let required = 0;
  for (const key in source) {
    const field = byKey[key];
    if (field === undefined) continue;
    const value = source[key];
    if (value === null || value === undefined) continue;
    if (field.required) required++;
    switch (field.kind) {
      case Kind.Text:
        if (typeof value !== 'string') misfit();
        out[key] = value;
        break;
      case Kind.Any:
        out[key] = value;
        break;
      default:
        out[key] = fastValue(field, value, own);
    }
  }
  if (required !== tables.requiredCount) misfit();
  return out;
}

// The table-order reader: the reference for which failure an answer reports first.
function readInOrder(codec: Compiled, source: Record<string, unknown>): object {
  const { fields } = codec.tables();
  const out: Record<string, unknown> = {};
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i] as FieldDescriptor;
    const value = source[field.key];
    if (value === null || value === undefined) {
      if (field.required) fail(field.key, `a value (${KIND_NAMES[field.kind]})`);
      continue;
    }
    switch (field.kind) {
      case Kind.Text:
        if (typeof value !== 'string') fail(field.key, 'text');
        out[field.key] = value;
        break;
      case Kind.Any:
        out[field.key] = value;
        break;
      default:
        out[field.key] = readValue(field, value, field.key);
    }
  }
  return out;
}

function readTop(codec: Compiled, value: Record<string, unknown>, own: boolean): object {
  try {
    const tables = codec.tables();
    return own ? ownRecord(tables, value) : copyRecord(tables, value, false);
  } catch (error) {
    if (error !== MISFIT) throw error;
    path.length = 0;
    return readInOrder(codec, value);
  }
}

// ---- writer -------------------------------------------------------------------------------

function writeValue(field: Field<unknown, false> | FieldDescriptor, value: unknown): JsonValue {
  if (value === undefined || value === null) return null;
  switch (field.kind) {
    case Kind.Record:
      return (field.codec as Compiled).toJson(value);
    case Kind.List: {
      const element = field.element as Field<unknown, false>;
      return (value as unknown[]).map((item) => writeValue(element, item));
    }
    default:
      return value as JsonValue;
  }
}

function encodeValue(field: Field<unknown, false> | FieldDescriptor, value: unknown): string {
  if (value === undefined || value === null) return 'null';
  switch (field.kind) {
    case Kind.Decimal:
      return encodeDecimal(value as number);
    case Kind.Integer:
      return typeof value === 'number' && Number.isFinite(value) ? String(value) : 'null';
    case Kind.Record:
      return (field.codec as Compiled).encode(value);
    case Kind.List: {
      const element = field.element as Field<unknown, false>;
      const items = value as unknown[];
      let out = '[';
      for (let i = 0; i < items.length; i++) {
        if (i > 0) out += ',';
        out += encodeValue(element, items[i]);
      }
      return `${out}]`;
    }
    default:
      return encodeJson(value as JsonValue);
  }
}

function encodeDecimal(value: number): string {
  // JSON has no NaN or infinity; an app-built record holding one writes null as JSON.stringify does.
  return Number.isFinite(value) ? doubleToText(value) : 'null';
}

/** JSON text of a plain JSON value (any-values are written exactly as `JSON.stringify` would). */
export function encodeJson(value: JsonValue | undefined): string {
  return value === undefined ? 'null' : JSON.stringify(value);
}

// ---- records ------------------------------------------------------------------------------

interface Tables {
  readonly fields: readonly FieldDescriptor[];
  readonly template: Record<string, undefined>;
  /** Descriptor by key, on an object without prototype so no answer key meets an inherited one. */
  readonly byKey: Record<string, FieldDescriptor | undefined>;
  readonly requiredCount: number;
}

interface Compiled extends RecordCodec<object, object> {
  readonly presets: Record<string, unknown>;
  tables(): Tables;
}

function buildTables(shape: Shape): Tables {
  const fields: FieldDescriptor[] = [];
  for (const key of Object.keys(shape)) {
    const field = shape[key] as AnyField;
    fields.push({
      key,
      prefix: `${JSON.stringify(key)}:`,
      kind: field.kind,
      required: field.required,
      element: field.element,
      codec: field.codec,
    });
  }
  // A parsed object has fast properties from the start; copying it gives every record one shape.
  const template = JSON.parse(`{${fields.map((f) => `${f.prefix}null`).join(',')}}`) as Record<
    string,
    undefined
  >;
  for (const f of fields) template[f.key] = undefined;
  const byKey = Object.create(null) as Record<string, FieldDescriptor | undefined>;
  for (const f of fields) byKey[f.key] = f;
  return { fields, template, byKey, requiredCount: fields.filter((f) => f.required).length };
}

function compile<T extends object, P>(
  shape: Shape,
  presets: Record<string, unknown>,
): RecordCodec<T, P> {
  for (const key of Object.keys(shape)) {
    // A key that an object inherits would read as present on every answer.
    if (key in Object.prototype) throw new Error(`Record key not allowed: ${key}`);
  }
  // The tables are built on first use: the app defines about 170 records at start and reads few.
  let built: Tables | undefined;
  const tables = (): Tables => (built ??= buildTables(shape));

  const codec: Compiled = {
    get fields() {
      return tables().fields;
    },
    presets,
    tables,
    fromJson(value: unknown): object {
      path.length = 0;
      if (!isObject(value)) fail(undefined, 'object');
      return readTop(codec, value, false);
    },
    fromParsed(value: unknown): object {
      path.length = 0;
      if (!isObject(value)) fail(undefined, 'object');
      return readTop(codec, value, true);
    },
    decode(answer: string): object {
      let parsed: unknown;
      try {
        parsed = JSON.parse(answer);
      } catch {
        // The parser's message quotes the text, which must not travel with the error.
        throw new DecodeError('$', 'JSON text');
      }
      return codec.fromParsed(parsed);
    },
    toJson(value: object): JsonObject {
      const source = value as Record<string, unknown>;
      const out: JsonObject = {};
      for (const f of tables().fields) out[f.key] = writeValue(f, source[f.key]);
      return out;
    },
    encode(value: object): string {
      const source = value as Record<string, unknown>;
      const fields = tables().fields;
      let out = '{';
      for (let i = 0; i < fields.length; i++) {
        const f = fields[i] as FieldDescriptor;
        if (i > 0) out += ',';
        out += f.prefix + encodeValue(f, source[f.key]);
      }
      return `${out}}`;
    },
    preset(values: object): object {
      const t = tables();
      const out: Record<string, unknown> = { ...t.template, ...presets };
      const given = values as Record<string, unknown>;
      for (const f of t.fields) {
        const v = given[f.key];
        if (v !== undefined) out[f.key] = v;
        else if (f.required && out[f.key] === undefined) {
          throw new Error(`Required field ${f.key} not given`);
        }
      }
      return out;
    },
  };
  return codec as unknown as RecordCodec<T, P>;
}

/** A record without the envelope. Fields are read and written in the table's order. */
export function record<S extends Shape>(shape: S): RecordCodec<RecordOf<S>> {
  return compile<RecordOf<S>, RecordOf<S>>(shape, {});
}

const envelopeShape = { code: req(integer), msg: req(text) };

/** What `preset` takes for an enveloped record: `code` and `msg` may be left to the presets. */
export type EnvelopedInput<S extends Shape> = Simplify<Partial<Envelope> & RecordOf<S>>;

/**
 * A record that extends the envelope: `code` and `msg` come first, and an app-built record
 * starts with `code` = `presetCode` (0 or 1 per record; it says nothing about success) and `msg`
 * empty.
 */
export function envelope<S extends Shape>(
  presetCode: 0 | 1,
  shape: S,
): RecordCodec<Simplify<Envelope & RecordOf<S>>, EnvelopedInput<S>> {
  return compile<Simplify<Envelope & RecordOf<S>>, EnvelopedInput<S>>(
    { ...envelopeShape, ...shape },
    { code: presetCode, msg: '' },
  );
}

/** The bare envelope, the whole answer of the actions that report only success or failure. */
export const BaseModel = record(envelopeShape);
export type BaseModel = RecordType<typeof BaseModel>;

// Multipart form bodies encoded here rather than through the platform's FormData: this
// keeps the parts in the caller's order on every platform and lets an empty form send no
// body at all.

/** A file part: its bytes, file name and media type. */
export interface UploadFile {
  kind: 'file';
  name: string;
  type: string;
  bytes: Uint8Array;
}

export type FieldValue = string | number | boolean | null | undefined | UploadFile;

/** Fields in wire order: a list of pairs, a Map, or a plain object in insertion order. */
export type FormFields =
  | readonly (readonly [string, FieldValue])[]
  | ReadonlyMap<string, FieldValue>
  | Readonly<Record<string, FieldValue>>;

export function isUploadFile(value: unknown): value is UploadFile {
  return typeof value === 'object' && value !== null && (value as UploadFile).kind === 'file';
}

/** The entries of a form in order, null and undefined values left out. */
export function formEntries(fields: FormFields): [string, Exclude<FieldValue, null | undefined>][] {
  const pairs: Iterable<readonly [string, FieldValue]> =
    Array.isArray(fields) || fields instanceof Map
      ? (fields as Iterable<readonly [string, FieldValue]>)
      : Object.entries(fields as Record<string, FieldValue>);
  const out: [string, Exclude<FieldValue, null | undefined>][] = [];
  for (const [name, value] of pairs) {
    if (value === null || value === undefined) continue;
    out.push([name, value]);
  }
  return out;
}

/** A field value as it travels: text unchanged, numbers in decimal, booleans as words. */
export function fieldText(value: string | number | boolean): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return String(value);
}

// Quotes and line breaks in names are escaped as browsers do.
function escapeName(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function randomBoundary(): string {
  let hex = '';
  for (let i = 0; i < 24; i++) hex += Math.floor(Math.random() * 16).toString(16);
  return `----VelloraBoundary${hex}`;
}

const encoder = new TextEncoder();

export interface MultipartBody {
  contentType: string;
  bytes: Uint8Array;
}

function hasNoEntries(fields: FormFields): boolean {
  if (Array.isArray(fields)) return fields.length === 0;
  if (fields instanceof Map) return fields.size === 0;
  return Object.keys(fields).length === 0;
}

/**
 * The multipart body of a form, or undefined for an empty map. A map whose every value is
 * null still sends a form, one without parts.
 */
export function multipartBody(
  fields: FormFields,
  options: { boundary?: string; always?: boolean } = {},
): MultipartBody | undefined {
  const boundary = options.boundary ?? randomBoundary();
  if (hasNoEntries(fields) && !options.always) return undefined;
  const entries = formEntries(fields);
  const chunks: Uint8Array[] = [];
  for (const [name, value] of entries) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${escapeName(name)}"`;
    if (isUploadFile(value)) {
      head += `; filename="${escapeName(value.name)}"\r\nContent-Type: ${value.type || 'application/octet-stream'}\r\n\r\n`;
      chunks.push(encoder.encode(head), value.bytes, encoder.encode('\r\n'));
    } else {
      chunks.push(encoder.encode(`${head}\r\n\r\n${fieldText(value)}\r\n`));
    }
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  let size = 0;
  for (const c of chunks) size += c.length;
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, bytes };
}

/** Query text of a parameter map: name=value pairs joined by "&", a space as "+". */
export function queryText(fields: FormFields): string {
  const encode = (s: string) => encodeURIComponent(s).replace(/%20/g, '+');
  return formEntries(fields)
    .filter((e): e is [string, string | number | boolean] => !isUploadFile(e[1]))
    .map(([name, value]) => `${encode(name)}=${encode(fieldText(value))}`)
    .join('&');
}

// In-memory cache of GET answers, least recently used evicted first. It follows the
// answer's caching headers as a private cache does: stores only what they allow, serves an
// entry while fresh, revalidates it otherwise, and never serves a stale entry after a
// failure. POST answers never reach it.

export interface CachedAnswer {
  status: number;
  headers: Record<string, string>;
  text: string;
}

interface Entry extends CachedAnswer {
  size: number;
  /** When the answer was received, adjusted by its Age header. */
  storedAt: number;
  /** Freshness lifetime in milliseconds (0: revalidate before every use). */
  lifetime: number;
}

const CACHE_TOTAL_BYTES = 10_485_760;
export const CACHE_ENTRY_BYTES = 1_048_576;

function directives(header: string | undefined): Map<string, string> {
  const map = new Map<string, string>();
  for (const part of (header ?? '').split(',')) {
    const [key = '', value = ''] = part.split('=');
    const name = key.trim().toLowerCase();
    if (name) map.set(name, value.trim().replace(/^"|"$/g, ''));
  }
  return map;
}

function utf8Size(text: string): number {
  let size = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) size += 1;
    else if (code < 0x800) size += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      size += 4;
      i++;
    } else size += 3;
  }
  return size;
}

export class ResponseCache {
  private entries = new Map<string, Entry>();
  private total = 0;

  constructor(
    private readonly now: () => number = Date.now,
    readonly maxTotal = CACHE_TOTAL_BYTES,
    readonly maxEntry = CACHE_ENTRY_BYTES,
  ) {}

  get size(): number {
    return this.total;
  }

  /** A fresh entry, or undefined; a hit becomes the most recently used. */
  fresh(key: string): CachedAnswer | undefined {
    const entry = this.entries.get(key);
    if (!entry || this.now() - entry.storedAt >= entry.lifetime) return undefined;
    this.touch(key, entry);
    return entry;
  }

  /** Validator headers for a stale entry, or undefined when it has none. */
  validators(key: string): Record<string, string> | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    const out: Record<string, string> = {};
    if (entry.headers.etag) out['If-None-Match'] = entry.headers.etag;
    if (entry.headers['last-modified']) out['If-Modified-Since'] = entry.headers['last-modified'];
    return Object.keys(out).length ? out : undefined;
  }

  /** After a 304: refreshes the entry from the new headers and gives the stored answer. */
  revalidated(key: string, headers: Record<string, string>): CachedAnswer | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    const merged = { ...entry.headers, ...headers };
    const lifetime = this.lifetime(merged);
    entry.headers = merged;
    entry.storedAt = this.now() - this.age(merged);
    entry.lifetime = lifetime ?? 0;
    this.touch(key, entry);
    return entry;
  }

  /** Stores a successful answer when its headers allow it; otherwise forgets the key. */
  put(key: string, answer: CachedAnswer): void {
    const cc = directives(answer.headers['cache-control']);
    const lifetime = this.lifetime(answer.headers);
    const hasValidator = Boolean(answer.headers.etag || answer.headers['last-modified']);
    const storable =
      answer.status === 200 &&
      !cc.has('no-store') &&
      answer.headers.vary?.trim() !== '*' &&
      ((lifetime !== undefined && lifetime > 0) || hasValidator);
    const size = utf8Size(answer.text) + 64;
    this.remove(key);
    if (!storable || size > this.maxEntry) return;
    const entry: Entry = {
      ...answer,
      size,
      storedAt: this.now() - this.age(answer.headers),
      lifetime: cc.has('no-cache') ? 0 : (lifetime ?? 0),
    };
    this.entries.set(key, entry);
    this.total += size;
    for (const [oldKey, old] of this.entries) {
      if (this.total <= this.maxTotal) break;
      this.entries.delete(oldKey);
      this.total -= old.size;
    }
  }

  clear(): void {
    this.entries.clear();
    this.total = 0;
  }

  private remove(key: string) {
    const old = this.entries.get(key);
    if (!old) return;
    this.entries.delete(key);
    this.total -= old.size;
  }

  private touch(key: string, entry: Entry) {
    this.entries.delete(key);
    this.entries.set(key, entry);
  }

  private age(headers: Record<string, string>): number {
    const age = Number(headers.age);
    return Number.isFinite(age) && age > 0 ? age * 1000 : 0;
  }

  /** Freshness lifetime in ms from max-age or Expires; undefined when none is given. */
  private lifetime(headers: Record<string, string>): number | undefined {
    const cc = directives(headers['cache-control']);
    const maxAge = cc.get('max-age');
    if (maxAge !== undefined && /^\d+$/.test(maxAge)) return Number(maxAge) * 1000;
    if (headers.expires) {
      const expires = Date.parse(headers.expires);
      const date = headers.date ? Date.parse(headers.date) : this.now();
      if (Number.isNaN(expires)) return 0;
      return Math.max(0, expires - (Number.isNaN(date) ? this.now() : date));
    }
    return undefined;
  }
}

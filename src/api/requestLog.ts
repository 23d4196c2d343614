// Lines of the request log. Bodies are never written; query values and headers that carry
// keys, tokens, phone numbers, passwords, signatures or cookies are masked.

const SECRET_QUERY =
  /^(apikey|api_key|key|sid|mobile|phone|token|sign|secret|client_secret|password|passwd|pwd\d*|oldpwd|code)$/i;
/**
 * The anchors make the whole header name count, in any letter case: "Set-Cookie" and "set-cookie"
 * both match.
 */
const SECRET_HEADER = /^(cookie|set-cookie|authorization|proxy-authorization)$/i;
const MASK = '***';

/** The address with the values of secret query parameters replaced. */
function maskUrl(url: string): string {
  // Only the value is swapped, so "?page=2&token=abc#top" becomes "?page=2&token=***#top". A value
  // ends at the next "&" or "#".
  return url.replace(/([?&])([^=&#]*)=([^&#]*)/g, (whole, sep: string, name: string) => {
    let decoded = name;
    try {
      // The name is tested in decoded form, so "to%6Ben" counts as "token", yet it is written back
      // as it came. A malformed escape such as "%zz" makes decodeURIComponent throw; the raw name
      // is then tested, and logging goes on.
      decoded = decodeURIComponent(name);
    } catch {
      // keep the raw name
    }
    return SECRET_QUERY.test(decoded) ? `${sep}${name}=${MASK}` : whole;
  });
}

function maskHeaders(headers: Record<string, unknown>): string[] {
  // Headers without a value are dropped, and a list of values becomes one line joined by ", ".
  return Object.entries(headers)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(
      ([k, v]) =>
        `${k}: ${SECRET_HEADER.test(k) ? MASK : Array.isArray(v) ? v.join(', ') : String(v)}`,
    );
}

export interface RequestLogEntry {
  url: string;
  method: string;
  options?: Record<string, string | number | boolean>;
  status?: number;
  redirected?: boolean;
  headers?: Record<string, unknown>;
  error?: string;
}

export function requestLines(e: RequestLogEntry): string[] {
  const options = e.options
    ? Object.entries(e.options)
        .map(([k, v]) => `${k}=${String(v)}`)
        .join(' ')
    : '';
  // The closing empty string puts a blank line between log entries.
  return [
    `→ ${e.method} ${maskUrl(e.url)}`,
    ...(options ? [`  ${options}`] : []),
    ...maskHeaders(e.headers ?? {}).map((l) => `  ${l}`),
    '',
  ];
}

export function answerLines(e: RequestLogEntry): string[] {
  return [
    `← ${e.status ?? ''} ${e.method} ${maskUrl(e.url)} redirected=${String(e.redirected ?? false)}`,
    ...maskHeaders(e.headers ?? {}).map((l) => `  ${l}`),
    '',
  ];
}

export function failureLines(e: RequestLogEntry): string[] {
  // Without an error text the line would end in a space, which trimEnd removes.
  return [
    `✕ ${e.method} ${maskUrl(e.url)} ${e.error ?? ''}`.trimEnd(),
    ...(e.status !== undefined ? [`  status ${e.status}`] : []),
    ...maskHeaders(e.headers ?? {}).map((l) => `  ${l}`),
    '',
  ];
}

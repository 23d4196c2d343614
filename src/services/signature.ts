import { md5 } from 'js-md5';

// The request signature of the signed actions and the Pinduoduo gateway.

/** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
export function generate_MD5(text: string): string {
  return md5(text);
}

export type SignValue = string | boolean | number;

/** Compares by UTF-16 code units, position by position; a prefix sorts first. */
function byCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** Names sorted, each followed by its value, the secret before and after; upper-case MD5. */
export function getNeedSignStr(
  params: Readonly<Record<string, SignValue>>,
  secret: string,
): string {
  const joined = Object.keys(params)
    .sort(byCodeUnits)
    .map((name) => `${name}${String(params[name])}`)
    .join('');
  return generate_MD5(`${secret}${joined}${secret}`).toUpperCase();
}

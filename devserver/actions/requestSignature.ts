import { md5 } from 'js-md5';
import { fail, type ActionContext } from '../protocol';

// The request signature as the server checks it: names sorted by UTF-16 code units, each
// followed by its value, the secret before and after, upper-case MD5.

export function signatureOf(fields: [string, string][], secret: string): string {
  const joined = fields
    .filter(([name]) => name !== 'sign')
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}${value}`)
    .join('');
  return md5(`${secret}${joined}${secret}`).toUpperCase();
}

/** Answers a failure unless the request's `sign` matches its other fields. */
export function verifySignature(ctx: ActionContext, secret: string): void {
  const sign = ctx.field('sign');
  if (!sign || sign !== signatureOf(ctx.req.fields, secret)) fail(401, '签名错误');
}

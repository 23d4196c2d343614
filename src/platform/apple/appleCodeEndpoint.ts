import type { AppleCredential } from './AppleSignIn';

// Hands Apple's authorisation code to the operator's outside endpoint: a POST with an empty
// body and the values in the query. Only the status and size of its answer are reported; the
// answer itself may hold tokens and is never logged or kept.

export type CodePostFetch = (
  url: string,
  init: { method: 'POST'; body: string },
) => Promise<{ status: number; text(): Promise<string> }>;

export async function postAppleCode(
  fetchImpl: CodePostFetch,
  endpoint: string,
  credential: AppleCredential,
  options: { useBundleId: boolean },
): Promise<{ status: number; length: number }> {
  const params: [string, string | undefined][] = [
    ['code', credential.authorizationCode],
    ['firstName', credential.givenName],
    ['lastName', credential.familyName],
    ['useBundleId', options.useBundleId ? 'true' : 'false'],
    ['state', credential.state],
  ];
  const query = params
    .filter((p): p is [string, string] => p[1] !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  const separator = endpoint.includes('?') ? '&' : '?';
  let answer: Awaited<ReturnType<CodePostFetch>>;
  try {
    answer = await fetchImpl(`${endpoint}${separator}${query}`, { method: 'POST', body: '' });
  } catch {
    // the address carries the authorisation code: never let it reach a log
    throw new Error('Apple code hand-over failed on the way');
  }
  const text = await answer.text();
  return { status: answer.status, length: text.length };
}

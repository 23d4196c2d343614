/*
 * Runs postAppleCode against a fake fetch and checks the address, method and body it sends, and
 * that the caller gets back only the answer's status and length.
 */
import { postAppleCode } from './appleCodeEndpoint';

describe('postAppleCode', () => {
  it.each([
    [
      { authorizationCode: 'a c', givenName: '丽', familyName: 'Li', state: 's' },
      true,
      'https://e.example/apple?code=a%20c&firstName=%E4%B8%BD&lastName=Li&useBundleId=true&state=s',
    ],
    [{ authorizationCode: 'ac' }, false, 'https://e.example/apple?code=ac&useBundleId=false'],
  ])('posts %j with an empty body', async (credential, useBundleId, url) => {
    const calls: [string, { method: string; body: string }][] = [];
    const answer = await postAppleCode(
      (u, init) => {
        calls.push([u, init]);
        return Promise.resolve({ status: 200, text: () => Promise.resolve('{"ok":1}') });
      },
      'https://e.example/apple',
      credential,
      { useBundleId },
    );
    expect(calls).toEqual([[url, { method: 'POST', body: '' }]]);
    // The fake body {"ok":1} has eight characters, hence length 8; a result that also carried the
    // text would fail here.
    expect(answer).toEqual({ status: 200, length: 8 });
  });
});

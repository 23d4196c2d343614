/*
 * Checks the WeChat sign-in's two readers of outside data: the OAuth client and the parser of
 * native responses. The OAuth requests run against fake fetches, which show the exact addresses
 * built and that errors leave them out. The static readers and readNativeResponse are fed literal
 * answers, including malformed ones.
 */
import { readNativeResponse } from './nativeWeChatSdk';
import { WeChatOAuth, type PlainFetch } from './WeChatOAuth';

/**
 * Unless told otherwise, the fake answers HTTP 200 with '{}'; urls collects the requested
 * addresses in call order.
 */
function client(answer: { ok?: boolean; status?: number; body?: string } = {}) {
  const urls: string[] = [];
  const fetchImpl: PlainFetch = (url) => {
    urls.push(url);
    return Promise.resolve({
      ok: answer.ok ?? true,
      status: answer.status ?? 200,
      text: () => Promise.resolve(answer.body ?? '{}'),
    });
  };
  const oauth = new WeChatOAuth(
    () => ({ address: 'https://oauth.example', appId: 'wx01', appSecret: 's&cret' }),
    fetchImpl,
  );
  return { oauth, urls };
}

describe('WeChatOAuth', () => {
  // The secret s&cret must arrive as s%26cret, since a bare & would end the parameter early.
  it('asks the exchange and the user information with their query in order, values encoded', async () => {
    const { oauth, urls } = client();
    await oauth.getAccessToken('c/1');
    await oauth.getUserInfo('at 1', 'oid');
    expect(urls).toEqual([
      'https://oauth.example/sns/oauth2/access_token?appid=wx01&secret=s%26cret&code=c%2F1&grant_type=authorization_code',
      'https://oauth.example/sns/userinfo?access_token=at%201&openid=oid',
    ]);
  });

  it('an HTTP failure ends in an error that names no address', async () => {
    const { oauth } = client({ ok: false, status: 502 });
    await expect(oauth.getAccessToken('c')).rejects.toThrow('WeChat OAuth answered HTTP 502');
    await expect(oauth.getAccessToken('c')).rejects.not.toThrow(/secret|cret/);
  });

  it('a request failing on the way ends in an error without the address', async () => {
    // This fetch puts the whole address into its message, so the test passes only if the client
    // replaces that error instead of passing it on.
    const oauth = new WeChatOAuth(
      () => ({ address: 'https://oauth.example', appId: 'wx01', appSecret: 'topsecret' }),
      (url) => Promise.reject(new Error(`cannot reach ${url}`)),
    );
    const error = await oauth.getAccessToken('c').catch((e: unknown) => e);
    expect(String(error)).not.toContain('topsecret');
  });

  // Empty text and values of the wrong type count as absent: "" and 5 both read as undefined.
  it.each([
    ['{"access_token":"a","openid":"o"}', { accessToken: 'a', openId: 'o' }],
    ['{"errcode":40029,"errmsg":"invalid code"}', { accessToken: undefined, openId: undefined }],
    ['{"access_token":"","openid":5}', { accessToken: undefined, openId: undefined }],
  ])('token answer %s', (text, token) => {
    expect(WeChatOAuth.readToken(text)).toEqual(token);
  });

  it.each([
    [
      '{"nickname":"小微","sex":2,"headimgurl":"https://p/a.png"}',
      { nickname: '小微', sex: 2, headimgurl: 'https://p/a.png' },
    ],
    ['{"sex":"1","nickname":""}', { nickname: undefined, sex: undefined, headimgurl: undefined }],
  ])('profile answer %s', (text, profile) => {
    expect(WeChatOAuth.readProfile(text)).toEqual(profile);
  });

  // '[]' and 'null' are valid JSON and fail the object check; 'not json' already fails in
  // JSON.parse.
  it.each(['[]', 'null', 'not json'])('an answer %j that is no object fails', (text) => {
    expect(() => WeChatOAuth.readToken(text)).toThrow();
  });
});

describe('readNativeResponse', () => {
  // A missing errCode reads as -1, not 0, so an answer with a code but no errCode cannot pass for
  // a success.
  it.each([
    [
      { type: 'auth', errCode: 0, code: 'c', state: 's' },
      { kind: 'auth', errCode: 0, code: 'c', state: 's', errStr: undefined },
    ],
    [
      { type: 'auth', code: 'c' },
      { kind: 'auth', errCode: -1, code: 'c', state: undefined, errStr: undefined },
    ],
    [
      { type: 'launchMiniProgram', errCode: 0 },
      { kind: 'other', type: 'launchMiniProgram', errCode: 0 },
    ],
  ])('%j', (payload, response) => {
    expect(readNativeResponse(payload)).toEqual(response);
  });
});

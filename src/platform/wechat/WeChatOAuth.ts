// WeChat's OAuth API: the code exchange and the user information, each on a plain request of
// its own (none of the operator client's interceptors, cookies or log). The app secret goes
// only into the exchange's address, and neither address nor answer is ever logged: both
// carry the secret, the access token or personal data.

export type PlainFetch = (
  url: string,
  init?: { method?: string },
) => Promise<{
  ok: boolean;
  status: number;
  text(): Promise<string>;
}>;

export interface WeChatOAuthSettings {
  /** Scheme and host of the OAuth API, no trailing "/". */
  address: string;
  appId: string;
  appSecret: string;
}

export interface WeChatToken {
  accessToken?: string;
  openId?: string;
}

export interface WeChatProfile {
  nickname?: string;
  sex?: number;
  headimgurl?: string;
}

const enc = encodeURIComponent;

async function getText(fetchImpl: PlainFetch, url: string): Promise<string> {
  let answer: Awaited<ReturnType<PlainFetch>>;
  try {
    answer = await fetchImpl(url, { method: 'GET' });
  } catch {
    // some clients put the address (secret, access token) into their message
    throw new Error('WeChat OAuth request failed on the way');
  }
  if (!answer.ok) throw new Error(`WeChat OAuth answered HTTP ${answer.status}`);
  return answer.text();
}

function readObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('WeChat OAuth answer is not an object');
  }
  return value as Record<string, unknown>;
}

const textOf = (v: unknown): string | undefined =>
  typeof v === 'string' && v !== '' ? v : undefined;

export class WeChatOAuth {
  constructor(
    private readonly settings: () => WeChatOAuthSettings,
    private readonly fetchImpl: PlainFetch,
  ) {}

  /** The body of the access-token answer for an authorisation code. */
  getAccessToken(code: string): Promise<string> {
    const s = this.settings();
    return getText(
      this.fetchImpl,
      `${s.address}/sns/oauth2/access_token?appid=${enc(s.appId)}&secret=${enc(s.appSecret)}` +
        `&code=${enc(code)}&grant_type=authorization_code`,
    );
  }

  /** The body of the user-information answer. */
  getUserInfo(accessToken: string, openId: string): Promise<string> {
    return getText(
      this.fetchImpl,
      `${this.settings().address}/sns/userinfo?access_token=${enc(accessToken)}&openid=${enc(openId)}`,
    );
  }

  /** The token answer's `access_token` and `openid` (an error answer has neither). */
  static readToken(text: string): WeChatToken {
    const json = readObject(text);
    return { accessToken: textOf(json.access_token), openId: textOf(json.openid) };
  }

  static readProfile(text: string): WeChatProfile {
    const json = readObject(text);
    const sex = json.sex;
    return {
      nickname: textOf(json.nickname),
      sex: typeof sex === 'number' && Number.isInteger(sex) ? sex : undefined,
      headimgurl: textOf(json.headimgurl),
    };
  }
}

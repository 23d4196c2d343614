/*
 * Checks that refreshing the account after a sign-in replaces the previous user's stored values
 * and lets none of them survive. Each test builds a host around a real UserStore kept in memory,
 * with API mocks that decode prepared answers through the models' own codecs. Most tests first
 * seed the old values, then run one refresh or all three, let the pending writes finish, and
 * compare what the store holds and which toasts were shown.
 */
import { ApiError } from '@/api/ApiError';
import { AgentModel, UserCenter, UserRate } from '@/model/user';
import { UserStore } from '@/services/UserStore';
import {
  PROFILE_KEYS,
  refreshAccount,
  refreshAgent,
  refreshUserCenter,
  refreshUserRate,
  type AccountRefreshHost,
} from './accountRefresh';

// The previous user's values, as a sign-in finds them.
const previous: Record<string, string> = {
  userGroupId: '2',
  avatar: 'http://x/a-old.png',
  truename: '旧用户',
  nickname: 'old',
  is_share_vip: 'Y',
  alipay_account: 'old@pay.cn',
  auth_code: 'OLD123',
  phone: '13800000001',
  rate: '90',
  agentId: '7',
  token: 'new-token',
};

/**
 * Differs from the previous user in each profile field, so a value left behind shows up in the
 * comparison.
 */
const fullProfile = {
  code: 0,
  msg: '成功',
  data: {
    user_msg: {
      group_id: '1',
      is_share_vip: 'N',
      alipay_account: 'b@pay.cn',
      auth_code: 'BBB222',
      phone: '13900000002',
    },
    user_detail: { avatar: 'http://x/b.png', truename: '李四', nickname: 'bee' },
  },
};

/**
 * What each request answers: raw JSON for the codec, or an Error to reject with. Tests pass null
 * for requests they don't make.
 */
interface Answers {
  profile: unknown;
  rate: unknown;
  agent: unknown;
}

function setUp(answers: Answers) {
  // Backs the store: writes and removals land here, and loadAll hands out a copy so that the store
  // cannot change it directly.
  const memory = new Map<string, string>();
  const store = new UserStore({
    loadAll: () => Promise.resolve(new Map(memory)),
    write: (key, encoded) => Promise.resolve(void memory.set(key, encoded)),
    remove: (key) => Promise.resolve(void memory.delete(key)),
  });
  const toasts: string[] = [];
  // Decoding runs inside the mocked call, so an answer the codec refuses makes the refresh fail
  // just as a rejected request does.
  const answer = <T>(codec: { fromJson(v: unknown): T }, value: unknown) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(codec.fromJson(value));
  const host: AccountRefreshHost = {
    api: {
      getUserCenterSync: jest.fn(() => answer(UserCenter, answers.profile)),
      getUserRateSync: jest.fn(() => answer(UserRate, answers.rate)),
      getAgentSync: jest.fn(() => answer(AgentModel, answers.agent)),
    } as unknown as AccountRefreshHost['api'],
    store,
    toast: (message) => toasts.push(message),
  };
  // Reads the eight profile keys plus rate, agentId and token; a removed key appears as undefined,
  // which toEqual treats like an absent one.
  const stored = async () => {
    const out: Record<string, string | undefined> = {};
    for (const key of [...PROFILE_KEYS, 'rate', 'agentId', 'token']) {
      out[key] = await store.getText(key);
    }
    return out;
  };
  // Writes one key after another and awaits each, so the old values are in place before a refresh
  // starts clearing.
  const seed = async () => {
    for (const [key, value] of Object.entries(previous)) await store.set(key, value);
  };
  return { host, toasts, stored, seed };
}

/**
 * The refresh functions don't await their final writes, so a test has to let a timer task pass,
 * and with it the queued promise steps, before it reads the store.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('account refresh after sign-in', () => {
  // The token is seeded with its new value because the refresh only uses it and doesn't write it.
  it('stores the new user over the previous one from a good answer', async () => {
    const t = setUp({
      profile: fullProfile,
      rate: { code: 0, msg: '', data: { commission_rate: '60' } },
      agent: { code: 0, msg: '', data: { agent_id: '3' } },
    });
    await t.seed();
    await refreshAccount('new-token', t.host);
    await settle();
    expect(await t.stored()).toEqual({
      userGroupId: '1',
      avatar: 'http://x/b.png',
      truename: '李四',
      nickname: 'bee',
      is_share_vip: 'N',
      alipay_account: 'b@pay.cn',
      auth_code: 'BBB222',
      phone: '13900000002',
      rate: '60',
      agentId: '3',
      token: 'new-token',
    });
    expect(t.host.api.getUserCenterSync).toHaveBeenCalledWith('new-token');
    expect(t.toasts).toEqual([]);
  });

  // Real name and Alipay account fall back to an empty text, while the other missing values lose
  // their key. The empty agent id counts as missing too.
  it('keeps nothing of the previous user where a good answer lacks a value', async () => {
    const t = setUp({
      profile: {
        code: 0,
        msg: '',
        data: { user_msg: { group_id: '1' }, user_detail: { nickname: 'bee' } },
      },
      rate: { code: 0, msg: '', data: {} },
      agent: { code: 0, msg: '', data: { agent_id: '' } },
    });
    await t.seed();
    await refreshAccount('new-token', t.host);
    await settle();
    expect(await t.stored()).toEqual({
      userGroupId: '1',
      avatar: undefined,
      truename: '',
      nickname: 'bee',
      is_share_vip: undefined,
      alipay_account: '',
      auth_code: undefined,
      phone: undefined,
      rate: undefined,
      agentId: undefined,
      token: 'new-token',
    });
  });

  // The second row has a phone but no user_detail, so '139' must be stored while avatar and real
  // name are cleared; the first row leaves the phone undefined as well.
  it.each<[string, object, string | undefined]>([
    ['without data', { code: 0, msg: '' }, undefined],
    ['without user_detail', { code: 0, msg: '', data: { user_msg: { phone: '139' } } }, '139'],
  ])(
    'a good profile answer %s writes what it holds and removes the rest',
    async (_l, profile, phone) => {
      const t = setUp({ profile, rate: null, agent: null });
      await t.seed();
      await refreshUserCenter('new-token', t.host);
      await settle();
      const after = await t.stored();
      expect(after.avatar).toBeUndefined();
      expect(after.truename).toBe('');
      expect(after.phone).toBe(phone);
    },
  );

  // Each of the three requests reports its own failure, hence three equal toasts.
  it('a failure code shows its message once per request and stores nothing', async () => {
    const lapsed = { code: 105, msg: '登录已过期', data: {} };
    const t = setUp({ profile: lapsed, rate: lapsed, agent: lapsed });
    await t.seed();
    await refreshAccount('new-token', t.host);
    await settle();
    expect(t.toasts).toEqual(['登录已过期', '登录已过期', '登录已过期']);
    const after = await t.stored();
    // The old values were removed before the requests went out, so of the eleven keys read only
    // the token is left.
    expect(Object.values(after).filter((v) => v !== undefined)).toEqual(['new-token']);
  });

  // The second row has code 104 and a message, yet no toast is expected: without data the answer
  // already fails in decoding, before the code is looked at.
  it.each([
    ['a transport failure', new ApiError('transport', 'no answer', 666)],
    ['an answer without data', { code: 104, msg: '请先登录' }],
  ])('%s ends the member in an error, without a toast or a write', async (_l, rate) => {
    const t = setUp({ profile: null, rate, agent: null });
    await t.seed();
    await expect(refreshUserRate('new-token', t.host)).rejects.toBeDefined();
    expect(t.toasts).toEqual([]);
    // The seeded rate of 90 is gone even though the request failed, because clearing comes first.
    expect((await t.stored()).rate).toBeUndefined();
  });

  // refreshAccount catches each part's error by itself, so the rejected profile neither rejects
  // the whole nor stops the other two writes.
  it('one member failing leaves the others to finish', async () => {
    const t = setUp({
      profile: new ApiError('transport', 'no answer', 666),
      rate: { code: 0, msg: '', data: { commission_rate: '55.5' } },
      agent: { code: 0, msg: '', data: { agent_id: '9' } },
    });
    await refreshAccount('new-token', t.host);
    await settle();
    const after = await t.stored();
    expect([after.rate, after.agentId]).toEqual(['55.5', '9']);
  });

  // An empty text does not parse as a number, so the key is removed instead of being set to an
  // empty rate.
  it('an unreadable rate is not kept', async () => {
    const t = setUp({
      profile: null,
      rate: { code: 0, msg: '', data: { commission_rate: '' } },
      agent: null,
    });
    await t.seed();
    await refreshUserRate('new-token', t.host);
    await settle();
    expect((await t.stored()).rate).toBeUndefined();
  });

  // Counterpart to the empty agent id above: a real id is stored as text, here without any earlier
  // value.
  it('an agent answer with an id writes it', async () => {
    const t = setUp({
      profile: null,
      rate: null,
      agent: { code: 0, msg: '', data: { agent_id: '12' } },
    });
    await refreshAgent('new-token', t.host);
    await settle();
    expect((await t.stored()).agentId).toBe('12');
  });
});

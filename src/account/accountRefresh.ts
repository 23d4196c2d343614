import { TaobaoApi } from '@/api/TaobaoApi';
import type { AgentModel, UserCenter, UserRate } from '@/model/user';
import { logger } from '@/services/LoggerManager';
import { runSafely } from '@/services/runSafely';
import { parseDoubleStrict } from '@/model/numberText';
import { userStore } from '@/services/UserStore';
import { Toast } from '@/ui/Toast';

// After every sign-in: the profile, the reward rate and the agent, loaded with the new token
// and kept under their keys, where the other screens read them. Each part first drops what
// the previous user left under its keys, and a value the answer lacks is removed rather than
// kept, so nobody inherits another user's phone, invitation code, avatar or rate.

/** The profile keys, in the order they are written. */
export const PROFILE_KEYS = [
  'userGroupId',
  'avatar',
  'truename',
  'nickname',
  'is_share_vip',
  'alipay_account',
  'auth_code',
  'phone',
] as const;

export interface AccountRefreshHost {
  api: Pick<typeof TaobaoApi, 'getUserCenterSync' | 'getUserRateSync' | 'getAgentSync'>;
  store: {
    set(key: string, value: string): Promise<void>;
    remove(key: string): Promise<void>;
  };
  /** The global overlay's toast, on every system. */
  toast(message: string): void;
}

const defaultHost: AccountRefreshHost = {
  api: TaobaoApi,
  store: {
    set: (key, value) => userStore().set(key, value),
    remove: (key) => userStore().remove(key),
  },
  toast: (message) => Toast.showOverlayToast(message),
};

async function clear(host: AccountRefreshHost, keys: readonly string[]): Promise<void> {
  await Promise.all(keys.map((key) => host.store.remove(key)));
}

/** Writes a present value, removes the key otherwise; neither is awaited by the caller. */
function keep(host: AccountRefreshHost, key: string, value: string | undefined): void {
  runSafely(`store ${key}`, () =>
    value === undefined ? host.store.remove(key) : host.store.set(key, value),
  );
}

/** The profile of the signed-in user under its eight keys. */
export async function refreshUserCenter(
  token: string,
  host: AccountRefreshHost = defaultHost,
): Promise<void> {
  await clear(host, PROFILE_KEYS);
  const answer: UserCenter = await host.api.getUserCenterSync(token);
  if (answer.code !== 0) {
    host.toast(answer.msg);
    return;
  }
  const account = answer.data?.user_msg;
  const profile = answer.data?.user_detail;
  keep(host, 'userGroupId', account?.group_id);
  keep(host, 'avatar', profile?.avatar);
  keep(host, 'truename', profile?.truename ?? '');
  keep(host, 'nickname', profile?.nickname);
  keep(host, 'is_share_vip', account?.is_share_vip);
  keep(host, 'alipay_account', account?.alipay_account ?? '');
  keep(host, 'auth_code', account?.auth_code);
  keep(host, 'phone', account?.phone);
}

/** The reward rate in percent under "rate"; only a text that reads as a number is kept. */
export async function refreshUserRate(
  token: string,
  host: AccountRefreshHost = defaultHost,
): Promise<void> {
  await clear(host, ['rate']);
  const answer: UserRate = await host.api.getUserRateSync(token);
  if (answer.code !== 0) {
    host.toast(answer.msg);
    return;
  }
  const rate = answer.data.commission_rate;
  // an unreadable rate would make every reward fail; without one the default share applies
  if (rate !== undefined && parseDoubleStrict(rate) === undefined) {
    logger().v('reward rate of the answer is not a number');
    keep(host, 'rate', undefined);
    return;
  }
  keep(host, 'rate', rate);
}

/** The agent under "agentId"; an empty one counts as none. */
export async function refreshAgent(
  token: string,
  host: AccountRefreshHost = defaultHost,
): Promise<void> {
  await clear(host, ['agentId']);
  const answer: AgentModel = await host.api.getAgentSync(token);
  if (answer.code !== 0) {
    host.toast(answer.msg);
    return;
  }
  const agent = answer.data.agent_id;
  keep(host, 'agentId', agent === '' ? undefined : agent);
}

/**
 * All three at once, in the order the sign-in screens start them; the three are independent
 * and each failure is logged. Settles once all three have.
 */
export async function refreshAccount(
  token: string,
  host: AccountRefreshHost = defaultHost,
): Promise<void> {
  const parts: [string, (token: string, host: AccountRefreshHost) => Promise<void>][] = [
    ['agent', refreshAgent],
    ['profile', refreshUserCenter],
    ['rate', refreshUserRate],
  ];
  await Promise.all(
    parts.map(([name, part]) =>
      part(token, host).catch((error: unknown) => {
        logger().e(`account refresh: ${name} failed`, error);
      }),
    ),
  );
}

/** What `GlobalManage` offers of the refresh. */
export const accountRefresh = {
  getUserCenter: (token: string): Promise<void> => refreshUserCenter(token),
  getUserRate: (token: string): Promise<void> => refreshUserRate(token),
  getAgent: (token: string): Promise<void> => refreshAgent(token),
  refreshAccount: (token: string): Promise<void> => refreshAccount(token),
};

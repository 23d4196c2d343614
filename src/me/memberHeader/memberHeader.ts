import type { MemberModel } from '@/model/earnings';
import { handleAnswer, openLoginOnce, type AnswerOutcome } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { moneyFigure } from '@/ui/figures';

// The reading both the me tab and the member centre run (MemberHeaderLogic): the stored header
// values, then the member figures. Neither screen writes anything; the store is only read and
// watched for a sign-out.

/** The stored values the header reads. */
export interface MemberHeaderStore {
  getIsLogin(): Promise<boolean | undefined>;
  getAvatar(): Promise<string | undefined>;
  getNickName(): Promise<string | undefined>;
  getTrueName(): Promise<string | undefined>;
  getAuthCode(): Promise<string | undefined>;
  getAlipayAccount(): Promise<string | undefined>;
  /** Calls `listener` the moment a signed-in user is signed out; returns the unsubscribe. */
  watchSignOut(listener: () => void): () => void;
}

export interface MemberHeaderApi {
  /** Shows `msg` itself on a failure code. */
  getMemberUrlSync(): Promise<MemberModel>;
}

export interface StoredHeader {
  avatar: string;
  name: string;
  authCode: string;
  alipay: string;
}

/**
 * The header as stored, read one value after the other; `undefined` when nobody is signed in,
 * after "/login" has been opened.
 */
export async function readStoredHeader(
  store: MemberHeaderStore,
  name: 'nickname' | 'truename',
  services: Pick<PageServices, 'nav'>,
): Promise<StoredHeader | undefined> {
  if ((await store.getIsLogin()) !== true) {
    openLoginOnce(services.nav);
    return undefined;
  }
  const avatar = (await store.getAvatar()) ?? '';
  const shownName =
    (name === 'nickname' ? await store.getNickName() : await store.getTrueName()) ?? '';
  const authCode = (await store.getAuthCode()) ?? '';
  const alipay = (await store.getAlipayAccount()) ?? '';
  return { avatar, name: shownName, authCode, alipay };
}

/**
 * The member figures, or how the answer failed: 'signIn' once "/login" is open, 'failed' for any
 * other code (the operation showed its message).
 */
export async function loadMemberModel(
  api: MemberHeaderApi,
  services: Pick<PageServices, 'toast' | 'nav'>,
): Promise<MemberModel | Exclude<AnswerOutcome, 'ok'>> {
  const answer = await api.getMemberUrlSync();
  const outcome = handleAnswer(answer, services, { success: [0], quiet: true });
  return outcome === 'ok' ? answer : outcome;
}

/** A figure of the answer, its default while the answer has none, "--" for junk. */
export function memberFigure(
  model: MemberModel,
  key:
    'amount' | 'balance' | 'amount_current' | 'amount_today' | 'amount_last_finish' | 'amount_last',
): string {
  return moneyFigure(model.data?.[key], '0.00');
}

export function memberExp(model: MemberModel): string {
  return String(model.data?.exp ?? 0);
}

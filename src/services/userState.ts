import { reaction } from 'mobx';
import { userStore, type UserStore } from './UserStore';

// The user's state on the device, declared once: every stored key with its encoding and what a
// sign-in and a sign-out do to it. The sign-out's clearing follows from this table, and the
// account keys (the ones a sign-in writes from its answer) are written only by `signIn` and
// `signOut`. Values live in the user store's in-memory copy, which MobX observes, so a screen
// that watches the state sees a sign-out the moment it happens.

interface Encodings {
  text: string;
  integer: number;
  boolean: boolean;
}

interface KeyRule {
  encoding: keyof Encodings;
  /**
   * answer: written from every sign-in's answer; refresh: reloaded by the account refresh the
   * sign-in starts; keep: a sign-in leaves it alone.
   */
  signIn: 'answer' | 'refresh' | 'keep';
  /** empty: "" or false, the signed-out values; remove: gone; keep: it belongs to the device. */
  signOut: 'empty' | 'remove' | 'keep';
}

export const USER_KEYS = {
  token: { encoding: 'text', signIn: 'answer', signOut: 'empty' },
  isLogin: { encoding: 'boolean', signIn: 'answer', signOut: 'empty' },
  userName: { encoding: 'text', signIn: 'answer', signOut: 'empty' },
  userUid: { encoding: 'text', signIn: 'answer', signOut: 'empty' },
  // the password sign-in also writes it from its answer
  userGroupId: { encoding: 'text', signIn: 'refresh', signOut: 'empty' },
  openId: { encoding: 'text', signIn: 'answer', signOut: 'remove' },
  type: { encoding: 'text', signIn: 'answer', signOut: 'remove' },
  nickname: { encoding: 'text', signIn: 'refresh', signOut: 'remove' },
  truename: { encoding: 'text', signIn: 'refresh', signOut: 'remove' },
  avatar: { encoding: 'text', signIn: 'refresh', signOut: 'remove' },
  phone: { encoding: 'text', signIn: 'refresh', signOut: 'remove' },
  auth_code: { encoding: 'text', signIn: 'refresh', signOut: 'remove' },
  alipay_account: { encoding: 'text', signIn: 'refresh', signOut: 'remove' },
  is_share_vip: { encoding: 'text', signIn: 'refresh', signOut: 'remove' },
  rate: { encoding: 'text', signIn: 'refresh', signOut: 'remove' },
  agentId: { encoding: 'text', signIn: 'refresh', signOut: 'remove' },
  isFirstInApp: { encoding: 'boolean', signIn: 'keep', signOut: 'keep' },
  minId: { encoding: 'integer', signIn: 'keep', signOut: 'keep' },
  tbP: { encoding: 'integer', signIn: 'keep', signOut: 'keep' },
  clipboardSeen: { encoding: 'text', signIn: 'keep', signOut: 'keep' },
} as const satisfies Record<string, KeyRule>;

type Keys = typeof USER_KEYS;
export type UserKey = keyof Keys;
export type UserValue<K extends UserKey> = Encodings[Keys[K]['encoding']];
/** The keys a sign-in writes from its answer. */
export type AccountKey = {
  [K in UserKey]: Keys[K]['signIn'] extends 'answer' ? K : never;
}[UserKey];

/** What a sign-in path writes besides token, isLogin, userName and userUid. */
export type SignInExtras =
  | { kind: 'identity'; openId: string; type: string }
  | { kind: 'password'; groupId: string | undefined }
  | { kind: 'binding' };

/** A sign-in the server accepted, with its token and user id present. */
export interface SignInAnswer {
  token: string;
  uid: string;
  userName: string;
  extras: SignInExtras;
}

type Entry = { [K in UserKey]: readonly [K, UserValue<K>] }[UserKey];

const ALL_KEYS = Object.keys(USER_KEYS) as UserKey[];

/** What a sign-in writes, in the order it writes it. */
export function signInValues(answer: SignInAnswer): Entry[] {
  const values: Entry[] = [
    ['token', answer.token],
    ['isLogin', true],
    ['userName', answer.userName],
    ['userUid', answer.uid],
  ];
  const { extras } = answer;
  if (extras.kind === 'identity') values.push(['openId', extras.openId], ['type', extras.type]);
  if (extras.kind === 'password') values.push(['userGroupId', extras.groupId ?? '']);
  return values;
}

/** What a sign-out writes: each emptied key's signed-out value. */
export function signedOutValues(): Entry[] {
  return ALL_KEYS.filter((key) => USER_KEYS[key].signOut === 'empty').map(
    (key) => [key, USER_KEYS[key].encoding === 'boolean' ? false : ''] as Entry,
  );
}

/** The keys a sign-out removes, so that the next account on the device starts clean. */
export function signedOutRemovals(): UserKey[] {
  return ALL_KEYS.filter((key) => USER_KEYS[key].signOut === 'remove');
}

export class UserState {
  constructor(readonly store: UserStore) {}

  /** The stored value, or nothing when absent; a value of another type fails. */
  async read<K extends UserKey>(key: K): Promise<UserValue<K> | undefined> {
    const encoding: keyof Encodings = USER_KEYS[key].encoding;
    if (encoding === 'text') return (await this.store.getText(key)) as UserValue<K> | undefined;
    if (encoding === 'integer') return (await this.store.getInt(key)) as UserValue<K> | undefined;
    return (await this.store.getBool(key)) as UserValue<K> | undefined;
  }

  /** Observable: a user is signed in, as far as the opened store knows. */
  get signedIn(): boolean {
    return this.store.peek('isLogin') === true;
  }

  /** Settles once every value is in memory; the writes to disk go on by themselves. */
  async signIn(answer: SignInAnswer): Promise<void> {
    await Promise.all(signInValues(answer).map(([key, value]) => this.store.set(key, value)));
  }

  async signOut(): Promise<void> {
    for (const [key, value] of signedOutValues()) await this.store.set(key, value);
    for (const key of signedOutRemovals()) await this.store.remove(key);
  }

  /** Calls `listener` each time a signed-in user becomes signed out; returns the unsubscribe. */
  watchSignOut(listener: () => void): () => void {
    return reaction(
      () => this.signedIn,
      (now, before) => {
        if (before && !now) listener();
      },
    );
  }
}

let current: UserState | undefined;

/** The process-wide user state, over the process-wide store. */
export function userState(): UserState {
  const store = userStore();
  if (current?.store !== store) current = new UserState(store);
  return current;
}

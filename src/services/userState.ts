import { reaction } from 'mobx';
import { USER_KEYS, type UserKey, type UserValue } from './userKeys';
import { userStore, type UserStore } from './UserStore';

// The user's state on the device, over the keys declared in userKeys.ts. The sign-out's
// clearing follows from that table, and the account keys (the ones a sign-in writes from its
// answer) are written only by `signIn` and `signOut`. Values live in the user store's in-memory
// copy, which MobX observes, so a screen that watches the state sees a sign-out the moment it
// happens.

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
    const encoding: string = USER_KEYS[key].encoding;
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

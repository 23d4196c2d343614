/*
 * Runs UserState over a UserStore whose disk is a plain Map, so sign-ins and sign-outs need no
 * device storage. The SIGN_OUT table serves twice: its middle column fills the store, its last
 * says what each key must hold after the sign-out. The sign-in cases read back every declared key,
 * so a stray write fails just as a missing one does. The last group counts how often a sign-out
 * watcher is called.
 */
import { UserStore, type StoredValue } from './UserStore';
import { USER_KEYS, type UserKey } from './userKeys';
import { UserState, type SignInExtras } from './userState';

function memoryUser(): UserState {
  const disk = new Map<string, string>();
  return new UserState(
    new UserStore({
      // Hands out a copy, so the disk changes only through `write` and `remove`.
      loadAll: () => Promise.resolve(new Map(disk)),
      // `void` drops the Map that `set` returns, so the promise resolves to undefined.
      write: (key, encoded) => Promise.resolve(void disk.set(key, encoded)),
      remove: (key) => Promise.resolve(void disk.delete(key)),
    }),
  );
}

/** Every key as a signed-in user with a full profile leaves it, and after the sign-out. */
const SIGN_OUT: [UserKey, StoredValue, StoredValue | undefined][] = [
  ['token', 't1', ''],
  ['isLogin', true, false],
  ['userName', '13800138000', ''],
  ['userUid', '10001', ''],
  ['userGroupId', '2', ''],
  ['openId', 'wx-1', undefined],
  ['type', 'wx', undefined],
  ['nickname', '演示用户', undefined],
  ['truename', '张三', undefined],
  ['avatar', 'http://x/a.png', undefined],
  ['phone', '13800138000', undefined],
  ['auth_code', 'VL8888', undefined],
  ['alipay_account', 'demo@example.com', undefined],
  ['is_share_vip', 'Y', undefined],
  ['rate', '70', undefined],
  ['agentId', '10001', undefined],
  ['isFirstInApp', true, true],
  ['minId', 3, 3],
  ['tbP', 2, 2],
  ['clipboardSeen', 'd41d8cd9', 'd41d8cd9'],
];

describe('the sign-out', () => {
  async function signedOut(): Promise<UserState> {
    const user = memoryUser();
    for (const [key, value] of SIGN_OUT) await user.store.set(key, value);
    await user.signOut();
    return user;
  }

  // `_before` is there only for the title's %p; the value itself was stored by `signedOut`, which
  // fills in the whole table for each row.
  it.each(SIGN_OUT)('leaves "%s" (was %p) as %p', async (key, _before, after) => {
    const user = await signedOut();
    expect(await user.read(key)).toStrictEqual(after);
  });

  it('covers every declared key, and a key it does not know stays', async () => {
    // Comparing the two sorted lists makes this fail when a key is added to USER_KEYS without a
    // row in SIGN_OUT.
    expect(SIGN_OUT.map(([key]) => key).sort()).toEqual(Object.keys(USER_KEYS).sort());
    const user = memoryUser();
    await user.store.set('somethingElse', 'kept');
    await user.signOut();
    expect(await user.store.getText('somethingElse')).toBe('kept');
  });
});

describe('the sign-in', () => {
  const common = { token: 'tok', isLogin: true, userName: '13800138000', userUid: '42' };

  // Each row is a label, the extras and the full set of keys expected afterwards. A binding adds
  // nothing to the four common keys, while an identity adds openId and type.
  it.each<[string, SignInExtras, Partial<Record<UserKey, StoredValue>>]>([
    ['password', { kind: 'password', groupId: '3' }, { ...common, userGroupId: '3' }],
    [
      'WeChat identity already bound',
      { kind: 'identity', openId: 'o-wx', type: 'wx' },
      { ...common, openId: 'o-wx', type: 'wx' },
    ],
    [
      'Apple identity already bound',
      { kind: 'identity', openId: 'o-ap', type: 'apple' },
      { ...common, openId: 'o-ap', type: 'apple' },
    ],
    ['phone binding by SMS code', { kind: 'binding' }, common],
  ])('by %s writes exactly its keys', async (_label, extras, written) => {
    const user = memoryUser();
    await user.signIn({ token: 'tok', uid: '42', userName: '13800138000', extras });
    const stored: Partial<Record<UserKey, StoredValue>> = {};
    for (const key of Object.keys(USER_KEYS) as UserKey[]) {
      const value = await user.read(key);
      if (value !== undefined) stored[key] = value;
    }
    expect(stored).toEqual(written);
  });

  it('over a previous user keeps the profile for the account refresh to replace', async () => {
    const user = memoryUser();
    // nickname is marked 'refresh' in USER_KEYS, so `signIn` itself must neither overwrite nor
    // clear it.
    await user.store.set('nickname', '上一位');
    await user.signIn({ token: 't', uid: '1', userName: 'u', extras: { kind: 'binding' } });
    expect(await user.read('nickname')).toBe('上一位');
  });
});

describe('watching the sign-out', () => {
  it('tells a watcher at the moment a signed-in user signs out, and not otherwise', async () => {
    const user = memoryUser();
    const seen: string[] = [];
    const stop = user.watchSignOut(() => seen.push(`out, isLogin=${String(user.signedIn)}`));
    await user.signIn({ token: 't', uid: '1', userName: 'u', extras: { kind: 'binding' } });
    expect(user.signedIn).toBe(true);
    expect(seen).toEqual([]);
    await user.signOut();
    expect(seen).toEqual(['out, isLogin=false']);
    // isLogin goes from false to false here, so the watcher must stay silent; after `stop` even a
    // full sign-in and sign-out adds nothing to `seen`.
    await user.signOut();
    stop();
    await user.signIn({ token: 't', uid: '1', userName: 'u', extras: { kind: 'binding' } });
    await user.signOut();
    expect(seen).toEqual(['out, isLogin=false']);
  });

  it('a stored sign-in read at start counts as signed in', async () => {
    // The disk is seeded in its encoded form, where a boolean is a JSON object with the field b.
    const disk = new Map([['isLogin', JSON.stringify({ b: true })]]);
    const user = new UserState(
      new UserStore({ loadAll: () => Promise.resolve(disk), write: () => Promise.resolve() }),
    );
    const seen: number[] = [];
    const stop = user.watchSignOut(() => seen.push(1));
    // The watch began before the disk was loaded, when signedIn was still false. This read waits
    // for the load, which turns it true, so the sign-out below is a change from true to false.
    expect(await user.read('isLogin')).toBe(true);
    await user.signOut();
    stop();
    expect(seen).toEqual([1]);
  });
});

/*
 * Exercises the stored user state at two levels: through the `GlobalTool` accessors on the app's
 * storage modules, and on a `UserStore` built directly over an in-memory backend whose failures
 * can be switched on. A restart is imitated by making a new store over the same storage, so
 * whatever it returns must have been persisted. Setters may resolve before their write has
 * finished, which is why tests flush before they reopen a store or look at the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { GlobalTool } from './GlobalTool';
import { LoggerManager } from './LoggerManager';
import { StoreTypeError, UserStore, useUserStore, type StoreBackend } from './UserStore';

/** Persistent storage in memory, with a switch to make writes fail. */
function memoryBackend(initial: Record<string, string> = {}) {
  // Stands for the disk: it outlives a single store, so two stores over one backend act like two
  // runs of the app.
  const saved = new Map(Object.entries(initial));
  // The tests flip these switches midway; the backend reads them at each call.
  const state = { loads: 0, failWrites: false, failLoad: false };
  const backend: StoreBackend = {
    loadAll: () => {
      state.loads += 1;
      if (state.failLoad) return Promise.reject(new Error('storage unavailable'));
      // Hands out a copy, so changes a store makes to its loaded map cannot pass for persisted
      // ones.
      return Promise.resolve(new Map(saved));
    },
    write: (key, encoded) => {
      if (state.failWrites) return Promise.reject(new Error('disk full'));
      saved.set(key, encoded);
      return Promise.resolve();
    },
  };
  return { backend, saved, state };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives background writes
 * time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  // The token is kept apart from the other keys, so clearing AsyncStorage does not remove it.
  await SecureStore.deleteItemAsync('token');
  // Installed after both storages are emptied, so that nothing from an earlier test can be loaded.
  useUserStore(new UserStore());
});

describe('stored user state', () => {
  // The accessors are passed around as bare functions; that works because they are closures that
  // do not use `this`.
  it.each([
    ['token', GlobalTool.setToken, GlobalTool.getToken, 'tok-1'],
    ['userName', GlobalTool.setUserName, GlobalTool.getUserName, '13800000000'],
    ['userUid', GlobalTool.setUserUid, GlobalTool.getUserUid, '42'],
    ['type', GlobalTool.setType, GlobalTool.getType, 'wx'],
    ['openId', GlobalTool.setOpenId, GlobalTool.getOpenId, 'o-1'],
    ['nickname', GlobalTool.setNickName, GlobalTool.getNickName, '小明'],
    ['truename', GlobalTool.setTrueName, GlobalTool.getTrueName, '王小明'],
    ['avatar', GlobalTool.setAvatar, GlobalTool.getAvatar, 'https://x/a.png'],
    ['phone', GlobalTool.setPhone, GlobalTool.getPhone, '13800000000'],
    ['auth_code', GlobalTool.setAuthCode, GlobalTool.getAuthCode, 'AB12'],
    ['alipay_account', GlobalTool.setAlipayAccount, GlobalTool.getAlipayAccount, 'a@b.c'],
    ['is_share_vip', GlobalTool.setIsShareVip, GlobalTool.getIsShareVip, '1'],
    ['rate', GlobalTool.setRate, GlobalTool.getRate, '80'],
  ])('"%s" survives a restart as text', async (_key, set, get, value) => {
    await set(value);
    expect(await get()).toBe(value);
    useUserStore(new UserStore()); // a restart: a fresh store reads persistent storage
    // Lets the setter's write reach storage before the new store is read.
    await flush();
    expect(await get()).toBe(value);
  });

  // The type must survive along with the value: the text "1" must not return as a number, nor
  // "true" as a boolean.
  it.each([
    ['text that looks like a number', 'minId', '1'],
    ['text that looks like a boolean', 'rate', 'true'],
    ['an integer', 'minId', 7],
    ['a boolean', 'isLogin', false],
  ])('%s comes back as written', async (_label, key, value) => {
    const { backend } = memoryBackend();
    await new UserStore(backend).set(key, value);
    await flush();
    const reopened = new UserStore(backend);
    // Picks the getter that matches the type written, since a getter rejects a value of another
    // type.
    const read =
      typeof value === 'string'
        ? reopened.getText(key)
        : typeof value === 'number'
          ? reopened.getInt(key)
          : reopened.getBool(key);
    expect(await read).toBe(value);
  });

  it('keeps the token in the keychain on phones, under "token"', async () => {
    await GlobalTool.setToken('secret-token');
    await flush();
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', expect.any(String));
    // Checks the name the token would have in AsyncStorage, so a copy left outside the keychain
    // would be noticed.
    expect(await AsyncStorage.getAllKeys()).not.toContain('vellora.token');
  });

  it('a key never written: text getters give nothing, isFirstInApp false', async () => {
    expect(await GlobalTool.getToken()).toBeUndefined();
    expect(await GlobalTool.getIsLogin()).toBeUndefined();
    // The store has no value here either; the false comes from the accessor's own default.
    expect(await GlobalTool.getIsFirstInApp()).toBe(false);
    await GlobalTool.setIsFirstInApp();
    expect(await GlobalTool.getIsFirstInApp()).toBe(true);
  });

  it.each([
    ['truename', GlobalTool.setTrueName, GlobalTool.getTrueName],
    ['alipay_account', GlobalTool.setAlipayAccount, GlobalTool.getAlipayAccount],
  ])('"%s" with no value stores ""', async (_key, set, get) => {
    // Starts from a real value, so the "" found afterwards must come from the second call and not
    // from an untouched key.
    await set('old');
    await set();
    expect(await get()).toBe('');
  });

  it.each([
    ['setToken', GlobalTool.setToken, GlobalTool.getToken],
    ['setUserName', GlobalTool.setUserName, GlobalTool.getUserName],
    ['setNickName', GlobalTool.setNickName, GlobalTool.getNickName],
    ['setRate', GlobalTool.setRate, GlobalTool.getRate],
  ])('%s with no value fails and keeps the previous value', async (name, set, get) => {
    await set('before');
    // The check throws inside an async function, so the caller gets a rejected promise and the
    // store is not called.
    await expect(set()).rejects.toThrow(`${name}: a value is required`);
    expect(await get()).toBe('before');
  });

  it('after sign-out the token is "" and the profile stays', async () => {
    await Promise.all([
      GlobalTool.setToken('t'),
      GlobalTool.setIsLogin(true),
      GlobalTool.setNickName('小明'),
    ]);
    // Only undefined counts as a missing value, so "" passes the required check and overwrites the
    // token.
    await Promise.all([GlobalTool.setToken(''), GlobalTool.setIsLogin(false)]);
    expect(await GlobalTool.getToken()).toBe('');
    expect(await GlobalTool.getIsLogin()).toBe(false);
    expect(await GlobalTool.getNickName()).toBe('小明');
  });

  it('opens once for accessors started together, and a setter is visible before it persists', async () => {
    const { backend, state, saved } = memoryBackend();
    // Does nothing until the store's write replaces it with a function that completes that write.
    let release: () => void = () => undefined;
    backend.write = (key, encoded) =>
      new Promise((r) => {
        release = () => {
          saved.set(key, encoded);
          r();
        };
      });
    const store = new UserStore(backend);
    // Both calls start before the storage has loaded and must share that one load. The `await`
    // also shows that `set` resolves while its write is still held back.
    await Promise.all([store.getText('rate'), store.set('rate', '60')]);
    expect(state.loads).toBe(1);
    // The new value is served from memory, since the backend does not have it yet.
    expect(await store.getText('rate')).toBe('60');
    expect(saved.has('rate')).toBe(false);
    release();
    // No `await` is needed because `release` saves synchronously. It also proves that the write
    // had been started: the initial empty function would save nothing.
    expect(saved.has('rate')).toBe(true);
  });

  it('a failed opening fails its waiters and the next accessor tries again', async () => {
    const { backend, state } = memoryBackend();
    state.failLoad = true;
    const store = new UserStore(backend);
    // The rejection must not be remembered, or the same store could not recover below.
    await expect(store.getText('rate')).rejects.toThrow('storage unavailable');
    state.failLoad = false;
    // Undefined here means that the load succeeded and found no such key.
    expect(await store.getText('rate')).toBeUndefined();
  });

  it('a failed write is not reported to the caller but logged without the value', async () => {
    const lines: string[] = [];
    // Debug is forced on because the logger drops events otherwise; the sink flattens them into
    // one list of lines.
    LoggerManager.instance().configure({ sink: (l) => lines.push(...l), debug: () => true });
    try {
      const { backend, state } = memoryBackend();
      state.failWrites = true;
      const store = new UserStore(backend);
      // Resolving says only that the value was taken into memory, not that it was saved.
      await expect(store.set('phone', '13912345678')).resolves.toBeUndefined();
      await flush();
      const text = lines.join('\n');
      expect(text).toContain('store write of "phone" failed');
      // The phone number is personal data, so the log may name the key but not its content.
      expect(text).not.toContain('13912345678');
      // Memory keeps the new value although the write failed, so this store and its backend now
      // differ.
      expect(await store.getText('phone')).toBe('13912345678');
    } finally {
      // The logger is shared by the whole process, so it is restored even when an expectation
      // above fails.
      LoggerManager.instance().reset();
    }
  });

  it('a value of another type under a key fails the getter', async () => {
    // Seeds the storage directly with a text under a key that is read as a boolean; the getter
    // must reject it rather than convert it.
    const { backend } = memoryBackend({ isLogin: JSON.stringify({ s: 'yes' }) });
    await expect(new UserStore(backend).getBool('isLogin')).rejects.toBeInstanceOf(StoreTypeError);
  });
});

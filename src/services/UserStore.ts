import AsyncStorage from '@react-native-async-storage/async-storage';
import { observable, runInAction, type ObservableMap } from 'mobx';
import { platformOs } from '@/config/platformOs';
import { keychain, type Keychain } from './keychain';
import { logger } from './LoggerManager';
import { USER_KEYS } from './userKeys';

// The signed-in user's state on the device. Opening loads every value into memory; getters
// read that copy, setters change it at once and write through without making the caller wait.
// The copy is observable, so the user state's watchers see a change as it is made.

export type StoredValue = string | number | boolean;
type Kind = 'text' | 'integer' | 'boolean';

/** Where the values persist. */
export interface StoreBackend {
  loadAll(): Promise<Map<string, string>>;
  write(key: string, encoded: string): Promise<void>;
  /** Drops a key; backends without it keep the last written value on disk. */
  remove?(key: string): Promise<void>;
}

const PREFIX = 'vellora.';
/** The keys declared secure: in the system keychain on phones, under their own names. */
const SECURE_KEYS = new Set(
  Object.entries(USER_KEYS)
    .filter(([, rule]) => 'secure' in rule && rule.secure)
    .map(([key]) => key),
);

/** The keychain on phones; nothing elsewhere. */
function secureStore(): Keychain | undefined {
  return platformOs === 'ios' || platformOs === 'android' ? keychain : undefined;
}

const platformBackend: StoreBackend = {
  async loadAll() {
    const all = await AsyncStorage.getAllKeys();
    const ours = all.filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(ours);
    const values = new Map<string, string>();
    for (const [k, v] of pairs) if (v !== null) values.set(k.slice(PREFIX.length), v);
    const secure = secureStore();
    if (secure) {
      for (const key of SECURE_KEYS) {
        const v = await secure.getItemAsync(key);
        if (v !== null) values.set(key, v);
      }
    }
    return values;
  },
  write(key, encoded) {
    const secure = secureStore();
    if (secure && SECURE_KEYS.has(key)) return secure.setItemAsync(key, encoded);
    return AsyncStorage.setItem(PREFIX + key, encoded);
  },
  remove(key) {
    const secure = secureStore();
    if (secure && SECURE_KEYS.has(key)) return secure.deleteItemAsync(key);
    return AsyncStorage.removeItem(PREFIX + key);
  },
};

// Each value is written with its type so that "1", 1 and true come back as what was written.
function encode(value: StoredValue): string {
  if (typeof value === 'string') return JSON.stringify({ s: value });
  if (typeof value === 'boolean') return JSON.stringify({ b: value });
  return JSON.stringify({ i: value });
}

function decode(encoded: string): StoredValue | undefined {
  try {
    const parsed: unknown = JSON.parse(encoded);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const box = parsed as Record<string, unknown>;
    if (typeof box.s === 'string') return box.s;
    if (typeof box.b === 'boolean') return box.b;
    if (typeof box.i === 'number' && Number.isSafeInteger(box.i)) return box.i;
  } catch {
    // not one of ours: treated as absent
  }
  return undefined;
}

function kindOf(value: StoredValue): Kind {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'boolean';
  return 'integer';
}

export class StoreTypeError extends Error {
  constructor(key: string, wanted: Kind) {
    super(`stored "${key}" is not of type ${wanted}`);
    this.name = 'StoreTypeError';
  }
}

export class UserStore {
  private readonly memory: ObservableMap<string, StoredValue> = observable.map({}, { deep: false });
  private opened = false;
  private opening: Promise<ObservableMap<string, StoredValue>> | undefined;

  constructor(private readonly backend: StoreBackend = platformBackend) {}

  /** Opens once; callers that arrive while it opens wait for the same opening. */
  private open(): Promise<ObservableMap<string, StoredValue>> {
    if (this.opened) return Promise.resolve(this.memory);
    this.opening ??= this.backend.loadAll().then(
      (raw) => {
        runInAction(() => {
          for (const [k, v] of raw) {
            const decoded = decode(v);
            if (decoded !== undefined) this.memory.set(k, decoded);
          }
        });
        this.opened = true;
        this.opening = undefined;
        return this.memory;
      },
      (error: unknown) => {
        // the next accessor tries again
        this.opening = undefined;
        throw error;
      },
    );
    return this.opening;
  }

  /** The value in memory now, without opening: observable, nothing before the store is open. */
  peek(key: string): StoredValue | undefined {
    return this.memory.get(key);
  }

  private async read(key: string, kind: Kind): Promise<StoredValue | undefined> {
    const values = await this.open();
    const value = values.get(key);
    if (value === undefined) return undefined;
    if (kindOf(value) !== kind) throw new StoreTypeError(key, kind);
    return value;
  }

  async getText(key: string): Promise<string | undefined> {
    return (await this.read(key, 'text')) as string | undefined;
  }

  async getInt(key: string): Promise<number | undefined> {
    return (await this.read(key, 'integer')) as number | undefined;
  }

  async getBool(key: string): Promise<boolean | undefined> {
    return (await this.read(key, 'boolean')) as boolean | undefined;
  }

  /** Completes once the value is in memory; a failed write is logged, never reported. */
  async set(key: string, value: StoredValue): Promise<void> {
    if (typeof value === 'number' && !Number.isSafeInteger(value)) {
      throw new RangeError(`"${key}" takes whole numbers only`);
    }
    const values = await this.open();
    runInAction(() => values.set(key, value));
    this.backend.write(key, encode(value)).catch((error: unknown) => {
      logger().e(`store write of "${key}" failed`, error);
    });
  }

  /** Drops the key: a later read finds nothing, as if it had never been written. */
  async remove(key: string): Promise<void> {
    const values = await this.open();
    runInAction(() => values.delete(key));
    this.backend.remove?.(key).catch((error: unknown) => {
      logger().e(`store removal of "${key}" failed`, error);
    });
  }
}

let current = new UserStore();

/** The process-wide store. */
export function userStore(): UserStore {
  return current;
}

/** Tests only: a fresh store over the given backend. */
export function useUserStore(store: UserStore): void {
  current = store;
}

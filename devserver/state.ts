// In-memory state of the stand-in: users, sessions and whatever the actions keep.
// Everything is rebuilt by POST /__reset.

export interface DevUser {
  uid: number;
  phone: string;
  password: string;
  nickname: string;
  [key: string]: unknown;
}

export class DevState {
  users = new Map<number, DevUser>();
  /** token → uid */
  sessions = new Map<string, number>();
  /** Free-form per-area stores, keyed by area name. */
  stores = new Map<string, unknown>();
  nextUid = 10001;

  /** Started quiet: nothing is printed (SMS codes included). */
  constructor(
    readonly seed: number,
    readonly quiet = false,
  ) {}

  /** A per-area store, created on first use. */
  store<T>(area: string, create: () => T): T {
    if (!this.stores.has(area)) this.stores.set(area, create());
    return this.stores.get(area) as T;
  }

  userForToken(token: string | undefined): DevUser | undefined {
    if (!token) return undefined;
    const uid = this.sessions.get(token);
    return uid === undefined ? undefined : this.users.get(uid);
  }
}

/** Deterministic pseudo-random numbers from a seed (mulberry32). */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface TestSession {
  token: string;
  user: DevUser;
}

/**
 * A user with a session, for tests and journeys while the stand-in has no sign-in of its
 * own yet. Tokens are deterministic per state: "test-token-<uid>".
 */
export function createTestSession(state: DevState, fields: Partial<DevUser> = {}): TestSession {
  const uid = state.nextUid++;
  const user: DevUser = {
    uid,
    phone: `1380000${String(uid).padStart(4, '0')}`,
    password: 'test-password',
    nickname: `测试用户${uid}`,
    ...fields,
  };
  state.users.set(uid, user);
  const token = `test-token-${uid}`;
  state.sessions.set(token, uid);
  return { token, user };
}

// Every key the app keeps on the device, declared once: its encoding and what a sign-in and a
// sign-out do to it.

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
  /** Kept in the system keychain on phones, under its own name. */
  secure?: true;
}

export const USER_KEYS = {
  token: { encoding: 'text', signIn: 'answer', signOut: 'empty', secure: true },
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

import type { PageServices } from '@/navigation/PageServices';

// How every sign-in ends: the token and the user's ids go into the store, the account
// refresh starts with the new token, and the whole stack becomes the tab shell, so the screen
// that asked for the sign-in is not returned to.

/** The keys a sign-in path writes besides token, isLogin, userName and userUid. */
export type SignInExtras =
  | { kind: 'identity'; openId: string; type: string }
  | { kind: 'password'; groupId: string | undefined }
  | { kind: 'binding' };

export interface SignInStore {
  setToken(value: string): Promise<void>;
  setIsLogin(value: boolean): Promise<void>;
  setUserName(value: string): Promise<void>;
  setUserUid(value: string): Promise<void>;
  setUserGroupId(value: string): Promise<void>;
  setOpenId(value: string): Promise<void>;
  setType(value: string): Promise<void>;
}

export interface SignInRefresh {
  getAgent(token: string): Promise<void>;
  getUserCenter(token: string): Promise<void>;
  getUserRate(token: string): Promise<void>;
}

export interface SignInHost {
  services: Pick<PageServices, 'overlayToast' | 'log' | 'nav'>;
  store: SignInStore;
  refresh: SignInRefresh;
}

export const SIGN_IN_INCOMPLETE = '登录失败，请稍后重试';

/**
 * Completes a sign-in answered with success. An answer without a token or user id (or, for a
 * password sign-in, its group) stores
 * nothing and says so; the user stays where they are. Returns whether it signed in.
 */
export function completeSignIn(
  host: SignInHost,
  answer: { token: string | undefined; uid: string | undefined; userName: string },
  extras: SignInExtras,
): boolean {
  const { token, uid, userName } = answer;
  const groupMissing = extras.kind === 'password' && !extras.groupId;
  if (!token || !uid || groupMissing) {
    host.services.log.v('sign-in answer lacks its token or user id');
    host.services.overlayToast(SIGN_IN_INCOMPLETE);
    return false;
  }
  const { store, services } = host;
  const keep = (name: string, write: () => Promise<void>) => {
    write().catch((error: unknown) => services.log.e(`store ${name}`, error));
  };
  keep('token', () => store.setToken(token));
  keep('isLogin', () => store.setIsLogin(true));
  keep('userName', () => store.setUserName(userName));
  keep('userUid', () => store.setUserUid(uid));
  if (extras.kind === 'identity') {
    keep('openId', () => store.setOpenId(extras.openId));
    keep('type', () => store.setType(extras.type));
  } else if (extras.kind === 'password') {
    const groupId = extras.groupId ?? '';
    keep('userGroupId', () => store.setUserGroupId(groupId));
  }
  const refreshes: [string, (token: string) => Promise<void>][] = [
    ['agent', (t) => host.refresh.getAgent(t)],
    ['profile', (t) => host.refresh.getUserCenter(t)],
    ['rate', (t) => host.refresh.getUserRate(t)],
  ];
  for (const [name, refresh] of refreshes) {
    refresh(token).catch((error: unknown) => services.log.e(`account refresh: ${name}`, error));
  }
  services.nav.replaceAll('/');
  return true;
}

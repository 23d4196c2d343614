import type { PageServices } from '@/navigation/PageServices';
import type { SignInAnswer, SignInExtras } from '@/services/userState';

// How every sign-in ends: the token and the user's ids go into the user state, the account
// refresh starts with the new token, and the whole stack becomes the tab shell, so the screen
// that asked for the sign-in is not returned to.

export type { SignInExtras };

/** The user state's one writer of the sign-in keys. */
export interface SignInUser {
  signIn(answer: SignInAnswer): Promise<void>;
}

export interface SignInRefresh {
  getAgent(token: string): Promise<void>;
  getUserCenter(token: string): Promise<void>;
  getUserRate(token: string): Promise<void>;
}

export interface SignInHost {
  services: Pick<PageServices, 'overlayToast' | 'log' | 'nav'>;
  user: SignInUser;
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
  const { services } = host;
  host.user
    .signIn({ token, uid, userName, extras })
    .catch((error: unknown) => services.log.e('store sign-in', error));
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

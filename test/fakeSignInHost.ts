import type { SignInHost } from '@/account/signInCompletion';
import { fakePageServices, type FakePageServices } from './fakePageServices';

// The sign-in completion's host for logic tests: stored keys in a map, refreshes recorded.

export interface FakeSignInHost extends SignInHost {
  services: FakePageServices;
  stored: Map<string, string | boolean>;
  /** "agent:token" etc., in the order started. */
  refreshed: string[];
}

export function fakeSignInHost(services: FakePageServices = fakePageServices()): FakeSignInHost {
  const stored = new Map<string, string | boolean>();
  const refreshed: string[] = [];
  const set = (key: string) => (value: string | boolean) => {
    stored.set(key, value);
    return Promise.resolve();
  };
  const refresh = (name: string) => (token: string) => {
    refreshed.push(`${name}:${token}`);
    return Promise.resolve();
  };
  return {
    services,
    stored,
    refreshed,
    store: {
      setToken: set('token'),
      setIsLogin: set('isLogin'),
      setUserName: set('userName'),
      setUserUid: set('userUid'),
      setUserGroupId: set('userGroupId'),
      setOpenId: set('openId'),
      setType: set('type'),
    },
    refresh: {
      getAgent: refresh('agent'),
      getUserCenter: refresh('profile'),
      getUserRate: refresh('rate'),
    },
  };
}

/** Lets detached work and zero-delay timers run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

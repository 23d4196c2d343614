import type { SignInHost } from '@/account/signInCompletion';
import type { StoredValue } from '@/services/UserStore';
import { signInValues } from '@/services/userState';
import { fakePageServices, type FakePageServices } from './fakePageServices';

// The sign-in completion's host for logic tests: the keys the user state's sign-in would
// write, in a map; refreshes recorded.

export interface FakeSignInHost extends SignInHost {
  services: FakePageServices;
  stored: Map<string, StoredValue>;
  /** "agent:token" etc., in the order started. */
  refreshed: string[];
}

export function fakeSignInHost(services: FakePageServices = fakePageServices()): FakeSignInHost {
  const stored = new Map<string, StoredValue>();
  const refreshed: string[] = [];
  const refresh = (name: string) => (token: string) => {
    refreshed.push(`${name}:${token}`);
    return Promise.resolve();
  };
  return {
    services,
    stored,
    refreshed,
    user: {
      signIn: (answer) => {
        for (const [key, value] of signInValues(answer)) stored.set(key, value);
        return Promise.resolve();
      },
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

import { pageServices } from '@/navigation/PageServices';
import { userState } from '@/services/userState';
import { accountRefresh } from './accountRefresh';
import type { SignInHost } from './signInCompletion';

/** The app's user state, account refresh and page services, for the sign-in pages. */
export function appSignInHost(): SignInHost {
  return {
    services: pageServices(),
    user: userState(),
    refresh: {
      getAgent: (t) => accountRefresh.getAgent(t),
      getUserCenter: (t) => accountRefresh.getUserCenter(t),
      getUserRate: (t) => accountRefresh.getUserRate(t),
    },
  };
}

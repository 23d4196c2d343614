import { GlobalManage } from '@/goods/GlobalManage';
import { pageServices } from '@/navigation/PageServices';
import { userState } from '@/services/userState';
import type { SignInHost } from './signInCompletion';

/** The app's user state, account refresh and page services, for the sign-in pages. */
export function appSignInHost(): SignInHost {
  return {
    services: pageServices(),
    user: userState(),
    refresh: {
      getAgent: (t) => GlobalManage.getAgent(t),
      getUserCenter: (t) => GlobalManage.getUserCenter(t),
      getUserRate: (t) => GlobalManage.getUserRate(t),
    },
  };
}

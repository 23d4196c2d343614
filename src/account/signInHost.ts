import { GlobalManage } from '@/goods/GlobalManage';
import { pageServices } from '@/navigation/PageServices';
import { GlobalTool } from '@/services/GlobalTool';
import type { SignInHost } from './signInCompletion';

/** The app's store, account refresh and page services, for the sign-in pages. */
export function appSignInHost(): SignInHost {
  return {
    services: pageServices(),
    store: {
      setToken: (v) => GlobalTool.setToken(v),
      setIsLogin: (v) => GlobalTool.setIsLogin(v),
      setUserName: (v) => GlobalTool.setUserName(v),
      setUserUid: (v) => GlobalTool.setUserUid(v),
      setUserGroupId: (v) => GlobalTool.setUserGroupId(v),
      setOpenId: (v) => GlobalTool.setOpenId(v),
      setType: (v) => GlobalTool.setType(v),
    },
    refresh: {
      getAgent: (t) => GlobalManage.getAgent(t),
      getUserCenter: (t) => GlobalManage.getUserCenter(t),
      getUserRate: (t) => GlobalManage.getUserRate(t),
    },
  };
}

import { GlobalTool } from '@/services/GlobalTool';
import { userState } from '@/services/userState';
import type { MemberHeaderStore } from './memberHeader';

/** The header's stored values and sign-out watch in the running app. */
export function appHeaderStore(): MemberHeaderStore {
  const { getIsLogin, getAvatar, getNickName, getTrueName, getAuthCode, getAlipayAccount } =
    GlobalTool;
  return {
    getIsLogin,
    getAvatar,
    getNickName,
    getTrueName,
    getAuthCode,
    getAlipayAccount,
    watchSignOut: (listener) => userState().watchSignOut(listener),
  };
}

import { Nav } from '@/navigation/Nav';
import type { TaobaoLoginScript } from '@/platform/alibc/taobaoLoginScript';
import type { WeChatScript } from '@/platform/wechat/HostWeChatSdk';

// Browser journeys reach pages that no address opens (web deep linking stays off). Only an
// export built with EXPO_PUBLIC_E2E=1 carries this; the value is inlined at build time, so
// other builds drop the hook. The stand-in SDKs it scripts come with the pages that use them,
// not with the start files.

interface E2eHooks {
  open(fullName: string, argument?: unknown): Promise<unknown>;
  /** The outcome of the following Taobao sign-ins of the stand-in SDK. */
  scriptTaobaoLogin(script: TaobaoLoginScript | undefined): Promise<void>;
  /** Scripts the WeChat stand-in: installed or not, and the next authorisation's answer. */
  scriptWeChat(script: WeChatScript): Promise<void>;
}

export function installE2eHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  const hooks: E2eHooks = {
    open: (fullName, argument) => Nav.openName(fullName, { argument, duplicate: true }),
    scriptTaobaoLogin: async (script) => {
      (await import('@/platform/alibc/taobaoLoginScript')).scriptTaobaoLogin(script);
    },
    scriptWeChat: async (script) => {
      const weChat = (await import('@/platform/wechat/nativeWeChatSdk')).scriptableWeChat();
      if (weChat) weChat.script = script;
    },
  };
  (globalThis as { __velloraE2E?: E2eHooks }).__velloraE2E = hooks;
}

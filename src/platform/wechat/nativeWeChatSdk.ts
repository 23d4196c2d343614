import { requireOptionalNativeModule } from 'expo';
import { HostWeChatSdk } from './HostWeChatSdk';
import type { WeChatResponse, WeChatSdk } from './WeChatSdk';

// The binding to the SDK's native module when the host app carries one; elsewhere the
// stand-in, which reports WeChat as not installed unless a journey build scripts it.

interface WeChatNativeModule {
  startLog(level: number): Promise<void>;
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<boolean>;
  launchMiniProgram(username: string, path: string, type: number): Promise<boolean>;
  addListener(
    event: 'onResponse',
    listener: (payload: Record<string, unknown>) => void,
  ): { remove(): void };
}

export const WECHAT_NATIVE_MODULE = 'VelloraWeChat';

/** Reads one response map of the native stream; only type "auth" counts as authorisation. */
export function readNativeResponse(payload: Record<string, unknown>): WeChatResponse {
  const errCode = typeof payload.errCode === 'number' ? payload.errCode : -1;
  if (payload.type !== 'auth') {
    return { kind: 'other', type: typeof payload.type === 'string' ? payload.type : '', errCode };
  }
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    kind: 'auth',
    errCode,
    errStr: text(payload.errStr),
    code: text(payload.code),
    state: text(payload.state),
  };
}

let instance: WeChatSdk | undefined;

/** The one SDK of the app. */
export function weChatSdk(): WeChatSdk {
  instance ??= create();
  return instance;
}

/** The stand-in journeys script; undefined where the native SDK is present or outside journeys. */
export function scriptableWeChat(): HostWeChatSdk | undefined {
  const sdk = weChatSdk();
  return process.env.EXPO_PUBLIC_E2E === '1' && sdk instanceof HostWeChatSdk ? sdk : undefined;
}

function create(): WeChatSdk {
  const native = requireOptionalNativeModule<WeChatNativeModule>(WECHAT_NATIVE_MODULE);
  if (!native) return new HostWeChatSdk();
  return {
    startLog: (level) => native.startLog(level),
    register: ({ appId, universalLink }) => native.registerApp(appId, universalLink),
    isInstalled: () => native.isWeChatInstalled(),
    sendAuth: ({ scope, state }) => native.sendAuth(scope, state),
    openMiniProgram: ({ username, path, miniProgramType }) =>
      native.launchMiniProgram(username, path ?? '', miniProgramType ?? 0),
    onResponse: (listener) =>
      native.addListener('onResponse', (payload) => listener(readNativeResponse(payload))),
  };
}

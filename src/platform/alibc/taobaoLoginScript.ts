import type { ChannelMap } from './MethodChannel';

// What the host stand-in answers to a Taobao sign-in in journey builds, where no SDK runs: a
// journey picks success (with the access token it wants), a cancel or a failure. Only the
// journey build wires a script in; every other build keeps the stand-in's failure.

export type TaobaoLoginScript =
  | { result: 'success'; accessToken: string }
  | { result: 'cancel' }
  | { result: 'failure'; message?: string };

/** The call back the SDK's plug-in sends for the scripted outcome. */
export function taobaoLoginAnswer(script: TaobaoLoginScript): ChannelMap {
  switch (script.result) {
    case 'success':
      return {
        errorCode: '0',
        errorMessage: '授权成功',
        data: { nick: 'tb-journey', topAccessToken: script.accessToken },
      };
    case 'cancel':
      return { errorCode: '-2', errorMessage: '用户取消了淘宝授权' };
    case 'failure':
      return { errorCode: '-1', errorMessage: script.message ?? '淘宝授权失败' };
  }
}

let current: TaobaoLoginScript | undefined;

/** Sets the outcome of every following Taobao sign-in (journey builds only). */
export function scriptTaobaoLogin(script: TaobaoLoginScript | undefined): void {
  current = script;
}

export function scriptedTaobaoLogin(): TaobaoLoginScript | undefined {
  return current;
}

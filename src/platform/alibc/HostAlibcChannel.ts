import type { ChannelMap, MethodCallHandler, MethodChannel } from './MethodChannel';
import { taobaoLoginAnswer, type TaobaoLoginScript } from './taobaoLoginScript';

// Stands in for the native plug-in where there is none (the web, tests). It answers the way
// the SDK's plug-in does, records what it was sent, and lets tests make the native side call
// back. Without a script it never pretends a Taobao sign-in worked.

export interface HostAlibcOptions {
  /** Opens a promotion link where no Taobao app can take it (the launcher). */
  openUrl?: (url: string) => Promise<unknown>;
  /** Journey builds only: the outcome a Taobao sign-in answers with. */
  taobaoLogin?: () => TaobaoLoginScript | undefined;
}

export class HostAlibcChannel implements MethodChannel {
  readonly sent: { method: string; args?: ChannelMap }[] = [];
  private handler: MethodCallHandler | undefined;

  constructor(private readonly options: HostAlibcOptions = {}) {}

  setMethodCallHandler(handler: MethodCallHandler): void {
    this.handler = handler;
  }

  async invokeMethod(method: string, args?: ChannelMap): Promise<unknown> {
    this.sent.push({ method, args });
    switch (method) {
      case 'initAlibc':
        return { errorCode: '0', errorMessage: 'no Alibaba SDK on this system' };
      case 'openByUrl': {
        const url = args?.url;
        if (typeof url === 'string' && this.options.openUrl) await this.options.openUrl(url);
        return null;
      }
      case 'loginTaoBao':
        // the answer arrives later, as a call back, like the plug-in's
        setTimeout(() => {
          const script = this.options.taobaoLogin?.();
          const answer = script
            ? taobaoLoginAnswer(script)
            : { errorCode: '-1', errorMessage: '当前系统不支持淘宝授权' };
          void this.callBack('AlibcTaobaoLogin', answer).catch(() => undefined);
        }, 0);
        return null;
      case 'loginOut':
        return null;
      default:
        throw new Error(`HostAlibcChannel: no method ${method}`);
    }
  }

  /** Makes the native side call back; resolves with the handler's answer. */
  callBack(method: string, args: unknown): Promise<unknown> {
    if (!this.handler) return Promise.reject(new Error('no call handler installed'));
    return this.handler({ method, arguments: args });
  }
}

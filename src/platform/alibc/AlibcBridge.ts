import { logger } from '@/services/LoggerManager';
import { alibcChannel } from './alibcChannel';
import {
  CallBackType,
  callBackTypes,
  enumFromString,
  type InitModel,
  type LoginModel,
  type TradeResult,
} from './alibcModel';
import { AlibcTools, ChannelValueError, optionalText } from './AlibcTools';
import { isChannelMap, type MethodCall, type MethodChannel } from './MethodChannel';

// The app's bridge to the Alibaba e-commerce SDK over one method channel. Each registered
// callback runs at most once: the first call back of its kind takes it out of the registry.

export const APP_VERSION = '1.0.9';
export const APP_NAME = 'Vellora';

type Result = LoginModel | Record<string, unknown> | TradeResult;
type Callback = (result: never) => void;

export class AlibcBridgeCore {
  private channel: MethodChannel | undefined;
  private readonly registry = new Map<CallBackType, Callback | undefined>(
    callBackTypes.map((kind) => [kind, undefined]),
  );

  constructor(
    private readonly createChannel: () => MethodChannel,
    private readonly print: (line: string) => void = (line) => console.log(line),
  ) {}

  /** The channel, created on first use together with its call handler. */
  private use(): MethodChannel {
    if (!this.channel) {
      const channel = this.createChannel();
      channel.setMethodCallHandler((call) => this.handle(call));
      this.channel = channel;
    }
    return this.channel;
  }

  /** Sends a call without waiting for its result; a failure is only logged. */
  private send(method: string, args?: Parameters<MethodChannel['invokeMethod']>[1]): void {
    this.use()
      .invokeMethod(method, args)
      .catch((error: unknown) => logger().e(`Alibc ${method} failed`, error));
  }

  async initAlibc(): Promise<InitModel> {
    const result = await this.use().invokeMethod('initAlibc', {
      version: APP_VERSION,
      appName: APP_NAME,
    });
    if (!isChannelMap(result)) throw new ChannelValueError('initAlibc result', 'a map');
    return {
      errorCode: optionalText(result, 'errorCode'),
      errorMessage: optionalText(result, 'errorMessage'),
    };
  }

  openByUrl(url: string): Promise<void> {
    this.send('openByUrl', {
      url,
      openType: 0,
      isNeedCustomNativeFailMode: true,
      nativeFailMode: 0,
      schemeType: 1,
      taokeParams: null,
      backUrl: null,
    });
    this.registry.set(CallBackType.AlibcOpenURL, undefined);
    return Promise.resolve();
  }

  loginTaoBao(callback: (result: LoginModel) => void): Promise<void> {
    this.send('loginTaoBao');
    this.registry.set(CallBackType.AlibcTaobaoLogin, callback);
    return Promise.resolve();
  }

  loginOut(): void {
    this.send('loginOut');
  }

  /** Whether a callback waits for this kind (for tests and diagnostics). */
  isWaiting(kind: CallBackType): boolean {
    return this.registry.get(kind) !== undefined;
  }

  /** Receives one native call back. The arguments may carry the access token: never logged. */
  // eslint-disable-next-line @typescript-eslint/require-await -- a throw must reach the native side as a failed call
  async handle(call: MethodCall): Promise<null> {
    if (!isChannelMap(call.arguments)) throw new ChannelValueError('arguments', 'a map');
    const args: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(call.arguments)) args[String(key)] = value;
    const kind = enumFromString(call.method);
    if (!kind) {
      this.print('unsupport method handler');
      return null;
    }
    const result = this.resultOf(kind, args);
    const callback = this.registry.get(kind);
    if (callback) {
      this.registry.set(kind, undefined);
      (callback as (r: Result) => void)(result);
    }
    return null;
  }

  private resultOf(kind: CallBackType, args: Record<string, unknown>): Result {
    switch (kind) {
      case CallBackType.AlibcTaobaoLogin: {
        const errorCode = optionalText(args, 'errorCode');
        const errorMessage = optionalText(args, 'errorMessage');
        const data = args.data;
        // a failed sign-in may come without data; its message still reaches the caller
        if (data !== undefined && data !== null && !isChannelMap(data)) {
          throw new ChannelValueError('data', 'a map');
        }
        const user = isChannelMap(data) ? data : {};
        for (const key of ['nick', 'avatarUrl', 'openId', 'openSid', 'topAuthCode']) {
          optionalText(user, key);
        }
        return {
          errorCode,
          errorMessage,
          data: { topAccessToken: optionalText(user, 'topAccessToken') },
        };
      }
      case CallBackType.AlibcTaokeLogin:
      case CallBackType.AlibcTaokeLoginForCode:
        return args;
      default:
        return AlibcTools.getTradeResult(args);
    }
  }
}

/** The process-wide bridge; the channel is made on its first use. */
export const AlibcBridge = new AlibcBridgeCore(alibcChannel);

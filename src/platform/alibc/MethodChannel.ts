// One named channel to a native plug-in: the app invokes methods on it and the native side
// calls back through one handler. Values are what the standard method codec carries.

export type ChannelValue =
  string | number | boolean | null | undefined | ChannelValue[] | { [key: string]: ChannelValue };

export type ChannelMap = { [key: string]: ChannelValue };

export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

export interface MethodChannel {
  /** Sends one call; the promise settles with the native result or fails with its error. */
  invokeMethod(method: string, args?: ChannelMap): Promise<unknown>;
  /** Installs the one handler that receives the native side's calls. */
  setMethodCallHandler(handler: MethodCallHandler): void;
}

export function isChannelMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

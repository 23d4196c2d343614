import { requireOptionalNativeModule } from 'expo';
import { logger } from '@/services/LoggerManager';
import type { ChannelMap, MethodCallHandler, MethodChannel } from './MethodChannel';

// The binding to the native plug-in, when the host app carries one. The plug-in exposes
// `invokeMethod(method, args)` and emits "onMethodCall" events for its calls back.

interface AlibcNativeModule {
  invokeMethod(method: string, args: ChannelMap | null): Promise<unknown>;
  addListener(
    event: 'onMethodCall',
    listener: (event: { method: string; arguments: unknown }) => void,
  ): { remove(): void };
}

export const ALIBC_NATIVE_MODULE = 'VelloraAlibc';

export function nativeAlibcChannel(): MethodChannel | undefined {
  const native = requireOptionalNativeModule<AlibcNativeModule>(ALIBC_NATIVE_MODULE);
  if (!native) return undefined;
  let handler: MethodCallHandler | undefined;
  native.addListener('onMethodCall', (event) => {
    handler?.({ method: event.method, arguments: event.arguments }).catch((error: unknown) =>
      logger().e(`Alibc call back ${event.method} rejected`, error),
    );
  });
  return {
    invokeMethod: (method, args) => native.invokeMethod(method, args ?? null),
    setMethodCallHandler: (next) => {
      handler = next;
    },
  };
}

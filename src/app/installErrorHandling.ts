import { Platform } from 'react-native';
import { logger } from '@/services/LoggerManager';

// Every error nobody catches goes to the logger's error level; the app goes on.

function report(error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  logger().e(message, error, error instanceof Error ? error.stack : undefined);
}

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

/**
 * The web build loads a page's split bundle on first open: Expo's async import first tries the
 * module synchronously, and Metro hands that expected miss to the global handler before the
 * bundle is fetched. It is no error of the app's.
 */
export function isSplitBundleProbe(error: unknown): boolean {
  return (
    Platform.OS === 'web' &&
    error instanceof Error &&
    /^Requiring unknown module "\d+"/.test(error.message)
  );
}

let installed = false;

export function installErrorHandling(): void {
  if (installed) return;
  installed = true;
  const g = globalThis as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: HermesLike };
  g.ErrorUtils?.setGlobalHandler((error) => {
    if (isSplitBundleProbe(error)) logger().v('page bundle not loaded yet; fetching it');
    else report(error);
  });
  g.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => report(error),
  });
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.addEventListener('error', (event: ErrorEvent) => {
      report(event.error ?? event.message);
      event.preventDefault();
    });
    window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      report(event.reason);
      event.preventDefault();
    });
  }
}

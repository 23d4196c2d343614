import { logger } from './LoggerManager';

/** Fire-and-forget: the work runs on its own and any failure is logged, never thrown. */
export function runSafely(label: string, work: () => unknown): void {
  try {
    const result = work();
    if (result instanceof Promise) {
      result.catch((error: unknown) => logger().e(label, error));
    }
  } catch (error) {
    logger().e(label, error);
  }
}

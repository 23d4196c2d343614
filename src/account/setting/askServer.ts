import { withOverlay, NETWORK_FAILURE_TEXT } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';

// One request of the account pages: under the loading overlay (which also keeps a second tap
// from sending it twice), and a failure on the way said in words instead of nothing.

export { NETWORK_FAILURE_TEXT };

/** The answer, or undefined once a failure on the way has been logged and shown. */
export async function askServer<T>(
  services: Pick<PageServices, 'loading' | 'toast' | 'log'>,
  label: string,
  request: () => Promise<T>,
): Promise<T | undefined> {
  try {
    return await withOverlay(services, request);
  } catch (error) {
    services.log.e(label, error);
    services.toast(NETWORK_FAILURE_TEXT);
    return undefined;
  }
}

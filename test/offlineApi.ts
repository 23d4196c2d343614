import { ApiError } from '@/api/ApiError';
import { configureApi, resetApiEnvironment } from '@/api/operationFrame';

// For render tests of frames that host real pages: every request of the hosted pages fails
// at once, as if offline, instead of waiting for a time-out that outlives the test.
export function useOfflineApi(): void {
  const offline = () => Promise.reject(ApiError.transport('offline in this test'));
  beforeAll(() =>
    configureApi({
      http: { postSync: offline, postUrlSync: offline, getSync: offline, postMapSync: offline },
    }),
  );
  afterAll(() => resetApiEnvironment());
}

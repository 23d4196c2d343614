import type { FetchLike } from '@/api/HttpManager';

// The Jest preset swaps the global fetch for the app's; Node's own is kept beside it, for tests
// that talk to a real server.
export const nodeFetch = ((globalThis as Record<string, unknown>).originalFetch ??
  (globalThis as Record<string, unknown>).originalfetch) as FetchLike;
export const rawFetch = nodeFetch as unknown as typeof fetch;

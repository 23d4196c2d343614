// The transport the HTTP client sends through: the platform's fetch, or one of the same shape.

/** What the client reads of an answer: the platform's `Response` has it. */
export type FetchAnswer = Pick<
  Response,
  'status' | 'headers' | 'redirected' | 'body' | 'arrayBuffer'
>;

export type FetchLike = (
  input: string,
  init: {
    method: string;
    headers: Record<string, string>;
    body?: Uint8Array;
    signal: AbortSignal;
    redirect: 'follow';
    credentials: 'omit' | 'same-origin';
  },
) => Promise<FetchAnswer>;

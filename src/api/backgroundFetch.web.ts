import type { FetchAnswer, FetchLike } from './fetchLike';

// In the browser the requests go out from a worker: each fetch and the loader's work on its
// answer cost the page's thread ~5 ms at a phone's speed, and the first six come while React
// draws the first screen. The page gets the status and headers, then the body chunk by chunk
// as they come, so the connect and receive time-outs keep their meaning. The page's address
// goes along as the referrer: the server sees the requests as before.

export type ToWorker =
  | {
      id: number;
      url: string;
      init: {
        method: string;
        headers: Record<string, string>;
        body?: Uint8Array;
        redirect: 'follow';
        credentials: 'omit' | 'same-origin';
        referrer: string;
      };
    }
  | { id: number; abort: true };

/** One message about a request: what of it is at hand, in this order. */
export interface FromWorker {
  id: number;
  head?: { status: number; redirected: boolean; headers: [string, string][] };
  chunks?: Uint8Array<ArrayBuffer>[];
  done?: true;
  error?: string;
}

interface Pending {
  /** Sends it through the platform's fetch instead (a worker that never came up). */
  resend(): void;
  answered(answer: FetchAnswer): void;
  failed(error: Error): void;
  body?: ReadableStreamDefaultController<Uint8Array<ArrayBuffer>>;
}

/** What the transport uses of its worker. */
export interface WorkerLike {
  postMessage(message: ToWorker): void;
  addEventListener(type: 'message', listener: (event: { data: FromWorker }) => void): void;
  addEventListener(type: 'error', listener: () => void): void;
}

/**
 * The transport over the worker `makeWorker` starts (public/request-worker.js); `fallback` sends
 * once the worker failed, and what it had not taken yet when it never came up (no program).
 */
export function workerTransport(
  makeWorker: () => WorkerLike,
  referrer: () => string,
  fallback: FetchLike,
): FetchLike {
  const worker = makeWorker();
  const pending = new Map<number, Pending>();
  let nextId = 0;
  let heard = false;
  let failed = false;

  worker.addEventListener('message', (event) => {
    heard = true;
    const message = event.data;
    const request = pending.get(message.id);
    if (!request) return;
    if (message.head) {
      const { status, redirected, headers } = message.head;
      const body = new ReadableStream<Uint8Array<ArrayBuffer>>({
        start: (controller) => {
          request.body = controller;
        },
      });
      request.answered({
        status,
        redirected,
        headers: new Headers(headers),
        body,
        arrayBuffer: () => new Response(body).arrayBuffer(),
      });
    }
    for (const chunk of message.chunks ?? []) request.body?.enqueue(chunk);
    if (message.done) {
      pending.delete(message.id);
      request.body?.close();
    } else if (message.error !== undefined) {
      pending.delete(message.id);
      const error = new TypeError(message.error);
      if (request.body) request.body.error(error);
      else request.failed(error);
    }
  });
  worker.addEventListener('error', () => {
    failed = true;
    for (const [id, request] of pending) {
      pending.delete(id);
      const error = new TypeError('the request worker failed');
      if (!heard) request.resend();
      else if (request.body) request.body.error(error);
      else request.failed(error);
    }
  });

  return (url, options) => {
    if (failed) return fallback(url, options);
    const { signal, ...init } = options;
    return new Promise<FetchAnswer>((resolve, reject) => {
      const id = nextId++;
      const abortError = () => new DOMException('The request was aborted', 'AbortError');
      if (signal.aborted) {
        reject(abortError());
        return;
      }
      const request: Pending = {
        resend: () => void fallback(url, options).then(resolve, reject),
        answered: resolve,
        failed: reject,
      };
      pending.set(id, request);
      signal.addEventListener('abort', () => {
        if (!pending.delete(id)) return;
        worker.postMessage({ id, abort: true } satisfies ToWorker);
        if (request.body) request.body.error(abortError());
        else reject(abortError());
      });
      worker.postMessage({ id, url, init: { ...init, referrer: referrer() } } satisfies ToWorker);
    });
  };
}

/** Where the worker's program is served (public/request-worker.js). */
export const REQUEST_WORKER_URL = '/request-worker.js';

function startShared(): FetchLike | undefined {
  try {
    // index.html starts it before the start files come: it needs a few of the page's tasks to
    // come up, and the start files' run leaves none before the first requests
    const started = (globalThis as { requestWorker?: Worker & { failed?: true } }).requestWorker;
    // one that failed already (no program, not a script) takes nothing: the platform's fetch sends
    if (started?.failed) return undefined;
    return workerTransport(
      () => started ?? new Worker(REQUEST_WORKER_URL),
      () => location.href,
      globalThis.fetch as unknown as FetchLike,
    );
  } catch {
    return undefined;
  }
}

// made as the module is first read, so that a worker index.html did not start starts early
const shared = startShared();

let over = false;

/**
 * The worker takes the requests until `done` settles (the start's: the page's thread is busiest
 * then), and `fetch` those after, as they always went.
 */
export function backgroundFetchUntil(done: Promise<unknown>): void {
  const end = () => (over = true);
  done.then(end, end);
}

/** The browser's worker transport while it takes requests; undefined where none could start. */
export function backgroundFetch(): FetchLike | undefined {
  return over ? undefined : shared;
}

/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { ApiError } from './ApiError';
import {
  workerTransport,
  type FromWorker,
  type ToWorker,
  type WorkerLike,
} from './backgroundFetch.web';
import { HttpManager, type FetchLike } from './HttpManager';
import { closeLocally, listenLocally } from '../../test/localServer';
import { nodeFetch, rawFetch } from '../../test/nodeFetch';

// The browser's worker transport, its worker program run in this process over a real server.

const program = readFileSync(join(__dirname, '../../public/request-worker.js'), 'utf8');

/** public/request-worker.js behind a message channel that clones as the browser does. */
function inProcessWorker(): WorkerLike {
  // Filled by `addEventListener` and read only when a message is delivered, so the transport may
  // register after the program has run.
  const listeners: ((event: { data: FromWorker }) => void)[] = [];
  // Becomes the program's `self`: the program sets `onmessage` on it and answers through its
  // `postMessage`.
  const scope = {
    onmessage: undefined as ((event: { data: ToWorker }) => void) | undefined,
    postMessage: (message: FromWorker, transfer: Transferable[] = []) => {
      // Cloning with the transfer list detaches the buffers named in it on the sender's side, so a
      // program that used a chunk again after posting it would fail here as in a browser.
      const data = structuredClone(message, { transfer });
      // Delivery waits for a later task, so no answer arrives inside the call that asked for it;
      // timers of equal delay keep the order of the messages.
      setTimeout(() => listeners.forEach((listener) => listener({ data })));
    },
  };
  // A new context has the language's built-ins but no platform globals: whatever else the program
  // comes to use, such as another web API, has to be added to this object.
  runInNewContext(program, { self: scope, fetch: rawFetch, AbortController, Error, setTimeout });
  return {
    postMessage: (message: ToWorker) => {
      const data = structuredClone(message);
      setTimeout(() => scope.onmessage?.({ data }));
    },
    addEventListener: (
      type: 'message' | 'error',
      listener: (event: { data: FromWorker }) => void,
    ) => {
      // Listeners for "error" are dropped, so this worker never makes the transport turn to its
      // fallback.
      if (type === 'message') listeners.push(listener);
    },
  };
}

/** The fallback, for the cases the worker answers itself. */
const notHere: FetchLike = () => Promise.reject(new Error('sent without the worker'));

/** A worker whose program could not be fetched: it reports an error and never answers. */
function missingWorker(): WorkerLike {
  return {
    postMessage: () => undefined,
    addEventListener: (type: string, listener: (event: never) => void) => {
      // Fires once, in a later task. As no message was ever heard, the transport resends what is
      // pending by then through its fallback and sends later requests there directly.
      if (type === 'error') setTimeout(() => listener(undefined as never));
    },
  };
}

let server: Server;
let base: string;
/**
 * Runs once a request's body is complete and recorded; a test replaces it before sending.
 */
let handler: (req: IncomingMessage, res: ServerResponse) => void;
let seen: { method: string; url: string; headers: IncomingMessage['headers']; body: string }[];
/**
 * Counts closed responses, finished ones as well as those whose connection broke off.
 */
let closed: number;
/** The page's address, on the server's origin. */
const page = () => `${base}home`;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      handler(req, res);
    });
    res.on('close', () => (closed += 1));
  });
  // `page` appends "home" with no separator, so this address has to end in a slash.
  base = await listenLocally(server);
});
afterAll(() => closeLocally(server));
beforeEach(() => {
  seen = [];
  closed = 0;
  // A test that sets no handler of its own gets this successful answer.
  handler = (_req, res) => res.end('{"code":0,"msg":""}');
});

/**
 * One value sets both time-outs, and `notHere` as the fallback makes a request that bypasses the
 * worker fail instead of passing unnoticed.
 */
function client(timeoutMs = 300) {
  return new HttpManager({
    baseUrl: base,
    fetch: workerTransport(inProcessWorker, page, notHere),
    cookieJar: false,
    log: () => undefined,
    connectTimeoutMs: timeoutMs,
    receiveTimeoutMs: timeoutMs,
  });
}

describe('requests through the worker', () => {
  it('reach the server with the method, address, form and referrer the page would send', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'X-Kept': 'yes' });
      res.end('{"code":0,"msg":"中文"}');
    };
    const answer = await client().postSync('app.php?c=Diy&a=set', [
      ['version', '1.0.9'],
      ['m', '中文'],
    ]);
    expect(answer).toBe('{"code":0,"msg":"中文"}');
    const entry = seen[0];
    expect(entry).toMatchObject({ method: 'POST', url: '/app.php?c=Diy&a=set' });
    // The referrer travels inside the message to the worker, since a worker's own fetch would
    // otherwise not name the page.
    expect(entry?.headers.referer).toBe(page());
    expect(entry?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The `s` flag lets `.*` run across the line breaks between the parts, so this also checks
    // that `version` is sent before `m`.
    expect(entry?.body).toMatch(/name="version"\r\n\r\n1\.0\.9\r\n.*name="m"\r\n\r\n中文\r\n/s);
  });

  it('a body in chunks slower together than the receive time-out, each within it, arrives whole', async () => {
    handler = (_req, res) => {
      res.writeHead(200);
      const parts = ['{"co', 'de":0,', '"msg":""}'];
      const next = () => {
        const part = parts.shift();
        if (part === undefined) res.end();
        else {
          res.write(part);
          // Writes fall at about 0, 150 and 300 ms and the end at 450: longer in total than the
          // 300 ms limit, while each gap is half of it. A limit on the whole body would fail here.
          setTimeout(next, 150);
        }
      };
      next();
    };
    await expect(client().postSync('x')).resolves.toBe('{"code":0,"msg":""}');
  });

  it.each([
    [
      'a status outside 200–299',
      (_q: IncomingMessage, s: ServerResponse) => {
        // Sent as `X-Why` but expected as `x-why`, because `Headers` gives names in lower case.
        s.writeHead(500, { 'X-Why': 'down' });
        s.end('oops');
      },
      {
        kind: 'status',
        status: 500,
        headers: expect.objectContaining({ 'x-why': 'down' }) as unknown,
      },
    ],
    ['no headers before the connect time-out', () => undefined, { kind: 'transport', status: -1 }],
    [
      'a body that stalls past the receive time-out',
      (_q: IncomingMessage, s: ServerResponse) => {
        // The headers and a first chunk get out, so the connect time-out is met and only the
        // receive time-out can end the request: -2 instead of -1.
        s.writeHead(200);
        s.write('{"co');
      },
      { kind: 'transport', status: -2 },
    ],
    [
      'a body that is not UTF-8',
      (_q: IncomingMessage, s: ServerResponse) => s.end(Buffer.from([0xff, 0xfe])),
      { kind: 'decode', status: 200 },
    ],
  ] as const)('%s fails as it does over fetch', async (_name, serve, expected) => {
    handler = serve;
    // The rejection becomes a value, so both checks look at the same error; an answer that
    // resolved would be a string and fail the first one.
    const error = await client()
      .postSync('x')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject(expected);
  });

  it('a time-out ends the request in the worker too', async () => {
    handler = () => undefined;
    await client(100)
      .postSync('x')
      .catch(() => undefined);
    // The abort crosses to the worker in a timer and the server then has to notice the closed
    // connection, so the count is read only after a pause.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The handler never ends its response, so the one close can only come from the aborted
    // request.
    expect(closed).toBe(1);
  });

  it('no server is no answer', async () => {
    // No headers ever come, so the worker's error rejects the fetch itself; 666 sets this apart
    // from the time-outs' -1 and -2.
    const http = new HttpManager({
      baseUrl: 'http://127.0.0.1:1/',
      fetch: workerTransport(inProcessWorker, page, notHere),
      cookieJar: false,
      log: () => undefined,
    });
    await expect(http.postSync('x')).rejects.toMatchObject({ kind: 'transport', status: 666 });
  });

  it('a worker that never came up leaves its requests, and the later ones, to fetch', async () => {
    const http = new HttpManager({
      baseUrl: base,
      fetch: workerTransport(missingWorker, page, nodeFetch),
      cookieJar: false,
      log: () => undefined,
    });
    await expect(http.postSync('first')).resolves.toBe('{"code":0,"msg":""}');
    await expect(http.postSync('later')).resolves.toBe('{"code":0,"msg":""}');
    // Exact equality also shows that each request reached the server once, with no second copy
    // from the resend.
    expect(seen.map((entry) => entry.url)).toEqual(['/first', '/later']);
  });
});

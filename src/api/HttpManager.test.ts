/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { ApiError } from './ApiError';
import { HttpManager } from './HttpManager';
import { CACHE_ENTRY_BYTES } from './ResponseCache';
import { closeLocally, listenLocally } from '../../test/localServer';
import { nodeFetch } from '../../test/nodeFetch';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

type Handler = (req: IncomingMessage, res: ServerResponse, seen: Seen) => void;

let server: Server;
let base: string;
/**
 * The server calls whatever this holds at the moment a request ends, so a test can swap it before
 * sending.
 */
let handler: Handler;
let seen: Seen[];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Waits for the whole body and records the request before answering, so a test that has its
    // answer can already read the entry in `seen`.
    req.on('end', () => {
      const entry = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(entry);
      handler(req, res, entry);
    });
  });
  base = await listenLocally(server);
});
afterAll(() => closeLocally(server));
// Gives each test an empty record and a plain successful answer; tests that need another answer
// replace `handler` themselves.
beforeEach(() => {
  seen = [];
  handler = (_req, res) => res.end('{"code":0,"msg":""}');
});

function client(options: Partial<ConstructorParameters<typeof HttpManager>[0]> = {}) {
  // A clock that moves only through `advance`, so cache lifetimes can run out without waiting. The
  // request time-outs use real timers and do not follow it.
  let now = 1_000_000;
  const http = new HttpManager({
    baseUrl: base,
    pddGatewayAddress: base.replace(/\/$/, ''),
    fetch: nodeFetch,
    cookieJar: true,
    log: () => undefined,
    now: () => now,
    ...options,
  });
  // `advance` changes the variable that the client's `now` closure reads, so it also affects a
  // client already built.
  return { http, advance: (ms: number) => (now += ms) };
}

/** The form parts of a multipart body, in order. */
function parts(entry: Seen): [string, string][] {
  const boundary = /boundary=(.+)$/.exec(entry.headers['content-type'] ?? '')?.[1] ?? '';
  // Splitting at the boundary leaves an empty piece before the first part and the closing "--" at
  // the end; the slice drops both. A form without parts therefore gives an empty list.
  return entry.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      const name = /name="([^"]*)"/.exec(part)?.[1] ?? '';
      // The value starts after the blank line that ends the part's headers; the line break before
      // the next boundary is not part of it.
      const value = part.split('\r\n\r\n')[1]?.replace(/\r\n$/, '') ?? '';
      return [name, value];
    });
}

describe('requests', () => {
  it.each([
    ['an empty map sends no body', [], null],
    [
      'a null field is left out, an empty text is sent',
      [
        ['token', null],
        ['a', ''],
        ['b', 'x'],
      ],
      [
        ['a', ''],
        ['b', 'x'],
      ],
    ],
    ['a map holding only a null field sends a form without parts', [['token', null]], []],
    [
      'integers and booleans travel as text, in the given order',
      [
        ['z', 3],
        ['a', false],
        ['m', '中文'],
      ],
      [
        ['z', '3'],
        ['a', 'false'],
        ['m', '中文'],
      ],
    ],
  ] as const)('%s', async (_name, fields, expected) => {
    await client().http.postSync('app.php?c=Diy&a=set', fields);
    const entry = seen[0] as Seen;
    // Null and an empty list are different expectations: null means no body and no content type,
    // an empty list means a multipart body that has no parts.
    if (expected === null) {
      expect(entry.body).toBe('');
      expect(entry.headers['content-type']).toBeUndefined();
    } else {
      expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(parts(entry)).toEqual(expected);
    }
  });

  it.each([
    ['app.php?c=Tbk&a=getHotSearchList', '/app.php?c=Tbk&a=getHotSearchList'],
    ['/app.php?c=Tbk&a=getHotSearchList', '/app.php?c=Tbk&a=getHotSearchList'],
  ])('%s goes to one action under the base URL', async (path, expected) => {
    await client().http.postUrlSync(path);
    expect(seen[0]?.url).toBe(expected);
  });

  // The path already holds a "?", so the parameters are joined with "&". A literal plus must
  // become %2B, because a bare "+" stands for a space here.
  it('GET parameters follow the action query after "&", in order, a space as "+"', async () => {
    await client().http.getSync('app.php?c=JingdongCat&a=getTopCatList', [
      ['version', '1.0.9'],
      ['platform', 'Android'],
      ['q', 'a b+c'],
    ]);
    expect(seen[0]?.url).toBe(
      '/app.php?c=JingdongCat&a=getTopCatList&version=1.0.9&platform=Android&q=a+b%2Bc',
    );
  });

  it('adds no headers of its own', async () => {
    await client().http.postSync('app.php?c=Diy&a=set');
    expect(seen[0]?.headers.accept).not.toBe('application/json, text/plain, */*');
    expect(seen[0]?.headers['content-type']).toBeUndefined();
  });

  it('hands on the body as text without reading it', async () => {
    // Broken JSON on purpose: postSync would reject if it tried to parse the text.
    handler = (_req, res) => res.end('[1, 2');
    await expect(client().http.postSync('x')).resolves.toBe('[1, 2');
  });

  it('upLoadImage always sends a body and yields errorCode on a success other than 200', async () => {
    handler = (_req, res) => {
      // 201 lies within 200–299, so the transport accepts it, yet it is not 200, so upLoadImage
      // returns the errorCode instead of the body.
      res.statusCode = 201;
      res.end('{"errorCode":"E42"}');
    };
    const bytes = new Uint8Array([1, 2, 3]);
    await expect(
      client().http.upLoadImage([
        ['user_avatar', { kind: 'file', name: 'a.png', type: 'image/png', bytes }],
      ]),
    ).resolves.toBe('E42');
    expect(seen[0]?.url).toBe('/app.php?c=User&a=editUserAvatar');
    expect(seen[0]?.body).toContain('filename="a.png"');
  });
});

describe('failures', () => {
  it.each([
    [
      'a status outside 200–299',
      (_q: IncomingMessage, s: ServerResponse) => {
        s.statusCode = 500;
        s.end('oops');
      },
      'status',
      500,
    ],
    ['no headers before the connect time-out', () => undefined, 'transport', -1],
    [
      'a body that stalls past the receive time-out',
      (_q: IncomingMessage, s: ServerResponse) => {
        s.writeHead(200);
        // The headers and a first piece arrive but the answer is not ended. That stops the connect
        // timer and leaves the receive timer to run out, hence the mark -2 and not -1.
        s.write('{"co');
      },
      'transport',
      -2,
    ],
    [
      'a body that is not UTF-8',
      (_q: IncomingMessage, s: ServerResponse) => s.end(Buffer.from([0xff, 0xfe, 0xfd])),
      'decode',
      200,
    ],
  ] as const)('%s', async (_name, serve, kind, mark) => {
    handler = serve;
    // Short limits let the two time-out cases finish quickly; the defaults are 30 and 12 seconds.
    const { http } = client({ connectTimeoutMs: 200, receiveTimeoutMs: 200 });
    // Turns the rejection into a value. If the request succeeded by mistake, this would be a
    // string and the instance check below would fail.
    const error = await http.postSync('x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ kind, status: mark });
  });

  it('postMapSync fails on an answer that is not a JSON object', async () => {
    // An empty array is valid JSON, so this gets past the parser and reaches the check for an
    // object.
    handler = (_req, res) => res.end('[]');
    await expect(client().http.postMapSync([['a', '1']])).rejects.toMatchObject({ kind: 'decode' });
    expect(seen[0]?.url).toBe('/api/router');
  });
});

describe('the GET cache', () => {
  let count = 0;
  beforeEach(() => {
    count = 0;
  });
  const counting =
    (headers: Record<string, string>, status = 200): Handler =>
    (_req, res) => {
      // Each answer carries its own number, so two equal texts prove that the second came from the
      // cache.
      count += 1;
      res.writeHead(status, headers);
      res.end(`{"n":${count}}`);
    };

  it.each([
    ['GET with max-age is served from the cache', 'GET', { 'Cache-Control': 'max-age=60' }, 1],
    ['GET with no-store is fetched again', 'GET', { 'Cache-Control': 'no-store' }, 2],
    ['GET without caching headers is fetched again', 'GET', {}, 2],
    ['POST with max-age is never cached', 'POST', { 'Cache-Control': 'max-age=60' }, 2],
  ] as const)('%s', async (_name, method, headers, requests) => {
    handler = counting(headers);
    const { http } = client();
    const send = () => (method === 'GET' ? http.getSync('a?c=1') : http.postSync('a?c=1'));
    const first = await send();
    const second = await send();
    expect(count).toBe(requests);
    expect(second === first).toBe(requests === 1);
  });

  // The first request stores "v1" for 10 seconds. After 11 seconds the second sends the tag, gets
  // a 304 and returns the stored text with a new lifetime. After 11 more the third gets a 503,
  // which must reach the caller instead of the old text.
  it('a stale entry is revalidated, and not served after a failure', async () => {
    handler = (req, res) => {
      count += 1;
      // Without the tag in the request, the second call would fall through to a full 200 answer,
      // and the test would still see the same text and count.
      if (req.headers['if-none-match'] === '"v1"' && count === 2) {
        res.writeHead(304, { ETag: '"v1"', 'Cache-Control': 'max-age=10' });
        res.end();
      } else if (count === 3) {
        res.writeHead(503);
        res.end();
      } else {
        res.writeHead(200, { ETag: '"v1"', 'Cache-Control': 'max-age=10' });
        res.end('{"v":1}');
      }
    };
    const { http, advance } = client();
    expect(await http.getSync('b?c=1')).toBe('{"v":1}');
    advance(11_000);
    expect(await http.getSync('b?c=1')).toBe('{"v":1}');
    expect(count).toBe(2);
    advance(11_000);
    await expect(http.getSync('b?c=1')).rejects.toMatchObject({ kind: 'status', status: 503 });
  });

  it('an answer over the per-entry bound is not cached', async () => {
    // One byte per character, so the text alone exceeds the limit by one, even before the cache
    // adds its fixed overhead.
    const big = 'x'.repeat(CACHE_ENTRY_BYTES + 1);
    handler = (_req, res) => {
      count += 1;
      res.writeHead(200, { 'Cache-Control': 'max-age=60' });
      res.end(big);
    };
    const { http } = client();
    await http.getSync('big');
    await http.getSync('big');
    expect(count).toBe(2);
  });
});

describe('cookies and the request log', () => {
  it('keeps cookies an answer sets and sends them back by path', async () => {
    handler = (req, res) => {
      if (req.url === '/login') {
        res.setHeader('Set-Cookie', [
          'sid=abc; Path=/',
          'scoped=1; Path=/admin',
          'gone=1; Max-Age=0',
        ]);
      }
      res.end('{}');
    };
    const { http } = client();
    await http.postSync('login');
    await http.postSync('app.php?c=A&a=b');
    // The request goes to "/app.php". "scoped" is limited to "/admin" and "gone" expired on
    // arrival, so only "sid" is sent back.
    expect(seen[1]?.headers.cookie).toBe('sid=abc');
  });

  it('writes no body and masks keys, phone numbers, passwords and cookies', async () => {
    handler = (_req, res) => {
      res.setHeader('Set-Cookie', 'sid=topsecret');
      res.end('{"answer":"body-text"}');
    };
    const lines: string[] = [];
    // Collects the lines of every log call, so the check covers the request lines as well as the
    // answer lines.
    const { http } = client({ log: (l) => lines.push(...l) });
    await http.postUrlSync(
      `${base}union/act?apikey=KEY123&act_id=1&sid=13800001234&mobile=13800001234`,
      [['password', 'hunter2']],
    );
    const text = lines.join('\n');
    // An ordinary parameter must stay readable; otherwise a log that masked everything would pass
    // too.
    expect(text).toContain('act_id=1');
    expect(text).toContain('apikey=***');
    for (const secret of ['KEY123', '13800001234', 'topsecret', 'hunter2', 'body-text']) {
      expect(text).not.toContain(secret);
    }
  });
});

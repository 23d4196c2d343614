/*
 * Serves a local HTTP backend for the app: API actions, generated pictures, web pages and, when a
 * folder is given, the web export. buildApp wires the routes around one replaceable DevState, a
 * map of faults and a request log, and works without a socket; startDevServer binds that app to a
 * port. An API request is parsed into an ActionRequest, logged, matched against the faults, handed
 * to its entry in actionTable through the context from makeContext, and answered as JSON. The /__
 * routes read the log, set faults and reset all three. Route order matters, because the catch-all
 * for the web export has to come last.
 */
import { serve, type ServerType } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { actionTable } from './actions';
import { registerMedia } from './media';
import { pictureFor } from './png';
import { ActionFailure, type ActionContext, type ActionRequest, type Envelope } from './protocol';
import { DevState } from './state';
import { registerWebPages } from './webPages';
import { registerOperatorWebPages } from './webPagesOperator';
import { registerShareWebPages } from './webPagesShare';

/**
 * A planned misbehaviour for one action, or for "*". When several fields are set, faultAnswer
 * applies the delay first and then takes the first match of drop, hang, status, malformed and
 * code. A fault with just delayMs slows the request and lets the real answer through; dropKey
 * edits that real answer.
 */
export interface Fault {
  delayMs?: number;
  status?: number;
  code?: number;
  msg?: string;
  /** Answer text that is not JSON. */
  malformed?: boolean;
  /** Leave this top-level key out of the answer. */
  dropKey?: string;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
  /** The action runs first (its effects stay), then the fault replaces its answer. */
  after?: boolean;
  /** The answer starts (status and headers) and its body never ends. */
  hang?: boolean;
  /** The connection closes without an answer. */
  drop?: boolean;
}

/**
 * The log entry of one action request. Its files are emptied, but the fields still carry a "[file
 * name]" mark for an uploaded file.
 */
export interface RecordedRequest extends ActionRequest {
  at: number;
  path: string;
}

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** Folder of the web export to serve at "/". */
  distDir?: string;
  seed?: number;
  quiet?: boolean;
}

/**
 * What a running server hands to its user. state is a function because POST /__reset puts a new
 * DevState in place, so a kept reference would go stale; requests stays the same array throughout.
 */
export interface DevServer {
  app: Hono;
  url: string;
  port: number;
  state: () => DevState;
  requests: RecordedRequest[];
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
};

/**
 * Upper bound of the request log; past it the oldest entry is dropped for each new one.
 */
const MAX_RECORDED = 2000;
/** The cookie that tells one client's requests from another's. */
export const SESSION_COOKIE = 'vsid';

/**
 * Accepts exactly the form that handleAction issues: 16 random bytes written as 32 lowercase hex
 * digits. A cookie of another shape counts as absent, so the client gets a new session when a
 * handler asks for one.
 */
function sessionCookieOf(header: string | undefined): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const [name, value] = part.trim().split('=');
    if (name === SESSION_COOKIE && value && /^[0-9a-f]{32}$/.test(value)) return value;
  }
  return undefined;
}

/** Whether the request came over loopback; in-process requests (tests) have no socket. */
function isLoopbackCaller(env: unknown): boolean {
  const incoming = env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  const address = incoming?.incoming?.socket?.remoteAddress;
  if (incoming?.incoming === undefined) return true;
  // A socket that no longer knows its peer, for example after a disconnect, is refused rather than
  // taken for a local one.
  if (!address) return false;
  return /^(127\.|::1$|::ffff:127\.)/.test(address);
}

/**
 * Also rules out NaN, infinities and numeric text such as "500", since the fault fields come from
 * unchecked JSON.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Why a fault cannot be served, or undefined when it can. */
export function faultProblem(fault: unknown): string | undefined {
  if (typeof fault !== 'object' || fault === null || Array.isArray(fault)) return 'not an object';
  const f = fault as Record<string, unknown>;
  // The Response constructor throws a RangeError for a status outside 200 to 599, so the range is
  // checked here, when the fault is posted, and not when it is served.
  if (f.status !== undefined && !(isWhole(f.status) && f.status >= 200 && f.status <= 599))
    return 'status must be a whole number from 200 to 599';
  if (f.delayMs !== undefined && !(isWhole(f.delayMs) && f.delayMs >= 0 && f.delayMs <= 120_000))
    return 'delayMs must be a whole number from 0 to 120000';
  if (f.code !== undefined && !isWhole(f.code)) return 'code must be a whole number';
  if (f.times !== undefined && !(isWhole(f.times) && f.times >= 1))
    return 'times must be a whole number from 1';
  if (f.msg !== undefined && typeof f.msg !== 'string') return 'msg must be text';
  if (f.dropKey !== undefined && typeof f.dropKey !== 'string') return 'dropKey must be text';
  for (const flag of ['malformed', 'after', 'hang', 'drop'] as const) {
    if (f[flag] !== undefined && typeof f[flag] !== 'boolean')
      return `${flag} must be true or false`;
  }
  return undefined;
}

export function buildApp(options: DevServerOptions) {
  const seed = options.seed ?? 7;
  let state = new DevState(seed, options.quiet);
  const faults = new Map<string, Fault>();
  const requests: RecordedRequest[] = [];
  const app = new Hono();

  // the web build's SQLite needs cross-origin isolation
  app.use('*', async (c, next) => {
    // The headers are set after the handler has run, so they also land on answers built as a plain
    // Response, such as pictures and export files.
    await next();
    c.header('Cross-Origin-Opener-Policy', 'same-origin');
    c.header('Cross-Origin-Embedder-Policy', 'credentialless');
    c.header('Cross-Origin-Resource-Policy', 'same-origin');
  });

  // the test hooks hand out every recorded field: only callers on this machine reach them
  app.use('/__*', async (c, next) => {
    if (!isLoopbackCaller(c.env)) return c.text('forbidden', 403);
    await next();
  });
  app.get('/__requests', (c) => c.json(requests));
  app.post('/__faults', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json<unknown>();
    } catch {
      return c.json({ error: 'body is not JSON' }, 400);
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return c.json({ error: 'body is not an object of faults' }, 400);
    const entries = Object.entries(body as Record<string, unknown>);
    // Every entry is checked before the first is stored, so one bad fault in the body leaves the
    // whole map as it was.
    for (const [action, fault] of entries) {
      const problem = fault === null ? undefined : faultProblem(fault);
      if (problem) return c.json({ error: `${action}: ${problem}` }, 400);
    }
    for (const [action, fault] of entries) {
      // null removes a fault. Actions that the body does not name keep theirs, so several posts
      // add up.
      if (fault === null) faults.delete(action);
      else faults.set(action, { ...(fault as Fault) });
    }
    return c.json({ faults: Object.fromEntries(faults) });
  });
  app.post('/__reset', (c) => {
    // The same seed is used again, so the state starts over from the same data.
    state = new DevState(seed, options.quiet);
    faults.clear();
    // The array is emptied in place: callers hold this very array as DevServer.requests, and a new
    // one would cut them off from the log.
    requests.length = 0;
    return c.json({ reset: true });
  });

  app.get('/pic/:name', (c) => {
    const name = c.req.param('name').replace(/\.png$/, '');
    // A missing, zero or unreadable width becomes 240, and a missing height copies the width. Both
    // are held between 8 and 800: "375x375" stays as it is, "1000x4" gives 800 by 8, and no size
    // at all gives 240 by 240.
    const [wText, hText] = (c.req.query('size') ?? '').split('x');
    const width = Math.min(Math.max(Number(wText) || 240, 8), 800);
    const height = Math.min(Math.max(Number(hText) || width, 8), 800);
    return new Response(new Uint8Array(pictureFor(name, width, height)), {
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
    });
  });

  // Handles every API route. The order is fixed: parse, log, count down the fault, serve it if it
  // replaces the action, run the action, then apply "after" and dropKey.
  const handleAction = async (c: Context) => {
    const url = new URL(c.req.url);
    const controller = url.searchParams.get('c') ?? '';
    const actionName = url.searchParams.get('a') ?? '';
    // outside services mounted on the stand-in are keyed by their path
    const action = url.pathname === '/app.php' ? `${controller}/${actionName}` : url.pathname;
    const query: Record<string, string> = {};
    // c and a form the action's name and are left out of the query. For a repeated key the last
    // value wins.
    for (const [k, v] of url.searchParams) if (k !== 'c' && k !== 'a') query[k] = v;
    const fields: [string, string][] = [];
    const files: ActionRequest['files'] = {};
    if (c.req.method === 'POST') {
      const type = c.req.header('content-type') ?? '';
      try {
        if (
          type.includes('multipart/form-data') ||
          type.includes('application/x-www-form-urlencoded')
        ) {
          const form = await c.req.formData();
          for (const [k, v] of form.entries()) {
            if (typeof v === 'string') fields.push([k, v]);
            else {
              const bytes = new Uint8Array(await v.arrayBuffer());
              files[k] = { name: v.name, type: v.type, bytes };
              // The upload also leaves a text mark among the fields, so the field order stays
              // complete and need() finds a value for it.
              fields.push([k, `[file ${v.name}]`]);
            }
          }
        } else if (type.includes('application/json')) {
          const json = await c.req.json<unknown>();
          if (typeof json !== 'object' || json === null) throw new Error('not a JSON object');
          // Values become text as in a form, so a JSON 10 reaches the handler as "10".
          for (const [k, v] of Object.entries(json)) fields.push([k, String(v)]);
        }
      } catch {
        // a body that cannot be read gets the failure envelope, like any other bad request
        return c.json({ code: 400, msg: '请求体无法解析' });
      }
    } else {
      // Other methods take their fields from the query, so handlers read parameters in one way.
      // For a POST the query stays apart and is not mixed into the fields.
      for (const [k, v] of Object.entries(query)) fields.push([k, v]);
    }
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((v, k) => (headers[k] = v));
    const req: ActionRequest = { action, method: c.req.method, query, fields, files, headers };
    // Logged before any fault is looked up, so a request that gets a fault still shows in the log.
    // The bytes of uploads are left out, or up to 2000 entries would keep them in memory.
    requests.push({ ...req, files: {}, at: Date.now(), path: url.pathname + url.search });
    if (requests.length > MAX_RECORDED) requests.shift();

    // A fault for the exact action wins over the one for "*", and just the one picked is counted
    // down.
    const fault = faults.get(action) ?? faults.get('*');
    if (fault?.times !== undefined) {
      // This counts down the map's own copy. With times 1 the count reaches 0 and the entry goes
      // at once, while this request still holds the object and serves it; the next request finds
      // nothing. No await lies between lookup and removal, so two requests cannot both take the
      // last use.
      fault.times -= 1;
      if (fault.times <= 0) faults.delete(faults.has(action) ? action : '*');
    }
    // Gives the replacing answer, or undefined when the fault replaces nothing and the real answer
    // should go on.
    const faultAnswer = async (f: Fault): Promise<Response | undefined> => {
      if (f.delayMs) await new Promise((r) => setTimeout(r, f.delayMs));
      if (f.drop) {
        (
          c.env as { incoming?: { socket?: { destroy(): void } } } | undefined
        )?.incoming?.socket?.destroy();
        // In-process callers have no socket to destroy, so they see this 599 as the sign of a
        // dropped connection.
        return new Response(null, { status: 599 });
      }
      if (f.hang) {
        // one blank byte so the headers go out; the client's receive timer then runs out
        const body = new ReadableStream<Uint8Array>({
          // The stream is never closed, so a reader waiting for the end of the body waits until it
          // gives up or the connection is cut.
          start: (controller) => controller.enqueue(new Uint8Array([0x20])),
        });
        return new Response(body, { headers: { 'Content-Type': 'application/json' } });
      }
      if (f.status) return c.text('fault', f.status as 500);
      if (f.malformed)
        return c.text('{"code":0,"msg":', 200, { 'Content-Type': 'application/json' });
      if (f.code !== undefined) return c.json({ code: f.code, msg: f.msg ?? '服务繁忙' });
      return undefined;
    };
    if (fault && !fault.after) {
      const replaced = await faultAnswer(fault);
      if (replaced) return replaced;
    }

    const handler = actionTable[action];
    if (!handler) return c.json({ code: 404, msg: `未知的接口 ${action}` });
    let session = sessionCookieOf(c.req.header('cookie'));
    // The session is made on first demand: a handler that never asks for it sets no cookie. Later
    // calls within the request return the same id, because the closure keeps it.
    const ctx = makeContext(req, state, url.origin, () => {
      if (!session) {
        session = randomBytes(16).toString('hex');
        c.header('Set-Cookie', `${SESSION_COOKIE}=${session}; Path=/; HttpOnly; SameSite=Lax`);
      }
      return session;
    });
    let answer: Envelope | Record<string, unknown> | Response;
    try {
      answer = await handler(ctx);
    } catch (error) {
      // An ActionFailure is an expected refusal and carries its own code and message. Anything
      // else becomes code 500 inside the envelope. Both leave with HTTP status 200, so clients
      // must look at code.
      if (error instanceof ActionFailure) answer = { code: error.code, msg: error.message };
      else {
        if (!options.quiet) console.error(`[devserver] ${action} failed`, error);
        answer = { code: 500, msg: '服务器内部错误' };
      }
    }
    if (fault?.after) {
      const replaced = await faultAnswer(fault);
      if (replaced) return replaced;
    }
    // a binary answer (an uploaded picture served back) goes out as it is
    if (answer instanceof Response) return answer;
    if (fault?.dropKey) {
      // The rest is copied into a new object, so whatever the handler returned, possibly held in
      // the state, keeps its key.
      const { [fault.dropKey]: _dropped, ...rest } = answer;
      answer = rest;
    }
    return c.json(answer);
  };
  app.all('/app.php', handleAction);
  app.post('/api/router', handleAction);
  app.post('/union/:endpoint', handleAction);
  app.get('/sns/oauth2/access_token', handleAction);
  app.get('/sns/userinfo', handleAction);
  app.post('/apple/signInWithApple', handleAction);
  app.get('/tbk/avatar_default.png', handleAction);

  registerWebPages(app);
  registerShareWebPages(app, () => state.seed);
  registerOperatorWebPages(app, () => state.seed);
  registerMedia(app);

  const dist = options.distDir ? resolve(options.distDir) : undefined;
  app.get('*', (c) => {
    if (!dist) return c.text('web build not served', 404);
    let path: string;
    try {
      // Decoding throws on a broken escape such as "%zz", which is answered with 404. It comes
      // before the path check, so that an encoded "../" is resolved along with the rest.
      path = decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      return c.text('not found', 404);
    }
    const file = normalize(join(dist, path));
    // The separator matters: without it a sibling folder such as "dist2" would pass as being
    // inside "dist".
    if (!file.startsWith(dist + sep) && file !== dist) return c.text('not found', 404);
    // An address that is no file gets index.html, so a page address of the app, such as
    // /takeOutPage, opens the app, which then does its own routing.
    const target = existsSync(file) && statSync(file).isFile() ? file : join(dist, 'index.html');
    if (!existsSync(target)) return c.text('web build missing: run npm run web:export', 404);
    const type = MIME[extname(target)] ?? 'application/octet-stream';
    // Files under _expo and assets may be kept for a year (31536000 seconds). Everything else,
    // index.html above all, has to be checked again, so a new export shows up on the next load.
    const cache = target.includes(`${sep}_expo${sep}`) || target.includes(`${sep}assets${sep}`);
    return new Response(new Uint8Array(readFileSync(target)), {
      headers: {
        'Content-Type': type,
        'Cache-Control': cache ? 'public, max-age=31536000' : 'no-cache',
      },
    });
  });

  return { app, requests, state: () => state };
}

function makeContext(
  req: ActionRequest,
  state: DevState,
  origin: string,
  session: () => string,
): ActionContext {
  const field = (name: string) => {
    // Searched from the end, so the last of several fields with one name wins: a=1 and a=2 give
    // "2".
    for (let i = req.fields.length - 1; i >= 0; i--) {
      const entry = req.fields[i];
      if (entry && entry[0] === name) return entry[1];
    }
    return undefined;
  };
  return {
    req,
    state,
    field,
    need(name) {
      const value = field(name);
      // An empty value counts as missing. The throw ends the handler, and handleAction turns it
      // into the envelope.
      if (value === undefined || value === '') throw new ActionFailure(400, `缺少参数 ${name}`);
      return value;
    },
    user() {
      const user = state.userForToken(field('token'));
      if (!user) throw new ActionFailure(104, '请先登录');
      return user;
    },
    url(path) {
      return `${origin}/${path.replace(/^\//, '')}`;
    },
    session,
  };
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const built = buildApp(options);
  const server: ServerType = await new Promise((resolveServer) => {
    // Port 0 lets the system choose a free port, so servers can run side by side. The promise
    // resolves once the server listens; before that, address() would give no port.
    const s = serve({ fetch: built.app.fetch, port: options.port ?? 0, hostname: host }, () =>
      resolveServer(s),
    );
  });
  const port = (server.address() as AddressInfo).port;
  const origin = `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`;
  return {
    app: built.app,
    url: origin,
    port,
    state: built.state,
    requests: built.requests,
    close: () =>
      new Promise<void>((done) => {
        // close() stops new connections but waits for the open ones, and an answer held by a hang
        // fault would keep it waiting for good. Cutting the connections right after lets the
        // callback run.
        server.close(() => done());
        (server as { closeAllConnections?: () => void }).closeAllConnections?.();
      }),
  };
}

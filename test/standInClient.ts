import { HttpManager } from '@/api/HttpManager';
import { configureApi, resetApiEnvironment } from '@/api/operationFrame';
import { getNeedSignStr } from '@/services/signature';
import { accountWorld } from '../devserver/fixtures/accountWorld';
import { startDevServer, type DevServer } from '../devserver/server';
import { nodeFetch, rawFetch } from './nodeFetch';

// The app's own API client against an in-process stand-in: one server for the file, reset
// before each test, with a token and a clock the test sets.

export { nodeFetch, rawFetch };

export interface StandIn {
  server: DevServer;
  /** What the client sends as the signed-in token. */
  token: string | undefined;
  /** The time of the client's signatures and of the stand-in's account side. */
  clock: number;
  /** A client of its own: its cookie jar is its session. */
  client(): HttpManager;
}

/** Starts the stand-in for this test file and points the API client at it. */
export function useStandIn(): StandIn {
  let server: DevServer | undefined;
  const standIn: StandIn = {
    get server() {
      if (!server) throw new Error('the stand-in starts in beforeAll');
      return server;
    },
    token: undefined,
    clock: 0,
    client: () =>
      new HttpManager({
        baseUrl: `${standIn.server.url}/`,
        fetch: nodeFetch,
        cookieJar: true,
        log: () => undefined,
      }),
  };
  beforeAll(async () => {
    server = await startDevServer({ port: 0, quiet: true });
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await rawFetch(`${standIn.server.url}/__reset`, { method: 'POST' });
    standIn.token = undefined;
    standIn.clock = Date.now();
    accountWorld(standIn.server.state()).now = () => standIn.clock;
    configureApi({
      http: standIn.client(),
      getToken: () => Promise.resolve(standIn.token),
      getPlatform: () => 'iOS',
      sign: getNeedSignStr,
      now: () => standIn.clock,
      showToast: () => undefined,
    });
  });
  afterEach(() => resetApiEnvironment());
  return standIn;
}

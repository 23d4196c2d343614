/** @jest-environment node */
import { HttpManager, type FetchLike } from '@/api/HttpManager';
import { configureApi, resetApiEnvironment } from '@/api/operationFrame';
import { TaobaoApi } from '@/api/TaobaoApi';
import { getNeedSignStr } from '@/services/signature';
import { DEMO_PASSWORD, DEMO_PHONE } from '../fixtures/accountFixtures';
import { accountWorld, SMS_LIFETIME_MS } from '../fixtures/accountWorld';
import { startDevServer, type DevServer } from '../server';

// The phone change against the stand-in, with two clients that each keep their own cookies.

const nodeFetch = ((globalThis as Record<string, unknown>).originalFetch ??
  (globalThis as Record<string, unknown>).originalfetch) as FetchLike;

let server: DevServer;
let clock: number;
let token: string | undefined;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

/** A client of its own: its cookie jar is its session. */
function client() {
  return new HttpManager({
    baseUrl: `${server.url}/`,
    fetch: nodeFetch,
    cookieJar: true,
    log: () => undefined,
  });
}

function use(http: HttpManager, withToken: string | undefined) {
  token = withToken;
  configureApi({ http });
}

const world = () => accountWorld(server.state());
const NEW_PHONE = '13700001111';

beforeEach(async () => {
  await (nodeFetch as unknown as typeof fetch)(`${server.url}/__reset`, { method: 'POST' });
  clock = Date.now();
  world().now = () => clock;
  configureApi({
    http: client(),
    getToken: () => Promise.resolve(token),
    getPlatform: () => 'iOS',
    sign: getNeedSignStr,
    now: () => clock,
    showToast: () => undefined,
  });
});
afterEach(() => resetApiEnvironment());

async function signedInClient() {
  const http = client();
  use(http, undefined);
  const answer = await TaobaoApi.loginSync(DEMO_PHONE, DEMO_PASSWORD);
  use(http, answer.token);
  return { http, token: answer.token };
}

/** The old number's code asked for and confirmed, and the new number's code asked for. */
async function confirmOldAndAskNew() {
  await expect(TaobaoApi.sendOldPhoneSync()).resolves.toMatchObject({ code: 0 });
  await expect(TaobaoApi.sendNewPhoneSync(NEW_PHONE)).resolves.toMatchObject({ code: 0 });
  const oldCode = world().outstandingCode('oldPhone', DEMO_PHONE) ?? '';
  await expect(TaobaoApi.checkOldCodeSync(DEMO_PHONE, oldCode)).resolves.toMatchObject({
    code: 0,
  });
  return world().outstandingCode('newPhone', NEW_PHONE) ?? '';
}

describe('phone change', () => {
  it('moves the account to the new number for the client that confirmed the old one', async () => {
    const { token: own } = await signedInClient();
    const newCode = await confirmOldAndAskNew();
    await expect(TaobaoApi.changePhoneSync(NEW_PHONE, newCode)).resolves.toMatchObject({
      code: 0,
    });
    const profile = await TaobaoApi.getUserCenterSync(own);
    expect(profile.data?.user_msg?.phone).toBe(NEW_PHONE);
  });

  it('refuses a second client the first one’s confirmation, and the account keeps its number', async () => {
    await signedInClient();
    await confirmOldAndAskNew();
    // another client, without a token or the first one's cookie, with a code of its own
    const intruder = '13600002222';
    use(client(), undefined);
    await expect(TaobaoApi.sendNewPhoneSync(intruder)).resolves.toMatchObject({ code: 0 });
    const code = world().outstandingCode('newPhone', intruder) ?? '';
    await expect(TaobaoApi.changePhoneSync(intruder, code)).resolves.toMatchObject({
      code: 1,
      msg: '请先验证原手机号',
    });
    expect(world().userByPhone(DEMO_PHONE)).toBeDefined();
    expect(world().userByPhone(intruder)).toBeUndefined();
  });

  it('uses a confirmation once', async () => {
    await signedInClient();
    const newCode = await confirmOldAndAskNew();
    await expect(TaobaoApi.changePhoneSync(NEW_PHONE, newCode)).resolves.toMatchObject({
      code: 0,
    });
    const again = '13500003333';
    clock += 61_000;
    await TaobaoApi.sendNewPhoneSync(again);
    const code = world().outstandingCode('newPhone', again) ?? '';
    await expect(TaobaoApi.changePhoneSync(again, code)).resolves.toMatchObject({ code: 1 });
  });

  it('lets a confirmation lapse after the code lifetime', async () => {
    await signedInClient();
    const newCode = await confirmOldAndAskNew();
    clock += SMS_LIFETIME_MS + 1;
    await expect(TaobaoApi.changePhoneSync(NEW_PHONE, newCode)).resolves.toMatchObject({
      code: 1,
      msg: '请先验证原手机号',
    });
  });
});

/** @jest-environment node */
import type { HttpManager } from '@/api/HttpManager';
import { configureApi } from '@/api/operationFrame';
import { TaobaoApi } from '@/api/TaobaoApi';
import { DEMO_PASSWORD, DEMO_PHONE } from '../fixtures/accountFixtures';
import { accountWorld, SMS_LIFETIME_MS } from '../fixtures/accountWorld';
import { useStandIn } from '../../test/standInClient';

// The phone change against the stand-in, with two clients that each keep their own cookies.

const standIn = useStandIn();

/**
 * `configureApi` sets the client for the `TaobaoApi` calls that follow, so the last `use` decides
 * who is calling. Token and client are set together here; setting one alone would mix two callers.
 */
function use(http: HttpManager, withToken: string | undefined) {
  standIn.token = withToken;
  configureApi({ http });
}

/**
 * A function, so that each call reads the server's current state instead of one captured when the
 * file loads.
 */
const world = () => accountWorld(standIn.server.state());
const NEW_PHONE = '13700001111';

/**
 * The token is cleared before signing in, so the sign-in does not carry one left by an earlier
 * caller. The returned client keeps the cookies it gathered.
 */
async function signedInClient() {
  const http = standIn.client();
  use(http, undefined);
  const answer = await TaobaoApi.loginSync(DEMO_PHONE, DEMO_PASSWORD);
  use(http, answer.token);
  return { http, token: answer.token };
}

/** The old number's code asked for and confirmed, and the new number's code asked for. */
async function confirmOldAndAskNew() {
  await expect(TaobaoApi.sendOldPhoneSync()).resolves.toMatchObject({ code: 0 });
  await expect(TaobaoApi.sendNewPhoneSync(NEW_PHONE)).resolves.toMatchObject({ code: 0 });
  // The codes are read from the server's own state, in place of a text message. If none is
  // outstanding, the empty string goes on to the check, whose expectation then fails.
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
    // Reads the number back through the API with the token from before the change, which therefore
    // has to keep working.
    const profile = await TaobaoApi.getUserCenterSync(own);
    expect(profile.data?.user_msg?.phone).toBe(NEW_PHONE);
  });

  it('refuses a second client the first one’s confirmation, and the account keeps its number', async () => {
    await signedInClient();
    await confirmOldAndAskNew();
    // another client, without a token or the first one's cookie, with a code of its own
    const intruder = '13600002222';
    use(standIn.client(), undefined);
    // Asking for a code succeeds without a token or a confirmation, so the refusal has to come
    // from the change itself.
    await expect(TaobaoApi.sendNewPhoneSync(intruder)).resolves.toMatchObject({ code: 0 });
    const code = world().outstandingCode('newPhone', intruder) ?? '';
    // The code is the one issued for this number, and the message shows that the missing
    // confirmation is what stops the change.
    await expect(TaobaoApi.changePhoneSync(intruder, code)).resolves.toMatchObject({
      code: 1,
      msg: '请先验证原手机号',
    });
    // Checks both numbers: the old one still finds an account and the new one finds none.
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
    standIn.clock += 61_000;
    await TaobaoApi.sendNewPhoneSync(again);
    const code = world().outstandingCode('newPhone', again) ?? '';
    // The first change used up the confirmation, so a second one fails even with a new code and no
    // new sign-in.
    await expect(TaobaoApi.changePhoneSync(again, code)).resolves.toMatchObject({ code: 1 });
  });

  it('lets a confirmation lapse after the code lifetime', async () => {
    await signedInClient();
    const newCode = await confirmOldAndAskNew();
    // One millisecond past the lifetime. The new number's code was requested before this jump as
    // well, so the expected message matters: it names the old number's confirmation as the reason.
    standIn.clock += SMS_LIFETIME_MS + 1;
    await expect(TaobaoApi.changePhoneSync(NEW_PHONE, newCode)).resolves.toMatchObject({
      code: 1,
      msg: '请先验证原手机号',
    });
  });

  const OTHER_PHONE = '13800138001';

  /** Signs the same client (same cookies) in to another account. */
  async function signInAgain(http: HttpManager, phone: string) {
    // Clears the token alone; `http` is the caller's, so its cookies go along with the new
    // sign-in.
    use(http, undefined);
    const answer = await TaobaoApi.loginSync(phone, DEMO_PASSWORD);
    expect(answer).toMatchObject({ code: 0 });
    use(http, answer.token);
    return answer.token;
  }

  // Each row is a label for the test name and a step to run between the confirmation and the
  // change. The step gets the confirmed client and must leave it in use, since the change is sent
  // by whichever client was set last.
  it.each<[string, (http: HttpManager) => Promise<unknown>]>([
    ['a sign-out', async () => expect((await TaobaoApi.exitSync()).code).toBe(0)],
    [
      'a sign-out with a token that no longer counts',
      async (http) => {
        use(http, 'not-a-token');
        // The sign-out itself is refused with 104, yet the confirmation must still end.
        expect((await TaobaoApi.exitSync()).code).toBe(104);
      },
    ],
    ['a sign-in to another account', (http) => signInAgain(http, OTHER_PHONE)],
    ['a sign-in to the same account', (http) => signInAgain(http, DEMO_PHONE)],
    [
      'acting for another account with its token',
      async (http) => {
        // The other account signs in on a client of its own, so the first client's cookies see no
        // new sign-in. The next line then pairs that token with the first client, which leaves the
        // token as the one thing that changed.
        const other = await signInAgain(standIn.client(), OTHER_PHONE);
        use(http, other);
        expect((await TaobaoApi.sendOldPhoneSync()).code).toBe(0);
      },
    ],
  ])('ends the confirmation on %s from the same client', async (_label, after) => {
    const { http } = await signedInClient();
    const newCode = await confirmOldAndAskNew();
    await after(http);
    // The code is still the one issued for the new number, so the refusal comes from the ended
    // confirmation.
    await expect(TaobaoApi.changePhoneSync(NEW_PHONE, newCode)).resolves.toMatchObject({
      code: 1,
      msg: '请先验证原手机号',
    });
    expect(world().userByPhone(DEMO_PHONE)).toBeDefined();
    expect(world().userByPhone(NEW_PHONE)).toBeUndefined();
  });
});

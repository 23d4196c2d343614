/** @jest-environment node */
import { TaobaoApi } from '@/api/TaobaoApi';
import { rawFetch, useStandIn } from '../../test/standInClient';
import { DEMO_PASSWORD, DEMO_PHONE } from '../fixtures/accountFixtures';
import { accountWorld } from '../fixtures/accountWorld';
import { testSecrets } from '../fixtures/testSecrets';
import { weChatWorld } from '../fixtures/weChatWorld';
import { WRONG_PASSWORD_WINDOW_MS } from './passwordGuard';

// The stand-in's sign-in side through the app's own client, in-process.

const standIn = useStandIn();

/**
 * Asked anew on each call, so a test reads the running server's present state and not one captured
 * when the module loaded.
 */
const world = () => accountWorld(standIn.server.state());

/**
 * Carries its own assertion: a refused login fails the test here, so a bare `await signIn()` is
 * itself a check. It only returns the token; tests whose calls need a session put it into
 * standIn.token themselves.
 */
async function signIn(password = DEMO_PASSWORD): Promise<string> {
  const answer = await TaobaoApi.loginSync(DEMO_PHONE, password);
  expect(answer).toMatchObject({ code: 0 });
  return answer.token ?? '';
}

/**
 * In these tests 0 means the token's session is alive and 104 that it has been ended.
 */
const profileCode = async (t: string) => (await TaobaoApi.getUserCenterSync(t)).code;

describe('wrong passwords', () => {
  // Five is the count that locks; thirty shows that carrying on past it neither gets in nor makes
  // the lock outlast one window.
  it.each([5, 30])(
    'after %i wrong tries the right one is refused until the lock ends',
    async (tries) => {
      for (let i = 0; i < tries; i += 1) {
        const answer = await TaobaoApi.loginSync(DEMO_PHONE, `wrong${i}`);
        expect(answer.code).not.toBe(0);
      }
      const locked = await TaobaoApi.loginSync(DEMO_PHONE, DEMO_PASSWORD);
      // A wrong password is also answered with code 1, so the message is what shows that the lock
      // refused this try.
      expect(locked.code).toBe(1);
      expect(locked.msg).toContain('分钟后再试');
      expect(locked.token).toBeUndefined();
      standIn.clock += WRONG_PASSWORD_WINDOW_MS;
      await signIn();
    },
  );

  // Eight wrong tries in all: had the sign-in between them not cleared the count, the first try of
  // the second loop would be the fifth and the last sign-in would be refused.
  it('four wrong tries, then the right one, signs in and starts the count afresh', async () => {
    for (let i = 0; i < 4; i += 1) await TaobaoApi.loginSync(DEMO_PHONE, 'wrong');
    await signIn();
    for (let i = 0; i < 4; i += 1) await TaobaoApi.loginSync(DEMO_PHONE, 'wrong');
    await signIn();
  });

  it('tries older than the window do not count', async () => {
    for (let i = 0; i < 4; i += 1) await TaobaoApi.loginSync(DEMO_PHONE, 'wrong');
    // Moves the clock by exactly one window, so the four earlier tries drop out at the boundary
    // itself. The next wrong one then counts as the first, not as the fifth.
    standIn.clock += WRONG_PASSWORD_WINDOW_MS;
    await TaobaoApi.loginSync(DEMO_PHONE, 'wrong');
    await signIn();
  });
});

describe('wrong old passwords in the password change', () => {
  // The exact text can be expected because the clock does not move between the locking try and its
  // answer, which leaves the full time to wait.
  const LOCKED = '密码错误次数过多，账号已锁定，请15分钟后再试';
  // Takes no token, so a test must set standIn.token before using it.
  const changeWith = (old: string) => TaobaoApi.changePwdSync(old, 'newpass1', 'newpass1');
  const signInWith = (password: string) => TaobaoApi.loginSync(DEMO_PHONE, password);

  it('lock the account after five: twenty guesses and then the right one change nothing', async () => {
    standIn.token = await signIn();
    const answers = [];
    for (let i = 0; i < 20; i += 1) answers.push(await changeWith(`wrong${i}`));
    expect(answers.slice(0, 4).map((a) => a.msg)).toEqual(Array(4).fill('原密码错误'));
    // The slice starts at index 4, the fifth answer: the try that reaches the limit already
    // reports the lock, not a wrong password.
    expect(answers.slice(4).every((a) => a.code === 1 && a.msg.includes('分钟后再试'))).toBe(true);
    await expect(changeWith(DEMO_PASSWORD)).resolves.toMatchObject({ code: 1 });
    // Looks at the stored password directly, since a sign-in would be refused by the lock whatever
    // the password was.
    const demo = world().userByPhone(DEMO_PHONE);
    expect(demo && world().checkPassword(demo, DEMO_PASSWORD)).toBe(true);
    // The lock refuses password checks but leaves a session that is already open working.
    expect(await profileCode(standIn.token)).toBe(0);
    standIn.clock += WRONG_PASSWORD_WINDOW_MS;
    await expect(changeWith(DEMO_PASSWORD)).resolves.toMatchObject({ code: 0 });
  });

  it.each<[string, ('change' | 'signIn')[]]>([
    [
      'four at the change, the fifth at the sign-in',
      ['change', 'change', 'change', 'change', 'signIn'],
    ],
    [
      'four at the sign-in, the fifth at the change',
      ['signIn', 'signIn', 'signIn', 'signIn', 'change'],
    ],
    ['alternating', ['change', 'signIn', 'change', 'signIn', 'change']],
  ])('count with the sign-in’s against one lock: %s', async (_label, tries) => {
    // Has to come before the tries, because a successful sign-in clears the count.
    standIn.token = await signIn();
    const last = [];
    for (const where of tries) {
      last.push(await (where === 'change' ? changeWith('wrong') : signInWith('wrong')));
    }
    // Whichever way the fifth wrong try comes in, its own answer is the lock message, so both
    // paths must feed one counter.
    expect(last.at(-1)).toMatchObject({ code: 1, msg: LOCKED });
    await expect(signInWith(DEMO_PASSWORD)).resolves.toMatchObject({ code: 1 });
    await expect(changeWith(DEMO_PASSWORD)).resolves.toMatchObject({ code: 1 });
  });

  it('the right old password starts the count afresh', async () => {
    standIn.token = await signIn();
    // The successful change below sets the same password again, so DEMO_PASSWORD stays right for
    // the rest of the test. Without the fresh start, the four tries after it would bring the count
    // to eight.
    for (let i = 0; i < 4; i += 1) await changeWith('wrong');
    await expect(
      TaobaoApi.changePwdSync(DEMO_PASSWORD, DEMO_PASSWORD, DEMO_PASSWORD),
    ).resolves.toMatchObject({
      code: 0,
    });
    for (let i = 0; i < 4; i += 1) await changeWith('wrong');
    await expect(changeWith(DEMO_PASSWORD)).resolves.toMatchObject({ code: 0 });
  });
});

describe('a new password ends the other sessions', () => {
  it('a reset ends every session; the new password signs in', async () => {
    const before = await signIn();
    await expect(TaobaoApi.sendUserFindpwdSync(DEMO_PHONE)).resolves.toMatchObject({ code: 0 });
    // The code is read from the server's state, under the same purpose and phone that the reset
    // will look it up by.
    const code = world().outstandingCode('findpwd', DEMO_PHONE) ?? '';
    await expect(TaobaoApi.findPwdByPhoneSync(DEMO_PHONE, code, 'newpass1')).resolves.toMatchObject(
      {
        code: 0,
      },
    );
    expect(await profileCode(before)).toBe(104);
    expect(await profileCode(await signIn('newpass1'))).toBe(0);
    await expect(TaobaoApi.loginSync(DEMO_PHONE, DEMO_PASSWORD)).resolves.toMatchObject({
      code: 1,
    });
  });

  it('a reset lifts the lock of wrong passwords', async () => {
    // Reaches the lock, and the clock is not moved afterwards, so the final sign-in can pass only
    // if the reset itself lifted it.
    for (let i = 0; i < 5; i += 1) await TaobaoApi.loginSync(DEMO_PHONE, 'wrong');
    await TaobaoApi.sendUserFindpwdSync(DEMO_PHONE);
    const code = world().outstandingCode('findpwd', DEMO_PHONE) ?? '';
    await TaobaoApi.findPwdByPhoneSync(DEMO_PHONE, code, 'newpass1');
    await signIn('newpass1');
  });

  it('a change keeps the session that made it and ends the others', async () => {
    // Two sign-ins to one account give two sessions. The second goes into standIn.token and so
    // becomes the one that makes the change.
    const other = await signIn();
    standIn.token = await signIn();
    await expect(
      TaobaoApi.changePwdSync(DEMO_PASSWORD, 'newpass1', 'newpass1'),
    ).resolves.toMatchObject({
      code: 0,
    });
    expect(await profileCode(other)).toBe(104);
    expect(await profileCode(standIn.token)).toBe(0);
  });
});

describe('"稍后绑定"', () => {
  // The openid follows the clock, so calls within a test that leaves the clock alone stand for the
  // same identity.
  const identity = () => ({
    openid: `wx-new-${standIn.clock}`,
    type: 'wx',
    nickname: '新人',
    avatar: 'a',
    sex: '1',
  });

  // One digit and nine digits are the two ends of the accepted length.
  it.each(['0', '7', '123456789'])(
    'the placeholder with the pseudo-phone %s signs a new identity in',
    async (phone) => {
      const answer = await TaobaoApi.bingOauthSync(phone, testSecrets.bindLaterCode, identity());
      expect(answer).toMatchObject({ code: 0, data: { phone } });
      expect(await profileCode(answer.data?.token ?? '')).toBe(0);
    },
  );

  // Each of these fails the one-to-nine-digit pattern: ten digits is one too many, and an
  // eleven-digit phone is refused whether or not it has an account.
  it.each([
    ['a real phone', DEMO_PHONE],
    ['a new real phone', '13912349999'],
    ['ten digits', '1234567890'],
    ['an empty phone', ''],
    ['letters', '12ab'],
  ])('the placeholder with %s is refused', async (_name, phone) => {
    const answer = await TaobaoApi.bingOauthSync(phone, testSecrets.bindLaterCode, identity());
    expect(answer.code).not.toBe(0);
    expect(answer.data).toBeUndefined();
  });

  it('the placeholder never rebinds a known identity or joins an existing pseudo-phone account', async () => {
    // Creates the account that the later steps run into. The server looks the identity up before
    // making an account, so '43' and '44' are ignored for known identities, while a new identity
    // asking for '42' finds it taken.
    const first = await TaobaoApi.bingOauthSync('42', testSecrets.bindLaterCode, identity());
    expect(first.code).toBe(0);
    // the same identity again: its own account, unchanged
    await expect(
      TaobaoApi.bingOauthSync('43', testSecrets.bindLaterCode, identity()),
    ).resolves.toMatchObject({ code: 0, data: { uid: first.data?.uid, phone: '42' } });
    // the demo account's WeChat identity is not moved to a pseudo-phone account
    await expect(
      TaobaoApi.bingOauthSync('44', testSecrets.bindLaterCode, {
        ...identity(),
        openid: 'wx-demo-openid',
      }),
    ).resolves.toMatchObject({ code: 0, data: { phone: DEMO_PHONE } });
    await expect(
      TaobaoApi.bingOauthSync('42', testSecrets.bindLaterCode, {
        ...identity(),
        openid: 'wx-other',
      }),
    ).resolves.toMatchObject({ code: 1 });
  });

  it('a real binding still needs the SMS code sent to that phone', async () => {
    // This phone has no account yet, so the successful binding at the end also creates one.
    const phone = '13912340077';
    await expect(TaobaoApi.bingOauthSync(phone, '000000', identity())).resolves.toMatchObject({
      code: 1,
    });
    await TaobaoApi.sendCodeSync(phone);
    const code = world().outstandingCode('bind', phone) ?? '';
    await expect(TaobaoApi.bingOauthSync(phone, code, identity())).resolves.toMatchObject({
      code: 0,
      data: { phone },
    });
  });
});

describe('WeChat OAuth and the Apple endpoint', () => {
  // WeChat's refusals come as an errcode in the JSON body, so the body is returned as it is and
  // the tests look there.
  const get = async (path: string) =>
    (await rawFetch(`${standIn.server.url}${path}`)).json() as Promise<Record<string, unknown>>;
  const exchange = (code: string, secret = testSecrets.weChatAppSecret) =>
    get(
      `/sns/oauth2/access_token?appid=${testSecrets.weChatAppId}&secret=${secret}&code=${code}&grant_type=authorization_code`,
    );

  it('a scripted identity goes from code to standIn.token to user information, and its code works once', async () => {
    // No headimgurl is given, and the user information must then leave the key out rather than
    // send it empty.
    const code = weChatWorld(standIn.server.state()).issueCode({
      openid: 'wx-a',
      nickname: '小微',
      sex: 2,
    });
    const answer = await exchange(code);
    expect(answer.openid).toBe('wx-a');
    expect(typeof answer.access_token).toBe('string');
    const info = await get(`/sns/userinfo?access_token=${String(answer.access_token)}&openid=wx-a`);
    expect(info).toMatchObject({ openid: 'wx-a', nickname: '小微', sex: 2 });
    expect(info).not.toHaveProperty('headimgurl');
    // The first exchange took the code, so the second gets the same error as an unknown one.
    await expect(exchange(code)).resolves.toMatchObject({ errcode: 40029 });
  });

  // The requests are functions so that they run inside the test and not while the table is built.
  // The wrong secret comes with a freshly issued code, so 40125 can only be due to the secret.
  it.each([
    [
      'a wrong secret',
      () =>
        exchange(weChatWorld(standIn.server.state()).issueCode({ openid: 'x' }), 'f'.repeat(32)),
      40125,
    ],
    ['an unknown code', () => exchange('nope'), 40029],
    ['an unknown standIn.token', () => get('/sns/userinfo?access_token=nope&openid=x'), 40001],
  ])('%s is refused', async (_name, request, errcode) => {
    const answer = await request();
    expect(answer).toMatchObject({ errcode });
    expect(answer).not.toHaveProperty('openid');
  });

  // Only code and useBundleId decide the answer; the other parameters are ignored. The second
  // query fails for its lack of a code.
  it.each([
    ['?code=ac&firstName=Li&useBundleId=true&state=s', 0],
    ['?useBundleId=true', 400],
  ])('the Apple endpoint answers %s with code %i', async (query, code) => {
    const answer = await rawFetch(`${standIn.server.url}/apple/signInWithApple${query}`, {
      method: 'POST',
      body: '',
    });
    // The expected number is the code field of the JSON body, not the HTTP status.
    await expect(answer.json()).resolves.toMatchObject({ code });
  });
});

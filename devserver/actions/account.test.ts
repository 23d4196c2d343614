/** @jest-environment node */
import { TaobaoApi } from '@/api/TaobaoApi';
import { rawFetch, useStandIn } from '../../test/standInClient';
import { configureApi } from '@/api/operationFrame';
import { getNeedSignStr } from '@/services/signature';
import { DEMO_PASSWORD, DEMO_PHONE } from '../fixtures/accountFixtures';
import { accountWorld, SMS_LIFETIME_MS, SMS_RESEND_MS } from '../fixtures/accountWorld';

// The account side of the app's API client against the stand-in, in-process.

const standIn = useStandIn();

/**
 * The state is fetched anew on each call, so a code read halfway through a test comes from the
 * world as it stands at that moment.
 */
const world = () => accountWorld(standIn.server.state());

/**
 * Signs in through the client under test and keeps the token on standIn for the calls that take no
 * token argument. A test that skips this step gets code 104 from getTeamListSync, as the last test
 * here shows.
 */
async function signIn(phone: string, password: string): Promise<string> {
  const answer = await TaobaoApi.loginSync(phone, password);
  expect(answer).toMatchObject({ code: 0 });
  standIn.token = answer.token;
  return answer.token ?? '';
}

/**
 * Walks the two steps a user takes: ask for a code, then register with it. The code is read out of
 * the server's world, since no message is really sent. The password is always secret1, so a caller
 * that signs in afterwards has to use the same one.
 */
async function register(phone: string, invitation = ''): Promise<void> {
  await expect(TaobaoApi.sendRegisterSync(phone)).resolves.toMatchObject({ code: 0 });
  const code = world().outstandingCode('register', phone) ?? '';
  await expect(
    TaobaoApi.registerSync(phone, code, 'secret1', 'secret1', invitation),
  ).resolves.toMatchObject({ code: 0 });
}

describe('journey: register, sign in, bind Alipay, withdraw, read the records back', () => {
  // The steps depend on their order: the withdrawal needs the Alipay account bound before it, the
  // replay needs the recorded withdrawal, and signing out comes last because it ends the token the
  // other calls use.
  it('moves the money once and shows it in the records', async () => {
    const phone = '13912340001';
    // The invitation code ties the new account to its referrer, whose name is expected from the
    // team list near the end.
    await register(phone, 'VL8888');
    const newToken = await signIn(phone, 'secret1');

    const profile = await TaobaoApi.getUserCenterSync(newToken);
    expect(profile.data?.user_msg).toMatchObject({ phone, alipay_account: '' });

    await expect(TaobaoApi.sendZFBCodeSync()).resolves.toMatchObject({ code: 0 });
    const code = world().outstandingCode('alipay', phone) ?? '';
    await expect(TaobaoApi.setZFBUserSync('li@pay.cn', '李四', code)).resolves.toMatchObject({
      code: 0,
    });

    // The amount is converted with Number for the arithmetic below. A missing amount becomes NaN,
    // which fails the next expectation, so the later comparisons never run on a meaningless
    // balance.
    const before = Number((await TaobaoApi.getDrawStatisticsSync()).data?.amount);
    expect(before).toBeGreaterThan(1);
    await expect(TaobaoApi.userWithDrawalSync('li@pay.cn', '李四', '1')).resolves.toMatchObject({
      code: 0,
    });

    // the same signed request again is refused, and no money moves
    const sent = standIn.server.requests.filter((r) => r.action === 'UserDrawApply/draw');
    // The recorded fields are copied as they were sent, signature and time included. Going through
    // TaobaoApi again would build a fresh request instead of repeating this one, hence rawFetch.
    const form = new FormData();
    for (const [name, value] of sent[0]?.fields ?? []) form.append(name, value);
    const replay = await rawFetch(`${standIn.server.url}/app.php?c=UserDrawApply&a=draw`, {
      method: 'POST',
      body: form,
    });
    expect(await replay.json()).toMatchObject({ code: 409 });

    // The list must equal an array of exactly one entry, so a replay that had gone through would
    // show up here as a second record.
    const records = await TaobaoApi.getEarnDetailListSync('2', '1');
    expect(records.data?.list).toEqual([
      expect.objectContaining({ money: '1.00', action_symbol: '-', action: 'draw' }),
    ]);
    // The comparison allows a difference below 0.005, because subtracting 1 from a decimal balance
    // in floating point need not give an exact result.
    expect(records.data?.all_balance).toBeCloseTo(before - 1, 2);
    const after = await TaobaoApi.getDrawStatisticsSync();
    expect(Number(after.data?.amount)).toBeCloseTo(before - 1, 2);

    const team = await TaobaoApi.getTeamListSync();
    expect(team.data?.referrer_name).toBe('演示用户');

    await expect(TaobaoApi.exitSync()).resolves.toMatchObject({ code: 0 });
    // The token is passed by hand to show that the server itself has dropped it. The answer is the
    // same 104 that a caller who never signed in gets.
    await expect(TaobaoApi.getUserCenterSync(newToken)).resolves.toMatchObject({ code: 104 });
  });
});

describe('the stand-in refuses as a real server would', () => {
  // Each row holds a function rather than an answer, so its request goes out when the test runs
  // and not while Jest is still collecting the table.
  it.each<[string, () => Promise<{ code: number; msg: string }>, RegExp]>([
    ['a wrong password', () => TaobaoApi.loginSync(DEMO_PHONE, 'nope'), /密码错误/],
    ['an unknown phone', () => TaobaoApi.loginSync('13700000000', 'x'), /未注册/],
    [
      'a code that was never sent',
      () => TaobaoApi.registerSync('13912340002', '123456', 'secret1', 'secret1', ''),
      /验证码/,
    ],
    [
      'an unknown invitation code',
      async () => {
        // A genuine code is fetched first, which leaves the invitation as the only thing wrong
        // with the registration. With a bad code the refusal could come from the code check
        // instead.
        await TaobaoApi.sendRegisterSync('13912340003');
        const code = world().outstandingCode('register', '13912340003') ?? '';
        return TaobaoApi.registerSync('13912340003', code, 'secret1', 'secret1', 'ZZZZZZ');
      },
      /邀请码/,
    ],
    [
      'a registration code for a taken phone',
      () => TaobaoApi.sendRegisterSync(DEMO_PHONE),
      /已注册/,
    ],
  ])('%s', async (_label, call, message) => {
    const answer = await call();
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toMatch(message);
  });

  it('accepts a code only for the phone it was sent to, and not after it expired', async () => {
    await TaobaoApi.sendRegisterSync('13912340004');
    // Both phones hold a code of their own, so the attempt below uses a code that exists but was
    // sent to the other number.
    await TaobaoApi.sendRegisterSync('13912340005');
    const forFour = world().outstandingCode('register', '13912340004') ?? '';
    const other = await TaobaoApi.registerSync('13912340005', forFour, 'secret1', 'secret1', '');
    const code5 = world().outstandingCode('register', '13912340005');
    expect(other.code === 0).toBe(forFour === code5);

    standIn.clock += SMS_LIFETIME_MS + 1;
    const late = await TaobaoApi.registerSync('13912340004', forFour, 'secret1', 'secret1', '');
    expect(late).toMatchObject({ code: 1, msg: expect.stringMatching(/过期/) as string });
  });

  it('refuses a second code within a minute', async () => {
    await TaobaoApi.sendUserFindpwdSync(DEMO_PHONE);
    await expect(TaobaoApi.sendUserFindpwdSync(DEMO_PHONE)).resolves.toMatchObject({ code: 1 });
    // Advancing by exactly SMS_RESEND_MS is enough: the interval counts as over at its boundary,
    // not one millisecond later.
    standIn.clock += SMS_RESEND_MS;
    await expect(TaobaoApi.sendUserFindpwdSync(DEMO_PHONE)).resolves.toMatchObject({ code: 0 });
  });

  // Each row breaks one rule. The second asks for only 1 yuan, so the balance cannot be the
  // reason. The third would be 1000 to JavaScript's Number, yet must be refused as an amount. Rows
  // without a fourth value use the default account name.
  it.each([
    ['more than the balance', '99999', /余额不足/],
    ['another account than the bound one', '1', /不一致/, 'other@pay.cn'],
    ['a malformed amount', '1e3', /金额/],
  ])('a withdrawal of %s', async (_label, money, message, account = 'demo@example.com') => {
    await signIn(DEMO_PHONE, DEMO_PASSWORD);
    const before = (await TaobaoApi.getDrawStatisticsSync()).data?.amount;
    const answer = await TaobaoApi.userWithDrawalSync(account, '张三', money);
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toMatch(message);
    // A refusal must leave the balance untouched, so the amount is compared unconverted with the
    // one read before the attempt.
    expect((await TaobaoApi.getDrawStatisticsSync()).data?.amount).toBe(before);
  });

  it('a signed request with a wrong signature or a stale time moves nothing', async () => {
    await signIn(DEMO_PHONE, DEMO_PASSWORD);
    // The constant does not depend on the fields sent, so it cannot match what the server computes
    // for this request.
    configureApi({ sign: () => 'F'.repeat(32) });
    await expect(
      TaobaoApi.userWithDrawalSync('demo@example.com', '张三', '1'),
    ).resolves.toMatchObject({
      code: 401,
    });
    // The real signer has to come back first, or the request would stop at 401 again and never
    // show the time check. The time sent is 600,000 ms, ten minutes, behind the server's clock.
    configureApi({ sign: getNeedSignStr, now: () => standIn.clock - 10 * 60_000 });
    await expect(
      TaobaoApi.userWithDrawalSync('demo@example.com', '张三', '1'),
    ).resolves.toMatchObject({
      code: 402,
    });
    const records = await TaobaoApi.getEarnDetailListSync('2', '1');
    expect(records.data?.list).toEqual([]);
  });

  it('signs in a known WeChat identity, and binds a new one to a phone', async () => {
    const known = await TaobaoApi.CheckBindingOtherSync('wx-demo-openid', 'wx');
    expect(known).toMatchObject({ code: 0, data: { phone: DEMO_PHONE } });

    // The same lookup runs before and after the binding. It changes from 1 to 0, which shows that
    // bingOauthSync stored the identity.
    await expect(TaobaoApi.CheckBindingOtherSync('wx-new', 'wx')).resolves.toMatchObject({
      code: 1,
    });
    await TaobaoApi.sendCodeSync('13912340006');
    const code = world().outstandingCode('bind', '13912340006') ?? '';
    const identity = new Map<string, string>([
      ['openid', 'wx-new'],
      ['type', 'wx'],
      ['nickname', '微信用户'],
      ['avatar', ''],
      ['sex', '1'],
    ]);
    const bound = await TaobaoApi.bingOauthSync('13912340006', code, identity);
    expect(bound).toMatchObject({ code: 0, data: { phone: '13912340006' } });
    await expect(TaobaoApi.CheckBindingOtherSync('wx-new', 'wx')).resolves.toMatchObject({
      code: 0,
    });
  });

  it('changes the phone after the old number was confirmed', async () => {
    await signIn(DEMO_PHONE, DEMO_PASSWORD);
    // the page asks for both codes before it checks the old one
    await expect(TaobaoApi.sendNewPhoneSync('13912340007')).resolves.toMatchObject({ code: 0 });
    const newCode = world().outstandingCode('newPhone', '13912340007') ?? '';
    // The new code is correct here, and only the confirmation of the old number is missing. The
    // refusal must not use the code up, because the same newCode succeeds further down.
    await expect(TaobaoApi.changePhoneSync('13912340007', newCode)).resolves.toMatchObject({
      code: 1,
    });
    await TaobaoApi.sendOldPhoneSync();
    const oldCode = world().outstandingCode('oldPhone', DEMO_PHONE) ?? '';
    await expect(TaobaoApi.checkOldCodeSync(DEMO_PHONE, oldCode)).resolves.toMatchObject({
      code: 0,
    });
    await expect(TaobaoApi.changePhoneSync('13912340007', newCode)).resolves.toMatchObject({
      code: 0,
    });
    // Signing in under the new number with the old password shows that the account moved as a
    // whole.
    await expect(TaobaoApi.loginSync('13912340007', DEMO_PASSWORD)).resolves.toMatchObject({
      code: 0,
    });
  });

  it('keeps profile edits and serves an uploaded avatar back', async () => {
    const newToken = await signIn(DEMO_PHONE, DEMO_PASSWORD);
    // Only the opening bytes matter to the server's type check, so three arbitrary bytes at the
    // end do no harm. They also make the later comparison cover more than the header.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    // The file reader is replaced, so the path handed to editUserAvatarSync need not exist on
    // disk.
    configureApi({ readFile: () => Promise.resolve(png) });
    await expect(TaobaoApi.editUserAvatarSync('/tmp/pick/me.png')).resolves.toMatchObject({
      code: 0,
    });
    const detail = (await TaobaoApi.getUserCenterSync(newToken)).data?.user_detail;
    const picture = await rawFetch(detail?.avatar ?? '');
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(png);

    // The undefined after the spread hides the stored weixin. The server writes only fields that
    // arrive, so demo_weixin must still be there afterwards.
    const edited = { ...detail, nickname: '新名字', weixin: undefined } as NonNullable<
      typeof detail
    >;
    await expect(TaobaoApi.editUserMsgSync(edited)).resolves.toMatchObject({ code: 0 });
    const again = (await TaobaoApi.getUserCenterSync(newToken)).data?.user_detail;
    expect(again).toMatchObject({ nickname: '新名字', weixin: 'demo_weixin' });
  });

  it('checks in once a day and counts the run', async () => {
    await signIn(DEMO_PHONE, DEMO_PASSWORD);
    await expect(TaobaoApi.singInSync()).resolves.toMatchObject({ code: 0 });
    await expect(TaobaoApi.singInSync()).resolves.toMatchObject({ code: 1 });
    // One day in milliseconds. The second check-in then continues the run, which counts 2, and the
    // records come back newest first.
    standIn.clock += 86_400_000;
    await TaobaoApi.singInSync();
    await expect(TaobaoApi.getContinuousDaySync()).resolves.toMatchObject({
      data: { continuous_day: '2' },
    });
    const record = await TaobaoApi.getSignRecordSync('1');
    expect(record.data.list.map((r) => r.continuous_day)).toEqual(['2', '1']);
  });

  it('answers orders by relation and status, and a two-level team', async () => {
    await signIn(DEMO_PHONE, DEMO_PASSWORD);
    const team = await TaobaoApi.getTeamListSync();
    expect(team.data).toMatchObject({ team1_num: 2, team2_num: 1 });
    const own = await TaobaoApi.getOrderListSync('1', '3');
    expect(own.data?.list?.length).toBeGreaterThan(0);
    // every is true for an empty list, so this line proves something only together with the length
    // check before it.
    expect(own.data?.list?.every((o) => o.tk_status === '3')).toBe(true);
    const indirect = await TaobaoApi.getOrderListSync('3', '');
    expect(indirect.data?.list?.length).toBeGreaterThan(0);
  });

  it('needs a sign-in for the account actions', async () => {
    await expect(TaobaoApi.getTeamListSync()).resolves.toMatchObject({ code: 104 });
    await expect(TaobaoApi.getMemberUrlSync()).resolves.toMatchObject({ code: 104 });
  });
});

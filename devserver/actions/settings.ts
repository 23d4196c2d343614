import { accountWorld, isPhone } from '../fixtures/accountWorld';
import { fail, ok, type ActionContext, type ActionTable } from '../protocol';

// The phone change. The new number's code and the change itself carry no token (as the
// server speaks them), so the confirmation of the old number is tied to the client that made
// it: kept for its session cookie only, once, for the code lifetime, and only while that
// client acts for the confirmed account (any sign-in or sign-out from it ends it). A caller
// without that cookie, or the next user of the same browser, cannot move another account to a
// number of its own.

function phoneOf(ctx: ActionContext): string {
  const phone = ctx.need('phone').trim();
  if (!isPhone(phone)) fail(1, '请输入正确的手机号');
  return phone;
}

export const settingsActions: ActionTable = {
  /** The new number's code, kept for the session that asked for it. */
  'Sms/sendChangeBanding': (ctx) => {
    const world = accountWorld(ctx.state);
    const phone = phoneOf(ctx);
    if (world.userByPhone(phone)) fail(1, '该手机号已被其他账号绑定');
    world.sendCode('newPhone', phone, ctx.session());
    return ok(undefined, { msg: '验证码已发送' });
  },

  /** Confirms the code sent to the account's present number, for this session. */
  'Sms/checkCode': (ctx) => {
    const world = accountWorld(ctx.state);
    const phone = phoneOf(ctx);
    const user = world.userByPhone(phone);
    if (!user) fail(1, '该手机号尚未注册');
    world.useCode('oldPhone', phone, ctx.need('code'));
    world.confirmOldPhone(ctx.session(), user.uid);
    return ok(undefined, { msg: '验证成功' });
  },

  /** Moves the account this session confirmed to the new number. */
  'User/changeBandingPhone': (ctx) => {
    const world = accountWorld(ctx.state);
    const phone = phoneOf(ctx);
    const session = ctx.session();
    const uid = world.oldPhoneConfirmation(session);
    const user = uid === undefined ? undefined : ctx.state.users.get(uid);
    if (!user) fail(1, '请先验证原手机号');
    if (world.userByPhone(phone)) fail(1, '该手机号已被其他账号绑定');
    const issued = world.useCode('newPhone', phone, ctx.need('code'));
    if (issued.forSession !== session) fail(1, '验证码错误');
    world.useOldPhoneConfirmation(session);
    user.phone = phone;
    return ok(undefined, { msg: '手机号已更换' });
  },
};

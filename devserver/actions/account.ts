/*
 * Answers the signed-in user's own actions: profile, avatar, password, sign-out and the Taobao
 * bindings. Handlers take the user from the request context, usually through signedInAccount, and
 * read or change the records that accountWorld holds for the server state, so a change made by one
 * action is seen by the next. Checks run before writes and rely on fail not returning, which keeps
 * a refused request from leaving half a change behind. The avatar download is the one action here
 * that asks for no sign-in.
 */
import {
  accountWorld,
  GROUP_NAMES,
  GROUP_RATES,
  isPhone,
  signedInAccount,
  yuan,
  type Account,
} from '../fixtures/accountWorld';
import { fail, ok, type ActionContext, type ActionTable } from '../protocol';
import { checkPasswordGuarded } from './passwordGuard';

// Sign-in, registration, SMS codes and the signed-in user's account, with real state: codes
// are accepted only for the phone they were sent to, passwords are checked, sessions end.

const PROFILE_FIELDS = [
  'nickname',
  'truename',
  'sex',
  'province',
  'city',
  'county',
  'detail_address',
  'weixin',
  'birthday',
] as const;
/**
 * 5,242,880 bytes. The check is a strict greater-than, so a file of exactly this size is accepted.
 */
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;

/**
 * Returns the trimmed number. Callers should use this result and not read the field again, since
 * the raw field may still carry spaces.
 */
export function needPhone(ctx: ActionContext, name = 'phone'): string {
  const phone = ctx.need(name).trim();
  if (!isPhone(phone)) fail(1, '请输入正确的手机号');
  return phone;
}

/**
 * The mismatch is reported before the length, so two different short entries get the mismatch
 * message. Lengths 6 and 20 are both accepted.
 */
export function checkNewPassword(pwd1: string, pwd2: string): void {
  if (pwd1 !== pwd2) fail(1, '两次输入的密码不一致');
  if (pwd1.length < 6 || pwd1.length > 20) fail(1, '密码长度为 6 到 20 位');
}

/**
 * The version is part of the address so that each upload gets a new one. The picture is served
 * with a year of caching, and under an unchanged address a client would go on showing the old
 * image.
 */
function avatarUrl(ctx: ActionContext, account: Account): string {
  return account.avatar
    ? ctx.url(`app.php?c=User&a=avatar&uid=${account.uid}&v=${account.avatar.version}`)
    : ctx.url(`pic/avatar-${account.uid}.png?size=160x160`);
}

/** The picture kinds the server keeps, by their first bytes. */
function pictureType(bytes: Uint8Array): string | undefined {
  // Reading past the end of a short file gives undefined, which equals no number, so such a file
  // simply does not match.
  const starts = (...b: number[]) => b.every((v, i) => bytes[i] === v);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  // WebP shares its first four bytes with other container formats, so two later bytes are compared
  // as well.
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  return undefined;
}

export const accountActions: ActionTable = {
  // ---- User ----------------------------------------------------------------------------------
  'User/getUserMsg': (ctx) => {
    const world = accountWorld(ctx.state);
    const { user, account } = signedInAccount(world, () => ctx.user());
    const p = account.profile;
    // Balances are kept in fen and converted by yuan only on the way out. Group 2 alone gets the
    // expiry date and the two Y flags tied to it. The profile counts as complete once both
    // truename and birthday are filled in.
    return ok({
      user_msg: {
        uid: String(user.uid),
        group_id: account.groupId,
        group_name: GROUP_NAMES[account.groupId],
        username: user.phone,
        phone: user.phone,
        email: '',
        balance: yuan(account.balanceFen),
        balance_user: yuan(account.balanceFen),
        balance_service: '0.00',
        balance_plantform: '0.00',
        point: account.point,
        exp: account.exp,
        alipay_account: account.alipay?.account ?? '',
        expiration_date: account.groupId === '2' ? '2099-12-31' : '',
        is_forever: account.groupId === '2' ? 'Y' : 'N',
        auth_code: account.authCode,
        is_share_vip: account.groupId === '2' ? 'Y' : 'N',
        is_complete_info: p.truename && p.birthday ? 'Y' : 'N',
      },
      user_detail: {
        id: String(user.uid),
        user_id: String(user.uid),
        nickname: p.nickname ?? user.nickname,
        avatar: avatarUrl(ctx, account),
        truename: p.truename ?? '',
        sex: p.sex ?? '0',
        height: '',
        weight: '',
        blood: '',
        birthday: p.birthday ?? '',
        qq: '',
        weixin: p.weixin ?? '',
        province: p.province ?? '',
        city: p.city ?? '',
        county: p.county ?? '',
        detail_address: p.detail_address ?? '',
        signature: p.signature ?? '',
      },
    });
  },

  /** Changes the fields that came; a field left out keeps its value. */
  'User/editUserMsg': (ctx) => {
    const { user, account } = signedInAccount(accountWorld(ctx.state), () => ctx.user());
    const sex = ctx.field('sex');
    if (sex !== undefined && !['0', '1', '2', ''].includes(sex)) fail(1, '性别不正确');
    // All lengths are checked before the loop below writes anything. With a single loop, an
    // overlong weixin would be refused after the nickname had already changed.
    for (const name of PROFILE_FIELDS) {
      if ((ctx.field(name) ?? '').length > 100) fail(1, '内容过长');
    }
    for (const name of PROFILE_FIELDS) {
      const value = ctx.field(name);
      // An empty string is a value and clears the field; only an absent one is skipped.
      if (value !== undefined) account.profile[name] = value;
    }
    // The nickname is also held on the user record, where only a non-empty one replaces it.
    if (ctx.field('nickname')) user.nickname = ctx.field('nickname') ?? user.nickname;
    return ok(undefined, { msg: '修改成功' });
  },

  'User/editUserAvatar': (ctx) => {
    const { account } = signedInAccount(accountWorld(ctx.state), () => ctx.user());
    const file = ctx.req.files.user_avatar;
    if (!file || file.bytes.length === 0) fail(1, '请选择图片');
    if (file.bytes.length > MAX_AVATAR_BYTES) fail(1, '图片不能超过 5MB');
    // The type comes from the bytes themselves, whatever the upload claims, and is stored because
    // the download sends it as Content-Type.
    const type = pictureType(file.bytes);
    if (!type) fail(1, '不支持的图片格式');
    // The first upload gets version 1, the next 2. avatarUrl puts this number in the address.
    account.avatar = { bytes: file.bytes, type, version: (account.avatar?.version ?? 0) + 1 };
    return ok(undefined, { msg: '头像已更新' });
  },

  /** The uploaded picture, served back (GET, as the avatar address in the profile). */
  'User/avatar': (ctx) => {
    // A uid that is not a number becomes NaN, finds no account and ends in the 404 below.
    const uid = Number(ctx.need('uid'));
    const avatar = accountWorld(ctx.state).accounts.get(uid)?.avatar;
    if (!avatar) fail(404, '图片不存在');
    return new Response(new Uint8Array(avatar.bytes), {
      headers: { 'Content-Type': avatar.type, 'Cache-Control': 'public, max-age=31536000' },
    });
  },

  'User/changePwd': (ctx) => {
    const world = accountWorld(ctx.state);
    const { user } = signedInAccount(world, () => ctx.user());
    const pwd1 = ctx.need('pwd1');
    // The new password is checked first, so a typing slip there is answered before the old
    // password is looked at. setPassword runs only when both checks have passed.
    checkNewPassword(pwd1, ctx.field('pwd2') ?? '');
    checkPasswordGuarded(ctx.state, user, ctx.need('oldpwd'), '原密码错误');
    world.setPassword(user, pwd1, ctx.need('token'));
    return ok(undefined, { msg: '密码已修改' });
  },

  'User/sendChangeBandCode': (ctx) => {
    const world = accountWorld(ctx.state);
    const { user } = signedInAccount(world, () => ctx.user());
    // the confirmation that follows is good for this account only
    world.actingFor(ctx.session(), user.uid);
    // The code goes to the number on record, never to one taken from the request.
    world.sendCode('oldPhone', user.phone);
    return ok(undefined, { msg: '验证码已发送' });
  },

  /** Ends this sign-in on the server: the token is no longer accepted. */
  'User/loginout': (ctx) => {
    // the client is leaving whatever became of its token: nothing it confirmed outlives it
    accountWorld(ctx.state).signedOutFrom(ctx.session());
    // Stops here when the token is not accepted, so endSession runs only for a live sign-in.
    ctx.user();
    accountWorld(ctx.state).endSession(ctx.need('token'));
    return ok(undefined, { msg: '已退出登录' });
  },

  'User/whetherBindingTaobao': (ctx) => {
    const { account } = signedInAccount(accountWorld(ctx.state), () => ctx.user());
    return ok({ is_binding: account.taobaoUid ? 'Y' : 'N' });
  },

  /** Binding the Taobao account also authorises the affiliate channel (a relation id). */
  'User/bindingTaobao': (ctx) => {
    const world = accountWorld(ctx.state);
    const { account } = signedInAccount(world, () => ctx.user());
    const tbUid = ctx.need('tb_uid').trim();
    for (const other of world.accounts.values()) {
      // The caller's own account is skipped, so binding the same Taobao id again succeeds.
      if (other !== account && other.taobaoUid === tbUid) fail(1, '该淘宝账号已绑定其他用户');
    }
    account.taobaoUid = tbUid;
    // An existing relation id is kept; otherwise uid 7 gets R7. Unbinding Taobao leaves this id in
    // place, and unbindTbRid clears it separately.
    account.relationId ??= `R${account.uid}`;
    return ok(undefined, { msg: '绑定成功' });
  },

  'User/unbindTaobao': (ctx) => {
    const { account } = signedInAccount(accountWorld(ctx.state), () => ctx.user());
    if (!account.taobaoUid) fail(1, '尚未绑定淘宝账号');
    account.taobaoUid = undefined;
    return ok(undefined, { msg: '已解除绑定' });
  },

  'User/whetherBindingTbRid': (ctx) => {
    const { account } = signedInAccount(accountWorld(ctx.state), () => ctx.user());
    return ok({ is_binding: account.relationId ? 'Y' : 'N' });
  },

  'User/unbindTbRid': (ctx) => {
    const { account } = signedInAccount(accountWorld(ctx.state), () => ctx.user());
    if (!account.relationId) fail(1, '尚未授权');
    account.relationId = undefined;
    return ok(undefined, { msg: '已取消授权' });
  },

  'User/getAgent': (ctx) => {
    const { account } = signedInAccount(accountWorld(ctx.state), () => ctx.user());
    return ok({ agent_id: account.groupId === '2' ? String(account.uid) : '1' });
  },

  'User/getCommissionRate': (ctx) => {
    const { account } = signedInAccount(accountWorld(ctx.state), () => ctx.user());
    return ok({ commission_rate: String(GROUP_RATES[account.groupId]) });
  },

  'User/getService': (ctx) => {
    // Called only to require a sign-in; the result is not needed.
    ctx.user();
    return ok({ weixin: 'vellora_kefu' });
  },
};

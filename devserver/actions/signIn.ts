import { accountWorld, type AccountWorld } from '../fixtures/accountWorld';
import { testSecrets } from '../fixtures/testSecrets';
import { weChatWorld } from '../fixtures/weChatWorld';
import { encodePng } from '../png';
import { fail, ok, type ActionContext, type ActionTable } from '../protocol';
import type { DevUser } from '../state';
import { checkNewPassword, needPhone } from './account';
import { checkPasswordGuarded, passwordGuard } from './passwordGuard';

// Sign-in, registration and password reset, the outside-identity check and binding, their SMS
// codes, and WeChat's and Apple's endpoints as the app reaches them. Passwords, codes and
// tokens are checked and never printed.

/** The pseudo-phone "稍后绑定" sends: up to nine digits, never a number that could be bound. */
const PSEUDO_PHONE = /^\d{1,9}$/;

/** A new sign-in token, from this client's session. */
function startSignIn(ctx: ActionContext, world: AccountWorld, user: DevUser): string {
  world.signedInFrom(ctx.session(), user.uid);
  return world.startSession(user);
}

function signedIn(world: AccountWorld, user: DevUser, token: string) {
  const account = world.accountOf(user);
  return { uid: String(user.uid), token, phone: user.phone, group_id: account.groupId };
}

function needKind(ctx: ActionContext): 'wx' | 'apple' {
  const kind = ctx.need('type');
  if (kind !== 'wx' && kind !== 'apple') fail(2, '不支持的登录方式');
  return kind;
}

/** An account for "稍后绑定": a new one under the pseudo-phone, never an existing user's. */
function pseudoPhoneUser(world: AccountWorld, phone: string): DevUser {
  if (world.userByPhone(phone)) fail(1, '请稍后重试');
  return world.createUser(phone, undefined);
}

function weChatError(errcode: number, errmsg: string) {
  return { errcode, errmsg };
}

export const signInActions: ActionTable = {
  // ---- UserAccount ---------------------------------------------------------------------------
  'UserAccount/login': (ctx) => {
    const world = accountWorld(ctx.state);
    const phone = ctx.need('account').trim();
    const password = ctx.need('pwd');
    const user = world.userByPhone(phone);
    if (!user) fail(1, '该手机号尚未注册');
    checkPasswordGuarded(ctx.state, user, password, '账号或密码错误');
    const token = startSignIn(ctx, world, user);
    const account = world.accountOf(user);
    return { code: 0, msg: '登录成功', uid: String(user.uid), group_id: account.groupId, token };
  },

  'UserAccount/register': (ctx) => {
    const world = accountWorld(ctx.state);
    const phone = needPhone(ctx);
    const code = ctx.need('code');
    const pwd1 = ctx.need('pwd1');
    checkNewPassword(pwd1, ctx.field('pwd2') ?? '');
    if (world.userByPhone(phone)) fail(1, '该手机号已注册');
    let referrerUid: number | undefined;
    const authCode = ctx.field('auth_code')?.trim();
    const referrerPhone = ctx.field('referrer_phone')?.trim();
    if (authCode) {
      const inviter = world.accountByAuthCode(authCode);
      if (!inviter) fail(1, '邀请码不存在');
      referrerUid = inviter.uid;
    } else if (referrerPhone) {
      const inviter = world.userByPhone(referrerPhone);
      if (!inviter) fail(1, '推荐人手机号未注册');
      referrerUid = inviter.uid;
    }
    world.useCode('register', phone, code);
    world.createUser(phone, pwd1, referrerUid);
    return ok(undefined, { msg: '注册成功' });
  },

  /** A new password ends every session of the account; the lock of wrong passwords lifts. */
  'UserAccount/findPwdByPhone': (ctx) => {
    const world = accountWorld(ctx.state);
    const phone = needPhone(ctx);
    const code = ctx.need('code');
    const pwd = ctx.need('pwd');
    checkNewPassword(pwd, pwd);
    const user = world.userByPhone(phone);
    if (!user) fail(1, '该手机号尚未注册');
    world.useCode('findpwd', phone, code);
    world.setPassword(user, pwd);
    passwordGuard(ctx.state).unlock(user.uid);
    return ok(undefined, { msg: '密码已重置' });
  },

  /** 0: a known identity, signed in; 1: its phone number is still to be bound. */
  'UserAccount/checkRegisterOauth': (ctx) => {
    const world = accountWorld(ctx.state);
    const openId = ctx.need('openid');
    const kind = needKind(ctx);
    const uid = world.identities.get(`${kind}:${openId}`);
    const user = uid === undefined ? undefined : ctx.state.users.get(uid);
    if (!user) return { code: 1, msg: '请绑定手机号' };
    return ok(signedIn(world, user, startSignIn(ctx, world, user)), { msg: '登录成功' });
  },

  /**
   * Binds a new identity to the phone's account (made when there is none) and signs in. The
   * placeholder code of "稍后绑定" is accepted only with a pseudo-phone: it proves nothing about
   * any phone, so it makes a new account for a new identity and binds nothing to an existing one
   * (a known identity signs in to its own account unchanged).
   */
  'UserAccount/loginOauth': (ctx) => {
    const world = accountWorld(ctx.state);
    const openId = ctx.need('openid');
    const kind = needKind(ctx);
    const code = ctx.need('code');
    const rawPhone = ctx.field('phone')?.trim() ?? '';
    const key = `${kind}:${openId}`;
    let user: DevUser;
    if (code === testSecrets.bindLaterCode) {
      if (!PSEUDO_PHONE.test(rawPhone)) fail(1, '验证码错误');
      // a known identity signs in to its own account unchanged, as the identity check would
      const uid = world.identities.get(key);
      const known = uid === undefined ? undefined : ctx.state.users.get(uid);
      if (known)
        return ok(signedIn(world, known, startSignIn(ctx, world, known)), { msg: '登录成功' });
      user = pseudoPhoneUser(world, rawPhone);
    } else {
      const phone = needPhone(ctx);
      world.useCode('bind', phone, code);
      user = world.userByPhone(phone) ?? world.createUser(phone, undefined);
    }
    const account = world.accountOf(user);
    const nickname = ctx.field('nickname');
    if (nickname && !account.profile.nickname) account.profile.nickname = nickname;
    const sex = ctx.field('sex');
    if (sex && !account.profile.sex) account.profile.sex = sex;
    world.identities.set(key, user.uid);
    return ok(signedIn(world, user, startSignIn(ctx, world, user)), { msg: '绑定成功' });
  },

  // ---- Sms -----------------------------------------------------------------------------------
  'Sms/send': (ctx) => {
    accountWorld(ctx.state).sendCode('bind', needPhone(ctx));
    return ok(undefined, { msg: '验证码已发送' });
  },

  'Sms/sendUserRegister': (ctx) => {
    const world = accountWorld(ctx.state);
    const phone = needPhone(ctx);
    if (world.userByPhone(phone)) fail(1, '该手机号已注册');
    world.sendCode('register', phone);
    return ok(undefined, { msg: '验证码已发送' });
  },

  'Sms/sendUserFindpwd': (ctx) => {
    const world = accountWorld(ctx.state);
    const phone = needPhone(ctx);
    if (!world.userByPhone(phone)) fail(1, '该手机号尚未注册');
    world.sendCode('findpwd', phone);
    return ok(undefined, { msg: '验证码已发送' });
  },

  // ---- WeChat OAuth (GET, query in the fields) --------------------------------------------------
  '/sns/oauth2/access_token': (ctx) => {
    if (ctx.field('appid') !== testSecrets.weChatAppId) return weChatError(40013, 'invalid appid');
    if (ctx.field('secret') !== testSecrets.weChatAppSecret) {
      return weChatError(40125, 'invalid appsecret');
    }
    if (ctx.field('grant_type') !== 'authorization_code') {
      return weChatError(40002, 'invalid grant_type');
    }
    const identity = weChatWorld(ctx.state).takeCode(ctx.field('code') ?? '');
    if (!identity) return weChatError(40029, 'invalid code');
    return {
      access_token: weChatWorld(ctx.state).issueToken(identity),
      expires_in: 7200,
      refresh_token: 'refresh-standin',
      openid: identity.openid,
      scope: 'snsapi_userinfo',
    };
  },

  '/sns/userinfo': (ctx) => {
    const identity = weChatWorld(ctx.state).identityFor(ctx.field('access_token') ?? '');
    if (!identity) return weChatError(40001, 'invalid credential, access_token is invalid');
    if (ctx.field('openid') !== identity.openid) return weChatError(40003, 'invalid openid');
    return {
      openid: identity.openid,
      ...(identity.nickname === undefined ? {} : { nickname: identity.nickname }),
      ...(identity.sex === undefined ? {} : { sex: identity.sex }),
      ...(identity.headimgurl === undefined ? {} : { headimgurl: identity.headimgurl }),
      province: '',
      city: '',
      country: 'CN',
      privilege: [],
    };
  },

  // ---- Apple's authorisation code, handed over by the app (query only, empty body) ---------
  '/apple/signInWithApple': (ctx) => {
    const code = ctx.req.query.code;
    if (!code) return { code: 400, msg: '缺少参数 code' };
    const useBundleId = ctx.req.query.useBundleId;
    if (useBundleId !== 'true' && useBundleId !== 'false') {
      return { code: 400, msg: '参数 useBundleId 无效' };
    }
    return { code: 0, msg: '成功' };
  },

  /** The operator's default avatar, sent for outside identities without a picture. */
  '/tbk/avatar_default.png': () =>
    new Response(new Uint8Array(defaultAvatar()), {
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
    }),
};

let avatarPng: Buffer | undefined;

function defaultAvatar(): Buffer {
  avatarPng ??= encodePng(160, 160, (x, y) => {
    if (Math.hypot(x - 80, y - 80) > 79) return [0, 0, 0, 0];
    if (Math.hypot(x - 80, y - 62) < 26) return [245, 245, 245, 255];
    if (y > 96 && Math.hypot(x - 80, y - 150) < 54) return [245, 245, 245, 255];
    return [189, 189, 189, 255];
  });
  return avatarPng;
}

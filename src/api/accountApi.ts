import { BaseModel } from '@/model/codec';
import {
  AgentModel,
  CheckBindModel,
  IsBindModel,
  PhoneLoginModel,
  UserCenter,
  UserRate,
  type UserDetail,
} from '@/model/user';
import { ApiError } from './ApiError';
import type { FieldValue, UploadFile } from './multipartBody';
import {
  apiEnvironment,
  operation,
  PLATFORM,
  runOperation,
  TOKEN,
  VERSION,
  type Field,
  type FieldEntry,
  type Operation,
} from './operationFrame';
import { readPickedImage } from './readPickedImage';

// Sign-in, registration, SMS codes and the signed-in user's account (UserAccount, Sms,
// User). Every operation hands its record on whole; the screens test the code.

/** An invitation code has at most this many characters; anything longer is a phone number. */
const INVITATION_CODE_MAX = 6;

/** The identity fields a WeChat or Apple sign-in opens the phone binding with, in order. */
export type IdentityFields = Map<string, FieldValue> | Record<string, FieldValue>;

/** A picked picture: a file path or address, or what the picker handed over. */
export type PickedImage = string | { readonly uri: string; readonly fileName?: string | null };

const phoneOnly = (phone: string): FieldEntry[] => [['phone', phone], VERSION, PLATFORM];

/** Sets a key in place: a key already there keeps its position. */
function setEntry(fields: IdentityFields, name: string, value: string): void {
  if (fields instanceof Map) fields.set(name, value);
  else fields[name] = value;
}

function entriesOf(fields: IdentityFields): Field[] {
  return fields instanceof Map ? [...fields.entries()] : Object.entries(fields);
}

/** The last component of a path or address; the whole text when it holds no "/". */
function fileNameOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name.split(/[?#]/)[0] ?? name;
}

const avatarUpload = operation({
  path: 'app.php?c=User&a=editUserAvatar',
  via: 'upload',
  fields: (file: UploadFile) => [TOKEN, VERSION, PLATFORM, ['user_avatar', file]],
  token: 'omit',
  record: BaseModel,
  success: 0,
});

/** Reads the picked file first: one that cannot be read fails before anything is sent. */
const editUserAvatarSync = Object.assign(
  async (image: PickedImage): Promise<BaseModel> => {
    const env = apiEnvironment();
    const uri = typeof image === 'string' ? image : image.uri;
    const name = (typeof image === 'string' ? undefined : image.fileName) || fileNameOf(uri);
    let bytes: Uint8Array;
    try {
      bytes = await (env.readFile ?? readPickedImage)(uri);
    } catch (error) {
      throw ApiError.transport('picked picture cannot be read', 'noAnswer', error);
    }
    const file: UploadFile = { kind: 'file', name, type: 'application/octet-stream', bytes };
    return runOperation(avatarUpload.row, [file], env);
  },
  { row: avatarUpload.row },
) as Operation<[PickedImage], BaseModel>;

export const accountApi = {
  // UserAccount
  loginSync: operation({
    path: 'app.php?c=UserAccount&a=login',
    fields: (account: string, password: string) => [
      ['account', account],
      ['pwd', password],
      VERSION,
      PLATFORM,
    ],
    record: PhoneLoginModel,
    success: 0,
  }),

  /** The fifth value is an invitation code (≤ 6 characters) or the referrer's phone number. */
  registerSync: operation({
    path: 'app.php?c=UserAccount&a=register',
    fields: (phone: string, code: string, pwd1: string, pwd2: string, invitation: string) => [
      ['phone', phone],
      ['code', code],
      ['pwd1', pwd1],
      ['pwd2', pwd2],
      VERSION,
      PLATFORM,
      [invitation.length <= INVITATION_CODE_MAX ? 'auth_code' : 'referrer_phone', invitation],
    ],
    record: BaseModel,
    success: 0,
  }),

  findPwdByPhoneSync: operation({
    path: 'app.php?c=UserAccount&a=findPwdByPhone',
    fields: (phone: string, code: string, password: string) => [
      ['phone', phone],
      ['code', code],
      ['pwd', password],
      VERSION,
      PLATFORM,
    ],
    record: BaseModel,
    success: 0,
  }),

  /** Code 0: a known identity, signed in; code 1: its phone number is not bound yet. */
  CheckBindingOtherSync: operation({
    path: 'app.php?c=UserAccount&a=checkRegisterOauth',
    fields: (openId: string, kind: string) => [
      ['openid', openId],
      ['type', kind],
      VERSION,
      PLATFORM,
    ],
    record: CheckBindModel,
    success: 0,
  }),

  /**
   * Posts the caller's identity fields in their order with `phone` and `code` set in them;
   * the caller's map keeps both, so a second attempt sends the newer values in place.
   */
  bingOauthSync: operation({
    path: 'app.php?c=UserAccount&a=loginOauth',
    fields: (phone: string, code: string, identity: IdentityFields) => {
      setEntry(identity, 'phone', phone);
      setEntry(identity, 'code', code);
      return entriesOf(identity);
    },
    record: CheckBindModel,
    success: 0,
  }),

  // Sms: none sends the token
  sendCodeSync: operation({
    path: 'app.php?c=Sms&a=send',
    fields: phoneOnly,
    record: BaseModel,
    success: 0,
  }),

  sendRegisterSync: operation({
    path: 'app.php?c=Sms&a=sendUserRegister',
    fields: phoneOnly,
    record: BaseModel,
    success: 0,
  }),

  sendUserFindpwdSync: operation({
    path: 'app.php?c=Sms&a=sendUserFindpwd',
    fields: phoneOnly,
    record: BaseModel,
    success: 0,
  }),

  sendNewPhoneSync: operation({
    path: 'app.php?c=Sms&a=sendChangeBanding',
    fields: phoneOnly,
    record: BaseModel,
    success: 0,
  }),

  checkOldCodeSync: operation({
    path: 'app.php?c=Sms&a=checkCode',
    fields: (phone: string, code: string) => [['phone', phone], ['code', code], VERSION, PLATFORM],
    record: BaseModel,
    success: 0,
  }),

  // User
  /** Given the token of the sign-in that has just succeeded; null sends none. */
  getUserCenterSync: operation({
    path: 'app.php?c=User&a=getUserMsg',
    fields: (token: string | null | undefined) => [['token', token], VERSION, PLATFORM],
    record: UserCenter,
    success: 0,
  }),

  /** Nine profile fields; one the record does not hold is left out, "" is sent empty. */
  editUserMsgSync: operation({
    path: 'app.php?c=User&a=editUserMsg',
    fields: (profile: UserDetail) => [
      TOKEN,
      VERSION,
      PLATFORM,
      ['nickname', profile.nickname],
      ['truename', profile.truename],
      ['sex', profile.sex],
      ['province', profile.province],
      ['city', profile.city],
      ['county', profile.county],
      ['detail_address', profile.detail_address],
      ['weixin', profile.weixin],
      ['birthday', profile.birthday],
    ],
    token: 'omit',
    record: BaseModel,
    success: 0,
  }),

  editUserAvatarSync,

  changePwdSync: operation({
    path: 'app.php?c=User&a=changePwd',
    fields: (oldPwd: string, pwd1: string, pwd2: string) => [
      TOKEN,
      ['oldpwd', oldPwd],
      ['pwd1', pwd1],
      ['pwd2', pwd2],
      VERSION,
      PLATFORM,
    ],
    token: 'empty',
    record: BaseModel,
    success: 0,
  }),

  /** A code to the number bound now, which the server knows from the token. */
  sendOldPhoneSync: operation({
    path: 'app.php?c=User&a=sendChangeBandCode',
    fields: () => [TOKEN, VERSION, PLATFORM],
    token: 'empty',
    record: BaseModel,
    success: 0,
  }),

  changePhoneSync: operation({
    path: 'app.php?c=User&a=changeBandingPhone',
    fields: (phone: string, code: string) => [['phone', phone], ['code', code], VERSION, PLATFORM],
    record: BaseModel,
    success: 0,
  }),

  exitSync: operation({
    path: 'app.php?c=User&a=loginout',
    fields: () => [TOKEN, VERSION, PLATFORM],
    token: 'empty',
    record: BaseModel,
    success: 0,
  }),

  isBindTbSync: operation({
    path: 'app.php?c=User&a=whetherBindingTaobao',
    fields: () => [TOKEN],
    token: 'empty',
    record: IsBindModel,
    success: 0,
  }),

  bindTbSync: operation({
    path: 'app.php?c=User&a=bindingTaobao',
    fields: (taobaoUid: string) => [TOKEN, ['tb_uid', taobaoUid], VERSION, PLATFORM],
    token: 'empty',
    record: BaseModel,
    success: 0,
  }),

  unBindTbSync: operation({
    path: 'app.php?c=User&a=unbindTaobao',
    fields: () => [TOKEN],
    token: 'empty',
    record: BaseModel,
    success: 0,
  }),

  isBindTbRidSync: operation({
    path: 'app.php?c=User&a=whetherBindingTbRid',
    fields: () => [TOKEN],
    token: 'empty',
    record: IsBindModel,
    success: 0,
  }),

  unBindTbRidSync: operation({
    path: 'app.php?c=User&a=unbindTbRid',
    fields: () => [TOKEN],
    token: 'empty',
    record: BaseModel,
    success: 0,
  }),

  /** Given the new token; an answer without `data` ends in an error. */
  getAgentSync: operation({
    path: 'app.php?c=User&a=getAgent',
    fields: (token: string | null | undefined) => [['token', token], VERSION, PLATFORM],
    record: AgentModel,
    success: 0,
  }),

  /** Given the new token; an answer without `data` ends in an error. */
  getUserRateSync: operation({
    path: 'app.php?c=User&a=getCommissionRate',
    fields: (token: string | null | undefined) => [['token', token], VERSION, PLATFORM],
    record: UserRate,
    success: 0,
  }),
};

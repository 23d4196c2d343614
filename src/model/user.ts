// The signed-in user's account: sign-in answers, profile, bindings, agent, reward rate,
// customer service, and the fields of an opened push message.
import { envelope, integer, nested, record, req, text, type RecordType } from './codec';

/** The personal part of the profile; also what the profile editor sends. */
export const UserDetail = record({
  id: text,
  user_id: text,
  nickname: text,
  avatar: text,
  truename: text,
  sex: text,
  height: text,
  weight: text,
  blood: text,
  birthday: text,
  qq: text,
  weixin: text,
  province: text,
  city: text,
  county: text,
  detail_address: text,
  signature: text,
});
export type UserDetail = RecordType<typeof UserDetail>;

/** The account part of the profile; money and identifiers are text as the server sends them. */
export const UserMsg = record({
  uid: text,
  group_id: text,
  group_name: text,
  username: text,
  phone: text,
  email: text,
  balance: text,
  balance_user: text,
  balance_service: text,
  balance_plantform: text,
  point: integer,
  exp: integer,
  alipay_account: text,
  expiration_date: text,
  is_forever: text,
  auth_code: text,
  is_share_vip: text,
  is_complete_info: text,
});
export type UserMsg = RecordType<typeof UserMsg>;

export const UserCenterData = record({
  user_msg: nested(UserMsg),
  user_detail: nested(UserDetail),
});
export type UserCenterData = RecordType<typeof UserCenterData>;

export const UserCenter = envelope(1, {
  data: nested(UserCenterData),
});
export type UserCenter = RecordType<typeof UserCenter>;

/** The password sign-in: its keys stand at the top level, beside the envelope. */
export const PhoneLoginModel = envelope(0, {
  uid: text,
  group_id: text,
  token: text,
});
export type PhoneLoginModel = RecordType<typeof PhoneLoginModel>;

export const CheckBindData = record({
  uid: text,
  token: text,
  phone: text,
});
export type CheckBindData = RecordType<typeof CheckBindData>;

export const CheckBindModel = envelope(0, {
  data: nested(CheckBindData),
});
export type CheckBindModel = RecordType<typeof CheckBindModel>;

export const IsBindModelData = record({
  is_binding: text,
});
export type IsBindModelData = RecordType<typeof IsBindModelData>;

export const IsBindModel = envelope(1, {
  data: nested(IsBindModelData),
});
export type IsBindModel = RecordType<typeof IsBindModel>;

export const AgentModelData = record({
  agent_id: text,
});
export type AgentModelData = RecordType<typeof AgentModelData>;

/** The user's agent; an answer without `data`, a failure included, does not decode. */
export const AgentModel = envelope(1, {
  data: req(nested(AgentModelData)),
});
export type AgentModel = RecordType<typeof AgentModel>;

export const UserRateData = record({
  commission_rate: text,
});
export type UserRateData = RecordType<typeof UserRateData>;

/** The user's reward rate; an answer without `data`, a failure included, does not decode. */
export const UserRate = envelope(1, {
  data: req(nested(UserRateData)),
});
export type UserRate = RecordType<typeof UserRate>;

export const KeFuModelData = record({
  weixin: text,
});
export type KeFuModelData = RecordType<typeof KeFuModelData>;

/** The customer-service contact; an answer without `data`, a failure included, does not decode. */
export const KeFuModel = envelope(1, {
  data: req(nested(KeFuModelData)),
});
export type KeFuModel = RecordType<typeof KeFuModel>;

/** The fields of an opened push message; no envelope. */
export const JPushModel = record({
  key: text,
  value: text,
});
export type JPushModel = RecordType<typeof JPushModel>;

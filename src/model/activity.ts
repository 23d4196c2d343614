// Activity links of the server and the affiliate activity service's life-coupon activities.
import { envelope, integer, listOf, nested, record, text, type RecordType } from './codec';

/** `tpwd` and `Tpwd` are two distinct keys of the server. */
export const ActivityLinkModelData = record({
  longTpwd: text,
  tpwd: text,
  Tpwd: text,
  page_name: text,
  click_url: text,
  terminal_type: text,
  page_start_time: text,
  page_end_time: text,
  wx_qrcode_url: text,
  wx_miniprogram_path: text,
});
export type ActivityLinkModelData = RecordType<typeof ActivityLinkModelData>;

/** Not an envelope: `code` and `msg` are optional fields of its own, nothing is preset. */
export const ActivityLinkModel = record({
  requestId: text,
  time: integer,
  code: integer,
  msg: text,
  data: nested(ActivityLinkModelData),
});
export type ActivityLinkModel = RecordType<typeof ActivityLinkModel>;

/** One activity of the service's list. */
export const SubData = record({
  act_id: integer,
  act_name: text,
  desc: text,
  img: text,
});
export type SubData = RecordType<typeof SubData>;

/** One page of activities; `per_page` is text while the other counters are integers. */
export const LifeCouponModelData = record({
  total: integer,
  per_page: text,
  current_page: integer,
  last_page: integer,
  data: listOf(SubData),
});
export type LifeCouponModelData = RecordType<typeof LifeCouponModelData>;

export const LifeCouponModel = envelope(1, {
  data: nested(LifeCouponModelData),
});
export type LifeCouponModel = RecordType<typeof LifeCouponModel>;

export const WeAppInfo = record({
  app_id: text,
  page_path: text,
  miniCode: text,
});
export type WeAppInfo = RecordType<typeof WeAppInfo>;

export const LifeCouponUrlModelData = record({
  h5: text,
  long_h5: text,
  we_app_info: nested(WeAppInfo),
  original_id: text,
  act_name: text,
});
export type LifeCouponUrlModelData = RecordType<typeof LifeCouponUrlModelData>;

export const LifeCouponUrlModel = envelope(1, {
  data: nested(LifeCouponUrlModelData),
});
export type LifeCouponUrlModel = RecordType<typeof LifeCouponUrlModel>;

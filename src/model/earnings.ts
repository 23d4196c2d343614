// What the signed-in user has earned and brought in: balance records, earnings statistics,
// the withdrawable amount, orders, member figures and the team of fans. Money is decimal text
// in yuan as the server sends it, except `all_balance` and `commission`.
import { decimal, envelope, integer, listOf, nested, record, text, type RecordType } from './codec';

/** One balance record (a settlement or a withdrawal). */
export const EarnDetailModel = record({
  id: text,
  user_id: text,
  money: text,
  all_money: text,
  pay_time: text,
  action: text,
  action_zh: text,
  action_symbol: text,
});
export type EarnDetailModel = RecordType<typeof EarnDetailModel>;

export const EarnDetailData = record({
  all_balance: decimal,
  list: listOf(EarnDetailModel),
});
export type EarnDetailData = RecordType<typeof EarnDetailData>;

export const EarnDetail = envelope(1, {
  data: nested(EarnDetailData),
});
export type EarnDetail = RecordType<typeof EarnDetail>;

/** The figures of one period: today, yesterday, seven days or thirty days. */
export const Today = record({
  num: text,
  amount1: text,
  amount2: text,
});
export type Today = RecordType<typeof Today>;

export const IncomeStatisticsData = record({
  balance: text,
  amount: text,
  amount_last_finish: text,
  amount_current: text,
  today: nested(Today),
  yesterday: nested(Today),
  sevenday: nested(Today),
  lastmonth: nested(Today),
});
export type IncomeStatisticsData = RecordType<typeof IncomeStatisticsData>;

export const IncomeStatistics = envelope(1, {
  data: nested(IncomeStatisticsData),
});
export type IncomeStatistics = RecordType<typeof IncomeStatistics>;

export const DrawStatisticsModelData = record({
  amount: text,
  amount_buy: text,
  amount_referrer: text,
});
export type DrawStatisticsModelData = RecordType<typeof DrawStatisticsModelData>;

export const DrawStatisticsModel = envelope(0, {
  data: nested(DrawStatisticsModelData),
});
export type DrawStatisticsModel = RecordType<typeof DrawStatisticsModel>;

/** One order. An empty `commission_rate` stays empty: no rate is made up for it here. */
export const OrderData = record({
  num_iid: text,
  trade_id: text,
  item_title: text,
  item_num: text,
  seller_shop_title: text,
  pub_share_pre_fee: text,
  commission: decimal,
  commission_rate: text,
  create_time: text,
  earning_time: text,
  tk_status: text,
  order_type: text,
  alipay_total_price: text,
  total_commission_fee: text,
  total_commission_rate: text,
  goods_img: text,
});
export type OrderData = RecordType<typeof OrderData>;

export const OrderModelData = record({
  list: listOf(OrderData),
});
export type OrderModelData = RecordType<typeof OrderModelData>;

export const OrderModel = envelope(1, {
  data: nested(OrderModelData),
});
export type OrderModel = RecordType<typeof OrderModel>;

export const MemberModelData = record({
  balance: text,
  exp: integer,
  group_id: text,
  amount: text,
  amount_today: text,
  amount_current: text,
  amount_last: text,
  amount_last_finish: text,
});
export type MemberModelData = RecordType<typeof MemberModelData>;

export const MemberModel = envelope(1, {
  data: nested(MemberModelData),
});
export type MemberModel = RecordType<typeof MemberModel>;

/** One fan of the user's team. */
export const TeamModel = record({
  uid: text,
  group_id: text,
  is_buy: text,
  name: text,
  avatar: text,
  group_name: text,
  register_time: text,
  referrer_num: text,
  referrer_name: text,
});
export type TeamModel = RecordType<typeof TeamModel>;

export const TeamListModelData = record({
  referrer_num: text,
  referrer_name: text,
  team1_num: integer,
  team2_num: integer,
  teamlist1: listOf(TeamModel),
  teamlist2: listOf(TeamModel),
});
export type TeamListModelData = RecordType<typeof TeamListModelData>;

export const TeamListModel = envelope(1, {
  data: nested(TeamListModelData),
});
export type TeamListModel = RecordType<typeof TeamListModel>;

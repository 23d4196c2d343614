// The tabs of the orders page and the badge an order's status shows.

export interface OrderTab {
  readonly label: string;
  /** What the order list request sends for this tab. */
  readonly value: string;
}

/** Whose orders: sent as `type`. */
export const RELATION_TABS: readonly OrderTab[] = [
  { label: '我的订单', value: '1' },
  { label: '直邀订单', value: '2' },
  { label: '间邀订单', value: '3' },
];

/** Which orders: sent as `tk_status` ("" asks for all). */
export const STATUS_TABS: readonly OrderTab[] = [
  { label: '全部', value: '' },
  { label: '已付款', value: '12' },
  { label: '已结算', value: '3' },
  { label: '已失效', value: '13' },
];

/** The title's drop-down. */
export const MARKET_ENTRIES: readonly string[] = ['淘宝订单', '拼多多订单', '京东订单'];

/**
 * What the lists of a drop-down entry show in place of orders. The server keeps Taobao orders
 * only, so the other marketplaces' lists are empty and ask nothing; undefined for Taobao.
 */
export function marketEmptyText(index: number): string | undefined {
  return ['暂无拼多多订单', '暂无京东订单'][index - 1];
}

const BADGES: Readonly<Record<string, string>> = { '12': '已付款', '3': '已结算', '13': '已失效' };

/** The badge of an order: its status's label, empty for any other status. */
export function statusBadge(tkStatus: string | undefined): string {
  return tkStatus !== undefined && Object.hasOwn(BADGES, tkStatus) ? (BADGES[tkStatus] ?? '') : '';
}

/** The key of one order list (relation tab × status tab). */
export function listKey(relation: number, status: number): string {
  return `${relation}:${status}`;
}

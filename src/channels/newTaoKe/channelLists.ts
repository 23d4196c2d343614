// Which of the goods-data service's three lists a channel title shows, with its type and
// default sort, and the sort that each chip state sends instead.

export type ChannelList =
  | { kind: 'goods'; type: string; sort: string }
  | { kind: 'item'; sort: string }
  | { kind: 'sales' };

const GOODS_TYPES: Record<string, string> = {
  '9.9包邮': '2',
  达人说: '2',
  聚划算: '4',
  淘抢购: '5',
  天猫: '9',
  今日推荐: '1',
  必买清单: '1',
  淘宝: '1',
  视频商品: '10',
};

/** The list of a title (the whole title, compared exactly). */
export function listOfTitle(title: string): ChannelList {
  if (title === '超级券') return { kind: 'item', sort: '3' };
  if (title === '排行榜' || title === '今日爆款') return { kind: 'sales' };
  const type = Object.hasOwn(GOODS_TYPES, title) ? GOODS_TYPES[title] : undefined;
  if (type !== undefined) return { kind: 'goods', type, sort: '0' };
  return { kind: 'goods', type: '', sort: '3' };
}

/** The four chips, each owning its odd index and the even one after it. */
export const SORT_CHIPS = [
  { label: '价格', index: 1 },
  { label: '销量', index: 3 },
  { label: '佣金比例', index: 5 },
  { label: '推广量', index: 7 },
] as const;

const SORT_OF_CHIP: Record<number, string> = {
  1: '2',
  2: '1',
  3: '4',
  4: '7',
  5: '5',
  6: '8',
  7: '9',
  8: '10',
};

/** The sort a chip state sends; 0 (no chip) keeps the list's default. */
export function sortOfChip(indexSelected: number, defaultSort: string): string {
  return SORT_OF_CHIP[indexSelected] ?? defaultSort;
}

/** The chip state after a tap: an unlit chip lights (odd), the lit one goes out (even). */
export function chipAfterTap(indexSelected: number, chipIndex: number): number {
  return indexSelected === chipIndex ? chipIndex + 1 : chipIndex;
}

export function isChipLit(indexSelected: number, chipIndex: number): boolean {
  return indexSelected === chipIndex;
}

// The sort chips of the results and the Taobao sort code of each chip state.

/** The chips in order; chip i is chosen when the sort index is 2i + 1. */
export const SORT_CHIPS = ['价格', '销量', '佣金比例', '推广量'] as const;

const SORT_CODES: Readonly<Record<number, string>> = {
  1: '4',
  2: '5',
  3: '3',
  4: '2',
  5: '6',
  6: '0',
  7: '3',
  8: '2',
};

/** The `sort` sent to the Taobao search for a sort index; "0" for none and unknown ones. */
export function sortCodeOf(indexSelected: number): string {
  return SORT_CODES[indexSelected] ?? '0';
}

/** Whether chip `chip` (0-based) shows as chosen. */
export function isChipChosen(indexSelected: number, chip: number): boolean {
  return indexSelected === chip * 2 + 1;
}

/** The sort index after a tap on chip `chip`: chosen → its even twin, else its odd number. */
export function sortIndexAfterTap(indexSelected: number, chip: number): number {
  const odd = chip * 2 + 1;
  return indexSelected === odd ? odd + 1 : odd;
}

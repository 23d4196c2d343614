// The four sort chips of a category page. A chip is selected when the chip state holds its odd
// index; a tap on a chip that is not selected picks its odd index, a tap on the selected chip
// the even one after it, so repeated taps alternate.

export const SORT_CHIPS = [
  { label: '价格', index: 1 },
  { label: '销量', index: 3 },
  { label: '佣金比例', index: 5 },
  { label: '推广量', index: 7 },
] as const;

const SORT_OF_INDEX: Record<number, string> = {
  1: '4',
  2: '5',
  3: '3',
  4: '2',
  5: '6',
  6: '7',
  7: '0',
  8: '1',
};

export function isChipSelected(chipIndex: number, indexSelected: number): boolean {
  return indexSelected === chipIndex;
}

/** The chip state after a tap on the chip whose odd index is `chipIndex`. */
export function tapChip(chipIndex: number, indexSelected: number): number {
  return indexSelected === chipIndex ? chipIndex + 1 : chipIndex;
}

/** The `sort` sent for a chip state; "0" for any other. */
export function sortOf(indexSelected: number): string {
  return SORT_OF_INDEX[indexSelected] ?? '0';
}

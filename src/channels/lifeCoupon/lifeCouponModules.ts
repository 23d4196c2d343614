// The activities each home module shows on the life-coupon page, by the module's id.

const MODULE_ACTIVITIES: Record<string, readonly number[]> = {
  '22': [3, 36, 51, 55, 4, 5, 15, 29, 30],
  '31': [39],
  '32': [42, 43, 44, 53],
  '33': [45, 1, 2, 28, 9, 27, 7, 8],
  '34': [46],
  '35': [42, 43, 44, 53, 47, 49],
  '36': [48, 6, 18],
  '37': [50],
  '38': [57, 16, 26, 31, 32, 33, 34, 37, 38, 46],
  '39': [52, 54, 56, 58, 17, 19],
  '40': [21, 22, 23, 24, 25],
  '41': [12, 13, 14],
};

/** The module's activity ids; none for a module outside the table. */
export function activitiesOfModule(id: string | undefined): readonly number[] {
  return id !== undefined && Object.hasOwn(MODULE_ACTIVITIES, id)
    ? (MODULE_ACTIVITIES[id] ?? [])
    : [];
}

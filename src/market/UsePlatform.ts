// The marketplace of a product page or a search; what each one does is its entry in
// `marketplaces.ts`.

export const UsePlatform = {
  kTaoBao: 'kTaoBao',
  kJd: 'kJd',
  kPdd: 'kPdd',
  kDouYin: 'kDouYin',
} as const;
export type UsePlatform = (typeof UsePlatform)[keyof typeof UsePlatform];

/** The code of each marketplace that its converted records and routes carry in `type`. */
const CODES: Readonly<Record<UsePlatform, number>> = { kTaoBao: 0, kJd: 1, kPdd: 2, kDouYin: 3 };

/** The code a converted record of the marketplace carries in its `type`. */
export function codeOf(platform: UsePlatform): number {
  return CODES[platform];
}

/** "UsePlatform.kJd": for log lines only. */
export function platformText(platform: UsePlatform): string {
  return `UsePlatform.${platform}`;
}

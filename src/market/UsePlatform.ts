// The marketplace of a product page or a search; what each one does is its entry in
// `marketplaces.ts`.

export const UsePlatform = {
  kTaoBao: 'kTaoBao',
  kJd: 'kJd',
  kPdd: 'kPdd',
  kDouYin: 'kDouYin',
} as const;
export type UsePlatform = (typeof UsePlatform)[keyof typeof UsePlatform];

/** "UsePlatform.kJd": for log lines only. */
export function platformText(platform: UsePlatform): string {
  return `UsePlatform.${platform}`;
}

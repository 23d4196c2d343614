// The kinds of banner and link lists the server keeps; `catId` is sent as `cat_id`.

export interface BannerType {
  readonly name: string;
  readonly catId: number;
  readonly displayName: string;
  toString(): string;
}

function member(name: string, catId: number, displayName: string): BannerType {
  return Object.freeze({ name, catId, displayName, toString: () => displayName });
}

export const BannerType = {
  carousel: member('carousel', 1, '首页banner'),
  advertising: member('advertising', 3, '首页广告分类'),
  referralLink: member('referralLink', 4, '推荐链接'),
  popup: member('popup', 5, '首页弹框'),
  activities: member('activities', 6, '热门活动'),
  feiZhu: member('feiZhu', 7, '飞猪'),
  tMallSupermarket: member('tMallSupermarket', 8, '天猫超市'),
  tMallGlobal: member('tMallGlobal', 9, '天猫国际'),
  tMallBeauty: member('tMallBeauty', 10, '天猫美妆'),
} as const;

/** The display name of a kind. */
export function getBannerTypeName(kind: BannerType): string {
  return kind.displayName;
}

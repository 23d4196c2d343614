import { arrayPartition } from '@/services/listHelpers';

// How the brand channel lays its brands out.

export const CAROUSEL_PAGES = 6;
export const BRANDS_PER_PAGE = 8;
export const GOODS_PER_CARD = 3;

/** The carousel's pages: chunks of eight, at most six, and none without a brand. */
export function carouselPages<T>(brands: readonly T[]): T[][] {
  return arrayPartition(brands, BRANDS_PER_PAGE)
    .slice(0, CAROUSEL_PAGES)
    .filter((page) => page.length > 0);
}

/** A card's goods: the first three, or as many as the brand has. */
export function cardGoods<T>(goods: readonly T[] | undefined): T[] {
  return (goods ?? []).slice(0, GOODS_PER_CARD);
}

/** The twelve brand-category tabs with the `brandcat` each sends. */
export const BRAND_TABS = [
  '母婴童品',
  '百变女装',
  '食品酒水',
  '居家日用',
  '美妆洗护',
  '品质男装',
  '舒适内衣',
  '箱包配饰',
  '男女鞋靴',
  '宠物用品',
  '数码家电',
  '车品文体',
].map((label, i) => ({ label, brandCat: String(i + 1) }));

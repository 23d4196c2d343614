import type { GoodsData } from '@/model/goods';
import { openGoods as openGoodsWith, type OpenGoodsOptions } from './goodsOpening';
import { Nav } from './Nav';

/** Opens the product page of an item: for views, on `Nav` unless another navigator is given. */
export function openGoods(
  goods: GoodsData,
  options: Partial<OpenGoodsOptions> = {},
): Promise<unknown> {
  return openGoodsWith(goods, { ...options, nav: options.nav ?? Nav });
}

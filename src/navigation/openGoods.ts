import type { GoodsData } from '@/model/goods';
import { openGoods as openGoodsWith, type OpenGoodsOptions } from './goodsOpening';
import { userState } from '@/services/userState';
import { Nav } from './Nav';
import { routes } from './routes';

/** Opens the product page of an item: for views, on `Nav` unless another navigator is given. */
export function openGoods(
  goods: GoodsData,
  options: Partial<OpenGoodsOptions> = {},
): Promise<unknown> {
  return openGoodsWith(goods, { ...options, nav: options.nav ?? Nav });
}

/**
 * A press on a goods cell begins: its product page's file starts loading, and for a guest the
 * sign-in page's too, which the product page opens when the server refuses its collection check.
 */
export function preloadGoods(): void {
  Nav.preload(routes.productDetails);
  if (!userState().signedIn) Nav.preload(routes.login);
}

import type { GoodsData } from '@/model/goods';
import { Nav } from './Nav';
import type { PageNavigator } from './PageServices';
import { routes } from './routes';

/** The `type` query of a product page: the item's marketplace code, 0 (Taobao) when it has none. */
export function goodsType(goods: Pick<GoodsData, 'type'>): string {
  return String(goods.type ?? 0);
}

/**
 * Opens the product page of an item, the record as its argument. Every cell and logic that
 * opens a product page goes through here, so the marketplace rule lives in one place.
 */
export function openGoods(
  goods: GoodsData,
  options: {
    nav?: Pick<PageNavigator, 'open'>;
    /** Open on top of a product page of the same name. */
    duplicate?: boolean;
    /** The marketplace code where the list it came from decides it, not the record. */
    type?: number;
  } = {},
): Promise<unknown> {
  const nav = options.nav ?? Nav;
  return nav.open(routes.productDetails, {
    query: { type: goodsType(options.type === undefined ? goods : { type: options.type }) },
    argument: goods,
    duplicate: options.duplicate,
  });
}

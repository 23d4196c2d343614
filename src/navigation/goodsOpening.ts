import type { GoodsData } from '@/model/goods';
import type { PageNavigator } from './PageNavigator';
import { routes } from './routes';

// Opening a product page with the navigator handed in: what logic files call (they reach no
// `Nav`, which holds React page objects). Views call `openGoods` of ./openGoods.

/** The `type` query of a product page: the item's marketplace code, 0 (Taobao) when it has none. */
function goodsType(goods: Pick<GoodsData, 'type'>): string {
  return String(goods.type ?? 0);
}

export interface OpenGoodsOptions {
  nav: Pick<PageNavigator, 'open'>;
  /** Open on top of a product page of the same name. */
  duplicate?: boolean;
  /** The marketplace code where the list it came from decides it, not the record. */
  type?: number;
}

/**
 * Opens the product page of an item, the record as its argument. Every cell and logic that
 * opens a product page goes through here, so the marketplace rule lives in one place.
 */
export function openGoods(goods: GoodsData, options: OpenGoodsOptions): Promise<unknown> {
  return options.nav.open(routes.productDetails, {
    query: { type: goodsType(options.type === undefined ? goods : { type: options.type }) },
    argument: goods,
    duplicate: options.duplicate,
  });
}

import { transformByDataItem } from '@/market/goodsConversions';
import type { DataItem } from '@/model/brand';
import type { PageServices } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';

export interface BrandGoodsDeps {
  /** The user's reward for the goods' figures; fails when they do not read. */
  getDataItemAward(tkmoney: string | undefined, tkrates: string, price: string): Promise<number>;
}

export const GOODS_INCOMPLETE_TEXT = '商品信息不完整，暂时无法查看';

/** Opens a brand's goods as a Taobao item, its reward computed at the tap. */
export async function openBrandGoods(
  item: DataItem,
  deps: BrandGoodsDeps,
  services: PageServices,
): Promise<void> {
  let award: number;
  try {
    award = await deps.getDataItemAward(item.tkmoney, item.tkrates ?? '', item.itemendprice ?? '');
  } catch (error) {
    services.log.e('brand goods reward not computed', error);
    services.toast(GOODS_INCOMPLETE_TEXT);
    return;
  }
  void services.nav.open(routes.productDetails, { argument: transformByDataItem(item, award) });
}

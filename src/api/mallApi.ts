import { MarketCatModel, MarketGoodsModel, MarketGoodsMsgModel } from '@/model/mall';
import { operation } from './operationFrame';

// The operator's own mall. Its paths begin with "/" and go through postUrlSync, which
// puts them under the same base URL as every other action.
export const mallApi = {
  getMarketGoodsListSync: operation({
    path: '/app.php?c=Goods&a=getGoodsList',
    via: 'postUrl',
    fields: (catId: string) => [['cat_id', catId]],
    record: MarketGoodsModel,
    success: 0,
  }),

  getMarketGoodsMsgSync: operation({
    path: '/app.php?c=Goods&a=getGoodsMsg',
    via: 'postUrl',
    fields: (goodsId: string) => [['goods_id', goodsId]],
    record: MarketGoodsMsgModel,
    success: 0,
  }),

  getAllCatListSync: operation({
    path: '/app.php?c=GoodsCat&a=getAllCatList',
    via: 'postUrl',
    record: MarketCatModel,
    success: 0,
  }),
};

/*
 * Each entry is a description handed to `operation`: where to post, how to build the fields from
 * the caller's id, which record reads the answer and which code means success. The four detail
 * lookups and the price history all count 0 as success. Only the first asks for a toast, and only
 * the `Pdd` one posts the token.
 */
import { PriceTrendModel } from '@/model/collection';
import { GoodsDetailsModel } from '@/model/details';
import { DyGoodsDetailModel } from '@/model/douyin';
import { JdGoodsDetailModel } from '@/model/jd';
import { PddGoodsDetailModel } from '@/model/pddDetails';
import { apiSettings, operation, PLATFORM, TOKEN, VERSION } from './operationFrame';

// One item's details from each marketplace, and a Taobao item's price history.
export const detailsApi = {
  getGoodsMsgSync: operation({
    path: 'app.php?c=Tbk&a=getGoodsDetail',
    fields: (numIid: string) => [['num_iid', numIid], VERSION, PLATFORM],
    record: GoodsDetailsModel,
    success: 0,
    toast: true,
  }),

  getJdDetailSync: operation({
    path: 'app.php?c=Tbk&a=getJDItemDetailLocal',
    fields: (skuIds: string) => [['skuIds', skuIds]],
    record: JdGoodsDetailModel,
    success: 0,
  }),

  getPddDetailSync: operation({
    path: 'app.php?c=Pdd&a=getGoodsDetail',
    // The one argument goes out under both names, with the same text.
    fields: (goodsSign: string) => [['goods_id', goodsSign], ['goods_sign', goodsSign], TOKEN],
    token: 'empty',
    record: PddGoodsDetailModel,
    success: 0,
  }),

  getDyDetailSync: operation({
    path: 'app.php?c=Tbk&a=getTiktokItemDetailLocal',
    // The key is read inside the builder, so each build uses the settings in force then.
    fields: (productIds: string) => [
      ['productIds', productIds],
      ['appkey', apiSettings().goodsDataAppKey],
    ],
    record: DyGoodsDetailModel,
    success: 0,
  }),

  getPriceTrendSync: operation({
    path: 'app.php?c=Tbk&a=getPriceTrendItem',
    fields: (goodsId: string) => [['goodsId', goodsId]],
    record: PriceTrendModel,
    success: 0,
  }),
};

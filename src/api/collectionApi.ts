/*
 * Adds, removes and looks up a collected item by its goods id, and reads the list of collected
 * Taobao items. Six of the operations build their request with the same `collectFields`, so a
 * change to it reaches them all; only the path tells them apart.
 */
import { GoodsIsCollect } from '@/model/clipboard';
import { BaseModel } from '@/model/codec';
import { TBCollectModel } from '@/model/collection';
import { operation, PLATFORM, TOKEN, VERSION, type FieldEntry } from './operationFrame';

// Collections of Taobao items (TbGoodsCollect) and of Pinduoduo and JD items (PddCollect).
// The record is handed on whole; the callers test the code (104/105 open the sign-in).

const collectFields = (goodsId: string): FieldEntry[] => [
  TOKEN,
  ['goods_id', goodsId],
  VERSION,
  PLATFORM,
];

/**
 * Collecting and cancelling are separate requests, not a toggle, so a caller has to know the
 * current state first. Pinduoduo and JD items share the same three paths, and no field says which
 * shop a goods id belongs to.
 */
export const collectionApi = {
  goodsCollectSync: operation({
    path: 'app.php?c=TbGoodsCollect&a=collect',
    fields: collectFields,
    token: 'omit',
    record: BaseModel,
    success: 0,
  }),

  goodsCancelCollectSync: operation({
    path: 'app.php?c=TbGoodsCollect&a=cancelCollect',
    fields: collectFields,
    token: 'omit',
    record: BaseModel,
    success: 0,
  }),

  goodsIsCollectSync: operation({
    path: 'app.php?c=TbGoodsCollect&a=is_collect',
    fields: collectFields,
    token: 'omit',
    record: GoodsIsCollect,
    success: 0,
  }),

  goodsPddCollectSync: operation({
    path: 'app.php?c=PddCollect&a=collect',
    fields: collectFields,
    token: 'omit',
    record: BaseModel,
    success: 0,
  }),

  goodsPddCancelCollectSync: operation({
    path: 'app.php?c=PddCollect&a=cancelCollect',
    fields: collectFields,
    token: 'omit',
    record: BaseModel,
    success: 0,
  }),

  goodsPddIsCollectSync: operation({
    path: 'app.php?c=PddCollect&a=is_collect',
    fields: collectFields,
    token: 'omit',
    record: GoodsIsCollect,
    success: 0,
  }),

  getTBCollectListSync: operation({
    path: 'app.php?c=TbGoodsCollect&a=getCollectList',
    // Sends no goods id and no page number, and takes `empty` for the token where the others here
    // take `omit`.
    fields: () => [TOKEN, VERSION, PLATFORM],
    token: 'empty',
    record: TBCollectModel,
    success: 0,
  }),
};

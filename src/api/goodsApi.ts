/*
 * Describes the list requests for goods, brands and zero-price items, and shapes what callers get
 * back. The goods lists share two cursor rules and go through `page`, which turns a record into a
 * list with its next cursor. The brand and `DouHuoItemModel` operations yield the record itself
 * and store a cursor only on success. Code 1 means success throughout, except for the zero-price
 * list, where it is 0.
 */
import { BrandModel, BrandSingleModel } from '@/model/brand';
import { ZeroDPurModel, type ZeroDPur } from '@/model/collection';
import { GoodsList, type GoodsData } from '@/model/goods';
import { DouHuoItemModel, FastBuyList } from '@/model/goodsService';
import {
  operation,
  readLater,
  required,
  TOKEN,
  type CursorPage,
  type CursorRule,
} from './operationFrame';

// The goods-data service's lists. Each list operation writes its next cursor under
// "minId" as the server protocol has it, and also hands it back to its caller (in the
// page, or in the record's `min_id`), so that every list can page with its own cursor.

const decimalTextCursor: CursorRule<GoodsList> = {
  when: 'always',
  form: 'decimalText',
  // With this form, "2" is stored as 2 and a missing value as 0, while "2a" ends in a decode error
  // and stores nothing.
  read: (r) => r.min_id,
};
/**
 * With this form a missing `min_id` is a decode error, not 0. As the rule applies to failure
 * answers too, such an answer can show its toast and then still reject.
 */
const integerCursor: CursorRule<GoodsList> = {
  when: 'always',
  form: 'integer',
  read: (r) => r.min_id,
};

/**
 * Pass the same rule the operation has under `cursor`; with another one, the stored cursor and the
 * returned one could differ. Text becomes a number ("2" gives 2) and a missing value gives 0.
 */
function page(record: GoodsList, rule: CursorRule<GoodsList>): CursorPage<GoodsData> {
  const raw = rule.read(record);
  const nextCursor = typeof raw === 'number' ? raw : raw === undefined ? 0 : Number(raw);
  // A failure code does not reject: the list and cursor still come back, marked `failed`. On
  // success the property is absent rather than false.
  return record.code === 1
    ? { list: record.data, nextCursor }
    : { list: record.data, nextCursor, failed: true };
}

export const goodsApi = {
  getFastBuyListSync: operation({
    path: 'app.php?c=Haodanku&a=getFastBuyList',
    // `min_id` is fixed at "1" and there is no cursor rule, so the caller cannot page through this
    // list.
    fields: (hourType: string) => [
      ['min_id', '1'],
      ['back', '10'],
      ['hour_type', hourType],
    ],
    record: FastBuyList,
    success: 1,
    toast: true,
    // The code is not passed on, so the returned list alone does not tell a caller that the
    // request failed.
    yields: (r) => r.data,
  }),

  /** The home feed and the category channel: a page and its next cursor. */
  getGoodsListSync: operation({
    path: 'app.php?c=Haodanku&a=getGoodsList',
    fields: (type: string, cid: string, back: string, sort: string, minId: number) => [
      ['type', type],
      ['cid', cid],
      ['back', back],
      ['sort', sort],
      ['min_id', minId],
    ],
    record: GoodsList,
    success: 1,
    toast: true,
    cursor: decimalTextCursor,
    yields: (r) => page(r, decimalTextCursor),
  }),

  getItemListSync: operation({
    path: 'app.php?c=Haodanku&a=getItemList',
    // Coupon minimum and `nav` are fixed; callers choose only category, cursor and sort.
    fields: (cid: string, minId: number, sort: string) => [
      ['cid', cid],
      ['nav', '3'],
      ['sort', sort],
      ['min_id', minId],
      ['coupon_min', '50'],
    ],
    record: GoodsList,
    success: 1,
    toast: true,
    cursor: integerCursor,
    yields: (r) => page(r, integerCursor),
  }),

  getSalesListSync: operation({
    path: 'app.php?c=Haodanku&a=getSalesList',
    fields: (cid: string, minId: number, saleType: string) => [
      ['cid', cid],
      ['sale_type', saleType],
      ['min_id', minId],
    ],
    record: GoodsList,
    success: 1,
    toast: true,
    cursor: integerCursor,
    yields: (r) => page(r, integerCursor),
  }),

  getSuperSearchListSync: operation({
    path: 'app.php?c=Haodanku&a=supersearch',
    // The cursor is text here, although `nextCursor` comes back as a number, so a caller must
    // convert it before asking for the next page.
    fields: (tbP: string, keyword: string, back: string, sort: string, minId: string) => [
      ['tb_p', tbP],
      ['is_coupon', '1'],
      ['keyword', keyword],
      ['back', back],
      ['sort', sort],
      ['min_id', minId],
    ],
    record: GoodsList,
    success: 1,
    toast: true,
    cursor: integerCursor,
    yields: (r) => page(r, integerCursor),
  }),

  /** The record; its `min_id` is the next cursor when `code` is 1. */
  getDouHuoItemListSync: operation({
    path: 'app.php?c=Haodanku&a=getDouHuoItemList',
    // The page size is fixed at 50. A failure answer may lack `min_id`, because the cursor is read
    // only on success.
    fields: (catId: string, minId: string) => [
      ['cat_id', catId],
      ['back', '50'],
      ['min_id', minId],
    ],
    record: readLater(() => DouHuoItemModel),
    success: 1,
    cursor: { when: 'success', form: 'integer', read: (r) => r.min_id },
  }),

  getBrandListSync: operation({
    path: 'app.php?c=Haodanku&a=getBrandList',
    // An empty category leaves the pair out altogether. Sent as it is, "" would travel as an empty
    // field, since only null and undefined values are dropped from a form.
    fields: (back: string, minId: string, brandCat: string) => [
      ['back', back],
      ['min_id', minId],
      ...(brandCat !== '' ? ([['brandcat', brandCat]] as const) : []),
    ],
    record: readLater(() => BrandModel),
    success: 1,
    cursor: { when: 'success', form: 'integer', read: (r) => r.min_id },
  }),

  getBrandMsgSync: operation({
    path: 'app.php?c=Haodanku&a=getBrandMsg',
    // No cursor is sent, yet a success answer still has its `min_id` read and stored.
    fields: (id: string) => [['id', id]],
    record: readLater(() => BrandSingleModel),
    success: 1,
    cursor: { when: 'success', form: 'integer', read: (r) => r.min_id },
  }),

  /** Zero-price goods: the list on success; 104/105 open the sign-in page; else a toast. */
  getFreeGoodsListSync: operation({
    path: 'app.php?c=Tbk&a=getFreeGoodsList',
    fields: (p: string) => [TOKEN, ['per', '10'], ['p', p]],
    token: 'omit',
    record: readLater(() => ZeroDPurModel),
    success: 0,
    yields: (r, ui): ZeroDPur[] => {
      // `data` may be absent, so the list goes through `required` instead of being replaced by an
      // empty one.
      if (r.code === 0) return required(r.data?.list, 'data.list');
      if (r.code === 104 || r.code === 105) ui.openLogin();
      else ui.showToast(r.msg);
      // An empty result can therefore also mean signed out or failed; only the sign-in page or the
      // toast tells these apart.
      return [];
    },
  }),
};

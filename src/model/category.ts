// The app's Taobao category tree and the goods-data service's categories.
import { envelope, integer, listOf, nested, record, type RecordType, req, text } from './codec';

/**
 * Only `tb_cat_id` may be null or absent; if another key is missing, the whole answer fails, not
 * just this entry.
 */
export const TopCatItem = record({
  taobao_cat_id: req(text),
  name: req(text),
  icon: req(text),
  sort: req(text),
  is_show: req(text),
  pid: req(text),
  tb_cat_id: text,
});
export type TopCatItem = RecordType<typeof TopCatItem>;

export const TopCatListData = record({
  list: req(listOf(TopCatItem)),
});
export type TopCatListData = RecordType<typeof TopCatListData>;

/**
 * `data` is optional, so a failure answer with just code and msg decodes, with `data` undefined.
 */
export const TopCatList = envelope(1, {
  data: nested(TopCatListData),
});
export type TopCatList = RecordType<typeof TopCatList>;

export const CidModel = record({
  cid: req(integer),
  name: req(text),
});
export type CidModel = RecordType<typeof CidModel>;

export const CidData = record({
  list: req(listOf(CidModel)),
});
export type CidData = RecordType<typeof CidData>;

/**
 * `data` is required: a failure answer without it throws instead of yielding its code.
 */
export const CidList = envelope(0, {
  data: req(nested(CidData)),
});
export type CidList = RecordType<typeof CidList>;

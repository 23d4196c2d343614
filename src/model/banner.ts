// Banner and link entries by kind, and the modules of the home grid.
import { envelope, listOf, nested, record, req, text, type RecordType } from './codec';

/** One banner or link entry; every key is text. */
export const MyLinkItem = record({
  id: text,
  cat_id: text,
  title: text,
  img: text,
  color: text,
  href: text,
  sort: text,
  is_show: text,
  createtime: text,
  type: text,
  type_value: text,
  agent_id: text,
});
export type MyLinkItem = RecordType<typeof MyLinkItem>;

export const MyLinkData = record({
  list: listOf(MyLinkItem),
});
export type MyLinkData = RecordType<typeof MyLinkData>;

export const MyLink = envelope(0, {
  data: nested(MyLinkData),
});
export type MyLink = RecordType<typeof MyLink>;

/** One module of the home grid; all six keys are required. */
export const ModuleList = record({
  id: req(text),
  name: req(text),
  icon: req(text),
  sort: req(text),
  is_index_show: req(text),
  type: req(text),
});
export type ModuleList = RecordType<typeof ModuleList>;

export const DiySetData = record({
  moduleList: req(listOf(ModuleList)),
});
export type DiySetData = RecordType<typeof DiySetData>;

/** The home grid's modules; an answer without `data`, a failure included, does not decode. */
export const DiySet = envelope(0, {
  data: req(nested(DiySetData)),
});
export type DiySet = RecordType<typeof DiySet>;

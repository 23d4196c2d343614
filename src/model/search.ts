// What the search page shows before a search: hot words, the hot ranking, suggestions, and the
// local search-history row.
import {
  boolean,
  envelope,
  integer,
  listOf,
  nested,
  record,
  req,
  text,
  type RecordType,
} from './codec';

export const HotSearchModel = record({
  id: req(text),
  search: req(text),
  num: req(text),
  type: req(text),
});
export type HotSearchModel = RecordType<typeof HotSearchModel>;

export const HotSearchData = record({
  list: req(listOf(HotSearchModel)),
});
export type HotSearchData = RecordType<typeof HotSearchData>;

/** Hot words; a failure answer without `data` does not decode. */
export const HotSearch = envelope(0, {
  data: req(nested(HotSearchData)),
});
export type HotSearch = RecordType<typeof HotSearch>;

export const HotSearchListData = record({
  theme: text,
  words: text,
  pic: text,
  wordDesc: text,
  label: text,
  hotValue: integer,
  rankNum: integer,
});
export type HotSearchListData = RecordType<typeof HotSearchListData>;

/** A relayed answer: `code` and `msg` are optional fields of its own, nothing is preset. */
export const HotSearchListModel = record({
  requestId: text,
  time: integer,
  code: integer,
  msg: text,
  data: listOf(HotSearchListData),
});
export type HotSearchListModel = RecordType<typeof HotSearchListModel>;

export const SearchSuggestionData = record({
  kw: text,
});
export type SearchSuggestionData = RecordType<typeof SearchSuggestionData>;

export const SearchSuggestionModel = envelope(1, {
  cache: boolean,
  data: listOf(SearchSuggestionData),
  requestId: text,
  time: integer,
});
export type SearchSuggestionModel = RecordType<typeof SearchSuggestionModel>;

/**
 * One row of the local search-history table. `id` is written first and stays empty in a row
 * built for insertion, so that the database assigns it.
 */
export const HistorySearchModel = record({
  id: integer,
  search: req(text),
});
export type HistorySearchModel = RecordType<typeof HistorySearchModel>;

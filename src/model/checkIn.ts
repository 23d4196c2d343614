// The daily check-in: the current run and the paged history.
import {
  anyJson,
  envelope,
  integer,
  listOf,
  nested,
  record,
  req,
  text,
  type RecordType,
} from './codec';

export const ContinuousDayData = record({
  point: anyJson,
  continuous_day: text,
});
export type ContinuousDayData = RecordType<typeof ContinuousDayData>;

export const ContinuousDay = envelope(1, {
  data: nested(ContinuousDayData),
});
export type ContinuousDay = RecordType<typeof ContinuousDay>;

/** One check-in. */
export const SignRecordData = record({
  id: text,
  user_id: text,
  sign_date: text,
  sign_time: text,
  point: integer,
  continuous_day: text,
});
export type SignRecordData = RecordType<typeof SignRecordData>;

export const SignRecordListData = record({
  list: req(listOf(SignRecordData)),
});
export type SignRecordListData = RecordType<typeof SignRecordListData>;

/** One page of the history; an answer without `data`, a failure included, does not decode. */
export const SignRecord = envelope(1, {
  data: req(nested(SignRecordListData)),
});
export type SignRecord = RecordType<typeof SignRecord>;

/*
 * Covers the records behind search: hot words, the ranking, suggestions and the rows of the search
 * history. Samples must round-trip as identical text and incomplete ones must fail at a given
 * path. Together the cases mark which fields are required, since these records differ in how much
 * absence they accept.
 */
import { failsAt } from '../../test/answerTesting';
import { HistorySearchModel, HotSearch, HotSearchListModel, SearchSuggestionModel } from './search';

const hotSearch = {
  code: 0,
  msg: '',
  data: {
    list: [
      { id: '1', search: '连衣裙', num: '1820', type: '1' },
      { id: '2', search: '蓝牙耳机', num: '960', type: '1' },
    ],
  },
};

/**
 * The second entry has null for `pic` and `wordDesc`, which the ranking accepts; hot words, by
 * contrast, refuse an entry that lacks `type`.
 */
const hotSearchList = {
  requestId: 'f3c1a9e0-7d2b-4e55-9a0c-1b2c3d4e5f60',
  time: 1717382400123,
  code: 0,
  msg: '成功',
  data: [
    {
      theme: '夏季防晒',
      words: '防晒霜',
      pic: 'https://img.example.com/hot/1.jpg',
      wordDesc: '清爽不油腻',
      label: '热',
      hotValue: 98213,
      rankNum: 1,
    },
    {
      theme: '开学季',
      words: '书包',
      pic: null,
      wordDesc: null,
      label: '',
      hotValue: 5120,
      rankNum: 2,
    },
  ],
};

const suggestions = {
  code: 0,
  msg: '',
  cache: true,
  data: [{ kw: '手机壳' }, { kw: '手机支架' }, { kw: null }],
  requestId: 'a1b2',
  time: 1717382400,
};

describe('search records', () => {
  it.each([
    ['HotSearch', HotSearch, hotSearch],
    ['HotSearchListModel', HotSearchListModel, hotSearchList],
    ['SearchSuggestionModel', SearchSuggestionModel, suggestions],
    ['HistorySearchModel', HistorySearchModel, { id: 7, search: '保温杯' }],
  ] as const)('%s round-trips a realistic answer', (_, codec, answer) => {
    const text = JSON.stringify(answer);
    // The codecs in the table have different record types, so no single decoded type suits every
    // `encode`; `never` satisfies them all.
    expect(codec.encode(codec.decode(text) as never)).toBe(text);
  });

  // Hot words require `data`, so a refusal with only `code` and `msg` fails to decode instead of
  // giving a record without data. Suggestions require `code`, whereas the ranking merely refuses
  // one of the wrong type.
  it.each([
    ['hot words: failure answer without data', HotSearch, '{"code":104,"msg":"请登录"}', '$.data'],
    ['hot words: data without list', HotSearch, '{"code":0,"msg":"","data":{}}', '$.data.list'],
    [
      'hot words: num as a number',
      HotSearch,
      '{"code":0,"msg":"","data":{"list":[{"id":"1","search":"a","num":3,"type":"1"}]}}',
      '$.data.list[0].num',
    ],
    [
      'hot words: an entry lacking type',
      HotSearch,
      '{"code":0,"msg":"","data":{"list":[{"id":"1","search":"a","num":"3"}]}}',
      '$.data.list[0].type',
    ],
    ['ranking: code as text', HotSearchListModel, '{"code":"0"}', '$.code'],
    ['suggestions: no envelope', SearchSuggestionModel, '{"data":[]}', '$.code'],
    ['history row: search NULL', HistorySearchModel, '{"id":3,"search":null}', '$.search'],
  ] as const)('%s fails', (_, codec, answer, where) => {
    expect(failsAt(codec, answer)).toBe(where);
  });

  it('reads a ranking answer without code, which the page takes as a failure', () => {
    expect(HotSearchListModel.decode('{"data":[]}')).toEqual({
      requestId: undefined,
      time: undefined,
      code: undefined,
      msg: undefined,
      data: [],
    });
  });

  it('builds a history row for insertion with id empty, written first as null', () => {
    const row = HistorySearchModel.preset({ search: '牙刷' });
    expect(HistorySearchModel.toJson(row)).toEqual({ id: null, search: '牙刷' });
    expect(HistorySearchModel.encode(row)).toBe('{"id":null,"search":"牙刷"}');
    // Reading an object without `id` gives the same record as `preset`, so only `search` is
    // required for a row.
    expect(HistorySearchModel.fromJson({ search: '牙刷' })).toEqual(row);
  });
});

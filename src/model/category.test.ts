/*
 * Checks the Taobao category tree and the cid list, which differ in how they take a failure
 * answer: the tree decodes without `data`, the cid list does not. Full samples are round-tripped,
 * then altered one value at a time to see which field stops the decoding.
 */
import { changed, failsAt, roundTrip } from '../../test/answerTesting';
import { CidList, TopCatList } from './category';

/**
 * The second entry's `tb_cat_id` is null and not left out: the writer puts null for an empty
 * field, so a missing key would not match the sample after the round trip.
 */
const topCatList = {
  code: 0,
  msg: '',
  data: {
    list: [
      {
        taobao_cat_id: '16',
        name: '女装',
        icon: '/uploads/cat/16.png',
        sort: '1',
        is_show: 'Y',
        pid: '0',
        tb_cat_id: '16',
      },
      {
        taobao_cat_id: '30',
        name: '男装',
        icon: '/uploads/cat/30.png',
        sort: '2',
        is_show: 'Y',
        pid: '0',
        tb_cat_id: null,
      },
    ],
  },
};
const cidList = {
  code: 0,
  msg: '',
  data: {
    list: [
      { cid: 1, name: '女装' },
      { cid: 2, name: '母婴' },
    ],
  },
};

describe('category records', () => {
  it.each([
    ['TopCatList', TopCatList, topCatList],
    ['CidList', CidList, cidList],
  ])('%s round-trips', (_, codec, answer) => {
    const { decoded, written, reread } = roundTrip(codec, answer);
    expect(written).toEqual(answer);
    expect(reread).toEqual(decoded);
  });

  it('keeps an absent tb_cat_id empty and an absent data empty', () => {
    expect(TopCatList.decode(JSON.stringify(topCatList)).data?.list[1]?.tb_cat_id).toBeUndefined();
    expect(TopCatList.decode('{"code":104,"msg":"请登录"}').data).toBeUndefined();
  });

  it.each([
    [
      'TopCatList data without list',
      TopCatList,
      changed(topCatList, 'data.list', undefined),
      '$.data.list',
    ],
    [
      'TopCatItem without pid',
      TopCatList,
      changed(topCatList, 'data.list.0.pid', undefined),
      '$.data.list[0].pid',
    ],
    [
      'TopCatItem sort as a number',
      TopCatList,
      changed(topCatList, 'data.list.1.sort', 2),
      '$.data.list[1].sort',
    ],
    ['CidList error answer without data', CidList, '{"code":1,"msg":"失败"}', '$.data'],
    [
      'CidModel cid as digits',
      CidList,
      changed(cidList, 'data.list.0.cid', '1'),
      '$.data.list[0].cid',
    ],
  ])('%s fails', (_, codec, answer, path) => {
    expect(failsAt(codec, answer)).toBe(path);
  });

  it('presets the tab shell records as an app-built record', () => {
    // The two envelopes preset different codes, 1 for the tree and 0 for the cid list. The cid
    // list needs `data` even when built, since it is required there; an empty list is enough.
    expect(TopCatList.preset({})).toEqual({ code: 1, msg: '', data: undefined });
    expect(CidList.preset({ data: { list: [] } }).code).toBe(0);
  });
});

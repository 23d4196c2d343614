/*
 * Checks that activity answers decode and encode back to the same text, that a value of the wrong
 * kind fails at its exact path, and that optional parts may be absent. Each test serialises a
 * shared sample, or lets `changed` turn one into answer text with one value replaced, and decodes
 * it with the matching codec.
 */
import {
  ActivityLinkModel,
  ActivityLinkModelData,
  LifeCouponModel,
  LifeCouponUrlModel,
} from './activity';
import { changed, failsAt } from '../../test/answerTesting';

/**
 * The values of `longTpwd`, `tpwd` and `Tpwd` all differ, so a codec that mixed up two of these
 * keys would fail the round trip.
 */
const activityLink = {
  requestId: '5d6e7f80',
  time: 1717382400,
  code: 0,
  msg: '成功',
  data: {
    longTpwd: '8.88￥Kx9Lm2Np4Q￥ 外卖红包天天领',
    tpwd: '￥Kx9Lm2Np4Q￥',
    Tpwd: '￥Zz0Yy1Xx2W￥',
    page_name: '外卖红包',
    click_url: 'https://s.click.example.com/t?e=abc',
    terminal_type: '2',
    page_start_time: '2024-06-01 00:00:00',
    page_end_time: '2024-06-30 23:59:59',
    wx_qrcode_url: 'https://img.example.com/qr/wx.png',
    wx_miniprogram_path: 'pages/index/index?scene=abc',
  },
};

const lifeCoupons = {
  code: 1,
  msg: 'ok',
  data: {
    total: 2,
    per_page: '20',
    current_page: 1,
    last_page: 1,
    data: [
      {
        act_id: 2,
        act_name: '外卖红包',
        desc: '每天领最高20元',
        img: 'https://img.example.com/act/2.png',
      },
      { act_id: 9, act_name: '打车券', desc: '新人立减', img: 'https://img.example.com/act/9.png' },
    ],
  },
};

const lifeCouponUrl = {
  code: 1,
  msg: 'ok',
  data: {
    h5: 'https://act.example.com/h5/2',
    long_h5: 'https://act.example.com/h5/2?uid=123&sid=abc',
    we_app_info: { app_id: 'wx0123456789', page_path: 'pages/coupon/index?id=2', miniCode: '' },
    original_id: 'gh_0123456789ab',
    act_name: '外卖红包',
  },
};

describe('activity records', () => {
  it.each([
    ['activity link', ActivityLinkModel, activityLink],
    ['life-coupon list', LifeCouponModel, lifeCoupons],
    ['life-coupon link', LifeCouponUrlModel, lifeCouponUrl],
  ] as const)('%s round-trip', (_, codec, answer) => {
    // The comparison is on text, so a sample must hold every key of its record in the record's
    // order: an absent key would be written back as null and change the string.
    const text = JSON.stringify(answer);
    expect(codec.encode(codec.decode(text) as never)).toBe(text);
  });

  // The change path marks list entries with dots, the reported path with brackets: changing
  // `data.data.1.act_id` fails at `$.data.data[1].act_id`.
  it.each([
    ['activity link code as text', ActivityLinkModel, changed(activityLink, 'code', '0'), '$.code'],
    [
      'per_page as a number',
      LifeCouponModel,
      changed(lifeCoupons, 'data.per_page', 20),
      '$.data.per_page',
    ],
    [
      'act_id as text',
      LifeCouponModel,
      changed(lifeCoupons, 'data.data.1.act_id', '9'),
      '$.data.data[1].act_id',
    ],
    [
      'a null activity',
      LifeCouponModel,
      changed(lifeCoupons, 'data.data', [null]),
      '$.data.data[0]',
    ],
  ] as const)('%s fails the answer', (_, codec, answer, where) => {
    expect(failsAt(codec, answer)).toBe(where);
  });

  it('reads an activity link without code or msg, and builds an empty one with no presets', () => {
    // `changed` returns text, so its first result is parsed again before the second key is
    // dropped.
    const withoutCode = JSON.parse(changed(activityLink, 'code', undefined)) as object;
    const decoded = ActivityLinkModel.decode(changed(withoutCode, 'msg', undefined));
    expect(decoded.code).toBeUndefined();
    expect(decoded.msg).toBeUndefined();
    // The record has five fields and, unlike an envelope, presets neither code nor msg, so all
    // five values are undefined.
    expect(Object.values(ActivityLinkModel.preset({}))).toEqual(Array(5).fill(undefined));
  });

  it('keeps tpwd and Tpwd apart', () => {
    // Only two keys are given; the eight others are written as null, hence the partial match.
    const data = ActivityLinkModelData.fromJson({ tpwd: 'a', Tpwd: 'B' });
    expect(ActivityLinkModelData.toJson(data)).toMatchObject({ tpwd: 'a', Tpwd: 'B' });
  });

  it('reads a life-coupon link without mini-program details', () => {
    const decoded = LifeCouponUrlModel.decode(
      changed(lifeCouponUrl, 'data.we_app_info', undefined),
    );
    expect(decoded.data?.we_app_info).toBeUndefined();
    expect(LifeCouponUrlModel.preset({})).toEqual({ code: 1, msg: '', data: undefined });
  });
});

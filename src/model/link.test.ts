/*
 * Runs the link codecs, the share code and the sharing configuration through decoding and back to
 * text. The samples are complete answers; single values are then replaced to separate what fails
 * an answer from what merely leaves it without data. The round trips compare text and not values,
 * which makes the order of keys in the samples part of the test.
 */
import { changed, failsAt } from '../../test/answerTesting';
import {
  ShareUrlModel,
  TaoKouLingModel,
  TurnChainDyLink,
  TurnChainJDLink,
  TurnChainPDDLink,
  TurnChainTaoBaoLink,
} from './link';

/**
 * This sample is written out in full because its layout differs from the one `envelopeOf` builds:
 * it has no `cache`, and `data` comes last. Both prices have a real fraction on purpose of the
 * text comparison: 39 would be written as 39.0 and no longer match.
 */
const taobao = {
  code: 0,
  msg: '',
  requestId: 'e1f2a3b4',
  time: 1717382400,
  data: {
    couponClickUrl: 'https://uland.example.com/coupon/edetail?e=abc&pid=mm_1_2_3',
    couponEndTime: '2024-06-30',
    couponInfo: '满30元减5元',
    couponStartTime: '2024-06-01',
    itemId: '681234567890',
    couponTotalCount: '10000',
    couponRemainCount: '7321',
    itemUrl: 'https://detail.example.com/item.htm?id=681234567890',
    tpwd: '￥Ab12Cd34Ef￥',
    maxCommissionRate: '20.5',
    shortUrl: 'https://s.example.com/t/xyz',
    minCommissionRate: '',
    longTpwd: '5.0￥Ab12Cd34Ef￥ 夏季薄款防晒衣',
    kuaiZhanUrl: '',
    originalPrice: 39.9,
    actualPrice: 34.9,
  },
};

/**
 * Puts `data` between `cache` and `requestId`, the order in which the JD, Pinduoduo and Douyin
 * envelopes declare their keys. Moving it would break their round trips though the values stay
 * equal.
 */
const envelopeOf = (data: object) => ({
  code: 0,
  msg: '',
  cache: false,
  data,
  requestId: 'c0ffee',
  time: 1717382400,
});

const jd = envelopeOf({
  shortUrl: 'https://u.example.com/abc',
  longUrl: 'https://union-click.example.com/jdc?e=&p=xyz',
});

const pdd = envelopeOf({
  mobileShortUrl: 'https://p.example.com/m/abc',
  mobileUrl: 'https://mobile.example.com/app.html?launch_url=duo_coupon_landing',
  shortUrl: 'https://p.example.com/abc',
  url: 'https://mobile.example.com/duo_coupon_landing.html?goods_id=1',
  goodsId: '420011223344',
  goodsName: '新鲜水蜜桃 5斤装',
  minNormalPrice: '35.9',
  minGroupPrice: '29.9',
  promotionRate: '20',
  predictPromotionRate: '20',
  hasCoupon: 'true',
  couponMinOrderAmount: '20',
  couponDiscount: '5',
  couponTotalQuantity: '50000',
  couponRemainQuantity: '48200',
  couponStartTime: '1717171200',
  couponEndTime: '1719763199',
  qqAppPagePath: '',
  weAppPagePath: 'package_a/welfare_coupon/welfare_coupon?goods_id=1',
});

const douyin = envelopeOf({
  dyDeeplink: 'snssdk1128://ec_goods_detail?promotion_id=3600112233',
  dyPassword: '8.99 复制打开抖音 #好物推荐',
  qrCode: { height: 300, url: 'https://img.example.com/qr/dy.png', width: 300 },
});

const shareConfig = {
  code: 0,
  msg: '',
  data: {
    down_url: 'https://www.example.com/download',
    version_ios: '1.0.9',
    version_android: '1.0.9',
    down_android: 'https://www.example.com/app.apk',
    content: '修复已知问题',
    share_url: 'https://share.example.com',
    share_url_register: 'https://reg.example.com',
    share_url_vip: 'https://vip.example.com',
    vy_url_s: '',
    vy_url_c: '',
  },
};

describe('link records', () => {
  it.each([
    ['Taobao link', TurnChainTaoBaoLink, taobao],
    ['JD link', TurnChainJDLink, jd],
    ['Pinduoduo link', TurnChainPDDLink, pdd],
    ['Douyin link', TurnChainDyLink, douyin],
    ['share code', TaoKouLingModel, { code: 0, msg: '', data: '￥Ab12Cd34Ef￥' }],
    ['sharing configuration', ShareUrlModel, shareConfig],
  ] as const)('%s round-trip', (_, codec, answer) => {
    const text = JSON.stringify(answer);
    // `toBe` on the text demands the same keys, order and number format. The cast to `never` is
    // for the compiler: `codec` is a union of different codecs here, and no single record type
    // fits the `encode` of them all.
    expect(codec.encode(codec.decode(text) as never)).toBe(text);
  });

  // Values are not converted to fit: '34.9' is refused for a decimal price, and a text or a list
  // is refused where `data` must be an object. One such value rejects the complete answer, not
  // just its own field.
  it.each([
    ['data as an array', TurnChainJDLink, changed(jd, 'data', []), '$.data'],
    ['data as a text', TurnChainTaoBaoLink, changed(taobao, 'data', 'x'), '$.data'],
    [
      'a price as text',
      TurnChainTaoBaoLink,
      changed(taobao, 'data.actualPrice', '34.9'),
      '$.data.actualPrice',
    ],
    // 300.0 reads as 300 after JSON.parse; a width with a real fraction is what fails.
    [
      'a fractional QR width',
      TurnChainDyLink,
      changed(douyin, 'data.qrCode.width', 300.5),
      '$.data.qrCode.width',
    ],
    [
      'share code as an object',
      TaoKouLingModel,
      '{"code":0,"msg":"","data":{"tpwd":"x"}}',
      '$.data',
    ],
  ] as const)('%s fails the answer', (_, codec, answer, where) => {
    expect(failsAt(codec, answer)).toBe(where);
  });

  it.each([
    ['Taobao link, data null', TurnChainTaoBaoLink, changed(taobao, 'data', null)],
    ['Pinduoduo link, data missing', TurnChainPDDLink, changed(pdd, 'data', undefined)],
    ['share code null', TaoKouLingModel, '{"code":0,"msg":"","data":null}'],
  ] as const)('%s decodes without data', (_, codec, answer) => {
    // Null and a missing key end up the same, as undefined, so callers have one case to check
    // before they use a link.
    expect(codec.decode(answer).data).toBeUndefined();
  });

  it('reads integral prices as decimals', () => {
    const decoded = TurnChainTaoBaoLink.decode(changed(taobao, 'data.originalPrice', 12));
    // 12 is accepted for a decimal field and gains its fraction on writing, so this answer would
    // not survive a comparison of texts.
    expect(TurnChainTaoBaoLink.encode(decoded)).toContain('"originalPrice":12.0,');
  });

  // A partial configuration is valid. Keys that were not sent come back as explicit nulls, so the
  // written form has a fixed set of keys whatever the server left out.
  it('writes a configuration holding only share_url with all ten keys', () => {
    const decoded = ShareUrlModel.decode(
      '{"code":0,"msg":"","data":{"share_url":"https://s.example.com"}}',
    );
    expect(ShareUrlModel.toJson(decoded).data).toEqual({
      down_url: null,
      version_ios: null,
      version_android: null,
      down_android: null,
      content: null,
      share_url: 'https://s.example.com',
      share_url_register: null,
      share_url_vip: null,
      vy_url_s: null,
      vy_url_c: null,
    });
    expect(ShareUrlModel.preset({})).toEqual({ code: 1, msg: '', data: undefined });
  });
});

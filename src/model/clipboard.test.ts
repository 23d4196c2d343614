/*
 * Checks the recognition answer for a pasted text and the collected state of an item. The samples
 * are round-tripped by value, then single values are swapped to show where a decimal, an integer
 * or a text is demanded. The remaining tests cover absent data and records built from nothing.
 */
import { changed, failsAt, roundTrip } from '../../test/answerTesting';
import { ClipboardModel, ClipboardModelData, GoodsIsCollect } from './clipboard';

/**
 * Decimal fields hold whole numbers as well as fractions, such as `actualPrice` 59 and
 * `originalPrice` 3.27, so the round trip covers both forms.
 */
const clipboardModel = {
  code: 0,
  msg: '',
  requestId: '600037',
  time: 1717178400,
  data: {
    originContent: '满30减5',
    sensitiveWords: 4,
    parseStatus: 5,
    platType: '0',
    itemId: '600259',
    itemLink: 'https://s.example.com/c/1008',
    itemName: '好物推荐',
    dataType: '0',
    mainPic: 'https://img.example.com/p/111.jpg',
    marketMainPic: 'https://img.example.com/p/112.jpg',
    monthSales: 13,
    originalPrice: 3.27,
    actualPrice: 59,
    commissionRate: 19.9,
    plusCommissionRate: 0.5,
    plusCommissionAmount: 12,
    commissionAmount: 3.27,
    couponId: '600740',
    couponPrice: 19.9,
    couponLink: 'https://s.example.com/c/1022',
    couponStartTime: '2024-06-01 00:00:00',
    couponEndTime: '2024-06-30 23:59:59',
    couponReceiveNum: 25,
    couponTotalCount: 26,
    tpwd: '0',
    longTpwd: '1',
    promotionShortUrl: 'https://s.example.com/c/1029',
    tmall: 30,
    haiTao: 31,
    tchaoshi: 32,
    parsedContent: '满30减5',
  },
};
const goodsIsCollect = { code: 0, msg: '', data: { is_collect: '0' } };

describe('clipboard and collection-state records', () => {
  it.each([
    ['ClipboardModel', ClipboardModel, clipboardModel],
    ['GoodsIsCollect', GoodsIsCollect, goodsIsCollect],
  ])('%s round-trips', (_, codec, answer) => {
    const { decoded, written, reread } = roundTrip(codec, answer);
    // Compared as values and not as text, because `encode` writes a whole decimal with a fraction:
    // 59 becomes 59.0, which `JSON.stringify` would not produce.
    expect(written).toEqual(answer);
    expect(reread).toEqual(decoded);
  });

  it('decodes an answer of only code and msg, and an integer price', () => {
    expect(ClipboardModel.decode('{"code":0,"msg":""}')).toEqual({
      code: 0,
      msg: '',
      requestId: undefined,
      time: undefined,
      data: undefined,
    });
    const price = ClipboardModel.decode(changed(clipboardModel, 'data.actualPrice', 39));
    expect(price.data?.actualPrice).toBe(39);
  });

  // A decimal field accepts the number 39 but not the text '39.9', and an integer field refuses
  // 12.5.
  it.each([
    [
      'actualPrice as text',
      ClipboardModel,
      changed(clipboardModel, 'data.actualPrice', '39.9'),
      '$.data.actualPrice',
    ],
    [
      'monthSales as a decimal',
      ClipboardModel,
      changed(clipboardModel, 'data.monthSales', 12.5),
      '$.data.monthSales',
    ],
    [
      'is_collect as the number 0',
      GoodsIsCollect,
      changed(goodsIsCollect, 'data.is_collect', 0),
      '$.data.is_collect',
    ],
  ])('fails with %s', (_, codec, answer, path) => {
    expect(failsAt(codec, answer)).toBe(path);
  });

  it('leaves a null or missing is_collect empty', () => {
    // Null and a missing key both read as undefined, whereas the number 0 fails because the field
    // is text.
    expect(GoodsIsCollect.decode('{"code":0,"msg":"","data":{"is_collect":null}}').data).toEqual({
      is_collect: undefined,
    });
    expect(GoodsIsCollect.decode('{"code":0,"msg":"","data":{}}').data?.is_collect).toBeUndefined();
  });

  it('starts the clipboard check with every field empty', () => {
    const empty = ClipboardModelData.preset({});
    // `toJson` lists every field and writes null for the empty ones, so this covers the whole
    // record and not just the keys that were set.
    expect(Object.values(ClipboardModelData.toJson(empty)).every((v) => v === null)).toBe(true);
    expect(ClipboardModel.preset({}).code).toBe(0);
  });
});

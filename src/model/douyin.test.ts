/*
 * Pins the codecs for the Douyin keyword search and item details: exact round-trips, the path
 * reported for a wrong value, decimal formatting, and what happens when parts are missing. Two
 * fixtures feed most tests, changed one value at a time as JSON text. The last test goes below the
 * envelope and uses the item record's `fromJson` and `toJson` on plain objects.
 */
import { changed, failsAt } from '../../test/answerTesting';
import { DyGoodsDetailModel, DyGoodsDetailModelDyData, DyGoodsModel } from './douyin';

/**
 * The three decimals `cosFee`, `couponPrice` and `price` have a fraction, because the round-trip
 * compares texts and a whole value would be written differently, 59 as 59.0.
 */
const searchItem = {
  cosFee: 3.58,
  cosRatio: 20,
  couponPrice: 10.5,
  cover: 'https://img.example.com/dy/cover.jpg',
  detailUrl: 'https://haohuo.example.com/views/product/item?id=3600112233',
  firstCid: 20000,
  inStock: true,
  price: 59.9,
  productId: '3600112233',
  sales: 12874,
  secondCid: 20012,
  sharable: true,
  shopId: 889911,
  shopName: '好物研究所',
  thirdCid: 20133,
  title: '便携榨汁杯 无线充电',
};

const search = {
  code: 0,
  msg: '',
  cache: false,
  data: { list: [searchItem], total: 148 },
  requestId: '7c1e2f30-aa41-4b9e-8d2c-5e6f7a8b9c0d',
  time: 1717382400,
};

/**
 * `value` goes into a text field, so pass '4.8' and not 4.8; a numeric score is one of the
 * failures tested below.
 */
const score = (level: number, value: string, label: string) => ({
  level,
  score: value,
  text: label,
});

/**
 * Has a value for every declared field, `award` included, since a missing one would be written as
 * null and break the text comparison. `kolCosFee` is an integer field, unlike the decimal
 * `cosFee`.
 */
const details = {
  code: 0,
  msg: '',
  cache: true,
  data: {
    list: [
      {
        categoryId: 20133,
        categoryName: '榨汁机',
        commentNum: 3021,
        commentScore: 4.8,
        cosFee: 3.58,
        cosRatio: 20,
        couponPrice: 10.5,
        cover: 'https://img.example.com/dy/cover.jpg',
        detailUrl: 'https://haohuo.example.com/views/product/item?id=3600112233',
        firstCid: 20000,
        hasSxt: false,
        imgs: ['https://img.example.com/dy/1.jpg', 'https://img.example.com/dy/2.jpg'],
        inStock: true,
        kolCosFee: 358,
        kolCosRatio: 20,
        kolNum: 57,
        logisticsInfo: '48小时发货',
        orderNum: 15230,
        price: 59.9,
        productId: '3600112233',
        reason: '',
        sales: 12874,
        secondCid: 20012,
        sharable: true,
        shopId: 889911,
        shopName: '好物研究所',
        shopTotalScore: {
          logisticsScore: score(2, '4.7', '高'),
          productScore: score(2, '4.8', '高'),
          serviceScore: score(1, '4.6', '中'),
          shopScore: score(2, '4.8', '高'),
        },
        status: 1,
        thirdCid: 20133,
        title: '便携榨汁杯 无线充电',
        viewNum: 88120,
        award: 1.79,
      },
    ],
    total: 1,
  },
  requestId: 'b2c3',
  time: 1717382401,
};

describe('Douyin records', () => {
  it.each([
    ['search page', DyGoodsModel, search],
    ['details', DyGoodsDetailModel, details],
  ] as const)('%s round-trip', (_, codec, answer) => {
    const text = JSON.stringify(answer);
    expect(codec.encode(codec.decode(text))).toBe(text);
  });

  // The rows cover wrong types at several depths, from a field of a list entry down to a score
  // within a score. The reported path names the innermost wrong value, except where the container
  // has the wrong type: an array for `shopTotalScore` fails at `shopTotalScore` itself.
  it.each([
    [
      'price as text',
      DyGoodsModel,
      changed(search, 'data.list.0.price', '59.9'),
      '$.data.list[0].price',
    ],
    [
      'productId as a number',
      DyGoodsModel,
      changed(search, 'data.list.0.productId', 3600112233),
      '$.data.list[0].productId',
    ],
    [
      'a score as a number',
      DyGoodsDetailModel,
      changed(details, 'data.list.0.shopTotalScore.shopScore.score', 4.8),
      '$.data.list[0].shopTotalScore.shopScore.score',
    ],
    [
      'a null picture',
      DyGoodsDetailModel,
      changed(details, 'data.list.0.imgs', ['a', null]),
      '$.data.list[0].imgs[1]',
    ],
    [
      'shopTotalScore as an array',
      DyGoodsDetailModel,
      changed(details, 'data.list.0.shopTotalScore', []),
      '$.data.list[0].shopTotalScore',
    ],
  ] as const)('%s fails the answer', (_, codec, answer, where) => {
    expect(failsAt(codec, answer)).toBe(where);
  });

  it('reads integral prices as decimals and writes them with a fraction', () => {
    // `changed` returns a text but takes an object, so the first result is parsed before the
    // second price is replaced. Both prices are then whole numbers in the same answer.
    const answer = JSON.parse(changed(search, 'data.list.0.price', 59)) as object;
    const decoded = DyGoodsModel.decode(changed(answer, 'data.list.0.couponPrice', 10));
    // 10 has to come out as 10.0 and 59 as 59.0. The trailing comma keeps a longer fraction from
    // matching.
    expect(DyGoodsModel.encode(decoded)).toContain('"couponPrice":10.0,');
    expect(DyGoodsModel.encode(decoded)).toContain('"price":59.0,');
  });

  it.each([
    ['search', DyGoodsModel],
    ['details', DyGoodsDetailModel],
  ] as const)('%s: failure answer without data, empty list and missing list', (_, codec) => {
    // Three different kinds of "nothing" stay apart: no `data`, an empty `list`, and a `data` that
    // has just a `total`. An error code such as 500 is decoded like any other.
    expect(codec.decode('{"code":500,"msg":"繁忙"}').data).toBeUndefined();
    expect(codec.decode('{"code":0,"msg":"","data":{"list":[]}}').data?.list).toEqual([]);
    expect(codec.decode('{"code":0,"msg":"","data":{"total":0}}').data?.list).toBeUndefined();
  });

  it('reads a shop score with only shopScore', () => {
    // `fromJson` takes an already parsed object, so one item can be read without building an
    // envelope around it.
    const item = DyGoodsDetailModelDyData.fromJson({
      shopTotalScore: { shopScore: score(2, '4.8', '高') },
    });
    expect(item.shopTotalScore).toEqual({
      logisticsScore: undefined,
      productScore: undefined,
      serviceScore: undefined,
      shopScore: { level: 2, score: '4.8', text: '高' },
    });
    // The input had one field, yet all 32 declared keys are written, so the output does not depend
    // on what was sent. This count has to change whenever a field is added to or removed from the
    // record.
    expect(Object.keys(DyGoodsDetailModelDyData.toJson(item))).toHaveLength(32);
    // The written order follows the declaration, so `award` must stay the last field there.
    expect(Object.keys(DyGoodsDetailModelDyData.toJson(item)).at(-1)).toBe('award');
  });
});

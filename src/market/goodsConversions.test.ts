/*
 * Pins how the records of each marketplace become the one GoodsData shape that the lists and cells
 * use. Each marketplace has a builder that makes a complete record and lets a test override single
 * fields, so a case shows only what differs. The full mapping is compared first, then the inputs
 * that fall back to a default and those that must raise a GoodsConversionError. The last group
 * covers convertOrLog, which turns such an error into a log line and undefined.
 */
import { DataItem } from '@/model/brand';
import { TBCollectDataModel } from '@/model/collection';
import { GoodsDetailsData } from '@/model/details';
import { DyGoodsModelDyData } from '@/model/douyin';
import type { GoodsData } from '@/model/goods';
import { DouHuoItemData } from '@/model/goodsService';
import { JdGoods } from '@/model/jd';
import { GoodsModel, PddGoods } from '@/model/pddSearch';
import { LoggerManager } from '@/services/LoggerManager';
import {
  convertOrLog,
  GoodsConversionError,
  transformByDataItem,
  transformByDouHuoItemData,
  transformByDyGoods,
  transformByGoodsDetailsModel,
  transformByJdGoods,
  transformByPddDTKGoods,
  transformByPddGoods,
  transformByTBCollectDataModel,
} from './goodsConversions';

/** The error a conversion ends in. */
function failure(convert: () => unknown): GoodsConversionError {
  // Only a GoodsConversionError is handed back. Any other error is thrown on, and a conversion
  // that succeeds ends in the throw below, so neither can pass for the expected failure.
  try {
    convert();
  } catch (error) {
    if (error instanceof GoodsConversionError) return error;
    throw error;
  }
  throw new Error('the conversion did not fail');
}

/** The fields of a converted record that hold a value. */
function filled(goods: GoodsData): Partial<GoodsData> {
  // Only undefined is dropped: 0 and empty strings stay, which is why the expected objects list
  // empty coupon times. An unexpected field with a value still fails the comparison.
  return Object.fromEntries(Object.entries(goods).filter(([, v]) => v !== undefined));
}

/**
 * The overrides are spread last so that they replace the defaults; passing null stands for a field
 * the answer left empty.
 */
const jd = (json: Record<string, unknown>) =>
  JdGoods.fromJson({
    skuId: 100012,
    skuName: '京东 保温杯',
    imageUrlList: ['https://img.example/jd-1.jpg', 'https://img.example/jd-2.jpg'],
    lowestCouponPrice: 59,
    price: 79.9,
    shopName: '京东自营',
    inOrderCount30Days: 320,
    couponList: [{ discount: 20 }, { discount: 5 }],
    materialUrl: 'https://item.jd.example/100012.html',
    award: 3.25,
    ...json,
  });

describe('JD goods', () => {
  it('maps every field and marks the marketplace', () => {
    // The first of the two pictures and the first of the two coupons are taken, so couponmoney is
    // '20' and not '5'. The end price is the given lowestCouponPrice, not a subtraction, and the
    // whole number 59 is written '59.0'.
    expect(filled(transformByJdGoods(jd({})))).toEqual({
      itemid: '100012',
      award: 3.25,
      couponstarttime: '',
      couponendtime: '',
      itemshorttitle: '京东 保温杯',
      itemtitle: '京东 保温杯',
      itempic: 'https://img.example/jd-1.jpg',
      itemendprice: '59.0',
      itemprice: '79.9',
      shopname: '京东自营',
      itemsale: '320',
      couponmoney: '20',
      couponurl: 'https://item.jd.example/100012.html',
      type: 1,
    });
  });

  // An empty coupon list means no coupon and gives '0', whereas a null list fails in the next
  // group. A missing id or price does not fail; it becomes the text 'null'.
  it.each([
    ['no coupon and no reward', { couponList: [], award: null }, { couponmoney: '0', award: 0 }],
    ['no sku id', { skuId: null }, { itemid: 'null' }],
    [
      'no prices',
      { lowestCouponPrice: null, price: null },
      { itemendprice: 'null', itemprice: 'null' },
    ],
  ])('%s', (_, json, expected) => {
    expect(transformByJdGoods(jd(json))).toMatchObject(expected);
  });

  // The picture list fails both when empty and when null, because the record needs its first
  // entry. The error's field must name the list at fault.
  it.each([
    ['imageUrlList', { imageUrlList: [] }],
    ['imageUrlList', { imageUrlList: null }],
    ['couponList', { couponList: null }],
  ])('fails without %s', (field, json) => {
    expect(failure(() => transformByJdGoods(jd(json))).field).toBe(field);
  });
});

/**
 * Amounts here are whole fen, so 1990 is 19.90 yuan and 500 is 5 yuan; the relayed record further
 * down has yuan already.
 */
const gateway = (json: Record<string, unknown>) =>
  PddGoods.fromJson({
    goods_sign: 'E9H2_pdd',
    goods_id: 4455667788,
    goods_name: '拼多多 纸巾 24包',
    goods_image_url: 'https://img.example/pdd.jpg',
    min_normal_price: 1990,
    coupon_discount: 500,
    coupon_start_time: 1700000000,
    coupon_end_time: 1700600000,
    mall_name: '纸品旗舰店',
    sales_tip: '10万+',
    ...json,
  });

describe('Pinduoduo gateway goods (fen)', () => {
  it('divides the amounts by 100 and leaves the marketplace code out', () => {
    // The end price is (1990 − 500) / 100, written with two decimals as '14.90', while the other
    // amounts keep at least one. The itemid comes from goods_sign and product_id from goods_id.
    // Since `type` is not listed, a converter that set it would fail here.
    expect(filled(transformByPddGoods(gateway({ award: 1.5 })))).toEqual({
      itemid: 'E9H2_pdd',
      award: 1.5,
      couponstarttime: '1700000000',
      couponendtime: '1700600000',
      itemshorttitle: '拼多多 纸巾 24包',
      itemtitle: '拼多多 纸巾 24包',
      itempic: 'https://img.example/pdd.jpg',
      // reckoned in fen: 19.9 − 5.0 in doubles would be 14.899999999999999
      itemendprice: '14.90',
      itemprice: '19.9',
      shopname: '纸品旗舰店',
      itemsale: '10万+',
      couponmoney: '5.0',
      product_id: '4455667788',
    });
  });

  // This differs from the JD goods, where a null reward becomes 0: here the caller can still tell
  // an unknown reward from none.
  it('keeps an absent reward absent', () => {
    expect(transformByPddGoods(gateway({})).award).toBeUndefined();
  });

  // A missing amount must raise an error, since counting it as 0 would show a wrong price.
  it.each(['min_normal_price', 'coupon_discount'])('fails without %s', (field) => {
    expect(() => transformByPddGoods(gateway({ [field]: null }))).toThrow(GoodsConversionError);
  });
});

/**
 * Same marketplace as above, but with camelCase names and amounts in yuan, so nothing may be
 * divided by 100.
 */
const relayed = (json: Record<string, unknown>) =>
  GoodsModel.fromJson({
    goodsSign: 'Y9z_relay',
    couponStartTime: '1700000000',
    couponEndTime: '1700600000',
    goodsName: '拼多多 洗衣液',
    goodsImageUrl: 'https://img.example/relay.jpg',
    minNormalPrice: 10,
    couponDiscount: 3,
    mallName: '日化店',
    salesTip: '5000+',
    ...json,
  });

describe('Pinduoduo goods relayed by the server (yuan)', () => {
  it('maps every field, with the exact price after coupon', () => {
    // goodsSign fills both itemid and product_id. The coupon is written '3' without a decimal,
    // unlike the price '10.0', and the end price is 10 − 3 as '7.00'. No reward is given, and it
    // becomes 0 here, not undefined.
    expect(filled(transformByPddDTKGoods(relayed({})))).toEqual({
      itemid: 'Y9z_relay',
      award: 0,
      couponstarttime: '1700000000',
      couponendtime: '1700600000',
      itemshorttitle: '拼多多 洗衣液',
      itemtitle: '拼多多 洗衣液',
      itempic: 'https://img.example/relay.jpg',
      itemendprice: '7.00',
      itemprice: '10.0',
      shopname: '日化店',
      itemsale: '5000+',
      couponmoney: '3',
      product_id: 'Y9z_relay',
      type: 2,
    });
  });

  // toMatchObject compares only the fields named in a row. The first row is a subtraction that
  // plain doubles would not get exactly right; the second shows that a missing sign ends up as
  // text in both ids.
  it.each([
    [
      { minNormalPrice: 19.9, couponDiscount: 5 },
      { itemendprice: '14.90', itemprice: '19.9' },
    ],
    [{ goodsSign: null }, { itemid: 'null', product_id: 'null' }],
  ])('%j', (json, expected) => {
    expect(transformByPddDTKGoods(relayed(json))).toMatchObject(expected);
  });

  it.each(['minNormalPrice', 'couponDiscount'])('fails without %s', (field) => {
    expect(() => transformByPddDTKGoods(relayed({ [field]: null }))).toThrow(GoodsConversionError);
  });
});

/**
 * The detailUrl has several query parameters, so the mapping test can show that the whole link
 * reaches couponurl uncut.
 */
const douyin = (json: Record<string, unknown>) =>
  DyGoodsModelDyData.fromJson({
    productId: '3581234567',
    title: '抖音 零食礼包',
    cover: 'https://img.example/dy.jpg',
    shopName: '零食铺',
    detailUrl: 'https://haohuo.example/views/product/item?id=3581234567&origin=1&a=b',
    price: 19.9,
    couponPrice: 5,
    sales: 1200,
    ...json,
  });

describe('Douyin goods', () => {
  it('maps every field and marks the marketplace', () => {
    // couponPrice is the amount of the coupon, not the price after it: 19.9 − 5 gives the end
    // price '14.90', and couponmoney is '5.0'.
    expect(filled(transformByDyGoods(douyin({})))).toEqual({
      itemid: '3581234567',
      award: 0,
      couponstarttime: '',
      couponendtime: '',
      itemshorttitle: '抖音 零食礼包',
      itemtitle: '抖音 零食礼包',
      itempic: 'https://img.example/dy.jpg',
      itemendprice: '14.90',
      itemprice: '19.9',
      shopname: '零食铺',
      itemsale: '1200',
      couponmoney: '5.0',
      product_id: '3581234567',
      couponurl: 'https://haohuo.example/views/product/item?id=3581234567&origin=1&a=b',
      type: 3,
    });
  });

  it('writes a coupon above the price as a negative price, not an invented one', () => {
    // 3.5 − 5 is −1.50; the result is not held at zero.
    expect(transformByDyGoods(douyin({ price: 3.5, couponPrice: 5 })).itemendprice).toBe('-1.50');
  });

  it.each(['price', 'couponPrice'])('fails without %s', (field) => {
    expect(() => transformByDyGoods(douyin({ [field]: null }))).toThrow(GoodsConversionError);
  });
});

/**
 * The start time is a bare date and the end time has a clock time, so the defaults cover both
 * accepted forms.
 */
const collected = (json: Record<string, unknown>) =>
  TBCollectDataModel.fromJson({
    num_iid: '6120001',
    title: '收藏的 蓝牙耳机',
    pict_url: 'https://img.example/tb.jpg',
    zk_final_price: '129.00',
    nick: '数码店',
    volume: '888',
    coupon_start_time: '2024-03-01',
    coupon_end_time: '2024-03-31 23:59:59',
    commission: '1.50',
    coupon_amount: 5,
    ...json,
  });

describe('Taobao collection entries', () => {
  it('maps every field; coupon times become local milliseconds as text', () => {
    // The expected times are built with the local Date constructor, because a fixed number would
    // hold in one time zone only. Its months count from 0, so 2 is March. The one price,
    // zk_final_price, serves as both prices.
    expect(filled(transformByTBCollectDataModel(collected({})))).toEqual({
      itemid: '6120001',
      award: 1.5,
      couponstarttime: String(new Date(2024, 2, 1).getTime()),
      couponendtime: String(new Date(2024, 2, 31, 23, 59, 59).getTime()),
      itemshorttitle: '收藏的 蓝牙耳机',
      itemtitle: '收藏的 蓝牙耳机',
      itempic: 'https://img.example/tb.jpg',
      itemendprice: '129.00',
      itemprice: '129.00',
      shopname: '数码店',
      itemsale: '888',
      couponmoney: '5',
    });
  });

  // Empty times are accepted and give two fixed dates a year apart, while a null time fails in the
  // next group. The coupon amount may be a number or text, and null becomes the text 'null'.
  it.each([
    [
      { coupon_start_time: '', coupon_end_time: '' },
      {
        couponstarttime: String(new Date(2021, 6, 22).getTime()),
        couponendtime: String(new Date(2022, 6, 22).getTime()),
      },
    ],
    [{ coupon_amount: '10' }, { couponmoney: '10' }],
    [{ coupon_amount: null }, { couponmoney: 'null' }],
  ])('%j', (json, expected) => {
    expect(transformByTBCollectDataModel(collected(json))).toMatchObject(expected);
  });

  // Absent and malformed values fail alike. '1.5元' shows that the whole text must be a number; a
  // lenient reader such as parseFloat would take it as 1.5.
  it.each([
    ['coupon_start_time', { coupon_start_time: null }],
    ['coupon_end_time', { coupon_end_time: '31/03/2024' }],
    ['commission', { commission: null }],
    ['commission', { commission: '1.5元' }],
  ])('fails on %s %j', (field, json) => {
    expect(failure(() => transformByTBCollectDataModel(collected(json))).field).toBe(field);
  });
});

describe('records copied field by field', () => {
  // These are eleven text fields; the reward is the twelfth. It is kept apart because the
  // converters get it in different ways, one inside the record and one as a second argument.
  const twelve = {
    itemid: '7001',
    couponstarttime: '1700000000',
    couponendtime: '1700600000',
    itemshorttitle: '短标题',
    itempic: 'https://img.example/copy.jpg',
    itemtitle: '完整标题',
    itemendprice: '9.9',
    itemprice: '19.9',
    shopname: '小店',
    itemsale: '42',
    couponmoney: '10',
  };

  it('takes Taobao details unchanged, the price once for both prices', () => {
    const details = GoodsDetailsData.fromJson({
      num_iid: '7001',
      title: '完整标题',
      itemshorttitle: '短标题',
      pict_url: 'https://img.example/copy.jpg',
      zk_final_price: '19.9',
      nick: '小店',
      volume: '42',
      coupon_amount: '10',
      coupon_start_time: '2024-01-01',
      award: 2,
    });
    // The coupon start stays the text it was, unlike in the collection entries, where it becomes
    // milliseconds. The record has no coupon end, so none appears in the result.
    expect(filled(transformByGoodsDetailsModel(details))).toEqual({
      itemid: '7001',
      award: 2,
      couponstarttime: '2024-01-01',
      itemshorttitle: '短标题',
      itempic: 'https://img.example/copy.jpg',
      itemtitle: '完整标题',
      itemendprice: '19.9',
      itemprice: '19.9',
      shopname: '小店',
      itemsale: '42',
      couponmoney: '10',
    });
  });

  // Both inputs also carry a tkmoney, which the expected record lacks: a field outside the twelve
  // must not be carried over.
  it.each([
    [
      'video feed item',
      () =>
        transformByDouHuoItemData(DouHuoItemData.fromJson({ ...twelve, award: 1.2, tkmoney: '3' })),
    ],
    ['brand item', () => transformByDataItem(DataItem.fromJson({ ...twelve, tkmoney: '3' }), 1.2)],
  ])('copies the twelve fields of a %s', (_, convert) => {
    expect(filled(convert())).toEqual({ ...twelve, award: 1.2 });
  });
});

describe('convertOrLog', () => {
  it('logs a failed conversion and gives nothing', () => {
    const lines: string[][] = [];
    // The logger is a single shared instance, so the sink set here catches lines from any code
    // until the reset at the end.
    LoggerManager.instance().configure({ sink: (l) => lines.push(l), debug: () => true });
    // The undefined result lets a caller drop one bad item and keep the rest of its list, as the
    // marketplace searches do.
    expect(convertOrLog(transformByJdGoods, jd({ imageUrlList: [] }))).toBeUndefined();
    // The log must name the field, or the line would not tell which part of the record was at
    // fault.
    expect(lines.join('\n')).toContain('imageUrlList');
    LoggerManager.instance().reset();
  });
});

/*
 * Pins down how productDisplay and its helpers turn a route record, a details answer and a price
 * history into what the page shows. The cases cover which source is used, the price arithmetic in
 * cents, the filtering of pictures and chart points, and figures that must not appear.
 */
import { PriceTrendModel } from '@/model/collection';
import { GoodsDetailsModel } from '@/model/details';
import { GoodsData } from '@/model/goods';
import { detailPictures, detailsPriceAfter, pricePoints, productDisplay } from './productDisplay';

const route = GoodsData.preset({ itemtitle: '列表标题', itemendprice: '9.90', couponmoney: '3' });
/**
 * Goes through fromJson, so the raw field names and values take the same parsing as an answer;
 * code 0 is the default.
 */
const details = (data: object, code = 0) => GoodsDetailsModel.fromJson({ code, msg: '', data });

describe('product display', () => {
  it('shows the route record until details arrive with code 0', () => {
    expect(productDisplay(route, GoodsDetailsModel.preset({ code: 1 }))).toMatchObject({
      fromDetails: false,
      title: '列表标题',
      priceAfter: '9.90',
      award: undefined,
      carousel: [],
    });
    // The answer carries data here, yet code 1 keeps the list title: the code decides, not the
    // presence of data.
    expect(productDisplay(route, details({ title: '详情标题' }, 1)).title).toBe('列表标题');
  });

  it('shows the details: exact price after coupon, reward, carousel and pictures', () => {
    const show = productDisplay(
      route,
      details({
        title: '详情标题',
        pict_url: 'https://img.example/main.jpg',
        small_images: { string: ['https://img.example/2.jpg'] },
        zk_final_price: '99.00',
        coupon_amount: '20',
        award: 6,
        coupon_start_time: '2024-03-01 00:00:00',
        detailPics: '[{"img":"//img.example/d1.jpg"},{"img":"javascript:x"},{"x":1}]',
      }),
    );
    // 99.00 less 20 gives 79.00. Of the three detailPics entries only the one starting with "//"
    // survives and gains "https:"; the other scheme and the entry without img are dropped.
    expect(show).toMatchObject({
      fromDetails: true,
      title: '详情标题',
      priceAfter: '79.00',
      award: '6.00',
      awardLine: '奖:  ¥ 6.00',
      couponStart: '2024-03-01',
      couponEnd: '',
      carousel: ['https://img.example/main.jpg', 'https://img.example/2.jpg'],
      detailPictures: ['https://img.example/d1.jpg'],
    });
  });

  // The sum is done in whole cents: 19.9 less 5 is 1990 - 500 = 1490, shown as 14.90. An absent
  // price counts 0, so less 5 it falls below zero and shows nothing, while an absent coupon leaves
  // 12.00.
  it.each([
    ['19.9', '5', '14.90'],
    [undefined, '5', ''],
    ['12', undefined, '12.00'],
    ['12元', '5', ''],
  ])('price %j less coupon %j is %j', (price, coupon, shown) => {
    expect(detailsPriceAfter(price, coupon)).toBe(shown);
  });

  // The last text is valid JSON but an object, not an array, and so gives no pictures either.
  it.each([[''], [undefined], ['not json'], ['{"img":"//x"}']])(
    'no detail pictures for %j',
    (t) => {
      expect(detailPictures(t)).toEqual([]);
    },
  );

  it('charts the history only while details and history both have code 0', () => {
    const trend = PriceTrendModel.fromJson({
      code: 0,
      msg: '',
      data: {
        historicalPrice: [
          { date: '2024-03-01T00:00:00', actualPrice: 79 },
          { date: 'yesterday', actualPrice: 80 },
          { date: '2024-03-03T00:00:00' },
        ],
      },
    });
    // Only the first entry has both a readable date and a price. The expected date is local time,
    // with months counted from 0, so 2 is March.
    expect(pricePoints(details({}), trend)).toEqual([{ time: new Date(2024, 2, 1), price: 79 }]);
    expect(pricePoints(details({}, 1), trend)).toEqual([]);
  });
});

describe('junk figures', () => {
  // In the last row the coupon exceeds the price: 1000 - 1500 cents is negative, so the price
  // after is empty while 10.00 still stands as the price before.
  it.each([
    ['NaN', '20', '', ''],
    ['Infinity', '0', '', ''],
    ['-5.00', '0', '', ''],
    ['10.00', '15', '10.00', ''],
  ])('details price %p less %p: before %p, after %p', (price, coupon, before, after) => {
    const model = GoodsDetailsModel.fromJson({
      code: 0,
      msg: '',
      data: { zk_final_price: price, coupon_amount: coupon, award: -13.4 },
    });
    // The empty route record cannot supply any of the figures, and the award of -13.4 must give
    // undefined rather than a negative reward.
    const show = productDisplay(GoodsData.preset({}), model);
    expect([show.priceBefore, show.priceAfter, show.award]).toEqual([before, after, undefined]);
  });

  // The same rule for the other branch: code 1 makes productDisplay take its figures from the
  // route record.
  it('shows no junk route figures', () => {
    const route = GoodsData.preset({ itemprice: 'NaN', itemendprice: '-5', award: Number.NaN });
    const show = productDisplay(route, GoodsDetailsModel.preset({ code: 1 }));
    expect([show.priceBefore, show.priceAfter, show.award]).toEqual(['', '', undefined]);
  });
});

/*
 * Checks three record tables against sample answers: each full answer must survive reading and
 * writing unchanged, and an answer with one value swapped must either be kept as sent or fail at
 * an exact path. The samples are shared by the cases, so a case works on the text that `changed`
 * returns and must leave the sample itself as it is. The last cases cover the text form of
 * decimals, an answer without `data`, and app-built records, which take their `code` from the
 * preset instead of an answer.
 */
import { changed, failsAt, roundTrip } from '../../test/answerTesting';
import { PriceTrendModel, TBCollectModel, ZeroDPurModel } from './collection';

/**
 * Some values are odd on purpose. The `null` counts are emptied on reading and must come back as
 * `null`, and `[1, 'x']` gets through only a field that takes any JSON value, since a typed list
 * would refuse one of its two elements.
 */
const tBCollectModel = {
  code: 0,
  msg: '',
  data: {
    list: [
      {
        cat_leaf_name: '优品旗舰店',
        cat_name: '清爽透气 多色可选',
        free_shipment: '3',
        hot_flag: '0',
        item_url: 'https://s.example.com/c/1005',
        ju_online_end_time: '2024-06-30 23:59:59',
        ju_online_start_time: '2024-06-01 00:00:00',
        ju_pre_show_end_time: '2024-06-30 23:59:59',
        ju_pre_show_start_time: '2024-06-01 00:00:00',
        material_lib_type: 20.5,
        nick: '优品旗舰店',
        num_iid: '600444',
        pict_url: 'https://img.example.com/p/113.jpg',
        presale_deposit: '600518',
        presale_end_time: '2024-06-30 23:59:59',
        presale_start_time: '2024-06-01 00:00:00',
        presale_tail_end_time: '2024-06-30 23:59:59',
        presale_tail_start_time: '2024-06-01 00:00:00',
        provcity: '1',
        reserve_price: '30.90',
        seller_id: '600777',
        small_images: {
          SmallImageList: [
            'https://img.example.com/p/122.jpg',
            'https://img.example.com/p/123.jpg',
          ],
        },
        superior_brand: '6',
        title: '夏季纯棉短袖T恤',
        tmall_play_activity_end_time: '2024-06-30 23:59:59',
        tmall_play_activity_start_time: '2024-06-01 00:00:00',
        user_type: '0',
        volume: '2',
        zk_final_price: '40.90',
        is_tmall: false,
        coupon_total_count: null,
        coupon_remain_count: [1, 'x'],
        coupon_start_time: '2024-06-01 00:00:00',
        coupon_end_time: '2024-06-30 23:59:59',
        coupon_info: '0',
        coupon_amount: null,
        coupon_click_url: 'https://s.example.com/c/1038',
        commission_rate: '9.50',
        commission: '50.90',
        content_url: 'https://s.example.com/c/1041',
      },
    ],
  },
};
const priceTrendModel = {
  code: 0,
  msg: '',
  requestId: '601554',
  time: 1717326000,
  data: {
    id: 100572,
    goodsId: '601665',
    title: '优品旗舰店',
    dtitle: '清爽透气 多色可选',
    originalPrice: 12,
    historicalPrice: [{ actualPrice: 3.27, date: '2024-06-30 23:59:59' }],
    monthSales: 11,
    twoHoursSales: 12,
    dailySales: 13,
    commissionType: 14,
    desc: '夏季纯棉短袖T恤',
    couponReceiveNum: 16,
    couponEndTime: '2024-06-30 23:59:59',
    couponStartTime: '2024-06-01 00:00:00',
    couponPrice: 19,
    couponConditions: '6',
    mainPic: 'https://img.example.com/p/161.jpg',
    marketingMainPic: 'https://img.example.com/p/162.jpg',
    commissionRate: 12,
    couponTotalNum: 24,
    brandId: 100845,
    brandName: '优品旗舰店',
    itemLink: 'https://s.example.com/c/1067',
  },
};
/**
 * `small_images` is a plain list here, while in the collect sample it is an object wrapping
 * `SmallImageList`, so the two tables can't share that field.
 */
const zeroDPurModel = {
  code: 0,
  msg: '',
  data: {
    list: [
      {
        goods_id: '602516',
        goods_name: '好物推荐',
        zk_final_price: '30.90',
        pict_url: 'https://img.example.com/p/171.jpg',
        small_images: ['https://img.example.com/p/172.jpg', 'https://img.example.com/p/173.jpg'],
        description: '好物推荐',
        commission_rate: 20.5,
        coupon_amount: '36.90',
        volume: '5',
        subsidy_amount: '38.90',
        create_time: '2024-06-30 23:59:59',
      },
    ],
  },
};

describe('collection, price-trend and zero-price records', () => {
  it.each([
    ['TBCollectModel', TBCollectModel, tBCollectModel],
    ['PriceTrendModel', PriceTrendModel, priceTrendModel],
    ['ZeroDPurModel', ZeroDPurModel, zeroDPurModel],
  ])('%s round-trips', (_, codec, answer) => {
    const { decoded, written, reread } = roundTrip(codec, answer);
    // The writers put out every table key, `null` when empty, and drop keys the table lacks. A
    // field added to a table therefore needs a value in its sample too, or this comparison fails.
    expect(written).toEqual(answer);
    expect(reread).toEqual(decoded);
  });

  // Each field gets a number and a string, so typing it as text or decimal would break one of its
  // two rows. `'5.50'` must also stay a string and not become 5.5.
  it.each<[string, string, unknown]>([
    ['coupon_amount', 'data.list.0.coupon_amount', 5],
    ['coupon_amount', 'data.list.0.coupon_amount', '5.50'],
    ['coupon_total_count', 'data.list.0.coupon_total_count', '12'],
    ['coupon_total_count', 'data.list.0.coupon_total_count', 12],
  ])('keeps %s %p in its own JSON kind', (_, path, value) => {
    const text = changed(tBCollectModel, path, value);
    expect(TBCollectModel.toJson(TBCollectModel.decode(text))).toEqual(JSON.parse(text));
  });

  // The fast reader only signals a misfit; the path comes from the second read in table order. For
  // the null picture that read has entered `data`, `list`, 0 and `small_images`, accepts index 0
  // and fails at index 1, giving `$.data.list[0].small_images[1]`. Paths passed to `changed` write
  // an index as `.0`, the expected ones as `[0]`.
  it.each([
    [
      'zk_final_price as a number',
      TBCollectModel,
      changed(tBCollectModel, 'data.list.0.zk_final_price', 19.9),
      '$.data.list[0].zk_final_price',
    ],
    [
      'is_tmall as 1',
      TBCollectModel,
      changed(tBCollectModel, 'data.list.0.is_tmall', 1),
      '$.data.list[0].is_tmall',
    ],
    [
      'is_tmall as "true"',
      TBCollectModel,
      changed(tBCollectModel, 'data.list.0.is_tmall', 'true'),
      '$.data.list[0].is_tmall',
    ],
    [
      'small_images as a list',
      TBCollectModel,
      changed(tBCollectModel, 'data.list.0.small_images', []),
      '$.data.list[0].small_images',
    ],
    [
      'a point date as a number',
      PriceTrendModel,
      changed(priceTrendModel, 'data.historicalPrice.0.date', 20240601),
      '$.data.historicalPrice[0].date',
    ],
    [
      'couponPrice 5.5',
      PriceTrendModel,
      changed(priceTrendModel, 'data.couponPrice', 5.5),
      '$.data.couponPrice',
    ],
    [
      'a null picture',
      ZeroDPurModel,
      changed(zeroDPurModel, 'data.list.0.small_images', ['//a.jpg', null]),
      '$.data.list[0].small_images[1]',
    ],
  ])('fails with %s', (_, codec, answer, path) => {
    expect(failsAt(codec, answer)).toBe(path);
  });

  it.each(['0.5', 20.5, {}])('decodes a zero-price commission_rate of %p', (rate) => {
    const page = ZeroDPurModel.decode(changed(zeroDPurModel, 'data.list.0.commission_rate', rate));
    // The optional chaining can't hide a lost list: a missing step yields `undefined`, which
    // equals none of the three rates.
    expect(page.data?.list?.[0]?.commission_rate).toEqual(rate);
  });

  it('writes a price point of 25 as 25.0 and decodes a zero-price answer without data', () => {
    const trend = PriceTrendModel.decode(
      changed(priceTrendModel, 'data.historicalPrice.0.actualPrice', 25),
    );
    // `JSON.stringify` would write 25 without a fraction. The closing comma pins the end of the
    // number, so `25.00` would not match.
    expect(PriceTrendModel.encode(trend)).toContain('"actualPrice":25.0,');
    expect(ZeroDPurModel.decode('{"code":0,"msg":""}').data).toBeUndefined();
  });

  // These `preset` calls run while the cases are being collected, so a required field without a
  // preset would throw there and not inside a single case.
  it.each([
    ['TBCollectModel', TBCollectModel.preset({}).code, 1],
    ['PriceTrendModel', PriceTrendModel.preset({}).code, 1],
    ['ZeroDPurModel', ZeroDPurModel.preset({}).code, 0],
  ])('presets the code of %s', (_, code, expected) => {
    expect(code).toBe(expected);
  });
});

/*
 * Exercises two differently shaped Pinduoduo search answers. One has snake case keys and either a
 * search response or an error response at its root; the other has camel case keys inside a `code`
 * and `msg` envelope. Filled samples go through `roundTrip`, and `changed` derives broken or
 * special variants from them. The cases then establish which absences are tolerated, which lists
 * take mixed elements, where a wrong type stops the decoding, and which keys are written.
 */
import { changed, failsAt, roundTrip } from '../../test/answerTesting';
import { GoodsModel, PddDTKGoodsModel, PddGoods, PddGoodsModel } from './pddSearch';

/**
 * Both responses are filled at once so that a single round trip covers the fields of each; the
 * error answer in a later case has only `error_response`. The item carries a value for each of its
 * 59 keys, so a new field of `PddGoods` needs one here as well.
 */
const pddGoodsModel = {
  goods_search_response: {
    goods_list: [
      {
        category_name: '优品旗舰店',
        coupon_remain_quantity: 2,
        promotion_rate: 3,
        service_tags: [4, 5],
        mall_id: 100078,
        mall_name: '清爽透气 多色可选',
        mall_coupon_end_time: 1717200000,
        lgst_txt: '好物推荐',
        goods_name: '夏季纯棉短袖T恤',
        goods_id: 100143,
        brand_name: '清爽透气 多色可选',
        predict_promotion_rate: 13,
        goods_desc: '好物推荐',
        opt_name: '夏季纯棉短袖T恤',
        share_rate: 16,
        opt_ids: [17, 18],
        goods_image_url: 'https://s.example.com/c/1019',
        has_mall_coupon: true,
        unified_tags: [null, { a: 1 }, 'x'],
        coupon_start_time: 1717246800,
        min_group_price: 22,
        coupon_discount: 23,
        coupon_end_time: 1717257600,
        zs_duo_id: 100325,
        mall_coupon_remain_quantity: 26,
        plan_type: 27,
        extra_coupon_amount: 28,
        cat_ids: [29, 30],
        coupon_min_order_amount: 31,
        category_id: 100416,
        mall_coupon_discount_pct: 33,
        subsidy_amount: 100442,
        coupon_total_quantity: 35,
        mall_coupon_min_order_amount: 36,
        merchant_type: 37,
        sales_tip: '601406',
        only_scene_auth: false,
        desc_txt: '夏季纯棉短袖T恤',
        mall_coupon_id: 100533,
        goods_thumbnail_url: 'https://s.example.com/c/1042',
        opt_id: 100559,
        search_id: '601628',
        activity_tags: [45, 46],
        has_coupon: false,
        min_normal_price: 8,
        mall_coupon_start_time: 1717347600,
        serv_txt: '夏季纯棉短袖T恤',
        mall_coupon_total_quantity: 11,
        mall_coupon_max_discount_amount: 12,
        mall_cps: 13,
        goods_sign: '601998',
        clt_cpn_end_time: 1717369200,
        clt_cpn_min_amt: 16,
        clt_cpn_remain_quantity: 17,
        clt_cpn_batch_sn: '602146',
        clt_cpn_discount: 19,
        clt_cpn_quantity: 20,
        clt_cpn_start_time: 1717390800,
        award: 0.5,
      },
    ],
    list_id: '602331',
    total_count: 24,
    request_id: '602405',
    search_id: '602442',
  },
  error_response: {
    error_msg: '清爽透气 多色可选',
    sub_msg: '满30减5',
    sub_code: '6',
    error_code: 30,
    request_id: '602627',
  },
};
/**
 * Times of coupons are texts such as '2024-06-01 00:00:00' here, while the other answer uses
 * numbers of seconds. `minNormalPrice` and `promotionRate` have fractions, but `couponDiscount`
 * must be whole. `categories` mixes a text and a number on purpose.
 */
const pddDTKGoodsModel = {
  code: 0,
  msg: '',
  cache: true,
  data: {
    goodsList: [
      {
        activityTags: [73, 74],
        activityType: 35,
        brandName: '优品旗舰店',
        catIds: [77, 78],
        categories: ['女装', 15],
        categoryId: 101027,
        categoryName: '夏季纯棉短袖T恤',
        cltCpnBatchSn: '602997',
        cltCpnDiscount: 2,
        cltCpnEndTime: '2024-06-30 23:59:59',
        cltCpnMinAmt: 4,
        cltCpnQuantity: 5,
        cltCpnRemainQuantity: 6,
        cltCpnStartTime: '2024-06-01 00:00:00',
        couponDiscount: 8,
        couponEndTime: '2024-06-30 23:59:59',
        couponMinOrderAmount: 10,
        couponRemainQuantity: 11,
        couponStartTime: '2024-06-01 00:00:00',
        couponTotalQuantity: 13,
        descTxt: '好物推荐',
        extraCouponAmount: 15,
        goodsDesc: '优品旗舰店',
        goodsId: 101261,
        goodsImageUrl: 'https://s.example.com/c/1098',
        goodsLabels: ['0', '1'],
        goodsName: '优品旗舰店',
        goodsSign: '603774',
        goodsThumbnailUrl: 'https://s.example.com/c/1103',
        hasCoupon: true,
        hasMallCoupon: false,
        hasMaterial: true,
        lgstTxt: '清爽透气 多色可选',
        mallCouponDiscountPct: 28,
        mallCouponEndTime: '2024-06-30 23:59:59',
        mallCouponId: 101430,
        mallCouponMaxDiscountAmount: 31,
        mallCouponMinOrderAmount: 32,
        mallCouponRemainQuantity: 33,
        mallCouponStartTime: '2024-06-01 00:00:00',
        mallCouponTotalQuantity: 35,
        mallCps: 36,
        mallId: 101521,
        mallName: '满30减5',
        merchantType: 39,
        minGroupPrice: 59,
        minNormalPrice: 19.9,
        onlySceneAuth: true,
        optId: 101599,
        optIds: [124, 125],
        optName: '优品旗舰店',
        planType: 7,
        predictPromotionRate: 12,
        promotionRate: 3.27,
        salesTip: '604810',
        searchId: '604847',
        servTxt: '清爽透气 多色可选',
        serviceTags: [133, 134],
        shareRate: 15,
        unifiedTags: [null, { a: 1 }, 'x'],
        zsDuoId: 101768,
      },
    ],
    listId: '605069',
    searchId: '605106',
    totalCount: 19,
  },
  requestId: '605180',
  time: 1717678800,
};

describe('Pinduoduo search records', () => {
  it.each([
    ['PddGoodsModel', PddGoodsModel, pddGoodsModel],
    ['PddDTKGoodsModel', PddDTKGoodsModel, pddDTKGoodsModel],
  ])('%s round-trips', (_, codec, answer) => {
    const { decoded, written, reread } = roundTrip(codec, answer);
    // The comparison is by value and not by text, so the order of keys and a trailing `.0` play no
    // part here. The order and the fractions are checked in the last case.
    expect(written).toEqual(answer);
    // Reading the written form again must give the same record, so nothing is lost or changed by a
    // second pass.
    expect(reread).toEqual(decoded);
  });

  it('decodes a gateway error answer and one with neither response', () => {
    // The error has no `request_id` and still decodes, since the field may be absent.
    const error = PddGoodsModel.decode(
      '{"error_response":{"error_msg":"签名错误","sub_msg":"","sub_code":"","error_code":10001}}',
    );
    expect(error.goods_search_response).toBeUndefined();
    expect(error.error_response?.error_msg).toBe('签名错误');
    // Even an empty object is a valid answer. Success therefore can't be inferred from decoding
    // alone; a caller has to look at which of the two responses is present.
    expect(PddGoodsModel.encode(PddGoodsModel.decode('{}'))).toBe(
      '{"goods_search_response":null,"error_response":null}',
    );
  });

  it('tells a missing goods list from an empty one', () => {
    const path = 'goods_search_response.goods_list';
    expect(
      PddGoodsModel.decode(changed(pddGoodsModel, path, [])).goods_search_response?.goods_list,
    ).toEqual([]);
    // Passing undefined to `changed` stands for a missing key. The result must be undefined and
    // not `[]`, so that an absent list is not taken for a search without hits.
    expect(
      PddGoodsModel.decode(changed(pddGoodsModel, path, undefined)).goods_search_response
        ?.goods_list,
    ).toBeUndefined();
  });

  it('keeps unified_tags and categories as sent', () => {
    const tags = [null, '包邮', 3];
    const gateway = PddGoodsModel.decode(
      changed(pddGoodsModel, 'goods_search_response.goods_list.0.unified_tags', tags),
    );
    // Elements of `unified_tags` are not checked or converted, so null, a text and a number come
    // back in the same order.
    expect(gateway.goods_search_response?.goods_list?.[0]?.unified_tags).toEqual(tags);
    const search = PddDTKGoodsModel.decode(
      changed(pddDTKGoodsModel, 'data.goodsList.0.categories', ['女装', 15]),
    );
    // `categories` is narrower than `unified_tags`: it keeps texts and numbers as sent, but a null
    // element is refused, as the failure table below shows.
    expect(search.data?.goodsList?.[0]?.categories).toEqual(['女装', 15]);
  });

  // Pairs of rows mark the differences between the two answers. The gateway's `coupon_start_time`
  // refuses text and the other answer's `couponStartTime` refuses a number. A list of any JSON
  // values must still be a list, so `{}` fails at the field itself, while a bad element is
  // reported with its index, as in `service_tags[1]`.
  it.each([
    [
      'unified_tags as an object',
      PddGoodsModel,
      changed(pddGoodsModel, 'goods_search_response.goods_list.0.unified_tags', {}),
      '$.goods_search_response.goods_list[0].unified_tags',
    ],
    [
      'service_tags with null',
      PddGoodsModel,
      changed(pddGoodsModel, 'goods_search_response.goods_list.0.service_tags', [1, null]),
      '$.goods_search_response.goods_list[0].service_tags[1]',
    ],
    [
      'cat_ids with a text',
      PddGoodsModel,
      changed(pddGoodsModel, 'goods_search_response.goods_list.0.cat_ids', ['1']),
      '$.goods_search_response.goods_list[0].cat_ids[0]',
    ],
    [
      'goods_id as text',
      PddGoodsModel,
      changed(pddGoodsModel, 'goods_search_response.goods_list.0.goods_id', '123'),
      '$.goods_search_response.goods_list[0].goods_id',
    ],
    [
      'coupon_start_time as text',
      PddGoodsModel,
      changed(pddGoodsModel, 'goods_search_response.goods_list.0.coupon_start_time', '1717171200'),
      '$.goods_search_response.goods_list[0].coupon_start_time',
    ],
    [
      'categories with null',
      PddDTKGoodsModel,
      changed(pddDTKGoodsModel, 'data.goodsList.0.categories', ['女装', null]),
      '$.data.goodsList[0].categories[1]',
    ],
    [
      'couponStartTime as a number',
      PddDTKGoodsModel,
      changed(pddDTKGoodsModel, 'data.goodsList.0.couponStartTime', 1717171200),
      '$.data.goodsList[0].couponStartTime',
    ],
    [
      'couponDiscount 3.5',
      PddDTKGoodsModel,
      changed(pddDTKGoodsModel, 'data.goodsList.0.couponDiscount', 3.5),
      '$.data.goodsList[0].couponDiscount',
    ],
  ])('fails with %s', (_, codec, answer, path) => {
    // The exact path is compared, so a decoder that failed for another reason, or at the parent
    // object, would not pass.
    expect(failsAt(codec, answer)).toBe(path);
  });

  it('writes every key, decimals with a fraction', () => {
    const gateway = PddGoodsModel.decode(
      changed(pddGoodsModel, 'goods_search_response.goods_list.0.award', 3),
    );
    // The cast drops the undefined that the optional chain adds to the type; the sample always has
    // a first item.
    const item = gateway.goods_search_response?.goods_list?.[0] as PddGoods;
    // The pattern is tied to the end of the text, so `award` must stay the last key of the record.
    // The whole number 3 is expected as 3.0.
    expect(PddGoods.encode(item)).toMatch(/"award":3\.0}$/);
    const search = PddDTKGoodsModel.decode(
      changed(pddDTKGoodsModel, 'data.goodsList.0.minNormalPrice', 19),
    );
    // The comma in the expected text shows that another key follows, so 19.0 is matched in full.
    expect(GoodsModel.encode(search.data?.goodsList?.[0] as GoodsModel)).toContain(
      '"minNormalPrice":19.0,',
    );
    // Counts the keys of an empty record: fields without a value must still appear. The numbers,
    // 59 here and 61 for `GoodsModel`, change whenever a field is added or removed.
    expect(Object.keys(PddGoods.toJson(PddGoods.preset({})))).toHaveLength(59);
    expect(Object.keys(GoodsModel.toJson(GoodsModel.preset({})))).toHaveLength(61);
    // Comparing arrays also fixes the order: `cache` stands between `msg` and `data`, and
    // `requestId` and `time` come last.
    expect(Object.keys(PddDTKGoodsModel.toJson(PddDTKGoodsModel.preset({})))).toEqual([
      'code',
      'msg',
      'cache',
      'data',
      'requestId',
      'time',
    ]);
  });
});

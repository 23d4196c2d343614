/*
 * Holds the Pinduoduo item details and channel categories to the exact types the server sends.
 * Full sample answers must survive decoding and encoding as identical text, and copies with one
 * altered value must fail at a known path. Further cases show how missing data, empty lists and
 * loosely typed elements come out. The last one covers records the app builds itself with `preset`
 * instead of reading them from an answer.
 */
import { changed, failsAt } from '../../test/answerTesting';
import { PddGoodsDetailModel, PddTopCat, PddTopCatModel } from './pddDetails';

/**
 * Keys follow the order of the records, because the round trip compares texts. `commission` is
 * text and `award` a decimal, so '0.50' keeps its final zero while the number 0.25 is written in
 * its shortest form. `unified_tags` mixes a text, null and an object to cover elements of any
 * kind.
 */
const details = {
  code: 0,
  msg: '',
  data: {
    goods_details: {
      category_name: '食品',
      clt_cpn_end_time: 1719763199,
      clt_cpn_min_amt: 0,
      coupon_remain_quantity: 48200,
      clt_cpn_remain_quantity: 0,
      promotion_rate: 200,
      service_tags: [3, 24, 11],
      mall_id: 912345678,
      mall_name: '山野果园旗舰店',
      mall_coupon_end_time: 0,
      clt_cpn_batch_sn: '',
      lgst_txt: '物流服务优秀',
      goods_name: '新鲜水蜜桃 5斤装',
      clt_cpn_discount: 0,
      goods_gallery_urls: [
        'https://img.example.com/pdd/1.jpg',
        'https://img.example.com/pdd/2.jpg',
      ],
      goods_id: 420011223344,
      brand_name: '',
      predict_promotion_rate: 200,
      goods_desc: '产地直发，坏果包赔',
      opt_name: '水果',
      share_rate: 0,
      opt_ids: [6, 8439],
      goods_image_url: 'https://img.example.com/pdd/main.jpg',
      mall_img_url: 'https://img.example.com/pdd/mall.jpg',
      has_mall_coupon: false,
      unified_tags: ['百亿补贴', null, { id: 2 }],
      video_urls: [],
      coupon_start_time: 1717171200,
      min_group_price: 2990,
      coupon_discount: 500,
      coupon_end_time: 1719763199,
      zs_duo_id: 0,
      mall_coupon_remain_quantity: 0,
      plan_type: 3,
      clt_cpn_quantity: 0,
      cat_ids: [6, 8439, 8440],
      coupon_min_order_amount: 2000,
      category_id: 8440,
      mall_coupon_discount_pct: 0,
      coupon_total_quantity: 50000,
      mall_coupon_min_order_amount: 0,
      merchant_type: 3,
      clt_cpn_start_time: 0,
      sales_tip: '10万+',
      only_scene_auth: true,
      desc_txt: '描述相符',
      goods_thumbnail_url: 'https://img.example.com/pdd/thumb.jpg',
      opt_id: 8439,
      activity_tags: [4, 7],
      has_coupon: true,
      min_normal_price: 3590,
      mall_coupon_start_time: 0,
      serv_txt: '服务态度好',
      mall_coupon_total_quantity: 0,
      mall_coupon_max_discount_amount: 0,
      mall_cps: 1,
      goods_sign: 'Y9X2_abcDEF',
      commission: '0.50',
      award: 0.25,
    },
    commission_vip: '0.60',
    url_list: 'https://mobile.example.com/duo_coupon_landing.html?goods_sign=Y9X2_abcDEF',
    share_url: 'https://p.example.com/s/abc',
  },
};

/**
 * Numbers arrive as text here, even `sort` and `pdd_id`. The null `icon` shows that a text field
 * may be empty: it is read as undefined and written as null.
 */
const categories = {
  code: 0,
  msg: '',
  data: {
    list: [
      {
        pdd_cat_id: '1',
        name: '美食',
        icon: '/uploads/pdd/food.png',
        sort: '1',
        is_show: 'Y',
        pid: '0',
        pdd_id: '1',
      },
      {
        pdd_cat_id: '2',
        name: '女装',
        icon: null,
        sort: '2',
        is_show: 'Y',
        pid: '0',
        pdd_id: '14',
      },
    ],
  },
};

describe('Pinduoduo details and categories', () => {
  it.each([
    ['details', PddGoodsDetailModel, details],
    ['categories', PddTopCatModel, categories],
  ] as const)('%s round-trip', (_, codec, answer) => {
    const text = JSON.stringify(answer);
    expect(codec.encode(codec.decode(text))).toBe(text);
  });

  // A right-looking value of the wrong type is refused: 14 is not '14', and 0.5 is not '0.50'. A
  // null is allowed for a whole field but not inside a list of texts, hence the failure at
  // `goods_gallery_urls[1]`.
  it.each([
    [
      'a category sort as a number',
      PddTopCatModel,
      changed(categories, 'data.list.0.sort', 1),
      '$.data.list[0].sort',
    ],
    [
      'a category id as a number',
      PddTopCatModel,
      changed(categories, 'data.list.1.pdd_id', 14),
      '$.data.list[1].pdd_id',
    ],
    [
      'url_list as an array',
      PddGoodsDetailModel,
      changed(details, 'data.url_list', ['a', 'b']),
      '$.data.url_list',
    ],
    [
      'a null picture',
      PddGoodsDetailModel,
      changed(details, 'data.goods_details.goods_gallery_urls', ['a', null]),
      '$.data.goods_details.goods_gallery_urls[1]',
    ],
    [
      'commission as a number',
      PddGoodsDetailModel,
      changed(details, 'data.goods_details.commission', 0.5),
      '$.data.goods_details.commission',
    ],
  ] as const)('%s fails the answer', (_, codec, answer, where) => {
    expect(failsAt(codec, answer)).toBe(where);
  });

  it.each([
    ['details', PddGoodsDetailModel],
    ['categories', PddTopCatModel],
  ] as const)('%s: a failure answer with only code and msg decodes without data', (_, codec) => {
    // `data` may be absent, so a refusal by the server decodes normally and its `msg` can still be
    // read. Callers must therefore check `data` before use.
    expect(codec.decode('{"code":104,"msg":"请先登录"}')).toEqual({
      code: 104,
      msg: '请先登录',
      data: undefined,
    });
  });

  it('keeps an empty category list apart from a missing one', () => {
    expect(PddTopCatModel.decode('{"code":0,"msg":"","data":{"list":[]}}').data?.list).toEqual([]);
    // `toEqual` ignores keys that hold undefined, so this shows that `data` exists and that no
    // empty list was put in place of the missing one.
    expect(PddTopCatModel.decode('{"code":0,"msg":"","data":{}}').data).toEqual({
      list: undefined,
    });
  });

  it('holds video_urls elements as sent and writes award with a fraction', () => {
    // `changed` returns JSON text but takes an object, so the first result is parsed before the
    // second change is applied.
    const answer = JSON.parse(
      changed(details, 'data.goods_details.video_urls', [null, 'v.mp4', { u: 1 }]),
    ) as object;
    const decoded = PddGoodsDetailModel.decode(changed(answer, 'data.goods_details.award', 5));
    expect(decoded.data?.goods_details?.video_urls).toEqual([null, 'v.mp4', { u: 1 }]);
    // `award` is the last key of its record, so the closing brace belongs to the expected text. A
    // whole 5 is written as 5.0, while `commission` is text and passes through as it is.
    expect(PddGoodsDetailModel.encode(decoded)).toContain('"commission":"0.50","award":5.0}');
  });

  it('writes the channel state and its own first tab with every key', () => {
    expect(PddTopCatModel.encode(PddTopCatModel.preset({}))).toBe(
      '{"code":1,"msg":"","data":null}',
    );
    // `preset` fills in only the given fields; the other four are undefined in memory and appear
    // as null in the JSON, so no key is ever dropped.
    const first = PddTopCat.preset({ name: '精选', icon: '888', pdd_id: '0' });
    expect(PddTopCat.toJson(first)).toEqual({
      pdd_cat_id: null,
      name: '精选',
      icon: '888',
      sort: null,
      is_show: null,
      pid: null,
      pdd_id: '0',
    });
  });
});

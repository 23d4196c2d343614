/*
 * Exercises the JD codecs for a keyword search, item details and channel categories against one
 * full sample answer each. The samples first go through decoding, writing and decoding again;
 * after that, single values are swapped with `changed` to see what is still accepted and at which
 * path decoding stops. The closing cases go the other way and write records that the program has
 * altered or built by itself. The samples are shared by the cases, so an edit to one of them can
 * affect several.
 */
import { changed, failsAt, roundTrip } from '../../test/answerTesting';
import { JdGoods, JdGoodsDetailModel, JdGoodsModel, JdTopCat, JdTopCatModel } from './jd';

/**
 * The item spells out each key of `JdGoods`, because an unset key is written as null and would
 * then differ from a sample that omits it. A field added to the codec therefore needs a value here
 * too. The values fit the kind of each field but not its name: `commissionStartTime` holds
 * '25.90', which passes because the codec asks for a text and not for a time.
 */
const jdGoodsModel = {
  code: 0,
  msg: '',
  requestId: '600037',
  time: 1717178400,
  data: {
    list: [
      {
        cid1: 100039,
        cid1Name: '好物推荐',
        cid2: 100065,
        cid2Name: '优品旗舰店',
        cid3: 100091,
        cid3Name: '满30减5',
        comments: 9,
        commission: 59,
        commissionShare: 19.9,
        couponCommission: 0.5,
        plusCommissionShare: 12,
        isLock: 14,
        commissionStartTime: '25.90',
        commissionEndTime: '26.90',
        couponList: [
          {
            bindType: 17,
            discount: 18,
            link: 'https://s.example.com/c/1019',
            platformType: 20,
            quota: 19.9,
            getStartTime: '2024-06-01 00:00:00',
            getEndTime: '2024-06-30 23:59:59',
            useStartTime: '2024-06-01 00:00:00',
            useEndTime: '2024-06-30 23:59:59',
            isBest: 26,
            hotValue: 27,
            isInputCoupon: 28,
          },
        ],
        goodCommentsShare: 29,
        whiteImage: 'https://img.example.com/p/130.jpg',
        imageUrlList: ['https://s.example.com/c/1031', 'https://s.example.com/c/1032'],
        inOrderCount30Days: 33,
        materialUrl: 'https://s.example.com/c/1034',
        price: 59,
        lowestPrice: 19.9,
        lowestPriceType: 37,
        lowestCouponPrice: 12,
        shopName: '好物推荐',
        shopId: 100520,
        shopLevel: 19.9,
        shopLabel: '6',
        userEvaluateScore: '7',
        commentFactorScoreRankGrade: '8',
        logisticsLvyueScore: '0',
        logisticsFactorScoreRankGrade: '1',
        afterServiceScore: '2',
        afsFactorScoreRankGrade: '3',
        scoreRankRate: '19.50',
        skuId: 100650,
        skuName: '优品旗舰店',
        spuid: 100676,
        brandCode: '8',
        brandName: '好物推荐',
        owner: '1',
        videoList: [null, { a: 1 }, 'x'],
        commentList: [null, { a: 1 }, 'x'],
        document: '2',
        discount: '17.90',
        jxFlags: [58, 59],
        award: 59,
      },
    ],
    totalNum: 21,
    pageId: '602294',
  },
};
/**
 * `data` is a list of two items here, so the round trip also covers their order. Zeros such as
 * `couponReceiveCount: 0` must come back as 0; treating them as unset would write null and fail
 * the comparison.
 */
const jdGoodsDetailModel = {
  code: 0,
  msg: '',
  cache: false,
  data: [
    {
      actualPrice: 3.27,
      cid1: 100845,
      cid1Name: '优品旗舰店',
      cid2: 100871,
      cid2Name: '满30减5',
      cid3: 100897,
      cid3Name: '夏季纯棉短袖T恤',
      comments: 31,
      commission: 0.5,
      commissionEndTime: '33.90',
      commissionShare: 3.27,
      commissionStartTime: '35.90',
      couponAmount: 36,
      couponConditions: '5',
      couponEndTime: '2024-06-30 23:59:59',
      couponLink: 'https://s.example.com/c/1079',
      couponReceiveCount: 0,
      couponRemainCount: 1,
      couponStartTime: '2024-06-01 00:00:00',
      couponTotalCount: 3,
      couponType: 4,
      couponUseStartTime: '2024-06-01 00:00:00',
      couponUserEndTime: '2024-06-30 23:59:59',
      detailImages: ['https://img.example.com/p/187.jpg', 'https://img.example.com/p/188.jpg'],
      extensionContent: '好物推荐',
      goodsCommentShare: 10,
      inOrderCount30Days: 11,
      isFlagship: 12,
      isFreeFreightRisk: 13,
      isFreeShipping: 14,
      isOwner: 15,
      isSeckill: 16,
      lowest: 17,
      materialUrl: 'https://s.example.com/c/1098',
      originPrice: 3.27,
      picMain: 'https://img.example.com/p/200.jpg',
      plusCommissionShare: 19.9,
      productIntro: '清爽透气 多色可选',
      promotionLabelList: [null, { a: 1 }, 'x'],
      shopId: 101339,
      shopName: '好物推荐',
      skuId: 101365,
      skuName: '优品旗舰店',
      smallImages: ['https://img.example.com/p/207.jpg', 'https://img.example.com/p/208.jpg'],
      videoUrlList: ['https://s.example.com/c/1109', 'https://s.example.com/c/1110'],
      award: 19.9,
    },
    {
      actualPrice: 0.5,
      cid1: 101469,
      cid1Name: '好物推荐',
      cid2: 101495,
      cid2Name: '优品旗舰店',
      cid3: 101521,
      cid3Name: '满30减5',
      comments: 39,
      commission: 59,
      commissionEndTime: '31.90',
      commissionShare: 0.5,
      commissionStartTime: '33.90',
      couponAmount: 4,
      couponConditions: '8',
      couponEndTime: '2024-06-30 23:59:59',
      couponLink: 'https://s.example.com/c/1127',
      couponReceiveCount: 8,
      couponRemainCount: 9,
      couponStartTime: '2024-06-01 00:00:00',
      couponTotalCount: 11,
      couponType: 12,
      couponUseStartTime: '2024-06-01 00:00:00',
      couponUserEndTime: '2024-06-30 23:59:59',
      detailImages: ['https://img.example.com/p/235.jpg', 'https://img.example.com/p/236.jpg'],
      extensionContent: '清爽透气 多色可选',
      goodsCommentShare: 18,
      inOrderCount30Days: 19,
      isFlagship: 20,
      isFreeFreightRisk: 21,
      isFreeShipping: 22,
      isOwner: 23,
      isSeckill: 24,
      lowest: 25,
      materialUrl: 'https://s.example.com/c/1146',
      originPrice: 0.5,
      picMain: 'https://img.example.com/p/248.jpg',
      plusCommissionShare: 3.27,
      productIntro: '夏季纯棉短袖T恤',
      promotionLabelList: [null, { a: 1 }, 'x'],
      shopId: 101963,
      shopName: '清爽透气 多色可选',
      skuId: 101989,
      skuName: '好物推荐',
      smallImages: ['https://img.example.com/p/255.jpg', 'https://img.example.com/p/256.jpg'],
      videoUrlList: ['https://s.example.com/c/1157', 'https://s.example.com/c/1158'],
      award: 3.27,
    },
  ],
  requestId: '605920',
  time: 1717750800,
};
/**
 * `sort` and the ids are texts made of digits. They have to stay quoted, as the codec does not
 * turn a number into a text.
 */
const jdTopCatModel = {
  code: 0,
  msg: '',
  data: {
    list: [
      {
        jingdong_cat_id: '605994',
        name: '满30减5',
        icon: '/uploads/cat/164.png',
        sort: '606105',
        is_show: 'Y',
        pid: '606179',
        jingdong_id: '606216',
      },
    ],
  },
};

describe('JD records', () => {
  it.each([
    ['JdGoodsModel', JdGoodsModel, jdGoodsModel],
    ['JdGoodsDetailModel', JdGoodsDetailModel, jdGoodsDetailModel],
    ['JdTopCatModel', JdTopCatModel, jdTopCatModel],
  ])('%s round-trips', (_, codec, answer) => {
    const { decoded, written, reread } = roundTrip(codec, answer);
    // The comparison is between values, so a decimal such as `commission: 59` matches however its
    // fraction is printed. The printed form is checked separately below.
    expect(written).toEqual(answer);
    expect(reread).toEqual(decoded);
  });

  // After parsing, nothing tells 59 from 59.0; it is the field's `decimal` codec that decides on
  // the fraction when writing. An `integer` field with the same value would be written as plain
  // 59.
  it('reads a price of 59 as a decimal and writes it as 59.0', () => {
    const page = JdGoodsModel.decode(changed(jdGoodsModel, 'data.list.0.price', 59));
    // The cast drops the undefined that optional chaining adds to the type. It checks nothing at
    // run time, so the case relies on the sample having a first item.
    expect(JdGoods.encode(page.data?.list?.[0] as JdGoods)).toContain('"price":59.0,');
  });

  it('keeps every element of a list of any value', () => {
    // A null inside the list is the telling element: it has to survive as null in its place,
    // neither dropped nor turned into undefined, or the positions of the later elements would
    // shift.
    const videos = [null, { a: 1 }, 'x'];
    const page = JdGoodsModel.decode(changed(jdGoodsModel, 'data.list.0.videoList', videos));
    expect(page.data?.list?.[0]?.videoList).toEqual(videos);
    expect(JdGoods.encode(page.data?.list?.[0] as JdGoods)).toContain(
      '"videoList":[null,{"a":1},"x"]',
    );
  });

  // Each row breaks one value and names the exact place where decoding must stop. `changed` takes
  // a dotted path, while the reported one starts with `$` and puts list positions in brackets,
  // counted from 0: the null in `[1, null]` is at `jxFlags[1]`. The `videoList` row shows that
  // free elements do not make the container free, since an object is refused where a list is
  // declared. The two `data` rows mirror each other: search wants an object, details want a list.
  it.each([
    [
      'a coupon discount of 5.5',
      JdGoodsModel,
      changed(jdGoodsModel, 'data.list.0.couponList.0.discount', 5.5),
      '$.data.list[0].couponList[0].discount',
    ],
    [
      'jxFlags with null',
      JdGoodsModel,
      changed(jdGoodsModel, 'data.list.0.jxFlags', [1, null]),
      '$.data.list[0].jxFlags[1]',
    ],
    [
      'videoList as an object',
      JdGoodsModel,
      changed(jdGoodsModel, 'data.list.0.videoList', { a: 1 }),
      '$.data.list[0].videoList',
    ],
    ['search data as a list', JdGoodsModel, changed(jdGoodsModel, 'data', []), '$.data'],
    [
      'details data as an object',
      JdGoodsDetailModel,
      changed(jdGoodsDetailModel, 'data', {}),
      '$.data',
    ],
    [
      'a category sort as a number',
      JdTopCatModel,
      changed(jdTopCatModel, 'data.list.0.sort', 3),
      '$.data.list[0].sort',
    ],
  ])('fails with %s', (_, codec, answer, path) => {
    // The path is compared in full, so a failure at the wrong depth, for instance at `$.data`
    // instead of the coupon's `discount`, does not pass.
    expect(failsAt(codec, answer)).toBe(path);
  });

  // Empty is not an error in either shape: `[]` stays an empty list, and `{}` becomes a page whose
  // fields are undefined. Code that walks a search page must therefore handle a missing `list` as
  // well as an empty one.
  it('decodes empty details and an empty search page', () => {
    expect(JdGoodsDetailModel.decode(changed(jdGoodsDetailModel, 'data', [])).data).toEqual([]);
    expect(JdGoodsModel.decode(changed(jdGoodsModel, 'data', {})).data).toEqual({
      list: undefined,
      totalNum: undefined,
      pageId: undefined,
    });
  });

  it('writes back the reward the app filled in', () => {
    // Passing undefined takes the sample's own award of 59 out of the way, so the 4.5 found at the
    // end can only come from the assignment.
    const item = JdGoodsModel.decode(changed(jdGoodsModel, 'data.list.0.award', undefined)).data
      ?.list?.[0] as JdGoods;
    // Decoded records must stay open to assignment; a frozen one would throw here.
    item.award = 4.5;
    expect(JdGoods.toJson(item).award).toBe(4.5);
  });

  it('builds the channel records of its own', () => {
    // The preset starts with code 1, whereas the sample answers carry 0, so a record built locally
    // does not look like a decoded one in this respect.
    expect(JdTopCatModel.preset({})).toEqual({ code: 1, msg: '', data: undefined });
    const first = JdTopCat.preset({ name: '精选', icon: '888', jingdong_id: '0' });
    // Comparing the whole text fixes the key order as well: it follows the declaration in
    // `JdTopCat`, not the order of the preset's arguments, and the four unset keys appear as null.
    expect(JdTopCat.encode(first)).toBe(
      '{"jingdong_cat_id":null,"name":"精选","icon":"888","sort":null,"is_show":null,"pid":null,"jingdong_id":"0"}',
    );
  });
});

/*
 * Pins how the article, daily-pick and tipster-post codecs read server answers, where they reject
 * them and what they write back. Four well-formed answers serve as fixtures; `changed` makes a
 * JSON text from one of them with a single value replaced or left out. That text goes either to
 * `decode` or to `failsAt`, which yields the path of the offending value. Working on texts rather
 * than objects lets the tests see a number's written form, such as 19.0, which a parsed number no
 * longer shows.
 */
import { changed, failsAt } from '../../test/answerTesting';
import { ArticleListModel, ArticleMsgModel, FeaturedDailyData, WireReportData } from './content';

/**
 * `clicknum` is a text although it holds a count. The keys stand in the order the record declares
 * them, which the exact text comparison in the round-trip test depends on.
 */
const articles = {
  code: 0,
  msg: '',
  data: {
    list: [
      {
        article_id: '28',
        cat_id: '3',
        title: '新手如何领券购物',
        author: '小助手',
        keywords: '新手,领券',
        description: '三步学会领券',
        pubtime: '2024-05-18 12:00:00',
        img: '/uploads/article/28.jpg',
        bigimg: '',
        file: '',
        clicknum: '1024',
        href: 'https://video.example.com/tutorial/28.mp4',
      },
    ],
  },
};

const article = {
  code: 0,
  msg: '',
  data: {
    article_msg: {
      article_id: '28',
      cat_id: '3',
      title: '提现规则',
      title_font_color: '#333333',
      author: '小助手',
      keywords: '',
      description: '',
      content: '<p>每月 25 日后可提现上月结算收益。</p>',
      is_show: '1',
      is_top: '0',
      pubtime: '2024-05-18 12:00:00',
      img: '',
      bigimg: '',
      file: '',
      sort: '0',
      clicknum: '87',
      href: '',
    },
  },
};

/**
 * The decimal fields carry a real fraction on purpose of the round-trip: 39.9 is written back as
 * 39.9, but a plain 39 would come back as 39.0 and the texts would differ. `subcid` has integers,
 * while `shipaiPic` is one text that merely looks like a list.
 */
const pick = {
  quanMLink: 0,
  hzQuanOver: 0,
  estimateAmount: 5,
  circleText: '今日必入',
  freeshipRemoteDistrict: 1,
  id: 39912345,
  goodsId: '681234567890',
  title: '夏季薄款防晒衣',
  dtitle: '防晒衣',
  originalPrice: 39.9,
  actualPrice: 34.9,
  monthSales: 25360,
  twoHoursSales: 312,
  dailySales: 2011,
  commissionType: 3,
  desc: 'UPF50+ 轻薄透气',
  couponReceiveNum: 7321,
  couponLink: 'https://uland.example.com/coupon?e=abc',
  couponEndTime: '2024-06-30 23:59:59',
  couponStartTime: '2024-06-01 00:00:00',
  couponPrice: 5,
  couponConditions: '30',
  couponId: 'c9f8e7d6',
  createTime: '2024-06-03 08:30:00',
  mainPic: 'https://img.example.com/goods/main.jpg',
  marketingMainPic: '',
  cid: 1,
  discounts: 0.87,
  commissionRate: 20.5,
  couponTotalNum: 10000,
  shopName: '晴空服饰',
  brand: 1,
  brandId: 3012,
  brandName: '晴空',
  itemLink: 'https://detail.example.com/item.htm?id=681234567890',
  shopType: 1,
  subcid: [101, 102],
  shipaiPic: '[https://img.example.com/p/1.jpg, https://img.example.com/p/2.jpg]',
  shangchaoPic: '',
  tbcid: 50008898,
};

const picks = {
  code: 0,
  msg: '',
  requestId: 'aa11bb22',
  time: 1717382400,
  data: { list: [pick], totalNum: 120, pageId: '2' },
};

/**
 * `pageId` is not numeric here, whereas the daily picks use '2'. Both are texts, so a page id has
 * to be passed on unchanged and never counted up.
 */
const posts = {
  code: 0,
  msg: '',
  requestId: 'cc33dd44',
  time: 1717382400,
  data: {
    list: [
      {
        content: '防晒衣好价！券后 34.9',
        contentCopy: '防晒衣好价！',
        picUrls: 'https://img.example.com/w/1.jpg',
        type: 1,
        platform: 'taobao',
        detailType: 2,
        urls: '',
        isRecommend: 1,
        tgNum: 3,
        homeRecommend: 0,
        recommendDesc: '',
        msgStepId: 'm-9',
        createTime: '2024-06-03 08:31:00',
        updateTime: '2024-06-03 08:35:00',
        itemIds: '681234567890',
      },
    ],
    totalNum: 40,
    pageId: 'next-abc',
  },
};

describe('content records', () => {
  it.each([
    ['article list', ArticleListModel, articles],
    ['article', ArticleMsgModel, article],
    ['daily picks', FeaturedDailyData, picks],
    ['tipster posts', WireReportData, posts],
  ] as const)('%s round-trip', (_, codec, answer) => {
    const text = JSON.stringify(answer);
    // Comparing the texts checks key order and number form as well as values. A field declared in
    // a record but absent from its fixture would be written as null and break the match, so a new
    // field needs a fixture value too.
    expect(codec.encode(codec.decode(text))).toBe(text);
  });

  // Each row spoils one value. `changed` addresses a list entry as `list.0`, while the reported
  // path writes it as `list[0]` below the root `$`. The subcategory row shows that a null entry is
  // rejected at its own index: in [101, null] the failure is at `subcid[1]`.
  it.each([
    [
      'clicknum as a number',
      ArticleListModel,
      changed(articles, 'data.list.0.clicknum', 1024),
      '$.data.list[0].clicknum',
    ],
    [
      'couponPrice as text',
      FeaturedDailyData,
      changed(picks, 'data.list.0.couponPrice', '5'),
      '$.data.list[0].couponPrice',
    ],
    [
      'monthSales with a fraction',
      FeaturedDailyData,
      changed(picks, 'data.list.0.monthSales', 2.5),
      '$.data.list[0].monthSales',
    ],
    [
      'a null subcategory',
      FeaturedDailyData,
      changed(picks, 'data.list.0.subcid', [101, null]),
      '$.data.list[0].subcid[1]',
    ],
    [
      'goodsId as a number',
      FeaturedDailyData,
      changed(picks, 'data.list.0.goodsId', 681234567890),
      '$.data.list[0].goodsId',
    ],
    [
      'post type as text',
      WireReportData,
      changed(posts, 'data.list.0.type', '1'),
      '$.data.list[0].type',
    ],
  ] as const)('%s fails the page', (_, codec, answer, where) => {
    // One wrong value rejects the whole page; the entry that holds it is not skipped.
    expect(failsAt(codec, answer)).toBe(where);
  });

  it('keeps empty lists apart from missing ones and reads integral prices as decimals', () => {
    expect(ArticleListModel.decode('{"code":0,"msg":"","data":{"list":[]}}').data?.list).toEqual(
      [],
    );
    // An empty list has to stay `[]`, since a caller may treat "none" differently from "not sent".
    expect(
      FeaturedDailyData.decode(changed(picks, 'data.list.0.subcid', [])).data?.list?.[0]?.subcid,
    ).toEqual([]);
    // JSON cannot hold undefined, so this leaves `subcid` out of the text altogether.
    const page = FeaturedDailyData.decode(changed(picks, 'data.list.0.subcid', undefined));
    expect(page.data?.list?.[0]?.subcid).toBeUndefined();
    // `JSON.stringify` would write 19 without a fraction, so 19.0 proves that the codec formats
    // decimals itself. The comma in the expected text marks the end of the number.
    expect(
      FeaturedDailyData.encode(
        FeaturedDailyData.decode(changed(picks, 'data.list.0.originalPrice', 19)),
      ),
    ).toContain('"originalPrice":19.0,');
  });

  it('decodes answers without data, and data without its list or article, with those parts empty', () => {
    // A non-zero `code` does not make `decode` throw; callers have to check `code` and `data`
    // themselves.
    expect(ArticleListModel.decode('{"code":1,"msg":"x"}').data).toBeUndefined();
    expect(WireReportData.decode('{"code":0,"msg":""}').data).toBeUndefined();
    // `toEqual` treats an undefined property like an absent one, so this pins that `data` exists
    // while the article in it is empty.
    expect(ArticleMsgModel.decode('{"code":0,"msg":"","data":{}}').data).toEqual({
      article_msg: undefined,
    });
    expect(FeaturedDailyData.decode('{"code":0,"msg":"","data":{}}').data?.list).toBeUndefined();
  });

  it('holds picture texts as sent and an article without content empty', () => {
    const posted = WireReportData.decode(changed(posts, 'data.list.0.picUrls', undefined));
    expect(posted.data?.list?.[0]?.picUrls).toBeUndefined();
    // The addresses inside the brackets have no quotes, so the text is not valid JSON and
    // `JSON.parse` would throw on it. The codec must hand it over untouched.
    expect(FeaturedDailyData.decode(JSON.stringify(picks)).data?.list?.[0]?.shipaiPic).toBe(
      pick.shipaiPic,
    );
    const bare = ArticleMsgModel.decode(changed(article, 'data.article_msg.content', undefined));
    expect(bare.data?.article_msg?.content).toBeUndefined();
  });
});

// Articles of the server's content system and the two community feeds.
import { decimal, envelope, integer, listOf, nested, record, text, type RecordType } from './codec';

/** One entry of an article list. */
export const Article = record({
  article_id: text,
  cat_id: text,
  title: text,
  author: text,
  keywords: text,
  description: text,
  pubtime: text,
  img: text,
  bigimg: text,
  file: text,
  clicknum: text,
  href: text,
});
/**
 * `clicknum` is a string in this type, so sorting by it needs a conversion first: as strings, '87'
 * comes after '1024'.
 */
export type Article = RecordType<typeof Article>;

/**
 * A missing `list` decodes as undefined and an empty one as `[]`, so readers have to handle both.
 */
export const ArticleData = record({
  list: listOf(Article),
});
export type ArticleData = RecordType<typeof ArticleData>;

export const ArticleListModel = envelope(1, {
  data: nested(ArticleData),
});
export type ArticleListModel = RecordType<typeof ArticleListModel>;

/** One article in full; `content` is its HTML body. */
export const ArticleMsg = record({
  article_id: text,
  cat_id: text,
  title: text,
  title_font_color: text,
  author: text,
  keywords: text,
  description: text,
  content: text,
  is_show: text,
  is_top: text,
  pubtime: text,
  img: text,
  bigimg: text,
  file: text,
  sort: text,
  clicknum: text,
  href: text,
});
/**
 * The flags `is_show` and `is_top` are texts. The string '0' is truthy in JavaScript, so compare
 * with '0' or '1' instead of testing the field directly.
 */
export type ArticleMsg = RecordType<typeof ArticleMsg>;

/**
 * The article sits one level below `data`. An answer with `"data":{}` decodes without error and
 * leaves `article_msg` undefined, so a present `data` does not yet mean there is an article.
 */
export const ArticleMsgModelData = record({
  article_msg: nested(ArticleMsg),
});
export type ArticleMsgModelData = RecordType<typeof ArticleMsgModelData>;

export const ArticleMsgModel = envelope(1, {
  data: nested(ArticleMsgModelData),
});
export type ArticleMsgModel = RecordType<typeof ArticleMsgModel>;

/** One daily pick. Prices are decimals, counts integers; `shipaiPic` is held as sent. */
export const DailyPicksData = record({
  quanMLink: integer,
  hzQuanOver: integer,
  estimateAmount: integer,
  circleText: text,
  freeshipRemoteDistrict: integer,
  id: integer,
  goodsId: text,
  title: text,
  dtitle: text,
  originalPrice: decimal,
  actualPrice: decimal,
  monthSales: integer,
  twoHoursSales: integer,
  dailySales: integer,
  commissionType: integer,
  desc: text,
  couponReceiveNum: integer,
  couponLink: text,
  couponEndTime: text,
  couponStartTime: text,
  couponPrice: integer,
  couponConditions: text,
  couponId: text,
  createTime: text,
  mainPic: text,
  marketingMainPic: text,
  cid: integer,
  discounts: decimal,
  commissionRate: decimal,
  couponTotalNum: integer,
  shopName: text,
  brand: integer,
  brandId: integer,
  brandName: text,
  itemLink: text,
  shopType: integer,
  subcid: listOf(integer),
  shipaiPic: text,
  shangchaoPic: text,
  tbcid: integer,
});
/**
 * Decimals accept 39 as well as 39.9 and are written with a fraction, so 39 goes out as 39.0.
 * Integers such as `monthSales` reject 2.5, and `couponPrice` is one of them, unlike the other
 * prices.
 */
export type DailyPicksData = RecordType<typeof DailyPicksData>;

/**
 * `totalNum` is independent of the length of `list`: a page can hold one pick and report 120.
 * `pageId` is a text even when it looks like a number.
 */
export const FeaturedDailyDataData = record({
  list: listOf(DailyPicksData),
  totalNum: integer,
  pageId: text,
});
export type FeaturedDailyDataData = RecordType<typeof FeaturedDailyDataData>;

/** One page of the daily picks. */
export const FeaturedDailyData = envelope(1, {
  requestId: text,
  time: integer,
  data: nested(FeaturedDailyDataData),
});
export type FeaturedDailyData = RecordType<typeof FeaturedDailyData>;

/** One tipster post; `picUrls` is one address, held as sent. */
export const WireCenterData = record({
  content: text,
  contentCopy: text,
  picUrls: text,
  type: integer,
  platform: text,
  detailType: integer,
  urls: text,
  isRecommend: integer,
  tgNum: integer,
  homeRecommend: integer,
  recommendDesc: text,
  msgStepId: text,
  createTime: text,
  updateTime: text,
  itemIds: text,
});
/**
 * `urls`, `picUrls` and `itemIds` are single texts, not lists, so indexing one of them yields a
 * character.
 */
export type WireCenterData = RecordType<typeof WireCenterData>;

/**
 * Built like the page of daily picks but with its own entry record. Keep `pageId` a text, because
 * it can be a value such as 'next-abc' that no number type would accept.
 */
export const WireReportDataData = record({
  list: listOf(WireCenterData),
  totalNum: integer,
  pageId: text,
});
export type WireReportDataData = RecordType<typeof WireReportDataData>;

/** One page of the tipster posts. */
export const WireReportData = envelope(1, {
  requestId: text,
  time: integer,
  data: nested(WireReportDataData),
});
export type WireReportData = RecordType<typeof WireReportData>;

/*
 * Serves two paged goods feeds and the articles, computed from fixtures on request. The feeds
 * check their page field, cut ten items out of the goods world and wrap them with relayed, whose
 * id and time are fixed. The article actions use plain ok answers: the list leaves the body out,
 * and getArticleMsg delivers it by id. Addresses are built through ctx.url.
 */
import { fail, ok, type ActionContext, type ActionTable } from '../protocol';
import { goodsWorld, pageOf } from '../fixtures/goodsWorld';
import { articles } from '../fixtures/articles';

// The two community feeds and the content system's articles.

const relayed = (data: unknown) => ok(data, { requestId: 'req-standin', time: 1717200000000 });

/**
 * Takes digits alone, so '-1' and '1.5' fail with 400, while '0' is lifted to page 1.
 */
function pageOfField(ctx: ActionContext, name: string): number {
  const value = ctx.need(name);
  if (!/^\d+$/.test(value)) fail(400, `参数 ${name} 无效`);
  return Math.max(1, Number(value));
}

/** Picture counts of the daily picks in turn, with the empty and malformed texts among them. */
const pictureCounts: (number | string)[] = [4, 1, 3, 12, 2, '', 9, 5, '[]', 6];
/**
 * Used in turn by position, so the first and third entries of a page have no brand name.
 */
const brands = ['', '森活', '', '优品汇', '木子'];

/** The server's picture list: addresses in brackets, separated by a comma and a space. */
function pictureText(ctx: ActionContext, goodsId: string, count: number | string): string {
  // A text entry goes out untouched, which is how the empty and '[]' cases reach the client. A
  // count of 2 gives two numbered addresses, ending in -1.png and -2.png.
  if (typeof count === 'string') return count;
  const list = Array.from({ length: count }, (_, k) => ctx.url(`pic/post-${goodsId}-${k + 1}.png`));
  return `[${list.join(', ')}]`;
}

export const communityActions: ActionTable = {
  'Tbk/featuredDaily': (ctx) => {
    const pageId = pageOfField(ctx, 'pageId');
    const items = goodsWorld(ctx.state.seed).inMarket('taobao');
    const { page } = pageOf(items, pageId, 10);
    // The index i restarts on each page, so picture counts, brands, dates and the zero sales of
    // the third entry repeat page by page. The date wraps after nine entries: the tenth has day 1
    // again. totalNum counts the whole feed, and pageId names the next page, even after the last
    // one.
    return relayed({
      list: page.map((item, i) => ({
        id: item.numericId % 1_000_000,
        goodsId: item.id,
        title: item.title,
        dtitle: item.shortTitle,
        originalPrice: item.price,
        actualPrice: item.endPrice,
        monthSales: i === 2 ? 0 : item.sales,
        couponPrice: item.couponAmount,
        commissionRate: item.commissionRate,
        desc: `${item.shortTitle}：券后仅${item.endPrice.toFixed(2)}元，领券立减${item.couponAmount}元，手慢无！`,
        mainPic: ctx.url(`pic/${item.pic}.png`),
        circleText: `今日必入：${item.shortTitle}，券后仅${item.endPrice.toFixed(2)}元！`,
        createTime: `2024-07-0${(i % 9) + 1} 10:00:00`,
        shopName: item.shop,
        brandName: brands[i % brands.length],
        shipaiPic: pictureText(ctx, item.id, pictureCounts[i % pictureCounts.length] ?? 0),
      })),
      totalNum: items.length,
      pageId: String(pageId + 1),
    });
  },

  'Tbk/wireReport': (ctx) => {
    const pageId = pageOfField(ctx, 'pageId');
    // Both fields are asked for but do not narrow the feed.
    ctx.need('topic');
    ctx.need('type');
    const items = goodsWorld(ctx.state.seed).inMarket(['taobao', 'tmall']);
    const { page } = pageOf(items, pageId, 10);
    return relayed({
      list: page.map((item) => ({
        content: `【线报】${item.title} 券后${item.endPrice.toFixed(2)}元，领券立减${item.couponAmount}元，库存有限先到先得`,
        contentCopy: `${item.shortTitle} 领券立减${item.couponAmount}元`,
        picUrls: ctx.url(`pic/${item.pic}.png`),
        type: 1,
        platform: 'taobao',
        itemIds: item.id,
        createTime: '2024-07-01 09:30:00',
      })),
      totalNum: items.length,
      pageId: String(pageId + 1),
    });
  },

  'Article/getArticleList': (ctx) => {
    const catId = ctx.need('cat_id');
    const p = pageOfField(ctx, 'p');
    // A missing value, '0' and text that is no number all end up as 20.
    const per = Number(ctx.field('per') ?? '20') || 20;
    // Filtering comes before paging, so p counts pages within the category.
    const inCat = articles((p: string) => ctx.url(p)).filter((a) => a.cat_id === catId);
    const { page } = pageOf(inCat, p, per);
    // Takes the body out of each entry; the underscore name is just the discarded part.
    return ok({ list: page.map(({ content: _content, ...entry }) => entry) });
  },

  'Article/getArticleMsg': (ctx) => {
    const id = ctx.need('article_id');
    const article = articles((p: string) => ctx.url(p)).find((a) => a.article_id === id);
    if (!article) fail(1, '文章不存在');
    return ok({ article_msg: { ...article, is_show: '1', is_top: '0', sort: '0' } });
  },
};

/*
 * Answers hot words from a fixed list, and suggestions and marketplace searches from the seeded
 * goods world. A marketplace search filters the world by keyword and one market, cuts a page with
 * `pageOf` and shapes each row with that market's fixture function. Totals count the matches
 * before paging, so a client can tell how far to page.
 */
import { ok, type ActionContext, type ActionTable } from '../protocol';
import { goodsWorld, pageOf } from '../fixtures/goodsWorld';
import { douyinGoods, jdGoods, pddRelayed } from '../fixtures/goodsAnswers';

// Hot searches, suggestions and the marketplace searches the server relays (code 0).

const hotWords = [
  '连衣裙',
  '蓝牙耳机',
  '空气炸锅',
  '防晒霜',
  '猫粮',
  '螺蛳粉',
  '小白鞋',
  '纸尿裤',
  '瑜伽垫',
  '充电宝',
];

const world = (ctx: ActionContext) => goodsWorld(ctx.state.seed);

/**
 * The field must be sent, but its value is forgiving: "0", "-2" and "abc" all mean page 1.
 */
function pageNumber(ctx: ActionContext, name: string): number {
  const value = ctx.need(name);
  return /^\d+$/.test(value) ? Math.max(1, Number(value)) : 1;
}

const relayed = (data: unknown) => ok(data, { requestId: 'req-standin', time: 1717200000000 });

export const searchActions: ActionTable = {
  'Tbk/getHotSearch': (ctx) => {
    // Absent, zero or non-numeric input means 10, and the cap keeps the count within the word
    // list.
    const num = Math.min(Number(ctx.field('num') ?? '10') || 10, hotWords.length);
    // Ids start at 1 and the counts fall by 37 a row: the third word gets 1000 - 2 * 37 = 926.
    return ok({
      list: hotWords.slice(0, num).map((search, i) => ({
        id: String(i + 1),
        search,
        num: String(1000 - i * 37),
        type: '1',
      })),
    });
  },

  'Tbk/getHotSearchList': (ctx) =>
    relayed(
      hotWords.map((words, i) => ({
        // the row's shown topic: the words it searches
        theme: words,
        words,
        pic: ctx.url(`pic/hot-${i + 1}.png`),
        label: i === 0 ? '爆' : '',
        hotValue: 98000 - i * 4211,
        rankNum: i + 1,
      })),
    ),

  'Tbk/getSearchSuggestion': (ctx) => {
    const typed = ctx.need('keyWords');
    // A set, because several items may share a short title and each suggestion should appear once.
    const words = new Set<string>();
    for (const item of world(ctx).items) {
      // A match on the category name still suggests the item's short title, so a suggestion need
      // not contain the typed text.
      if (item.shortTitle.includes(typed) || item.categoryName.includes(typed)) {
        words.add(item.shortTitle);
      }
      if (words.size >= 10) break;
    }
    // With no match the typed text itself is offered, alone and with two endings, so the list is
    // not empty.
    const list = words.size ? [...words] : [`${typed}`, `${typed} 新款`, `${typed} 包邮`];
    return { ...relayed(list.map((kw) => ({ kw }))), cache: false };
  },

  'Tbk/searchJdGoods': (ctx) => {
    const keyword = ctx.need('keyword');
    const size = Math.min(Number(ctx.need('page_size')) || 20, 100);
    const items = world(ctx).search(keyword, ['jd']);
    const { page } = pageOf(items, pageNumber(ctx, 'page'), size);
    // `pageId` returns the page field as it was sent, not the number parsed from it.
    return relayed({
      list: page.map((item) => jdGoods(item, (p: string) => ctx.url(p))),
      totalNum: items.length,
      pageId: ctx.field('page'),
    });
  },

  'Tbk/searchPddGoods': (ctx) => {
    const keyword = ctx.need('keyword');
    const items = world(ctx).search(keyword, ['pdd']);
    // The page size is optional here and defaults to 10, while the search above requires
    // `page_size` and caps it at 100.
    const { page } = pageOf(items, pageNumber(ctx, 'page'), Number(ctx.field('pageSize')) || 10);
    return {
      ...relayed({
        goodsList: page.map((item) => pddRelayed(item, (p: string) => ctx.url(p))),
        listId: 'list-standin',
        searchId: 'search-standin',
        totalCount: items.length,
      }),
      cache: false,
    };
  },

  'Tbk/searchTiktokGoods': (ctx) => {
    const title = ctx.need('title');
    const items = world(ctx).search(title, ['douyin']);
    const { page } = pageOf(items, pageNumber(ctx, 'page'), Number(ctx.field('pageSize')) || 10);
    return {
      ...relayed({
        list: page.map((item) => douyinGoods(item, (p: string) => ctx.url(p))),
        total: items.length,
      }),
      cache: false,
    };
  },
};

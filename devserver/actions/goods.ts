import { fail, ok, type ActionContext, type ActionTable } from '../protocol';
import { goodsWorld, pageOf, type WorldItem } from '../fixtures/goodsWorld';
import { fastBuyData, goodsData } from '../fixtures/goodsAnswers';
import { brandsOf } from '../fixtures/brands';
import { byRank, channelSorted } from '../fixtures/channelSorts';

// The goods-data service's lists, relayed by the server (success code 1), and the
// zero-price list (code 0, needs the user).

const world = (ctx: ActionContext) => goodsWorld(ctx.state.seed);

function cursorOf(ctx: ActionContext, name = 'min_id'): number {
  const value = ctx.need(name);
  if (!/^\d+$/.test(value)) fail(400, `参数 ${name} 无效`);
  return Number(value);
}

function sizeOf(ctx: ActionContext, name: string, fallback: number): number {
  const value = ctx.field(name);
  const size = value && /^\d+$/.test(value) ? Number(value) : fallback;
  return Math.min(Math.max(size, 1), 100);
}

function sorted(items: WorldItem[], sort: string | undefined): WorldItem[] {
  const list = [...items];
  if (sort === '1') list.sort((a, b) => b.sales - a.sales);
  else if (sort === '2') list.sort((a, b) => a.endPrice - b.endPrice);
  else if (sort === '3') list.sort((a, b) => b.commissionRate - a.commissionRate);
  else channelSorted(list, sort);
  return list;
}

/** Videos per page of the short-video feed. */
export const DOUYIN_PAGE = 10;

/** Hour types of the five flash-sale slots by their start hour. */
const SLOTS: [number, string][] = [
  [20, '10'],
  [15, '9'],
  [12, '8'],
  [10, '7'],
  [0, '6'],
];

function runningSlot(hour: number): string {
  return SLOTS.find(([start]) => start <= hour)?.[1] ?? '6';
}

// The super search's own sort codes, as the results page's chips send them.
function superSearchSorted(items: WorldItem[], sort: string | undefined): WorldItem[] {
  const list = [...items];
  if (sort === '2') list.sort((a, b) => b.sales - a.sales);
  else if (sort === '3') list.sort((a, b) => a.sales - b.sales);
  else if (sort === '4') list.sort((a, b) => a.endPrice - b.endPrice);
  else if (sort === '5') list.sort((a, b) => b.endPrice - a.endPrice);
  else if (sort === '6') list.sort((a, b) => b.commissionRate - a.commissionRate);
  return list;
}

/** A single category holds few goods here, so its lists come in small pages that page on. */
function categoryPage(cid: string, size: number): number {
  return cid === '0' ? size : Math.min(size, 4);
}

function goodsPage(ctx: ActionContext, items: WorldItem[], size: number, cursorAsText: boolean) {
  const cursor = cursorOf(ctx);
  const { page } = pageOf(items, cursor, size);
  const next = Math.max(cursor, 1) + 1;
  return ok(
    page.map((item) => goodsData(item, (p: string) => ctx.url(p))),
    { min_id: cursorAsText ? String(next) : next },
    1,
  );
}

export const goodsActions: ActionTable = {
  'Haodanku/getFastBuyList': (ctx) => {
    // an empty hour type means the slot running now
    const hour = ctx.field('hour_type') || runningSlot(new Date().getHours());
    const back = sizeOf(ctx, 'back', 10);
    const offset = (Number(hour) || 0) % 7;
    const items = world(ctx)
      .inMarket(['taobao', 'tmall'])
      .slice(offset * 10, offset * 10 + back);
    return ok(
      items.map((item) => fastBuyData(item, (p: string) => ctx.url(p), hour)),
      { min_id: 2 },
      1,
    );
  },

  'Haodanku/getGoodsList': (ctx) => {
    // an empty type is the whole list: a channel whose title names no list of its own sends it
    if (ctx.field('type') === undefined) ctx.need('type');
    const cid = ctx.need('cid');
    const items = sorted(world(ctx).inCategory(cid), ctx.field('sort'));
    return goodsPage(ctx, items, categoryPage(cid, sizeOf(ctx, 'back', 10)), true);
  },

  'Haodanku/getItemList': (ctx) => {
    const cid = ctx.need('cid');
    const items = sorted(world(ctx).inCategory(cid), ctx.field('sort'));
    return goodsPage(ctx, items, categoryPage(cid, 20), false);
  },

  'Haodanku/getSalesList': (ctx) => {
    const cid = ctx.need('cid');
    const items = byRank(world(ctx).inCategory(cid), ctx.need('sale_type'));
    return goodsPage(ctx, items, categoryPage(cid, 20), false);
  },

  'Haodanku/supersearch': (ctx) => {
    // the field must be sent; an empty keyword (an item without a category name) lists all
    const keyword = ctx.field('keyword') === '' ? '' : ctx.need('keyword');
    const items = superSearchSorted(
      world(ctx).search(keyword, ['taobao', 'tmall']),
      ctx.field('sort'),
    );
    const answer = goodsPage(ctx, items, sizeOf(ctx, 'back', 20), false);
    const tbP = Number(ctx.field('tb_p') ?? '1') || 1;
    return { ...answer, tb_p: tbP + 1 };
  },

  'Haodanku/getDouHuoItemList': (ctx) => {
    const catId = ctx.need('cat_id');
    const all = world(ctx).inMarket('taobao');
    const items = catId === '0' ? all : all.filter((_, i) => i % 4 === Number(catId) % 4);
    const cursor = cursorOf(ctx);
    // the relay hands out short pages of videos, whatever page size is asked for
    const { page } = pageOf(items, cursor, Math.min(sizeOf(ctx, 'back', 50), DOUYIN_PAGE));
    return ok(
      page.map((item) => ({
        ...goodsData(item, (p: string) => ctx.url(p)),
        dynamic_image: ctx.url(`pic/${item.pic}.png?size=100x100`),
        // the address without its extension: the app adds ".mp4"
        dy_video_url: ctx.url(`media/video-${item.id}`),
        dy_video_like_count: String(item.sales * 3),
      })),
      { min_id: Math.max(cursor, 1) + 1 },
      1,
    );
  },

  'Haodanku/getBrandList': (ctx) => {
    const back = sizeOf(ctx, 'back', 20);
    const cursor = cursorOf(ctx);
    const brandCat = ctx.field('brandcat');
    const brands = brandsOf(world(ctx), (p: string) => ctx.url(p)).filter(
      (b) => !brandCat || b.brandcat === brandCat,
    );
    const { page } = pageOf(brands, cursor, back);
    return ok(page, { min_id: Math.max(cursor, 1) + 1 }, 1);
  },

  'Haodanku/getBrandMsg': (ctx) => {
    const id = ctx.need('id');
    const brand = brandsOf(world(ctx), (p: string) => ctx.url(p)).find((b) => b.id === id);
    if (!brand) fail(0, '品牌不存在');
    const { item, ...rest } = brand;
    return ok({ ...rest, items: item }, { min_id: 2 }, 1);
  },

  'Tbk/getFreeGoodsList': (ctx) => {
    ctx.user();
    const p = Number(ctx.need('p')) || 1;
    const per = sizeOf(ctx, 'per', 10);
    const items = world(ctx).inMarket('tmall');
    const { page } = pageOf(items, p, per);
    return ok({
      list: page.map((item) => ({
        goods_id: item.id,
        goods_name: item.title,
        zk_final_price: item.endPrice.toFixed(2),
        pict_url: ctx.url(`pic/${item.pic}.png`),
        small_images: item.pictures.map((pic) => ctx.url(`pic/${pic}.png`)),
        description: `新人0元购：${item.shortTitle}`,
        commission_rate: String(item.commissionRate),
        coupon_amount: String(item.couponAmount),
        volume: String(item.sales),
        subsidy_amount: item.endPrice.toFixed(2),
        create_time: '1717200000',
      })),
    });
  },
};

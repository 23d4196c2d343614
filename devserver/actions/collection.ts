/*
 * Lets a user save, drop and look up goods in one of two lists. A factory builds the three shared
 * actions for both controllers, and the Taobao controller gets a listing on top. They all reach
 * their data through listOf, which hands out the stored array itself, so a change made in place is
 * the whole write. Ids are checked against the seeded goods world when added and looked up there
 * again when listed.
 */
import { fail, ok, type ActionContext, type ActionTable } from '../protocol';
import { goodsWorld, type Market } from '../fixtures/goodsWorld';

// Collections per user: Taobao items under TbGoodsCollect, Pinduoduo and JD items under
// PddCollect. Every action needs the user.

const dayOf = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 10);

type Collections = Map<number, { tb: string[]; pdd: string[] }>;

/**
 * Creates both lists on a user's first use, so callers get an array even when nothing was saved
 * yet. Returning a copy here would lose what collect and cancelCollect change.
 */
function listOf(ctx: ActionContext, kind: 'tb' | 'pdd'): string[] {
  const user = ctx.user();
  const all = ctx.state.store<Collections>('collections', () => new Map());
  let entry = all.get(user.uid);
  if (!entry) {
    entry = { tb: [], pdd: [] };
    all.set(user.uid, entry);
  }
  return entry[kind];
}

const markets: Record<'tb' | 'pdd', Market[]> = {
  tb: ['taobao', 'tmall'],
  pdd: ['pdd', 'jd'],
};

function collectActions(controller: string, kind: 'tb' | 'pdd'): ActionTable {
  return {
    [`${controller}/collect`]: (ctx) => {
      const list = listOf(ctx, kind);
      const id = ctx.need('goods_id');
      const item = goodsWorld(ctx.state.seed).byId.get(id);
      // An item of a foreign market is refused like an unknown id: a JD item sent to
      // TbGoodsCollect does not exist there.
      if (!item || !markets[kind].includes(item.market)) fail(1, '商品不存在');
      if (list.includes(id)) fail(1, '已收藏过该商品');
      // Newest first, the order getCollectList answers in. Duplicates were refused above, so
      // removing one position later removes the item.
      list.unshift(id);
      return ok(undefined, { msg: '收藏成功' });
    },
    [`${controller}/cancelCollect`]: (ctx) => {
      const list = listOf(ctx, kind);
      const id = ctx.need('goods_id');
      const at = list.indexOf(id);
      // Without this stop, splice would take the -1 as the last position and drop the wrong item.
      if (at < 0) fail(1, '未收藏该商品');
      list.splice(at, 1);
      return ok(undefined, { msg: '已取消收藏' });
    },
    [`${controller}/is_collect`]: (ctx) => {
      const list = listOf(ctx, kind);
      const id = ctx.need('goods_id');
      return ok({ is_collect: list.includes(id) ? 'Y' : 'N' });
    },
  };
}

export const collectionActions: ActionTable = {
  ...collectActions('TbGoodsCollect', 'tb'),
  ...collectActions('PddCollect', 'pdd'),
  'TbGoodsCollect/getCollectList': (ctx) => {
    const list = listOf(ctx, 'tb');
    const world = goodsWorld(ctx.state.seed);
    return ok({
      list: list.flatMap((id) => {
        // An id the goods world does not know yields an empty array, which flatMap drops; the
        // stored list keeps it.
        const item = world.byId.get(id);
        if (!item) return [];
        return [
          {
            num_iid: item.id,
            title: item.title,
            pict_url: ctx.url(`pic/${item.pic}.png`),
            zk_final_price: item.price.toFixed(2),
            nick: item.shop,
            volume: String(item.sales),
            // dates, as the item details write them
            coupon_start_time: dayOf(item.couponStart),
            coupon_end_time: dayOf(item.couponEnd),
            commission: item.commission.toFixed(2),
            coupon_amount: item.couponAmount,
          },
        ];
      }),
    });
  },
};

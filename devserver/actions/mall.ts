/*
 * Answers the mall's goods list, product details and category list from fixtures, with no goods
 * world or paging involved.
 */
import { fail, ok, type ActionTable } from '../protocol';
import { mallCategories, mallGoods } from '../fixtures/mallGoods';

// The operator's own mall.
export const mallActions: ActionTable = {
  'Goods/getGoodsList': (ctx) => {
    const catId = ctx.need('cat_id');
    // A category without goods answers an empty list, not a failure.
    return ok({ list: mallGoods((p: string) => ctx.url(p)).filter((g) => g.cat_id === catId) });
  },

  'Goods/getGoodsMsg': (ctx) => {
    const id = ctx.need('goods_id');
    const goods = mallGoods((p: string) => ctx.url(p)).find((g) => g.goods_id === id);
    if (!goods) fail(1, '商品不存在');
    // The spread comes first so that the keys after it win: `sales_volume` turns from the
    // fixture's value into text. Image ids append 1 to 3 to the goods id, so "12" gives "121",
    // "122" and "123".
    return ok({
      goodsMsg: {
        ...goods,
        content: `<p>${goods.description}</p>`,
        oldPrice: goods.old_price,
        sales_volume: String(goods.sales_volume),
        is_show: '1',
        is_sku: '0',
        postage: '0.00',
        sku_arr: [],
      },
      imglist: [1, 2, 3].map((n) => ({
        goods_img_id: `${id}${n}`,
        goods_id: id,
        title: goods.goods_name,
        img: `pic/mall-${id}-${n}.png`,
        sort: String(n),
        createtime: '1717200000',
      })),
      skulist: [],
    });
  },

  'GoodsCat/getAllCatList': () => ok({ list: mallCategories }),
};

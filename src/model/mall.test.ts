/*
 * Checks that the shop's records read the server's answers strictly and write them back unchanged.
 * Sample answers go through each codec as JSON text and must come out character for character the
 * same. Altered copies, made with `changed`, must be refused, and `failsAt` gives the path of the
 * offending value, with `$` as the root. The last cases cover values with a special reading:
 * whole-number prices, empty or null lists, and records made by `preset` before an answer exists.
 */
import { changed, failsAt } from '../../test/answerTesting';
import { MarketCatModel, MarketGoods, MarketGoodsModel, MarketGoodsMsgModel } from './mall';

/**
 * The round trip compares text, so keys here must stand in the order the records declare them. The
 * second category has a null `sublist`, which covers null being read as undefined and written as
 * null again.
 */
const categories = {
  code: 0,
  msg: '',
  data: {
    list: [
      {
        cat_id: '3',
        cat_name: '家居日用',
        keywords: '家居',
        description: '',
        img: '/uploads/cat/3.png',
        sublist: [
          {
            catId: '31',
            catName: '收纳',
            keywords: '',
            description: '',
            img: '/uploads/cat/31.png',
          },
        ],
      },
      { cat_id: '5', cat_name: '美妆', keywords: '', description: '', img: '', sublist: null },
    ],
  },
};

/**
 * `price` needs a fraction here: 19.9 is written as 19.9, but a whole 25 would come back as 25.0
 * and break the comparison of texts.
 */
const goodsItem = {
  goods_id: '1024',
  cat_id: '3',
  goods_name: '竹纤维抹布 10条装',
  goods_code: 'JJ-1024',
  img: '/uploads/goods/1024.jpg',
  description: '吸水不掉毛',
  brandId: '7',
  clicknum: '318',
  old_price: '29.90',
  price: 19.9,
  inventory: '500',
  give_point: '19',
  sales_volume: 86,
  virtual_volume: '1200',
  createtime: '2024-05-20 10:00:00',
};

const goods = { code: 0, msg: '', data: { list: [goodsItem] } };

/**
 * The same item as in the list, yet `sales_volume` is now the text '86' instead of a number, and
 * the list's `brandId` and `old_price` are spelled `brand_id` and `oldPrice`. The entries of
 * `skulist` are mixed on purpose, since its elements may be any JSON value, null included.
 */
const goodsMsg = {
  code: 0,
  msg: '',
  data: {
    goodsMsg: {
      goods_id: '1024',
      cat_id: '3',
      goods_name: '竹纤维抹布 10条装',
      goods_code: 'JJ-1024',
      img: '/uploads/goods/1024.jpg',
      tmp_img: '',
      video: '',
      description: '吸水不掉毛',
      content: '<p>加厚款</p>',
      brand_id: '7',
      is_show: '1',
      is_top: '0',
      is_sale: '1',
      is_discount: '0',
      sort: '10',
      clicknum: '318',
      oldPrice: '29.90',
      price: 19.9,
      postage: '0.00',
      inventory: '500',
      give_point: '19',
      deduction_point: '0',
      is_sku: '1',
      sku_str: '颜色:灰,蓝',
      sales_volume: '86',
      virtual_volume: '1200',
      createtime: '2024-05-20 10:00:00',
      is_delete: '0',
      brand_name: '洁家',
      sku_arr: [{ attribute_id: 1, value_list: ['灰', '蓝'], attribute_name: '颜色' }],
    },
    imglist: [
      {
        goods_img_id: '1',
        goods_id: '1024',
        title: '',
        img: '/uploads/goods/1024-1.jpg',
        sort: '1',
        createtime: '2024-05-20 10:00:00',
      },
    ],
    skulist: [{ sku: '灰', price: 19.9 }, '蓝', 3, null],
  },
};

describe('own-mall records', () => {
  it.each([
    ['categories', MarketCatModel, categories],
    ['goods', MarketGoodsModel, goods],
    ['item details', MarketGoodsMsgModel, goodsMsg],
  ] as const)('%s round-trip', (_, codec, answer) => {
    const text = JSON.stringify(answer);
    expect(codec.encode(codec.decode(text))).toBe(text);
  });

  // Near misses of the right type: '19.9' for a decimal, or 86 where the details want text.
  // Nothing is converted, and one bad element deep in a list fails the whole answer.
  it.each([
    [
      'price as text',
      MarketGoodsModel,
      changed(goods, 'data.list.0.price', '19.9'),
      '$.data.list[0].price',
    ],
    [
      'sales_volume as text in a goods item',
      MarketGoodsModel,
      changed(goods, 'data.list.0.sales_volume', '86'),
      '$.data.list[0].sales_volume',
    ],
    [
      'sales_volume as a number in the details',
      MarketGoodsMsgModel,
      changed(goodsMsg, 'data.goodsMsg.sales_volume', 86),
      '$.data.goodsMsg.sales_volume',
    ],
    [
      'a number in an attribute value list',
      MarketGoodsMsgModel,
      changed(goodsMsg, 'data.goodsMsg.sku_arr.0.value_list', ['灰', 2]),
      '$.data.goodsMsg.sku_arr[0].value_list[1]',
    ],
    [
      'a null attribute value',
      MarketGoodsMsgModel,
      changed(goodsMsg, 'data.goodsMsg.sku_arr.0.value_list', [null]),
      '$.data.goodsMsg.sku_arr[0].value_list[0]',
    ],
    [
      'skulist as an object',
      MarketGoodsMsgModel,
      changed(goodsMsg, 'data.skulist', { a: 1 }),
      '$.data.skulist',
    ],
  ] as const)('%s fails the answer', (_, codec, answer, where) => {
    expect(failsAt(codec, answer)).toBe(where);
  });

  it('reads an integral price as a decimal', () => {
    const decoded = MarketGoodsModel.decode(changed(goods, 'data.list.0.price', 25));
    expect(MarketGoodsModel.encode(decoded)).toContain('"price":25.0,');
  });

  it('reads an empty attribute value list and a category without subcategories', () => {
    const item = MarketGoodsMsgModel.decode(
      changed(goodsMsg, 'data.goodsMsg.sku_arr.0.value_list', []),
    );
    // An empty list stays an empty list, while a null one becomes undefined, so callers can tell
    // the two apart.
    expect(item.data?.goodsMsg?.sku_arr?.[0]?.value_list).toEqual([]);
    expect(
      MarketCatModel.decode(JSON.stringify(categories)).data?.list?.[1]?.sublist,
    ).toBeUndefined();
  });

  it('starts the pages from empty records', () => {
    expect(MarketCatModel.preset({})).toEqual({ code: 1, msg: '', data: undefined });
    expect(MarketGoodsMsgModel.preset({})).toEqual({ code: 1, msg: '', data: undefined });
    // The 15 is the number of fields in `MarketGoods`, so adding or removing a field means
    // changing it.
    expect(Object.values(MarketGoods.toJson(MarketGoods.preset({})))).toEqual(Array(15).fill(null));
  });
});

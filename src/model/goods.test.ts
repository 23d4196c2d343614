/*
 * Checks how the goods codecs read a server answer and write it back, starting from one fixture
 * page of two items. `changed` yields that page with a single value replaced, and decoding it
 * either gives a record or fails at a JSON path. The later cases write records out again, because
 * some rules show only in the written text.
 */
import { changed, failsAt, roundTrip } from '../../test/answerTesting';
import { GoodsData, GoodsList } from './goods';

/**
 * A preset with nothing set writes its keys as null. Spreading it gives both fixture items the
 * full key set; with keys left out, the round trip would write nulls that the fixture lacks.
 */
const emptyGoods = GoodsData.toJson(GoodsData.preset({}));
const item = {
  ...emptyGoods,
  product_id: '7319',
  itemid: '689012345678',
  itemtitle: '夏季新款纯棉短袖T恤男士宽松半袖上衣',
  itemshorttitle: '纯棉短袖T恤',
  itemprice: '59.90',
  itemsale: '12850',
  itempic: 'https://img.example.com/bao/uploaded/i1/689012345678.jpg',
  itemendprice: '39.90',
  shoptype: 'B',
  tkrates: '20.50',
  tkmoney: '8.18',
  couponurl: 'https://uland.example.com/coupon/edetail?e=abc',
  couponmoney: '20',
  couponstarttime: '1719763200',
  couponendtime: '1722441599',
  shopname: '优品服饰旗舰店',
  activityid: 'act-77',
  son_category: [50010850, 121364003],
  deposit: 0,
  presale_start_time: 0,
  award: 3.27,
  type: 2,
};
const goodsList = {
  code: 1,
  msg: '成功',
  min_id: 2,
  data: [item, { ...emptyGoods, itemid: '689000000001', tkrates: 18, award: 1 }],
  tb_p: 1,
};

describe('goods records', () => {
  it('GoodsList round-trips', () => {
    const { decoded, written, reread } = roundTrip(GoodsList, goodsList);
    expect(written).toEqual(goodsList);
    expect(reread).toEqual(decoded);
  });

  it.each([2, '2', null])('keeps the cursor min_id %p as sent', (minId) => {
    // Null is read as undefined, which `minId ?? undefined` mirrors, while 2 stays a number and
    // '2' a text.
    expect(GoodsList.decode(changed(goodsList, 'min_id', minId)).min_id).toBe(minId ?? undefined);
  });

  it.each([20, 20.5, '20.50'])('reads tkrates %p', (rate) => {
    expect(GoodsList.decode(changed(goodsList, 'data.0.tkrates', rate)).data[0]?.tkrates).toBe(
      rate,
    );
  });

  it('writes an award of 1 back as 1.0', () => {
    const decoded = GoodsList.decode(JSON.stringify(goodsList));
    // 1 and 1.0 are the same JavaScript number, so the fraction can be seen only in the encoded
    // text.
    expect(GoodsData.encode(decoded.data[1] as GoodsData)).toContain('"award":1.0,');
  });

  it.each([
    ['an error answer without data', '{"code":0,"msg":"参数错误"}', '$.data'],
    ['data null', changed(goodsList, 'data', null), '$.data'],
    [
      'an itemid that is a number',
      changed(goodsList, 'data.1.itemid', 689000000001),
      '$.data[1].itemid',
    ],
  ])('GoodsList fails with %s', (_, answer, path) => {
    expect(failsAt(GoodsList, answer)).toBe(path);
  });

  it('writes all 68 keys of a converted record, the unset ones as null', () => {
    const converted = GoodsData.preset({
      itemid: '42',
      award: 0,
      couponstarttime: '',
      couponendtime: '',
      itemshorttitle: '短标题',
      itempic: 'https://img.example.com/42.jpg',
      itemtitle: '标题',
      itemendprice: '9.90',
      itemprice: '19.90',
      shopname: '店',
      itemsale: '5',
      couponmoney: '10',
      product_id: '42',
      type: 3,
    });
    const written = GoodsData.toJson(converted);
    expect(Object.keys(written)).toHaveLength(68);
    // Fourteen fields are set above, the two empty texts included, since '' is a value and not
    // null: 68 - 14 = 54.
    expect(Object.values(written).filter((v) => v === null)).toHaveLength(54);
    expect(GoodsData.encode(converted)).toMatch(/"award":0\.0,"type":3}$/);
  });
});

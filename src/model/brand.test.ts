/*
 * Checks the two brand answers, a page of brands with goods and a single brand with its goods,
 * against fully filled samples. Both go through `roundTrip` first; later tests alter one value
 * with `changed` and look at the decoded result or, through `failsAt`, at the path of the failure.
 * The differences that matter are the shape of `data`, a list in one and an object in the other,
 * and the key holding the goods, `item` or `items`.
 */
import { changed, failsAt, roundTrip } from '../../test/answerTesting';
import { BrandModel, BrandSingleData, BrandSingleModel } from './brand';

/**
 * Both brands hold one item, and `min_buy` is an object in the first and a list in the second,
 * since that field takes any JSON value. Prices and sales are text; only `code`, `min_id` and the
 * contents of `min_buy` hold numbers.
 */
const brandModel = {
  code: 0,
  msg: '',
  min_id: 100013,
  data: [
    {
      id: '600074',
      tb_brand_name: '满30减5',
      fq_brand_name: '好物推荐',
      brand_logo: 'https://img.example.com/p/105.jpg',
      brandcat: '600222',
      introduce: '清爽透气 多色可选',
      item: [
        {
          itemid: '600296',
          xid: '600333',
          itemtitle: '夏季纯棉短袖T恤',
          itemshorttitle: '优品旗舰店',
          itemdesc: '清爽透气 多色可选',
          itemprice: '23.90',
          couponmoney: '24.90',
          couponurl: 'https://s.example.com/c/1015',
          brand_name: '优品旗舰店',
          itempic: 'https://img.example.com/p/117.jpg',
          tktype: '0',
          tkrates: '19.50',
          itemendprice: '30.90',
          itemsale: '600777',
          itemsale2: '600814',
          todaysale: '600851',
          itempic_copy: 'https://img.example.com/p/124.jpg',
          shoptype: '1',
          tkmoney: '36.90',
          couponexplain: '清爽透气 多色可选',
          couponstarttime: '2024-06-01 00:00:00',
          couponendtime: '2024-06-30 23:59:59',
          start_time: '2024-06-01 00:00:00',
          end_time: '2024-06-30 23:59:59',
          general_index: '5',
          sellernick: '满30减5',
          activity_type: '0',
          shopid: '601295',
          userid: '601332',
          shopname: '清爽透气 多色可选',
          son_category: '601406',
          min_buy: { a: 1 },
          couponinfo: '4',
        },
      ],
    },
    {
      id: '601517',
      tb_brand_name: '清爽透气 多色可选',
      fq_brand_name: '满30减5',
      brand_logo: 'https://img.example.com/p/144.jpg',
      brandcat: '601665',
      introduce: '优品旗舰店',
      item: [
        {
          itemid: '601739',
          xid: '601776',
          itemtitle: '好物推荐',
          itemshorttitle: '夏季纯棉短袖T恤',
          itemdesc: '优品旗舰店',
          itemprice: '12.90',
          couponmoney: '13.90',
          couponurl: 'https://s.example.com/c/1054',
          brand_name: '夏季纯棉短袖T恤',
          itempic: 'https://img.example.com/p/156.jpg',
          tktype: '1',
          tkrates: '28.50',
          itemendprice: '19.90',
          itemsale: '602220',
          itemsale2: '602257',
          todaysale: '602294',
          itempic_copy: 'https://img.example.com/p/163.jpg',
          shoptype: '0',
          tkmoney: '25.90',
          couponexplain: '优品旗舰店',
          couponstarttime: '2024-06-01 00:00:00',
          couponendtime: '2024-06-30 23:59:59',
          start_time: '2024-06-01 00:00:00',
          end_time: '2024-06-30 23:59:59',
          general_index: '8',
          sellernick: '清爽透气 多色可选',
          activity_type: '1',
          shopid: '602738',
          userid: '602775',
          shopname: '优品旗舰店',
          son_category: '602849',
          min_buy: [1, 'x'],
          couponinfo: '7',
        },
      ],
    },
  ],
};
/**
 * Every key of the record is filled in, because an omitted one would come back from the writer as
 * null and break the equality with the sample.
 */
const brandSingleModel = {
  code: 0,
  msg: '',
  min_id: 101040,
  data: {
    id: '602997',
    tb_brand_name: '清爽透气 多色可选',
    fq_brand_name: '满30减5',
    brand_logo: 'https://img.example.com/p/184.jpg',
    brandcat: '603145',
    introduce: '优品旗舰店',
    items: [
      {
        itemid: '603219',
        xid: '603256',
        itemtitle: '好物推荐',
        itemshorttitle: '夏季纯棉短袖T恤',
        itemdesc: '优品旗舰店',
        itemprice: '52.90',
        couponmoney: '53.90',
        couponurl: 'https://s.example.com/c/1094',
        brand_name: '夏季纯棉短袖T恤',
        itempic: 'https://img.example.com/p/196.jpg',
        tktype: '1',
        tkrates: '8.50',
        itemendprice: '59.90',
        itemsale: '603700',
        itemsale2: '603737',
        todaysale: '603774',
        itempic_copy: 'https://img.example.com/p/203.jpg',
        shoptype: '0',
        tkmoney: '15.90',
        couponexplain: '优品旗舰店',
        couponstarttime: '2024-06-01 00:00:00',
        couponendtime: '2024-06-30 23:59:59',
        start_time: '2024-06-01 00:00:00',
        end_time: '2024-06-30 23:59:59',
        general_index: '3',
        sellernick: '清爽透气 多色可选',
        activity_type: '1',
        shopid: '604218',
        userid: '604255',
        shopname: '优品旗舰店',
        son_category: '604329',
        min_buy: [1, 'x'],
        couponinfo: '2',
      },
    ],
  },
};

describe('brand records', () => {
  it.each([
    ['BrandModel', BrandModel, brandModel],
    ['BrandSingleModel', BrandSingleModel, brandSingleModel],
  ])('%s round-trips', (_, codec, answer) => {
    // `written` is compared by value, so key order does not matter here. Reading it again must
    // give the first decoded record, which shows that nothing changes between the two passes.
    const { decoded, written, reread } = roundTrip(codec, answer);
    expect(written).toEqual(answer);
    expect(reread).toEqual(decoded);
  });

  it.each([2, '2', null, [1], { a: 1 }])('keeps min_buy %p and writes it back', (minBuy) => {
    const brands = BrandModel.decode(changed(brandModel, 'data.0.item.0.min_buy', minBuy));
    // The expected value is parsed from the same changed text the codec read, so the number 2 and
    // the text '2' must stay distinct, and null must come back as null.
    expect(BrandModel.toJson(brands)).toEqual(
      JSON.parse(changed(brandModel, 'data.0.item.0.min_buy', minBuy)),
    );
  });

  // The price row changes the first item of the second brand, hence the indexes 1 and 0 in its
  // path; 59.9 fails because the field takes text only.
  it.each([
    ['min_id as text', BrandModel, changed(brandModel, 'min_id', '21'), '$.min_id'],
    [
      'itemprice as a number',
      BrandModel,
      changed(brandModel, 'data.1.item.0.itemprice', 59.9),
      '$.data[1].item[0].itemprice',
    ],
    ['data as a list', BrandSingleModel, changed(brandSingleModel, 'data', []), '$.data'],
  ])('fails with %s', (_, codec, answer, path) => {
    expect(failsAt(codec, answer)).toBe(path);
  });

  it('tells a missing goods list from an empty one', () => {
    // `changed` with undefined drops the key, which then reads as undefined, while `[]` stays an
    // empty list. Code that uses the goods has to handle both.
    const missing = BrandModel.decode(changed(brandModel, 'data.0.item', undefined));
    const empty = BrandModel.decode(changed(brandModel, 'data.0.item', []));
    expect(missing.data?.[0]?.item).toBeUndefined();
    expect(empty.data?.[0]?.item).toEqual([]);
    expect(BrandModel.decode(changed(brandModel, 'min_id', 21)).min_id).toBe(21);
  });

  it('reads the goods of one brand only under items', () => {
    // All seven fields are optional, so an empty object decodes. Both sides pass through `toJson`,
    // which writes empty fields as null, so the two records are compared on every key.
    const single = BrandSingleModel.decode(changed(brandSingleModel, 'data', {}));
    expect(BrandSingleData.toJson(single.data as BrandSingleData)).toEqual(
      BrandSingleData.toJson(BrandSingleData.preset({})),
    );
    // JSON text cannot carry undefined, so the answer built from this holds the goods under `item`
    // alone. That key is unknown to the single-brand record and is ignored, which leaves `items`
    // undefined.
    const swapped = {
      ...brandSingleModel.data,
      item: brandSingleModel.data.items,
      items: undefined,
    };
    expect(
      BrandSingleModel.decode(changed(brandSingleModel, 'data', swapped)).data?.items,
    ).toBeUndefined();
  });

  it('starts the details page with its own record', () => {
    // Only `min_id` is given; code 0 and the empty msg come from the envelope.
    expect(BrandSingleModel.preset({ min_id: 1 })).toEqual({
      code: 0,
      msg: '',
      min_id: 1,
      data: undefined,
    });
  });
});

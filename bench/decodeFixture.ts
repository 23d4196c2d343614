// The goods pages the decode benchmarks read: every field of the record, or the 26 a list
// page of the goods service carries.

export function goodsItem(i: number): Record<string, unknown> {
  // Depends on the index alone, as does the whole item, so separate runs and processes read the
  // same text. Prices go from 20.90 to 199.90 and repeat after 180 items. For i = 7 the price is
  // 27.90, the coupon 10, the end price 17.90 and tkmoney 17.90 * 0.205, written as 3.67.
  const price = 20 + (i % 180) + 0.9;
  // Cycles through 5, 10, 15, 20, 25 and 30. couponexplain and coupon_condition put the threshold
  // 10 above it, so a coupon of 10 needs a spend of 20.
  const coupon = 5 + (i % 6) * 5;
  // A step of 7919 keeps the ids distinct: i = 2 gives 600000015838. The picture and coupon
  // addresses reuse the id, so those strings differ from item to item too.
  const id = String(600000000000 + i * 7919);
  // Some fields change their JSON type with the index, so the decoder meets more than one shape in
  // a list: tkrates is text or a number, activityid null or text, son_category an array or text,
  // deposit text or 0. Item 0 has the array and the '10.00' deposit; item 1 has the plain text and
  // the 0. A single-item list would miss half of these cases.
  return {
    product_id: String(9000000 + i),
    itemid: id,
    xid: `xid${id}abc`,
    seller_id: String(2200000000 + i),
    itemtitle: `夏季新款纯棉短袖T恤男士宽松半袖上衣 第${i}款 多色可选`,
    itemshorttitle: `纯棉短袖T恤 第${i}款`,
    itemdesc: '精选新疆长绒棉，透气亲肤，不起球不变形，多色可选，买就送运费险。',
    itemprice: price.toFixed(2),
    itemsale: String(1000 + i * 13),
    itemsale2: String(300 + i),
    todaysale: String(i % 97),
    itempic: `https://img.example.com/bao/uploaded/i${i % 4}/${id}.jpg`,
    itempic_copy: `https://img.example.com/bao/uploaded/copy/${id}.jpg`,
    fqcat: String(1 + (i % 14)),
    itemendprice: (price - coupon).toFixed(2),
    shoptype: i % 3 === 0 ? 'B' : 'C',
    tktype: '营销计划',
    tkrates: i % 2 === 0 ? '20.50' : 20.5,
    cuntao: '0',
    tkmoney: ((price - coupon) * 0.205).toFixed(2),
    couponurl: `https://uland.example.com/coupon/edetail?e=${id}&traceId=0b0f5a${i}`,
    couponmoney: String(coupon),
    couponsurplus: String(5000 - i),
    couponreceive: String(1200 + i),
    couponreceive2: String(80 + (i % 50)),
    todaycouponreceive: String(i % 300),
    couponnum: '10000',
    couponexplain: `满${coupon + 10}元减${coupon}元`,
    couponstarttime: '1719763200',
    couponendtime: '1722441599',
    start_time: '1719763200',
    end_time: '1722441599',
    starttime: '1719800000',
    isquality: '1',
    report_status: '0',
    is_brand: i % 5 === 0 ? '1' : '0',
    is_live: '0',
    guide_article: '今日爆款，券后价超值，库存有限，手慢无！',
    videoid: i % 4 === 0 ? String(300000000 + i) : '0',
    activity_type: '普通活动',
    general_index: String(500 + (i % 400)),
    planlink: '',
    seller_name: `优品服饰旗舰店${i % 30}`,
    userid: String(2200000000 + i),
    sellernick: `优品服饰旗舰店${i % 30}`,
    shopname: `优品服饰旗舰店${i % 30}`,
    online_users: '0',
    original_img: `https://img.example.com/original/${id}.jpg`,
    original_article: '',
    discount: '8.5',
    is_explosion: '0',
    me: '',
    activityid: i % 2 === 0 ? null : `act${i}`,
    coupon_condition: String(coupon + 10),
    taobao_image: `https://img.example.com/a.jpg,https://img.example.com/b${i}.jpg`,
    shopid: String(100000 + i),
    son_category: i % 3 === 0 ? [50010850, 121364003] : String(50010850),
    down_type: '0',
    deposit: i % 7 === 0 ? '10.00' : 0,
    deposit_deduct: '0',
    is_shipping: '1',
    presale_start_time: 0,
    presale_end_time: 0,
    presale_tail_start_time: 0,
    presale_tail_end_time: 0,
    presale_discount_fee_text: '',
    award: i % 2 === 0 ? 3 : 3.27,
    type: i % 9 === 0 ? 2 : null,
  };
}

// The keys a list page of the goods service carries (26 of the record's 68).
const SPARSE_KEYS = [
  'product_id',
  'itemid',
  'seller_id',
  'itemtitle',
  'itemshorttitle',
  'itemprice',
  'itemsale',
  'itempic',
  'fqcat',
  'itemendprice',
  'shoptype',
  'tkrates',
  'tkmoney',
  'couponurl',
  'couponmoney',
  'couponsurplus',
  'couponreceive',
  'couponstarttime',
  'couponendtime',
  'videoid',
  'activity_type',
  'shopname',
  'discount',
  'activityid',
  'son_category',
  'award',
];

/**
 * Builds the full item and picks from it, so a sparse item has the same values as the full one of
 * the same index. A null is kept: activityid is still written for even indexes.
 */
export function sparseItem(i: number): Record<string, unknown> {
  const full = goodsItem(i);
  // The keys come out in the order of SPARSE_KEYS, which is therefore their order in the JSON
  // text. A name that goodsItem lacks would yield undefined, and JSON.stringify would drop it.
  return Object.fromEntries(SPARSE_KEYS.map((k) => [k, full[k]]));
}

/**
 * Wraps items 0 to n - 1 in the answer's envelope and returns text, not objects, because parsing
 * is part of what gets timed. With n = 0 data is an empty array.
 */
export function listText(n: number, item: (i: number) => Record<string, unknown>): string {
  const data = Array.from({ length: n }, (_, i) => item(i));
  return JSON.stringify({ code: 1, msg: '成功', min_id: 2, tb_p: 1, data });
}

export function sparsePageText(n: number): string {
  return listText(n, sparseItem);
}

/*
 * Pins how the item details codec treats one full answer, single changed fields, malformed values
 * and the empty start state. The tests derive their input from one shared fixture, either through
 * `roundTrip` or by replacing one field under `data` with `changed`. Accepted variants are read
 * back by key, and rejected ones are compared by the path that `failsAt` reports.
 */
import { changed, failsAt, roundTrip } from '../../test/answerTesting';
import { GoodsDetailsModel } from './details';

/**
 * `award` is a whole number here although its field is a decimal, so it may be written as 12.0.
 * That is harmless, as this fixture is compared by value and not as text.
 */
const goodsDetailsModel = {
  code: 0,
  msg: '',
  data: {
    cat_leaf_name: '优品旗舰店',
    cat_name: '清爽透气 多色可选',
    free_shipment: '3',
    hot_flag: '0',
    item_url: 'https://s.example.com/c/1005',
    ju_online_end_time: '2024-06-30 23:59:59',
    ju_online_start_time: '2024-06-01 00:00:00',
    ju_pre_show_end_time: '2024-06-30 23:59:59',
    ju_pre_show_start_time: '2024-06-01 00:00:00',
    nick: '夏季纯棉短袖T恤',
    num_iid: '600407',
    pict_url: 'https://img.example.com/p/112.jpg',
    presale_deposit: '600481',
    presale_end_time: '2024-06-30 23:59:59',
    presale_start_time: '2024-06-01 00:00:00',
    presale_tail_end_time: '2024-06-30 23:59:59',
    presale_tail_start_time: '2024-06-01 00:00:00',
    provcity: '0',
    reserve_price: '29.90',
    seller_id: '600740',
    small_images: { string: ['3', '4'] },
    superior_brand: '5',
    title: '好物推荐',
    tmall_play_activity_end_time: '2024-06-30 23:59:59',
    tmall_play_activity_start_time: '2024-06-01 00:00:00',
    user_type: '1',
    volume: '1',
    zk_final_price: '39.90',
    content_url: 'https://s.example.com/c/1030',
    item_description: '优品旗舰店',
    itemshorttitle: '清爽透气 多色可选',
    coupon_total_count: '601221',
    coupon_remain_count: '601258',
    coupon_start_time: '2024-06-01 00:00:00',
    coupon_end_time: '2024-06-30 23:59:59',
    coupon_info: '1',
    coupon_amount: '48.90',
    coupon_click_url: 'https://s.example.com/c/1039',
    commission_rate: 20.5,
    commission: '51.90',
    commission_vip: '52.90',
    award: 12,
    detailPics: '[{"img":"//img.example.com/d/1.jpg"}]',
  },
};

describe('item details records', () => {
  it('GoodsDetailsModel round-trips', () => {
    const { decoded, written, reread } = roundTrip(GoodsDetailsModel, goodsDetailsModel);
    // Compares what was written with the fixture, so a field that is dropped or altered shows up
    // here; the next check makes sure that reading the written answer again gives the same record.
    expect(written).toEqual(goodsDetailsModel);
    expect(reread).toEqual(decoded);
  });

  it('decodes an answer without data', () => {
    expect(GoodsDetailsModel.decode('{"code":0,"msg":""}').data).toBeUndefined();
  });

  // Each row is a label, a key under `data`, the value put there and the value expected after
  // decoding. `commission_rate` appears twice because its field keeps the JSON type it was sent
  // with: '20.50' stays a text with its trailing zero, and 20.5 stays a number.
  it.each<[string, string, unknown, unknown]>([
    ['small_images without string', 'small_images', {}, { string: undefined }],
    ['award as an integer', 'award', 6, 6],
    ['commission_rate as text', 'commission_rate', '20.50', '20.50'],
    ['commission_rate as a number', 'commission_rate', 20.5, 20.5],
    ['detailPics empty, not parsed', 'detailPics', '', ''],
  ])('decodes %s', (_, key, value, expected) => {
    const details = GoodsDetailsModel.decode(changed(goodsDetailsModel, `data.${key}`, value));
    expect(details.data).toHaveProperty(key, expected);
  });

  // A null inside a list is an error, whereas an object lacking the list is accepted: `{}` for
  // `small_images` passes above, but a bare array in its place fails at `small_images` itself.
  it.each([
    [
      'a null picture',
      changed(goodsDetailsModel, 'data.small_images.string', ['//a.jpg', null]),
      '$.data.small_images.string[1]',
    ],
    [
      'small_images as a list',
      changed(goodsDetailsModel, 'data.small_images', ['//a.jpg']),
      '$.data.small_images',
    ],
    ['num_iid as a number', changed(goodsDetailsModel, 'data.num_iid', 600407), '$.data.num_iid'],
  ])('fails with %s', (_, answer, path) => {
    expect(failsAt(GoodsDetailsModel, answer)).toBe(path);
  });

  it('starts a screen with code 1, empty msg and no data', () => {
    // A page can render from this record before any request has finished; code 1 with no `data`
    // keeps it distinct from a successful answer.
    expect(GoodsDetailsModel.preset({})).toEqual({ code: 1, msg: '', data: undefined });
  });
});

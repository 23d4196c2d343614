/*
 * Pins which look a scene id gets and which action the entries carry, in order. An id outside the
 * list counts as the supermarket and gets the sky look, because only 20150318020002597 is told
 * apart. Adding or reordering entries breaks the exact list comparison.
 */
import { couponLook, isChaoShi, TAKE_OUT_ENTRIES } from './takeOutEntries';

describe('take-out scenes', () => {
  it.each([
    ['20150318020002597', false, { header: 'waimai_head1', ground: 'coral' }],
    ['20150318020004284', true, { header: 'waimai_head', ground: 'sky' }],
    ['anything else', true, { header: 'waimai_head', ground: 'sky' }],
  ])('scene %s: supermarket %s, look %o', (scene, chaoShi, look) => {
    expect(isChaoShi(scene)).toBe(chaoShi);
    expect(couponLook(scene)).toEqual(look);
  });

  it('opens the coupon page for the first two entries and hands the third over at once', () => {
    expect(TAKE_OUT_ENTRIES.map((e) => [e.sceneId, e.action])).toEqual([
      ['20150318020002597', 'coupon'],
      ['20150318020004284', 'coupon'],
      ['20150318020000462', 'handOver'],
    ]);
  });
});

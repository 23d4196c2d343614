/*
 * Pins the in-app browser's pure decisions with tables of inputs and results: where a navigation
 * goes, which first addresses open, and how full the progress line is.
 */
import { decideNavigation, isWebAddress, progressFill } from './navigationFilter';

describe('navigation filter', () => {
  it.each([
    ['https://shop.example/item', true, 'allow'],
    ['https://shop.example/frame', false, 'allow'],
    ['about:blank', true, 'refuse'],
    ['about:blank', false, 'refuse'],
    ['http://shop.example/', true, 'launch'],
    ['taobao://item?id=1', true, 'launch'],
    ['weixin://dl/business', true, 'launch'],
    ['HTTPS://shop.example/', true, 'launch'],
    ['taobao://item?id=1', false, 'refuse'],
    ['http://ads.example/', false, 'refuse'],
    ['javascript:alert(1)', false, 'refuse'],
  ])('%s (top frame %s) → %s', (url, isTopFrame, decision) => {
    expect(decideNavigation({ url, isTopFrame })).toBe(decision);
  });

  it.each([
    ['https://a.example/', true],
    ['http://127.0.0.1:8080/web/demo', true],
    ['https://', false],
    ['taobao://x', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('first address %p opens: %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });

  it.each([
    [0, 0],
    [35, 0.35],
    [99, 0.99],
    [100, 0],
  ])('progress %d fills %d', (progress, fill) => {
    expect(progressFill(progress)).toBe(fill);
  });
});

/*
 * Checks that the whole address is compared, so even `about:blank` with a fragment after it is
 * refused.
 */
import { allowHtmlViewLoad } from './htmlViewProps';

describe('allowHtmlViewLoad', () => {
  it.each([
    ['about:blank', true],
    ['https://example.com/', false],
    ['http://example.com/', false],
    ['javascript:alert(1)', false],
    ['weixin://dl/business', false],
    ['file:///etc/hosts', false],
    ['about:blank#x', false],
  ])('%s → %s', (url, allowed) => {
    expect(allowHtmlViewLoad(url)).toBe(allowed);
  });
});

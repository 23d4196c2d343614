/*
 * Pins which addresses isHandOverAddress lets through and how pictureAddress joins a root and a
 * path.
 */
import { isHandOverAddress, pictureAddress } from './handOver';

describe('activity hand-over', () => {
  it.each<[string | undefined, boolean]>([
    ['https://s.click.taobao.com/t?e=1', true],
    ['http://127.0.0.1:8080/wap.php/Activity/scene/1', true],
    ['taobao://s.click.taobao.com/x', true],
    ['openapp.jdmobile://virtual?params=1', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['https://', false],
    ['', false],
    [undefined, false],
  ])('%s may be handed over: %s', (url, allowed) => {
    expect(isHandOverAddress(url)).toBe(allowed);
  });

  // Slashes are trimmed on both sides before one is put between; a full address ignores the root,
  // and a missing path gives an empty string, not the bare root.
  it.each([
    ['http://pic.host', 'pic/a.png', 'http://pic.host/pic/a.png'],
    ['http://pic.host/', '/pic/a.png', 'http://pic.host/pic/a.png'],
    ['http://pic.host', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://pic.host', undefined, ''],
  ])('%s with %s is %s', (root, path, address) => {
    expect(pictureAddress(root, path)).toBe(address);
  });
});

/** @jest-environment node */
import { request } from 'node:http';
import { ClipboardModel } from '@/model/clipboard';
import { goodsWorld, type WorldItem } from '../fixtures/goodsWorld';
import { startDevServer, type DevServer } from '../server';
import { shareCodeOf } from './link';

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take their address from server.url.
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

// jest-expo replaces fetch, so the form goes out through node:http
function parse(content: string): Promise<ClipboardModel> {
  // URLSearchParams escapes the text, so the & in one of the samples stays inside content and does
  // not start a new field.
  const body = new URLSearchParams({ content }).toString();
  return new Promise((resolve, reject) => {
    const req = request(
      `${server.url}/app.php?c=Tbk&a=contentParse`,
      { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
      (res) => {
        let text = '';
        // Keeps a Chinese character whole when its bytes are split between two chunks.
        res.setEncoding('utf8');
        res.on('data', (part: string) => (text += part));
        res.on('end', () => {
          // An error thrown inside this callback would not reach the promise, so a failed decode
          // is passed to reject by hand.
          try {
            resolve(ClipboardModel.decode(text));
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const item = () => {
  // Built from the server's own seed, so the expected item is one the server knows too.
  const found = goodsWorld(server.state().seed).inMarket('taobao')[0];
  if (!found) throw new Error('no Taobao item');
  return found;
};

describe('Tbk/contentParse on the stand-in', () => {
  it.each([
    [
      'an item link',
      (i: WorldItem) => `快来 https://item.taobao.com/item.htm?spm=a&id=${i.id} 看看`,
    ],
    ['a share code', (i: WorldItem) => `7${shareCodeOf(i)} 打开淘宝`],
  ])('recognises %s', async (_label, text) => {
    const answer = await parse(text(item()));
    expect(answer.code).toBe(0);
    expect(answer.data?.itemId).toBe(item().id);
    expect(answer.data?.actualPrice).toBe(item().endPrice);
  });

  // The second text holds a well-formed item id that belongs to no item. That is still a success
  // with an empty itemId, not a failure.
  it.each(['夏季连衣裙 a&b', 'https://item.taobao.com/item.htm?id=123456789'])(
    'gives %p back unrecognised',
    async (text) => {
      const answer = await parse(text);
      expect(answer.code).toBe(0);
      expect(answer.data?.itemId).toBe('');
    },
  );

  it('answers a failure code when nothing can be read from the text', async () => {
    // Only spaces and punctuation: without a letter or digit the server refuses before it looks
    // for an item.
    const answer = await parse('  ？？ ');
    expect(answer.code).not.toBe(0);
    expect(answer.data).toBeUndefined();
  });
});

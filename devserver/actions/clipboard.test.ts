/** @jest-environment node */
import { request } from 'node:http';
import { ClipboardModel } from '@/model/clipboard';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

// jest-expo replaces fetch, so the form goes out through node:http
function parse(content: string): Promise<ClipboardModel> {
  const body = new URLSearchParams({ content }).toString();
  return new Promise((resolve, reject) => {
    const req = request(
      `${server.url}/app.php?c=Tbk&a=contentParse`,
      { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (part: string) => (text += part));
        res.on('end', () => {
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

describe('Tbk/contentParse on the stand-in', () => {
  it.each([
    [
      'an item link',
      '快来 https://item.taobao.com/item.htm?spm=a&id=612345678901 看看',
      '612345678901',
    ],
    ['a share code', '7￥AbCdEfGh123￥ 打开淘宝', expect.stringMatching(/^\d{12}$/)],
  ])('recognises %s', async (_label, content, itemId) => {
    const answer = await parse(content);
    expect(answer.code).toBe(0);
    expect(answer.data?.itemId).toEqual(itemId);
    expect(answer.data?.actualPrice).toBeGreaterThan(0);
  });

  it('gives plain text back unrecognised', async () => {
    const answer = await parse('夏季连衣裙 a&b');
    expect(answer.code).toBe(0);
    expect(answer.data?.itemId).toBe('');
  });

  it('answers a failure code when nothing can be read from the text', async () => {
    const answer = await parse('  ？？ ');
    expect(answer.code).not.toBe(0);
    expect(answer.data).toBeUndefined();
  });
});

/** @jest-environment node */
import { ArticleListModel, ArticleMsgModel, FeaturedDailyData } from '@/model/content';
import { parsePictureList } from '@/community/picGrid/pictureList';
import { byteRange } from '../media';
import { buildApp } from '../server';

const { app } = buildApp({ quiet: true });

/**
 * Turns 'Tbk/featuredDaily' into c=Tbk and a=featuredDaily and hands the request straight to the
 * app object. The answer stays text because the models' decode takes it undecoded.
 */
async function post(action: string, fields: Record<string, string>): Promise<string> {
  const [c, a] = action.split('/');
  const res = await app.request(`http://standin.test/app.php?c=${c}&a=${a}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return res.text();
}

describe('the stand-in content', () => {
  it('gives the daily picks picture lists of every size, empty ones included', async () => {
    const answer = FeaturedDailyData.decode(await post('Tbk/featuredDaily', { pageId: '1' }));
    const counts = (answer.data?.list ?? []).map((p) => parsePictureList(p.shipaiPic).length);
    // Follows pictureCounts in community.ts entry by entry: the empty text and '[]' both have to
    // parse to no pictures, which gives the two zeros.
    expect(counts).toEqual([4, 1, 3, 12, 2, 0, 9, 5, 0, 6]);
  });

  // All three ask for ten a page; category 12 holds four articles, so a short page must come back
  // unpadded.
  it.each([
    ['4', 10],
    ['2', 10],
    ['12', 4],
  ])('lists category %s ten a page', async (catId, size) => {
    const answer = ArticleListModel.decode(
      await post('Article/getArticleList', { cat_id: catId, per: '10', p: '1' }),
    );
    expect(answer.data?.list).toHaveLength(size);
  });

  it("the tutorial's first article carries the clip the stand-in serves", async () => {
    const answer = ArticleListModel.decode(
      await post('Article/getArticleList', { cat_id: '3', p: '1' }),
    );
    const href = answer.data?.list?.[0]?.href ?? '';
    expect(href).toMatch(/\/media\/tutorial\.webm$/);
    // The href is a full address, but the app is asked by path alone. Both ends of a range count,
    // so 0-99 is 100 bytes.
    const clip = await app.request(new URL(href).pathname, { headers: { Range: 'bytes=0-99' } });
    expect(clip.status).toBe(206);
    expect((await clip.arrayBuffer()).byteLength).toBe(100);
  });

  it.each(['1', '56', '27'])('has article %s with an HTML body', async (id) => {
    const answer = ArticleMsgModel.decode(await post('Article/getArticleMsg', { article_id: id }));
    expect(answer.data?.article_msg?.content).toContain('<p>');
  });

  // With 100 bytes the last position is 99: an open end stops there, '-10' means the final ten,
  // and an end of 200 is cut back. A start at the size, a reversed range and a unit other than
  // bytes give undefined.
  it.each([
    ['bytes=0-9', 100, { start: 0, end: 9 }],
    ['bytes=90-', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=95-200', 100, { start: 95, end: 99 }],
    ['bytes=100-', 100, undefined],
    ['bytes=5-1', 100, undefined],
    ['items=0-1', 100, undefined],
  ])('the range %s of %d bytes', (header, size, range) => {
    expect(byteRange(header, size)).toEqual(range);
  });
});

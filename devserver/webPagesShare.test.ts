/** @jest-environment node */
import { goodsWorld } from './fixtures/goodsWorld';
import { buildApp } from './server';

// in process: jest-expo replaces fetch
const { app } = buildApp({ quiet: true });

describe('the item share page', () => {
  // 7 is the seed buildApp falls back to, so both sides hold the same goods. The market matters
  // too: the page answers 404 for items outside taobao and tmall.
  const item = goodsWorld(7).inMarket('taobao')[0];

  it.each([
    [`/num_iid/${item?.id}/uid/8801`, true],
    [`/num_iid/${item?.id}`, false],
  ])('%s shows the item', async (path, inviter) => {
    const answer = await app.request(`/wap.php/Index/share${path}`);
    const html = await answer.text();
    expect(answer.status).toBe(200);
    expect(html).toContain(`<h1 id="title">${item?.title}</h1>`);
    // Without a uid in the address the inviter line must be absent, not empty.
    expect(html.includes('邀请人：8801')).toBe(inviter);
  });

  it('answers 404 for an item it does not know', async () => {
    const answer = await app.request(`/wap.php/Index/share/num_iid/42/uid/1`);
    expect(answer.status).toBe(404);
  });
});

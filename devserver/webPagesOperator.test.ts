/** @jest-environment node */
import { goodsWorld } from './fixtures/goodsWorld';
import { buildApp } from './server';

describe("the operator's web pages", () => {
  const { app, state } = buildApp({ quiet: true });
  // Built from the app's own seed, so the landing page finds this same item. The first address
  // names it by id and the second by numericId, the two keys the page looks up.
  const item = [...goodsWorld(state().seed).byId.values()][0];

  it.each([
    [`/wap.php/Promotion/taobao/id/${item?.id}`, item?.title ?? '?'],
    [`/wap.php/Promotion/pdd/m/${item?.numericId}`, item?.title ?? '?'],
    ['/wap.php/Activity/show/id/7', '活动页面'],
  ])('%s lands on a page headed %s', async (path, heading) => {
    // Runs in process through Hono, with no port opened.
    const answer = await app.request(path);
    expect(answer.headers.get('content-type')).toContain('text/html');
    const page = await answer.text();
    expect(page).toContain(`<h1 id="title">${heading}</h1>`);
    expect(page).not.toContain('<script');
  });
});

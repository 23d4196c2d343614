/*
 * The tests open the brand pages by route and hold what is shown against the requests the server
 * received. Expected brands are built from the server's own seed, so their ids and names can be
 * used to find cards and headers. The failure tests set a fault on the list action before opening
 * the page, because the page asks for its lists as soon as it opens; they then tap a failure
 * message and check what is asked again.
 */
import { brandsOf } from '../devserver/fixtures/brands';
import { goodsWorld } from '../devserver/fixtures/goodsWorld';
import { expect, setFault, test } from './fixtures';
import { openAppSignedIn, openRoute } from './goodsJourney';

// The brand channel: the carousel and the first tab ask their lists, a tab shows only its own
// category's brands, a brand opens its details, and goods open their product pages.

test('brands page by category, open their details and their goods', async ({
  page,
  server,
  openApp,
}) => {
  // signed in: the product page asks the collection state, which needs a user
  await openAppSignedIn(page, server, openApp);
  await openRoute(page, '/brandSelection', undefined);
  const brands = brandsOf(goodsWorld(server.state().seed), (p) => p);
  const lists = () =>
    server.requests.filter((r) => r.action === 'Haodanku/getBrandList').map((r) => r.fields);
  // the carousel's list and the first tab's, in whichever order they go out
  await expect.poll(() => lists().length).toBe(2);
  // The order of the two requests is left open, but each is compared as a list of pairs, so the
  // order of fields inside a request counts. With the length of 2 awaited above, nothing else can
  // have been asked by then.
  expect(lists()).toEqual(
    expect.arrayContaining([
      [
        ['back', '50'],
        ['min_id', '1'],
      ],
      [
        ['back', '10'],
        ['min_id', '1'],
        ['brandcat', '1'],
      ],
    ]),
  );
  await expect(page.getByTestId('top-brands-page-0')).toBeVisible();

  await page.getByTestId('brand-tab-bar').getByText('食品酒水').click();
  const third = brands.filter((b) => b.brandcat === '3');
  // If the seed held no brand of this category, the "?" id would make this wait fail instead of
  // reading a field of undefined.
  await expect(page.getByTestId(`brand-card-${third[0]?.id ?? '?'}`)).toBeVisible();
  // Checked after the new tab's card is visible, so the switch has taken place. A count of 0 means
  // the cards are gone from the page, not merely hidden.
  for (const other of brands.filter((b) => b.brandcat === '1'))
    await expect(page.getByTestId(`brand-card-${other.id}`)).toHaveCount(0);

  const brand = third[0];
  if (!brand) throw new Error('no brand of category 3');
  await page.getByTestId(`brand-goods-${brand.id}-0`).click();
  await expect(page.getByTestId('product-page')).toBeVisible();
  // Back to the brand list, since the next tap is on a button of that list's card.
  await page.getByTestId('product-back').click();

  await page.getByTestId(`brand-more-${brand.id}`).click();
  await expect(page.getByTestId('brand-header')).toContainText(brand.fq_brand_name);
  await expect(page.getByTestId('brand-details-goods-0')).toBeVisible();
  const asked = server.requests.filter((r) => r.action === 'Haodanku/getBrandMsg');
  // One request in all, carrying the id as its single field.
  expect(asked.map((r) => r.fields)).toEqual([[['id', brand.id]]]);
  await page.getByTestId('brand-details-goods-1').click();
  await expect(page.getByTestId('product-page')).toBeVisible();
});

test('a brand without an id shows its header and asks for no goods', async ({
  page,
  server,
  openApp,
}) => {
  await openApp();
  await openRoute(page, '/brandDetailsPage', { fq_brand_name: '无名品牌', introduce: '简介' });
  await expect(page.getByTestId('brand-header')).toContainText('无名品牌');
  expect(server.requests.filter((r) => r.action === 'Haodanku/getBrandMsg')).toHaveLength(0);
});

test('after both lists failed, "加载失败，点击重试" asks both again', async ({
  page,
  server,
  openApp,
}) => {
  await openApp();
  // The fault is used up by the two opening requests, so the later tap succeeds without the fault
  // being cleared.
  await setFault(server, 'Haodanku/getBrandList', { status: 500, times: 2 });
  await openRoute(page, '/brandSelection', undefined);
  const lists = () => server.requests.filter((r) => r.action === 'Haodanku/getBrandList');
  const failed = page.getByTestId('brand-list').getByTestId('list-failed');
  await expect(failed).toHaveText('加载失败，点击重试');
  expect(lists()).toHaveLength(2);
  await expect(page.getByTestId('top-brands-page-0')).toHaveCount(0);

  await failed.click();
  await expect(page.getByTestId('top-brands-page-0')).toBeVisible();
  await expect(page.getByTestId(/^brand-card-/).first()).toBeVisible();
  // Skips the two failed requests and tells the repeated ones apart by their page size: 50 for the
  // carousel, 10 for the tab.
  expect(
    lists()
      .slice(2)
      .map((r) => r.fields.find(([k]) => k === 'back')?.[1]),
  ).toEqual(expect.arrayContaining(['50', '10']));
  // Two failed and two repeated; a tap that asked either list twice would show here.
  expect(lists()).toHaveLength(4);
});

test('top brands lost on the way say so in their place, and a tap asks for them again', async ({
  page,
  server,
  openApp,
}) => {
  await openApp();
  await setFault(server, 'Haodanku/getBrandList', { status: 500 });
  await openRoute(page, '/brandSelection', undefined);
  const failed = page.getByTestId('top-brands-failed');
  await expect(failed).toHaveText('加载失败，点击重试');
  // This fault has no limit on its uses, so it must be cleared before the tap or the repeated
  // request would fail too.
  await setFault(server, 'Haodanku/getBrandList', null);
  const before = server.requests.filter((r) => r.action === 'Haodanku/getBrandList').length;
  await failed.click();
  await expect(page.getByTestId('top-brands-page-0')).toBeVisible();
  // Only requests sent after the tap are looked at. The carousel's must be among them; others may
  // be there as well.
  const asked = server.requests.filter((r) => r.action === 'Haodanku/getBrandList').slice(before);
  expect(asked.map((r) => r.fields)).toContainEqual([
    ['back', '50'],
    ['min_id', '1'],
  ]);
});

test('both lists dropped: the carousel\'s "加载失败，点击重试" asks the tab\'s list again too', async ({
  page,
  server,
  openApp,
}) => {
  await openApp();
  await setFault(server, 'Haodanku/getBrandList', { drop: true });
  await openRoute(page, '/brandSelection', undefined);
  const top = page.getByTestId('top-brands-failed');
  const tab = page.getByTestId('brand-list').getByTestId('list-failed');
  await expect(top).toHaveText('加载失败，点击重试');
  await expect(tab).toHaveText('加载失败，点击重试');
  await setFault(server, 'Haodanku/getBrandList', null);
  await top.click();
  await expect(page.getByTestId('top-brands-page-0')).toBeVisible();
  await expect(page.getByTestId(/^brand-card-/).first()).toBeVisible();
  // Only the carousel's message was tapped, yet the tab's own message has to go too.
  await expect(tab).toHaveCount(0);
});

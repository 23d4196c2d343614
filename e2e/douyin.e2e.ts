import { expect, setFault, test, type Page } from './fixtures';
import { tapModule } from './channelJourney';
import { itemOf, openAppSignedIn, openRoute } from './goodsJourney';

// The short-video feed: one looping goods video per screen, paged with the keys or the wheel,
// a category picker that hands its choice back, and collect on a video.

/** The player's state of the video on a page of the feed (not its decoded frames). */
function videoOf(page: Page, index: number) {
  return page
    .getByTestId(`douyin-video-${index}`)
    .locator('video')
    .evaluate((v: HTMLVideoElement) => ({
      src: v.currentSrc || v.src,
      paused: v.paused,
      loop: v.loop,
      ready: v.readyState >= 2,
    }));
}

test('the feed plays the video in view, pages on and loads more past its last video', async ({
  page,
  server,
  openApp,
}) => {
  await openApp();
  await openRoute(page, '/douyinPage', undefined);
  const first = itemOf('taobao', 0);
  await expect(page.getByTestId('douyin-page-0')).toBeVisible();
  await expect(page.getByTestId('douyin-page-0').getByTestId('douyin-description')).toContainText(
    first.title,
  );
  await expect
    .poll(async () => (await videoOf(page, 0)).src)
    .toBe(`${server.url}/media/video-${first.id}.mp4`);
  await expect.poll(async () => (await videoOf(page, 0)).ready).toBe(true);
  expect((await videoOf(page, 0)).loop).toBe(true);
  await page.screenshot({ path: 'test-results/douyin-feed.png' });

  // a key turns the page: the next video plays, the one left behind is paused
  await page.keyboard.press('ArrowDown');
  await expect.poll(async () => (await videoOf(page, 1)).paused).toBe(false);
  expect((await videoOf(page, 0)).paused).toBe(true);
  // never more than the page in view and its neighbours
  await expect(page.locator('video')).toHaveCount(3);

  // the wheel turns on to the last video of the first page, which loads the next one
  const pages = () =>
    server.requests
      .filter((r) => r.action === 'Haodanku/getDouHuoItemList')
      .map((r) => Object.fromEntries(r.fields));
  for (let i = 2; i <= 9; i++) {
    await page.getByTestId('douyin-pager').hover();
    await page.mouse.wheel(0, 120);
    await expect(page.getByTestId(`douyin-page-${i}`)).toBeInViewport({ ratio: 1 });
  }
  await expect.poll(() => pages().length).toBe(2);
  expect(pages()[1]).toMatchObject({ cat_id: '0', min_id: '2' });
  await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('douyin-page-10')).toBeInViewport();
  await expect(page.locator('video')).toHaveCount(3);
});

test('the category picker hands its choice back and the feed starts over with it', async ({
  page,
  server,
  openApp,
}) => {
  await openApp();
  await openRoute(page, '/douyinPage', undefined);
  await expect(page.getByTestId('douyin-page-0')).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('douyin-page-1')).toBeInViewport();

  // leaving the picker without a choice keeps the feed where it was
  await page.getByTestId('douyin-page-1').getByTestId('douyin-more').click();
  await expect(page.getByTestId('douhuo-cat-2')).toBeVisible();
  await page.screenshot({ path: 'test-results/douyin-categories.png' });
  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByTestId('douyin-page-1')).toBeInViewport();

  await page.getByTestId('douyin-page-1').getByTestId('douyin-more').click();
  await page.getByTestId('douhuo-cat-2').click();
  await expect(page.getByTestId('douyin-page-0')).toBeInViewport();
  const asked = server.requests
    .filter((r) => r.action === 'Haodanku/getDouHuoItemList')
    .map((r) => Object.fromEntries(r.fields));
  expect(asked.at(-1)).toMatchObject({ cat_id: '2', min_id: '1' });
  const chosen = itemOf('taobao', 2);
  await expect(page.getByTestId('douyin-page-0').getByTestId('douyin-description')).toContainText(
    chosen.title,
  );
});

test('signed in, collect shows it collected, share opens the share page, buy the product page', async ({
  page,
  server,
  openApp,
}) => {
  await openAppSignedIn(page, server, openApp);
  await openRoute(page, '/douyinPage', undefined);
  const video = page.getByTestId('douyin-page-0');
  const collect = video.getByTestId('douyin-collect');
  await expect(collect).toHaveText('收藏');
  await collect.click();
  await expect(collect).toHaveText('已收藏');
  const first = itemOf('taobao', 0);
  expect(
    server.requests
      .filter((r) => r.action === 'TbGoodsCollect/collect')
      .map((r) => Object.fromEntries(r.fields)),
  ).toEqual([expect.objectContaining({ goods_id: first.id })]);

  // share takes the item's details to the share page
  await video.getByTestId('douyin-share').click();
  await expect(page.getByTestId('share-page')).toBeVisible();
  await page.getByTestId('share-back').click();
  await expect(page.getByTestId('douyin-page-0')).toBeVisible();

  await video.getByTestId('douyin-buy').click();
  await expect(page.getByText(first.title).last()).toBeVisible();
});

test('signed out, the feed plays and collect opens the sign-in page once', async ({
  page,
  openApp,
}) => {
  await openApp();
  await openRoute(page, '/douyinPage', undefined);
  const collect = page.getByTestId('douyin-page-0').getByTestId('douyin-collect');
  await expect(collect).toHaveText('收藏');
  await collect.dblclick();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(1);
});

test('with a failing server the feed offers a retry, and the retry shows the videos', async ({
  page,
  server,
  openApp,
}) => {
  await openApp();
  await setFault(server, 'Haodanku/getDouHuoItemList', { status: 500 });
  await openRoute(page, '/douyinPage', undefined);
  await expect(page.getByTestId('douyin-failed')).toBeVisible();
  await page.screenshot({ path: 'test-results/douyin-failed.png' });
  await setFault(server, 'Haodanku/getDouHuoItemList', null);
  await page.getByTestId('douyin-failed').click();
  await expect(page.getByTestId('douyin-page-0')).toBeVisible();

  // a collect that fails on the way leaves the control as it was
  await setFault(server, 'TbGoodsCollect/collect', { status: 500 });
  const collect = page.getByTestId('douyin-page-0').getByTestId('douyin-collect');
  await collect.click();
  await expect
    .poll(() => server.requests.filter((r) => r.action === 'TbGoodsCollect/collect').length)
    .toBe(1);
  await expect(collect).toHaveText('收藏');
});

test('the home grid opens the feed, and its back arrow returns home', async ({ page, openApp }) => {
  await openApp();
  await tapModule(page, '27');
  await expect(page.getByTestId('douyin-page-0')).toBeVisible();
  await page.getByTestId('douyin-back').click();
  await expect(page.getByTestId('home-first-page')).toBeVisible();
  await expect(page.locator('video')).toHaveCount(0);
});

test('a drag up from the video turns to the next page, a short one springs back', async ({
  page,
  openApp,
}) => {
  await openApp();
  await openRoute(page, '/douyinPage', undefined);
  await expect(page.getByTestId('douyin-page-0')).toBeInViewport({ ratio: 1 });
  // The pager turns on a drag past a fifth of its height or on a flick faster than 0.5 px/ms,
  // measured over the last move alone. Moves sent back to back arrive a frame or less apart
  // (under load two may be merged into one), so an unpaced short drag could pass for a flick.
  // Each step waits, holding the drag to 0.2 px/ms or less: only its length decides.
  const drag = async (by: number) => {
    const steps = Math.ceil(by / 10);
    await page.mouse.move(150, 400);
    await page.mouse.down();
    for (let step = 1; step <= steps; step++) {
      await page.mouse.move(150, 400 - (by * step) / steps);
      await page.waitForTimeout(50);
    }
    await page.mouse.up();
  };
  await drag(40);
  await expect(page.getByTestId('douyin-page-0')).toBeInViewport({ ratio: 1 });
  await drag(300);
  await expect(page.getByTestId('douyin-page-1')).toBeInViewport({ ratio: 1 });
});

test('a video that does not load says so, keeps its page usable and loads on retry', async ({
  page,
  server,
  openApp,
}) => {
  const first = itemOf('taobao', 0);
  const address = `${server.url}/media/video-${first.id}.mp4`;
  await page.route(address, (route) => route.fulfill({ status: 404, body: 'not found' }));
  await openApp();
  await openRoute(page, '/douyinPage', undefined);
  const video = page.getByTestId('douyin-page-0');
  await expect(video.getByTestId('video-failed')).toContainText('视频加载失败');
  await expect(video.getByTestId('douyin-description')).toContainText(first.title);
  await page.screenshot({ path: 'test-results/douyin-video-failed.png' });

  // the actions still answer: the picker opens and its back returns to the same page
  await video.getByTestId('douyin-more').click();
  await expect(page.getByTestId('douhuo-cat-2')).toBeVisible();
  await page.getByTestId('app-bar-back').last().click();
  await expect(video.getByTestId('video-failed')).toBeVisible();

  await page.unroute(address);
  await video.getByTestId('video-retry').click();
  await expect.poll(async () => (await videoOf(page, 0)).ready).toBe(true);
  await expect(video.getByTestId('video-failed')).toHaveCount(0);
  await expect.poll(async () => (await videoOf(page, 0)).paused).toBe(false);
});

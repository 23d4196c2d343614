/*
 * Takes the tutorial page through a failed load with a retry, then through its tabs, speed menu,
 * play, pause and seek. The video helper returns a single snapshot of the element, so the tests
 * read it directly where the state has settled and poll it where a tap takes effect later. The
 * second test depends on its order: the speed is chosen before the first play, and the seek comes
 * after the pause so that the time stands still.
 */
import { expect, test, type Page } from './fixtures';
import { TUTORIAL_VIDEO_PATH } from '../devserver/fixtures/articles';
import { openRoute } from './goodsJourney';

// The beginner tutorial: its article tabs and the video with its own controls. The journey
// reads the player's state from the <video> element and the controls' labels, never frames.

const video = (page: Page) =>
  page
    .getByTestId('tutorial-video')
    .locator('video')
    .evaluate((v: HTMLVideoElement) => ({
      paused: v.paused,
      loop: v.loop,
      rate: v.playbackRate,
      time: v.currentTime,
    }));

test('a tutorial video that is not a video says so, keeps its caption and loads on retry', async ({
  page,
  server,
  openApp,
}) => {
  const address = `${server.url}/${TUTORIAL_VIDEO_PATH}`;
  // The answer has status 200, so the failure must be noticed from content the player cannot
  // decode, not from an HTTP error. The route has to be in place before the page asks for the
  // video.
  await page.route(address, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>维护中</h1>' }),
  );
  await openApp();
  await openRoute(page, '/noviceTutorialPage', undefined);
  const tutorial = page.getByTestId('novice-tutorial');
  await tutorial.getByTestId('tab-2').click();
  await expect(tutorial.getByTestId('video-failed')).toContainText('视频加载失败');
  await expect(tutorial.getByTestId('video-loading')).toHaveCount(0);
  await expect(tutorial.getByTestId('tutorial-caption')).toHaveText('新手必看：三步省钱购物');

  // Lifted before the tap, or the retry would receive the same HTML again.
  await page.unroute(address);
  await tutorial.getByTestId('video-retry').click();
  await expect(tutorial.getByTestId('video-toggle')).toBeVisible();
  await expect(tutorial.getByTestId('video-failed')).toHaveCount(0);
  // a new player still waits for the user's tap
  expect(await video(page)).toMatchObject({ paused: true, rate: 1 });
});

test('the tutorial shows its lessons and plays its video at a chosen speed', async ({
  page,
  openApp,
}) => {
  await openApp();
  await openRoute(page, `/noviceTutorialPage?title=${encodeURIComponent('新手教程')}`, undefined);
  const tutorial = page.getByTestId('novice-tutorial');
  await expect(tutorial.getByTestId('app-bar-title')).toHaveText('新手教程');
  await expect(tutorial.getByTestId('article-list-12').getByTestId('article-row')).toHaveCount(4);
  await tutorial.getByTestId('tab-1').click();
  await expect(tutorial.getByTestId('article-list-5')).toContainText('选品技巧');

  await tutorial.getByTestId('tab-2').click();
  await expect(tutorial.getByTestId('tutorial-caption')).toHaveText('新手必看：三步省钱购物');
  // ready: the controls replace the spinner; nothing plays by itself
  await expect(tutorial.getByTestId('video-toggle')).toBeVisible();
  // The cover belongs to the time before the first play; after the toggle below it must be gone.
  await expect(tutorial.getByTestId('video-cover')).toBeVisible();
  await expect(tutorial.getByTestId('video-speed')).toHaveText('1.0x');
  expect(await video(page)).toMatchObject({ paused: true, loop: false, rate: 1 });

  await tutorial.getByTestId('video-speed').click();
  // Looked up from the page, so the check holds wherever the menu is mounted.
  await expect(page.getByTestId('speed-menu').getByRole('menuitem')).toHaveCount(8);
  await page.getByTestId('speed-2.0x').click();
  await expect(tutorial.getByTestId('video-speed')).toHaveText('2.0x');
  // The label alone would only show what the page believes; this reads the rate the element really
  // has.
  expect((await video(page)).rate).toBe(2);

  await tutorial.getByTestId('video-toggle').click();
  // Playback starts asynchronously after the tap, so a single read could still see it paused.
  await expect.poll(async () => (await video(page)).paused).toBe(false);
  await expect(tutorial.getByTestId('video-cover')).toHaveCount(0);
  await tutorial.getByTestId('video-toggle').click();
  await expect.poll(async () => (await video(page)).paused).toBe(true);

  // a tap at the middle of the bar seeks to the middle of the six-second clip
  const bar = tutorial.getByTestId('video-progress');
  const box = await bar.boundingBox();
  if (!box) throw new Error('progress bar not laid out');
  // Half the width in, two pixels above the lower edge: a bar at x 20 and 300 wide is clicked at
  // 170.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height - 2);
  // Rounding accepts about half a second either way, as a click lands on whole pixels and not on
  // an exact time.
  await expect.poll(async () => Math.round((await video(page)).time)).toBe(3);
  await page.screenshot({ path: 'test-results/shots/tutorial.png' });
});

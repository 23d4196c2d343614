import { expect, test, type Page } from './fixtures';
import { openRoute } from './goodsJourney';

// The full-screen picture viewer with a mouse: the wheel and a double click zoom, a drag pans
// the zoomed picture, and its close button leaves it.

async function pictureBox(page: Page) {
  const box = await page.getByTestId('image-viewer-picture').boundingBox();
  if (!box) throw new Error('no picture shown');
  return box;
}

test('the viewer zooms by wheel and double click, pans by drag and closes by its button', async ({
  page,
  openApp,
}) => {
  await openApp();
  await openRoute(page, '/dailyPicksHeadPage', undefined);
  await page.getByTestId('daily-pick').first().getByTestId('pic-grid-cell').nth(2).click();
  await expect(page.getByTestId('image-viewer-counter')).toHaveText('3 / 4');
  const rest = await pictureBox(page);
  const centre = { x: rest.x + rest.width / 2, y: rest.y + rest.height / 2 };

  await page.mouse.move(centre.x, centre.y);
  await page.mouse.wheel(0, -300);
  await expect.poll(async () => (await pictureBox(page)).width / rest.width).toBeGreaterThan(1.5);
  const zoomed = await pictureBox(page);

  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(centre.x + i * 8, centre.y + i * 4);
  await page.mouse.up();
  const panned = await pictureBox(page);
  // the picture follows the pointer (less the few pixels before a drag starts)
  expect(panned.x - zoomed.x).toBeGreaterThan(64);
  expect(panned.y - zoomed.y).toBeGreaterThan(32);
  // a drag of a zoomed picture neither pages nor slides the viewer away
  await expect(page.getByTestId('image-viewer-counter')).toHaveText('3 / 4');

  await page.mouse.dblclick(centre.x, centre.y);
  await expect.poll(async () => (await pictureBox(page)).width).toBeCloseTo(rest.width, 0);
  await page.mouse.dblclick(centre.x, centre.y);
  await expect.poll(async () => (await pictureBox(page)).width / rest.width).toBeCloseTo(2, 1);

  await page.getByTestId('image-viewer-close').click();
  await expect(page.getByTestId('image-viewer')).toHaveCount(0);
  await expect(page.getByTestId('daily-pick').first()).toBeVisible();
});

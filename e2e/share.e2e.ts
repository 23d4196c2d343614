import { shareCodeOf } from '../devserver/actions/link';
import { expect, test } from './fixtures';
import {
  itemOf,
  openRoute,
  picturesOutside,
  routeFor,
  signedInUser,
  storeSignIn,
} from './goodsJourney';

// From a Taobao product page to the share page: the share text with the item's code, the
// poster with its QR code, and the files and text handed to the share interface.

test('the share page makes a poster and hands files and text to the share sheet', async ({
  page,
  openApp,
  server,
}) => {
  const item = itemOf('taobao');
  await fetch(`${server.url}/__reset`, { method: 'POST' });
  const { token, uid } = signedInUser(() => server.state());
  await storeSignIn(page, token, uid);
  await page.addInitScript(() => {
    const w = window as unknown as {
      __shared: { files: number; types: string[]; text?: string }[];
    };
    w.__shared = [];
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        const files = data.files ?? [];
        w.__shared.push({ files: files.length, types: files.map((f) => f.type), text: data.text });
        return Promise.resolve();
      },
    });
  });
  await openApp();
  // the reset of openApp drops sessions; the same first user is made again
  signedInUser(() => server.state());

  await openRoute(page, '/productDetailsPage', routeFor(item, server.url).goods);
  await expect(page.getByTestId('product-swiper')).toBeVisible();
  await page.getByTestId('product-share').click();

  await expect(page.getByTestId('share-page')).toBeVisible();
  const code = shareCodeOf(item);
  await expect(page.getByTestId('share-line-1')).toHaveText(item.title);
  expect(await picturesOutside(page.getByTestId('share-poster'))).toEqual([]);
  await expect(page.getByTestId('share-line-6')).toHaveText(`复制这条信息 ${code}`);
  await expect(page.getByTestId('share-qr')).toHaveAttribute(
    'aria-label',
    `${server.url}/wap.php/Index/share/num_iid/${item.id}/uid/${uid}`,
  );

  await page.getByTestId('share-pictures').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([{ files: 1, types: ['image/png'], text: `复制这条信息 ${code}` }]);

  // a small picture checked as well: two files, the poster first
  await page.getByTestId('share-checkbox_two').click();
  await page.getByTestId('share-pictures').click();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __shared: { files: number }[] }).__shared[1]),
    )
    .toMatchObject({ files: 2 });
});

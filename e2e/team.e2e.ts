/*
 * Walks through the fan list and the invitation posters as a signed-in user. The first test reads
 * both lists, then counts the requests the server recorded. The second swaps the browser's share
 * functions for a recorder before the app loads, and delays one server answer so that there is a
 * span with posters but no link. Its early checks must all finish inside that span.
 */
import { expect, setFault, test, type Page } from './fixtures';
import { openAsDemo } from './meJourney';

// The demo user's two-level team, and an invitation poster shared with its QR code.

test('the fans page shows both levels of the team', async ({ page, server }) => {
  await openAsDemo(page, server, '/myFansPage');
  await expect(page.getByTestId('fans-count-0')).toHaveText('2人');
  await expect(page.getByTestId('fans-count-1')).toHaveText('1人');
  const first = page.getByTestId('fans-list-0');
  await expect(first.getByTestId('fan-row-0-name')).toHaveText('小红');
  await expect(first.getByTestId('fan-row-1-name')).toHaveText('小明');
  await expect(first.getByTestId('fan-row-0-detail')).toContainText('时间：');

  await page.getByTestId('fans-level-1').click();
  const second = page.getByTestId('fans-list-1');
  await expect(second.getByTestId('fan-row-0-name')).toHaveText('小刚');
  await expect(second.getByTestId('fan-row-0-detail')).toHaveText('邀请人: 小红');
  await page.screenshot({ path: 'test-results/fans.png' });
  // Counted after the switch to the second tab, so a fetch per level would show up here as two.
  const asked = server.requests.filter((r) => r.action === 'User/getTeamList');
  expect(asked).toHaveLength(1);
});

async function recordShares(page: Page) {
  // An init script runs only on page loads that follow it, so this has to come before the app is
  // opened; each load starts with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: { files: string[]; text?: string }[] };
    w.__shared = [];
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        // Only the types are kept: what evaluate returns is serialised, and a File would not
        // survive that.
        w.__shared.push({ files: (data.files ?? []).map((f) => f.type), text: data.text });
        return Promise.resolve();
      },
    });
  });
}

const shares = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);

test('a poster drawn before the link arrives gets its QR code, and the one in view is shared', async ({
  page,
  server,
}) => {
  await recordShares(page);
  const { uid } = await openAsDemo(page, server, '/inviteFriendsPage', () =>
    setFault(server, 'Article/version', { delayMs: 2500 }),
  );
  const link = `${server.url}/wap.php/UserAccount/register/referrer_id/${uid}`;
  await expect(page.getByTestId('invite-poster-0')).toBeVisible();
  await expect(page.getByTestId('invite-poster-4')).toHaveCount(0);
  await expect(page.getByTestId('invite-qr-0')).toHaveCount(0);
  // no poster goes out without its code
  await page.getByTestId('invite-share').click();
  await expect(page.getByText('邀请链接还没有准备好，请稍后再试')).toBeVisible();
  expect(await shares(page)).toEqual([]);

  // the link arrives: the poster in view gets its code without being turned away and back
  await expect(page.getByTestId('invite-qr-0')).toHaveAttribute('aria-label', link);
  await page.screenshot({ path: 'test-results/invite.png' });

  // turn to the fourth poster and share it
  await page.getByTestId('invite-carousel').evaluate((el) => {
    // The test id may sit on the scrolling element or on a wrapper around it; the one with
    // overflow is taken.
    const scroller = el.scrollWidth > el.clientWidth ? el : (el.firstElementChild as HTMLElement);
    // Posters count from 0, so index 3 starts three widths in: 1200 px when each is 400.
    scroller.scrollLeft = scroller.clientWidth * 3;
  });
  await expect(page.getByTestId('invite-qr-3')).toBeInViewport();
  await page.getByTestId('invite-share').click();
  // Exactly one entry is expected, which also proves that the early tap recorded nothing later.
  await expect.poll(() => shares(page)).toEqual([{ files: ['image/png'], text: '复制这条消息' }]);
});

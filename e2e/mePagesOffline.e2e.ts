import { expect, setFault, test } from './fixtures';
import { openAsDemo } from './meJourney';

// With the server failing, each list of the orders, team, invitation and collection pages says
// so and loads again on a tap once the server is back.

const pages = [
  {
    route: '/orderDetailsPage',
    action: 'TaobaoOrder/getOrderList_new',
    failed: 'list-failed',
    row: 'order-row-0',
  },
  {
    route: '/myCollectionPage',
    action: 'TbGoodsCollect/getCollectList',
    failed: 'list-failed',
    row: 'list-empty',
  },
  { route: '/myFansPage', action: 'User/getTeamList', failed: 'list-failed', row: 'fan-row-0' },
  {
    route: '/inviteFriendsPage',
    action: 'Banner/getBannerList',
    failed: 'invite-posters-failed',
    row: 'invite-poster-0',
  },
];

for (const { route, action, failed, row } of pages) {
  test(`${route} offers a retry while ${action} fails`, async ({ page, server }) => {
    await openAsDemo(page, server, route, () => setFault(server, action, { status: 500 }));
    await expect(page.getByTestId(failed)).toBeVisible();
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    await setFault(server, action, null);
    await page.getByTestId(failed).click();
    await expect(page.getByTestId(row).first()).toBeVisible();
  });
}

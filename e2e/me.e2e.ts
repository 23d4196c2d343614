/*
 * Signs in as the demo user, or stays signed out in one test, and follows the me tab into the
 * member centre, earnings and profile pages. Each path is checked by the text on screen and, in
 * several tests, by how many requests an action received. Order matters: faults and rewritten
 * answers are set up before the step that sends the request they are meant for. junkFigures alters
 * answers on their way to the page, while setFault makes the server itself answer with a failure.
 */
import { expect, setFault, test, type Page } from './fixtures';
import { openAppAsDemo, requestsOf } from './meSignedIn';

// The me tab and the account pages it opens, signed in as the stand-in's demo user.

/** One action's answer rewritten: each figure of `data` gets the text of `junk`, in turn. */
async function junkFigures(page: Page, action: string, junk: readonly string[]) {
  // An action such as User/avatar travels as two query parameters, c=User and a=avatar, so the
  // route matches on those and not on the path.
  const [c, a] = action.split('/');
  await page.route(
    (url) => url.searchParams.get('c') === c && url.searchParams.get('a') === a,
    async (route) => {
      // The real request still goes out, so the server logs it and the answer keeps its true
      // shape; only the figures change.
      const answer = await route.fetch();
      const body = (await answer.json()) as { data?: Record<string, unknown> };
      // One counter serves the nested objects as well, so the junk carries on where it left off.
      // With three junk texts, the first four strings become the first, second, third and then the
      // first again.
      let i = 0;
      const edit = (data: Record<string, unknown>): Record<string, unknown> =>
        Object.fromEntries(
          Object.entries(data).map(([key, value]) => {
            // The null test is needed because typeof null is also "object", and Object.entries
            // would throw on it.
            if (typeof value === 'object' && value !== null)
              return [key, edit(value as Record<string, unknown>)];
            // Only strings are replaced and move the counter on; numbers, booleans and null pass
            // through unchanged.
            return [key, typeof value === 'string' ? junk[i++ % junk.length] : value];
          }),
        );
      // Passing the fetched response keeps its status and headers while json replaces the body. An
      // answer without data gets an empty object.
      await route.fulfill({ response: answer, json: { ...body, data: edit(body.data ?? {}) } });
    },
  );
}

test('the me tab shows the stored header and the figures and opens its entries', async ({
  page,
  server,
}) => {
  await openAppAsDemo(page, server);
  await page.getByTestId('bottom-tab-2').click();
  await expect(page.getByTestId('me-nickname')).toHaveText('演示用户');
  await expect(page.getByTestId('me-auth-code')).toHaveText('VL8888');
  await expect(page.getByTestId('me-exp')).toHaveText(/^经验值：\d+$/);
  expect(requestsOf(server, 'UserBalanceRecord/statistics2')).toHaveLength(1);

  await page.getByTestId('me-member-center').click();
  await expect(page.getByTestId('member-center')).toBeVisible();
  await expect(page.getByTestId('member-name')).toHaveText('张三');
  await expect(page.getByTestId('member-balance')).toHaveText(/^¥ \d+\.\d{2}$/);
  await page.getByTestId('app-bar-back').click();

  await page.getByTestId('me-entry-myEarnings').click();
  await expect(page.getByTestId('my-earnings')).toBeVisible();
  // A locator matching several elements is refused on click, so last() picks the back button that
  // comes latest in the document.
  await page.getByTestId('app-bar-back').last().click();

  await page.getByTestId('me-avatar').click();
  await expect(page.getByTestId('personal-info')).toBeVisible();
});

test('a failing member request keeps the default figures', async ({ page, server }) => {
  await openAppAsDemo(page, server);
  // Set after the app has opened but before the tab is tapped, because the tap is what sends this
  // request.
  await setFault(server, 'UserBalanceRecord/statistics2', { code: 1, msg: '服务繁忙' });
  await page.getByTestId('bottom-tab-2').click();
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await expect(page.getByTestId('me-exp')).toHaveText('经验值：0');
});

test('nickname, region and birthday edits show after reopening', async ({ page, server }) => {
  await openAppAsDemo(page, server);
  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId('me-avatar').click();
  await expect(page.getByTestId('profile-nickname')).toHaveValue('演示用户');
  await page.getByTestId('profile-nickname').fill('新名字');

  await page.getByTestId('profile-region').click();
  await expect(page.getByTestId('picker-sheet')).toBeVisible();
  // Confirms without choosing, so the picker's preselected value is taken. The text is then read
  // from the page instead of being fixed in the test.
  await page.getByTestId('picker-sheet').getByText('确定').click();
  const region = await page.getByTestId('profile-region').innerText();
  // The third part may be empty: "[A, B, ]" passes, but the first two parts need at least one
  // character.
  expect(region).toMatch(/^\[.+, .+, .*\]$/);

  await page.getByTestId('profile-birthday').click();
  await page.getByTestId('picker-sheet').getByText('确定').click();
  const birthday = await page.getByTestId('profile-birthday').innerText();
  expect(birthday).toMatch(/^\d{4}-\d{2}-\d{2}$/);

  await page.getByTestId('profile-save').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByTestId('personal-info')).toHaveCount(0);
  // toMatchObject allows further fields, so the missing phone needs a check of its own. The sex is
  // sent although this test never edits it.
  const sent = requestsOf(server, 'User/editUserMsg')[0];
  expect(sent).toMatchObject({ nickname: '新名字', birthday, sex: '1' });
  expect(sent).not.toHaveProperty('phone');

  // The page closed after saving, so opening it again shows what was kept and not what was left in
  // the form.
  await page.getByTestId('me-avatar').click();
  await expect(page.getByTestId('profile-nickname')).toHaveValue('新名字');
  await expect(page.getByTestId('profile-region')).toHaveText(region);
  await expect(page.getByTestId('profile-birthday')).toHaveText(birthday);
});

test('an uploaded avatar shows in the header', async ({ page, server }) => {
  await openAppAsDemo(page, server);
  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId('me-avatar').click();
  await page.getByTestId('profile-avatar').click();
  await expect(page.getByTestId('avatar-camera')).toHaveCount(0);
  // Listening starts before the click and is awaited only after it; otherwise the chooser could
  // open before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-library').click();
  await (await chooser).setFiles('assets/normal/pic_default.png');
  await expect(page.getByText('头像已更新')).toBeVisible();
  const uploaded = /c=User&a=avatar&uid=\d+&v=1/;
  await expect(page.getByTestId('profile-avatar-picture').locator('img').last()).toHaveAttribute(
    'src',
    uploaded,
  );
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('me-avatar-picture').locator('img').last()).toHaveAttribute(
    'src',
    uploaded,
  );
});

test('earnings by period', async ({ page, server }) => {
  await openAppAsDemo(page, server);
  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId('me-entry-myEarnings').click();
  await expect(page.getByTestId('earnings-amount')).toHaveText(/^¥ \d+\.\d{2}$/);
  const figures: string[] = [];
  for (const index of [0, 1, 2, 3]) {
    await page.getByTestId(`earnings-segment-${index}`).click();
    await expect(page.getByTestId(`earnings-segment-${index}`)).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Read only once the segment reports itself selected, so the figure does not belong to the
    // previous period.
    figures.push(await page.getByTestId('earnings-num').innerText());
  }
  figures.forEach((f) => expect(f).toMatch(/^\d+$/));
  // Four periods were shown from a single answer: switching segments sends no further request.
  expect(requestsOf(server, 'UserBalanceRecord/statistics')).toHaveLength(1);

  await page.getByTestId('earnings-settlements').click();
  await expect(page.getByText('我的佣金')).toBeVisible();
  await expect(page.getByTestId('records-total')).toHaveText(/^¥ \d+(\.\d+)?$/);
});

test('signed out, the me tab asks for the sign-in and reads nothing else', async ({
  page,
  server,
  openApp,
}) => {
  await openApp();
  // Empties the log in place, keeping the same array, so requests made while the app opened do not
  // count below.
  server.requests.length = 0;
  await page.getByTestId('bottom-tab-2').click();
  await expect(page.getByTestId('login-page')).toHaveCount(1);
  await page.getByTestId('login-title-close').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('me-exp')).toHaveText('经验值：0');
  await expect(page.getByTestId('me-nickname')).toHaveText('');
  // Checked after the sign-in page has been closed, so neither tapping the tab nor dismissing the
  // page may have asked for the figures.
  expect(requestsOf(server, 'UserBalanceRecord/statistics2')).toEqual([]);
});

test('junk money figures show as "--" in the member centre and the earnings overview', async ({
  page,
  server,
}) => {
  // Number() accepts all three texts without complaint about their form, yet none is an amount to
  // show: not a number, infinite, and negative.
  const junk = ['NaN', 'Infinity', '-5.00'];
  // Both routes are in place before the app opens, so even the first answer to either action is
  // rewritten.
  await junkFigures(page, 'UserBalanceRecord/statistics2', junk);
  await junkFigures(page, 'UserBalanceRecord/statistics', junk);
  await openAppAsDemo(page, server);
  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId('me-member-center').click();
  await expect(page.getByTestId('member-balance')).toHaveText('¥ --');
  await expect(page.getByTestId('member-saved')).toHaveText('已为您节省--元');
  for (const id of ['member-current', 'member-today']) {
    await expect(page.getByTestId(id)).toHaveText('¥ --');
  }
  await expect(page.getByTestId('member-last-finish')).toHaveText('上月结算: ¥ --');
  await expect(page.getByTestId('member-last')).toHaveText('上月预估: ¥ --');
  await page.getByTestId('app-bar-back').click();

  await page.getByTestId('me-entry-myEarnings').click();
  await expect(page.getByTestId('earnings-amount')).toHaveText('¥ --');
  await expect(page.getByTestId('earnings-balance')).toHaveText('账户余额（元）：--');
  for (const index of [0, 1, 2, 3]) {
    await page.getByTestId(`earnings-segment-${index}`).click();
    for (const id of ['last-finish', 'current', 'num', 'amount1', 'amount2']) {
      await expect(page.getByTestId(`earnings-${id}`)).toHaveText('--');
    }
  }
  // Sweeps the whole page for leftovers, catching junk in places the checks above do not name.
  await expect(page.getByTestId('my-earnings')).not.toContainText(/NaN|Infinity|-5/);
});

import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { goodsWorld, type Market, type WorldItem } from '../devserver/fixtures/goodsWorld';
import type { DevServer } from '../devserver/server';
import { createTestSession, type DevState } from '../devserver/state';
import { signInDemoUser } from './channelJourney';

// Shared by the product and share journeys: items of the stand-in's goods world as the app's
// goods lists hand them to the product page, and a signed-in user.

interface E2eWindow {
  __velloraE2E?: { open(fullName: string, argument?: unknown): Promise<unknown> };
}

export const SEED = 7;

export function itemOf(market: Market, index = 0): WorldItem {
  const item = goodsWorld(SEED).inMarket(market)[index];
  if (!item) throw new Error(`no ${market} item ${index}`);
  return item;
}

const money = (v: number) => v.toFixed(2);

/** The goods record a list hands over, and the route's `type`, per marketplace. */
export function routeFor(item: WorldItem, origin: string): { type?: string; goods: object } {
  const pic = `${origin}/pic/${item.pic}.png`;
  const common = {
    itemid: item.id,
    itemtitle: item.title,
    itemshorttitle: item.shortTitle,
    itempic: pic,
    itemprice: money(item.price),
    itemendprice: money(item.endPrice),
    shopname: item.shop,
    itemsale: String(item.sales),
    couponmoney: String(item.couponAmount),
    couponstarttime: '',
    couponendtime: '',
  };
  switch (item.market) {
    case 'jd':
      return {
        type: '1',
        goods: { ...common, couponurl: `${origin}/wap.php/Jd/item/id/${item.id}`, type: 1 },
      };
    case 'pdd':
      return { type: '2', goods: { ...common, product_id: item.id, type: 2 } };
    case 'douyin':
      return {
        type: '3',
        goods: {
          ...common,
          product_id: item.id,
          couponurl: `${origin}/wap.php/Douyin/item?id=${item.id}&origin_type=pc`,
          type: 3,
        },
      };
    default:
      return { goods: { ...common, award: 1.25 } };
  }
}

/**
 * A guest's product page asks for the sign-in (its collection check answers 104): the sign-in
 * page comes up on top, and closing it shows the product again.
 */
export async function closeSignIn(page: Page): Promise<void> {
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-title-close').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
}

export async function openRoute(page: Page, fullName: string, argument: unknown): Promise<void> {
  await page.waitForFunction(() => Boolean((window as E2eWindow).__velloraE2E));
  await page.evaluate(
    ([name, arg]) => {
      void (window as E2eWindow).__velloraE2E?.open(name, arg);
    },
    [fullName, argument] as const,
  );
}

/**
 * A session that survives the journey's reset: the stand-in hands out tokens by user number,
 * so the same first user is created again after each reset.
 */
export function signedInUser(state: () => DevState): { token: string; uid: string } {
  const { token, user } = createTestSession(state());
  return { token, uid: String(user.uid) };
}

export async function storeSignIn(page: Page, token: string, uid: string): Promise<void> {
  await page.addInitScript(
    ([t, u]) => {
      localStorage.setItem('vellora.token', JSON.stringify({ s: t }));
      localStorage.setItem('vellora.userUid', JSON.stringify({ s: u }));
      localStorage.setItem('vellora.isLogin', JSON.stringify({ b: true }));
    },
    [token, uid] as const,
  );
}

/** Records what the launcher opens in the browser instead of leaving the page. */
export async function recordLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __launched: string[] };
    w.__launched = [];
    window.open = (url?: string | URL) => {
      w.__launched.push(String(url));
      return null;
    };
  });
}

export function launched(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);
}

/** The pictures under a box that reach past its edges, by address (empty when all fit). */
export function picturesOutside(box: Locator): Promise<string[]> {
  return box.evaluate((element) => {
    const edge = element.getBoundingClientRect();
    return [...element.querySelectorAll('img')]
      .filter((img) => {
        const r = img.getBoundingClientRect();
        return r.right > edge.right + 0.5 || r.bottom > edge.bottom + 0.5;
      })
      .map((img) => img.getAttribute('src') ?? '');
  });
}

/** Opens the app on the home tab once the feed has its first goods cell; gives the feed. */
export async function openHomeFeed(
  page: Page,
  openApp: (path?: string) => Promise<void>,
): Promise<Locator> {
  await openApp();
  const home = page.getByTestId('home-first-page');
  await expect(home.getByTestId('goods-cell').first()).toBeAttached();
  return home;
}

/**
 * Opens the app signed in as the demo user, through the stand-in's own sign-in. Product pages
 * ask the collection state as they open, and a guest gets the sign-in page on top of them.
 */
export async function openAppSignedIn(
  page: Page,
  server: DevServer,
  openApp: (path?: string) => Promise<void>,
): Promise<void> {
  await openApp();
  await signInDemoUser(page, server);
}

/** Signed in (a cell's tap opens its product page), the home feed's first cell in view. */
export async function firstFeedCellSignedIn(
  page: Page,
  server: DevServer,
  openApp: (path?: string) => Promise<void>,
) {
  await openAppSignedIn(page, server, openApp);
  const home = page.getByTestId('home-first-page');
  const cell = home.getByTestId('goods-cell').first();
  await cell.scrollIntoViewIfNeeded();
  return { home, cell };
}

/** Sends the page to the background and brings it back, as switching apps does. */
export async function leaveAndReturn(page: Page) {
  await page.evaluate(() => {
    const fire = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    fire('hidden');
    fire('visible');
  });
}

/**
 * Lets the page read and write the clipboard, emptied first: journeys that ran before in this
 * browser may have left text on it, which the start-up check would offer in a card.
 */
export async function cleanClipboard(page: Page, context: BrowserContext, url: string) {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
  await page.goto(`${url}/web/demo`);
  await page.evaluate(() => navigator.clipboard.writeText(''));
}

/** Searches from the home app bar's search button; the results page is up when it returns. */
export async function searchFromHome(page: Page, words: string): Promise<void> {
  await page.getByTestId('search-entry').getByRole('button').click();
  const field = page.getByTestId('search-item-page').getByTestId('search-field');
  await field.fill(words);
  await field.press('Enter');
  await expect(page.getByTestId('search-list-page')).toBeVisible();
}

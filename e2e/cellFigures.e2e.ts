/*
 * For each phone width, one test visits the screens in turn and measures the first goods cells on
 * each. JSON answers are rewritten on their way to the page, so that the first goods of a list
 * carry very wide figures, while the app renders them as usual. The measuring runs inside the
 * browser and returns plain sentences, one for each fault. These are gathered over all screens
 * under the screen's name and compared with an empty list at the end, so a single run reports
 * everything it found.
 */
import type { Locator } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { itemOf, openAppSignedIn, openRoute, routeFor, searchFromHome } from './goodsJourney';

// Every kind of goods cell and row shows every figure whole at phone widths: no price, sales
// or reward cut to "22…", coupon amounts left of the badge art's dashed line, and the reward
// tag apart from the badge.

const WIDTHS = [320, 375, 414];

/**
 * What is wrong with the figures of one cell: a figure text cut or reaching out of the cell,
 * an amount across its coupon art's dashed line, a reward tag touching the badge.
 */
function cellFaults(cell: Locator): Promise<string[]> {
  // This function runs in the browser, where nothing from the surrounding module is reachable; its
  // helpers are therefore defined inside it, and only strings come back.
  return cell.evaluate((root: HTMLElement) => {
    const faults: string[] = [];
    const edge = root.getBoundingClientRect();
    const figure = /[￥¥]\s*\d|\d\s*元|已售|销量|月销|奖|分享赚|券后/;
    const glyphs = (element: Element) => {
      // the box of the text's characters, blanks at either end left out
      const range = document.createRange();
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const nodes: Text[] = [];
      for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
      const first = nodes.find((n) => n.data.trim() !== '');
      const last = [...nodes].reverse().find((n) => n.data.trim() !== '');
      if (!first || !last) return undefined;
      // Leading and trailing blanks are skipped by offset. For " ¥22 " the start is 5 - 4 = 1 and
      // the end is 4, which leaves "¥22".
      range.setStart(first, first.data.length - first.data.trimStart().length);
      range.setEnd(last, last.data.trimEnd().length);
      return range.getBoundingClientRect();
    };
    // Keeps the outermost text elements, so a figure built from nested texts is judged once as a
    // whole. A text directly under the cell is kept even when the cell itself lies in a text
    // element.
    const texts = [...root.querySelectorAll('[dir="auto"]')].filter(
      (t) => !(t.parentElement?.closest('[dir="auto"]') && t.parentElement !== root),
    );
    for (const t of texts) {
      const words = (t.textContent ?? '').trim();
      if (!figure.test(words)) continue;
      // titles may wrap and end in an ellipsis; figures may not
      const clamp = Number(getComputedStyle(t).webkitLineClamp);
      // Without a clamp the style reads "none", which becomes NaN and fails this comparison, so
      // unclamped and one-line texts go on to be checked.
      if (clamp >= 2) continue;
      const el = t as HTMLElement;
      // Content wider than its box is cut or shortened; the one pixel of slack allows for
      // rounding.
      if (el.scrollWidth > el.clientWidth + 1) faults.push(`cut: ${words}`);
      // The box of the characters is used because the element's own box can be wider or narrower
      // than what is drawn.
      const box = glyphs(t);
      if (box && (box.right > edge.right + 1 || box.left < edge.left - 1)) {
        faults.push(`outside the cell: ${words}`);
      }
    }
    const arts = [...root.querySelectorAll('img')].filter((img) =>
      /item_youhuiquan|lyg_quan/.test(img.getAttribute('src') ?? ''),
    );
    for (const img of arts) {
      const art = img.getBoundingClientRect();
      const badge = img.closest('[dir="auto"]') ? null : img.parentElement?.parentElement;
      // The amount is the first text with a digit in the art's grandparent. Art inside a text
      // element has no such badge and is passed over.
      const amount = [...(badge?.querySelectorAll('[dir="auto"]') ?? [])].find((t) =>
        /\d/.test(t.textContent ?? ''),
      );
      if (!amount) continue;
      const box = glyphs(amount);
      if (!box) continue;
      const words = (amount.textContent ?? '').trim();
      if (art.right > edge.right + 1 || art.left < edge.left - 1) {
        faults.push(`badge outside the cell: ${words}`);
      }
      // the goods badge's dashed line stands at 85 % of its width, the amount left of it; the
      // zero-price ticket's at 30 %, the amount right of it
      const stub = /lyg_quan/.test(img.getAttribute('src') ?? '');
      const line = art.left + art.width * (stub ? 0.3 : 0.85);
      // For art 100 wide starting at 20, the goods badge's line is at 105 and its amount must lie
      // between 19.5 and 105.5. The ticket's line is at 50 and its amount must lie between 49.5
      // and 120.5.
      const inside = stub
        ? box.left >= line - 0.5 && box.right <= art.right + 0.5
        : box.right <= line + 0.5 && box.left >= art.left - 0.5;
      if (!inside) {
        faults.push(`across the badge: ${words}`);
      }
      const reward = texts.find((t) => /奖/.test(t.textContent ?? ''));
      if (reward) {
        const r = reward.getBoundingClientRect();
        const sameRow = r.top < art.bottom && r.bottom > art.top;
        // Only a reward level with the art can touch it, and two pixels must lie between them:
        // with art ending at 120, a reward starting at 121 is a fault and one at 122 is not.
        if (sameRow && r.left < art.right + 2 && r.right > art.left - 2) {
          faults.push(`reward touching the badge: ${(reward.textContent ?? '').trim()}`);
        }
      }
    }
    return faults;
  });
}

/** The faults of the first cells in view, each line named by its cell's place. */
async function faultsOf(cells: Locator, count = 6): Promise<string[]> {
  // Counting does not wait for anything, so the first cell has to be visible before the cells are
  // counted.
  await expect(cells.first()).toBeVisible();
  const n = Math.min(count, await cells.count());
  const all: string[] = [];
  for (let i = 0; i < n; i++) {
    for (const fault of await cellFaults(cells.nth(i))) all.push(`#${i} ${fault}`);
  }
  return all;
}

/** The widest figures a marketplace sends, in each record's own keys and units. */
const WIDE: [string, Record<string, unknown>][] = [
  [
    'couponmoney',
    { couponmoney: '300', itemendprice: '2599.00', itemprice: '2999.00', itemsale: '176543' },
  ],
  [
    'couponList',
    {
      couponList: [{ discount: 300 }],
      lowestCouponPrice: 2599,
      price: 2999,
      inOrderCount30Days: 176543,
    },
  ],
  ['coupon_discount', { coupon_discount: 30000, min_normal_price: 299900, sales_tip: '10万+' }],
  ['couponPrice', { couponPrice: 300, price: 2999, sales: 176543 }],
  ['coupon_amount', { coupon_amount: '300', zk_final_price: '2999.00', volume: '176543' }],
];

/** Gives the first goods of every list the widest figures, the others as they are. */
function widen(value: unknown): unknown {
  if (Array.isArray(value)) {
    // Entries are widened before the first one is picked, so lists nested inside goods are treated
    // as well.
    const [first, ...rest] = value.map(widen);
    // The first matching key decides, and a record gets only that set of figures. A null entry is
    // ruled out beforehand because "in" throws on it.
    const wide = WIDE.find(([key]) => first !== null && typeof first === 'object' && key in first);
    // An empty list stays empty. Otherwise the wide values replace fields of the same name and the
    // record's other fields remain.
    return first === undefined
      ? []
      : [wide ? { ...(first as object), ...wide[1] } : first, ...rest];
  }
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, widen(v)]));
}

async function wideFigures(page: Page) {
  await page.route(
    (url) => url.pathname.endsWith('.php') || url.pathname === '/api/router',
    async (route) => {
      const answer = await route.fetch();
      const type = answer.headers()['content-type'] ?? '';
      // Pictures, pages and other answers that are not JSON pass unchanged, as only JSON can be
      // parsed and widened.
      if (!type.includes('json')) return route.fulfill({ response: answer });
      return route.fulfill({ response: answer, json: widen(await answer.json()) });
    },
  );
}

/**
 * A screen starts from a freshly loaded home page and returns the locator of its cells, not yet
 * awaited. The origin is needed by those that build a product route.
 */
interface Screen {
  name: string;
  open(page: Page, origin: string): Promise<Locator>;
}

const home = (page: Page) => page.getByTestId('home-first-page');

const screens: Screen[] = [
  { name: 'home feed', open: (page) => Promise.resolve(home(page).getByTestId('goods-cell')) },
  {
    name: 'flash-sale strip',
    open: (page) => Promise.resolve(home(page).getByTestId('flash-sale-cell')),
  },
  {
    name: 'category page',
    open: async (page) => {
      await page.getByTestId('category-tab-1').click();
      return page.getByTestId('cate-page-1').getByTestId('cate-goods-cell');
    },
  },
  ...[0, 1, 2, 3].map((tab): Screen => ({
    name: `search results ${tab}`,
    open: async (page) => {
      await searchFromHome(page, '包邮');
      // Tab 0 is already open after a search, so only the others need a tap.
      if (tab > 0) await page.getByTestId(`search-list-tabs-${tab}`).click();
      return page.getByTestId(`search-list-${tab}`).getByTestId('new-taoke-cell');
    },
  })),
  {
    name: 'leader board',
    open: async (page) => {
      await page.getByTestId('tile-n_bg_fifth_d').click();
      return page.getByTestId('leader-board-page').getByTestId('new-taoke-cell');
    },
  },
  {
    name: 'category channel',
    open: async (page) => {
      await page.getByTestId('tile-n_bg_thr_left').click();
      return page.getByTestId('new-taoke-page').getByTestId('new-taoke-cell');
    },
  },
  {
    name: 'JD rows',
    open: async (page) => {
      await page.getByTestId('tile-n_bg_fifth_e').click();
      return page.getByTestId('channel-list-jd-0').getByTestId('channel-row');
    },
  },
  {
    name: 'Pinduoduo rows',
    open: async (page) => {
      await openRoute(page, '/pddItemPage', undefined);
      return page.getByTestId('channel-list-pdd-0').getByTestId('channel-row');
    },
  },
  {
    name: 'flash-sale page',
    open: async (page) => {
      await page.getByTestId('tile-n_bg_fifth_b').click();
      return page.getByTestId('lim-time-spike-page').getByTestId('flash-sale-cell');
    },
  },
  {
    name: 'collection rows',
    open: async (page, origin) => {
      await openRoute(page, '/productDetailsPage', routeFor(itemOf('taobao', 2), origin).goods);
      await page.getByTestId('product-collect').click();
      // The goods must be marked as collected before the collection page opens, or its list could
      // be asked for too early and lack the row to be measured.
      await expect(page.getByTestId('product-collected')).toBeVisible();
      await openRoute(page, '/myCollectionPage', undefined);
      return page.getByTestId('collection-list').last().locator('[data-testid^="collection-row-"]');
    },
  },
  {
    name: 'related goods',
    open: async (page, origin) => {
      await openRoute(page, '/productDetailsPage', routeFor(itemOf('taobao'), origin).goods);
      return page.locator('[data-testid^="related-cell-"]');
    },
  },
  {
    name: 'brand goods',
    open: async (page) => {
      await openRoute(page, '/brandSelection', undefined);
      return page.locator('[data-testid^="brand-goods-"]');
    },
  },
  {
    name: 'share poster',
    open: async (page, origin) => {
      await openRoute(page, '/productDetailsPage', routeFor(itemOf('taobao'), origin).goods);
      await page.getByTestId('product-share').click();
      return page.getByTestId('share-poster');
    },
  },
  {
    name: 'zero-price cards',
    open: async (page) => {
      await openRoute(page, '/zeroDollarPurchase', undefined);
      return page.locator('[data-testid^="zero-cell-"]');
    },
  },
  {
    name: 'short-video description',
    open: async (page) => {
      await openRoute(page, '/douyinPage', undefined);
      return page.getByTestId('douyin-page-0').getByTestId('douyin-description');
    },
  },
];

for (const width of WIDTHS) {
  test(`every goods cell shows its figures whole at ${width} wide`, async ({
    page,
    openApp,
    server,
  }) => {
    // All screens are visited within this one test, each with a new page load, hence the longer
    // limit.
    test.setTimeout(120_000);
    await page.setViewportSize({ width, height: 800 });
    // Set before the app opens so that its first answers are widened too; the route stays in place
    // through the later page loads.
    await wideFigures(page);
    await openAppSignedIn(page, server, openApp);
    const found: string[] = [];
    for (const screen of screens) {
      // Each screen starts again from the home page, so pages opened for the previous one cannot
      // cover its tiles or add cells.
      await page.goto(server.url);
      await expect(home(page).getByTestId('goods-cell').first()).toBeAttached();
      const cells = await screen.open(page, server.url);
      for (const fault of await faultsOf(cells)) found.push(`${screen.name} ${fault}`);
    }
    expect(found).toEqual([]);
  });
}

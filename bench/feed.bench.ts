// The home feed's windowing in Chromium at 375 x 667: the goods cells mounted (and DOM elements,
// JS heap) at the top after loading 16 pages from the stand-in by scrolling and coming back,
// and with 2,000 items in one answer at rest, at every step of a scroll to the end and back;
// then the same scroll at 4× CPU, frame by frame: its long tasks, the list's height estimate
// and the pages asked after the list's end.
import type { Page, Route } from '@playwright/test';
import { startDevServer } from '../devserver/server';
import {
  appDist,
  blankDist,
  blankPaint,
  launch,
  LONG_TASKS_SCRIPT,
  printRows,
  throttledPage,
  type Row,
} from './web';

const CELL_LIMIT = 40;
const ITEMS = 2000;
/** Share of the scroll's time in long tasks at 4×, and the longest one allowed. */
const LONG_SHARE = 0.05;
const LONGEST_MS = 100;

/** 2,000 goods in one first page (one shared picture). */
function feedAnswer(origin: string): string {
  const data = Array.from({ length: ITEMS }, (_, i) => ({
    itemid: String(700_000_000_000 + i),
    itemtitle: `基准商品 ${i + 1} 纯棉舒适 百搭款`,
    itemshorttitle: `商品 ${i + 1}`,
    itempic: `${origin}/pic/bench-goods.png?size=200x200`,
    itemprice: '99.00',
    itemendprice: '79.00',
    itemsale: String(1000 + i),
    couponmoney: '20',
    tkmoney: '7.90',
    tkrates: '10',
  }));
  return JSON.stringify({ code: 1, msg: '成功', data, min_id: '2' });
}

// Finds the feed's scroll box and offers steps on it; cells counted at each step.
const SCROLLER = `
  window.__feed = (() => {
    const cells = () => document.querySelectorAll('[data-testid="goods-cell"]').length;
    const box = () => {
      let b = document.querySelector('[data-testid="goods-cell"]');
      while (b && !(/(auto|scroll)/.test(getComputedStyle(b).overflowY) && b.scrollHeight > b.clientHeight)) b = b.parentElement;
      return b;
    };
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const settle = async () => { for (let i = 0; i < 20; i++) await frame(); };
    // until the count has held for five frames (at most a second)
    const steady = async () => {
      let last = -1, same = 0;
      for (let i = 0; i < 60 && same < 5; i++) {
        await frame();
        const n = cells();
        same = n === last ? same + 1 : 0;
        last = n;
      }
    };
    return {
      cells,
      // the most cells seen: at every step once the count holds there, or (fast) every frame
      async scrollBy(dy, until, fast = true) {
        const b = box();
        let most = cells();
        for (let i = 0; i < 4000; i++) {
          b.scrollTop += dy;
          if (fast) await frame(); else await steady();
          most = Math.max(most, cells());
          if (until(b)) break;
        }
        await settle();
        return Math.max(most, cells());
      },
      async toTop(fast = true) {
        const b = box();
        let most = cells();
        while (b.scrollTop > 0) {
          b.scrollTop -= 1800;
          if (fast) await frame(); else await steady();
          most = Math.max(most, cells());
        }
        await settle();
        return Math.max(most, cells());
      },
      atEnd: (b) => b.scrollTop + b.clientHeight >= b.scrollHeight - 2,
    };
  })();
`;

/** Answers the feed's first page with the 2,000 items and every later page with none. */
async function serveItems(page: Page, origin: string): Promise<{ after: () => number }> {
  const first = feedAnswer(origin);
  const empty = JSON.stringify({ code: 1, msg: '成功', data: [], min_id: '3' });
  let later = 0;
  await page.route(/app\.php\?c=Haodanku&a=getGoodsList/, async (route: Route) => {
    const firstPage = /name="min_id"\r\n\r\n1\r\n/.test(route.request().postData() ?? '');
    if (!firstPage) later += 1;
    await route.fulfill({ contentType: 'application/json', body: firstPage ? first : empty });
  });
  // the first empty page is how the list learns it has ended; every one after it is extra
  return { after: () => Math.max(0, later - 1) };
}

async function heapMb(page: Page, cdp: { send(m: string): Promise<unknown> }): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  void page;
  return usedSize / (1024 * 1024);
}

const elements = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

export async function run(): Promise<Row[]> {
  const dist = appDist();
  const browser = await launch();
  const rows: Row[] = [];
  try {
    // 16 pages of the stand-in's feed, loaded by scrolling, then back to the top
    {
      const server = await startDevServer({ distDir: dist, quiet: true, port: 0 });
      const { context, page, cdp } = await throttledPage(browser, 1);
      try {
        await page.goto(server.url);
        await page.waitForSelector('[data-testid="goods-cell"]', { timeout: 60_000 });
        await page.evaluate(SCROLLER);
        const pages = () => server.requests.filter((r) => r.action === 'Haodanku/getGoodsList');
        const before = await heapMb(page, cdp);
        let most = 0;
        for (let i = 0; i < 200 && pages().length < 17; i++) {
          most = Math.max(
            most,
            await page.evaluate<number>(`window.__feed.scrollBy(900, window.__feed.atEnd)`),
          );
        }
        most = Math.max(most, await page.evaluate<number>(`window.__feed.toTop()`));
        const atTop = await page.evaluate<number>(`window.__feed.cells()`);
        const after = await heapMb(page, cdp);
        const els = await elements(page);
        rows.push({
          path: `feed cells at the top after ${pages().length - 1} pages and back`,
          figure: `${atTop} cells (most ${most}), ${els.toLocaleString('en')} elements, heap ${before.toFixed(1)} → ${after.toFixed(1)} MB`,
          goal: `<= ${CELL_LIMIT} cells`,
          met: most <= CELL_LIMIT,
        });
      } finally {
        await context.close();
        await server.close();
      }
    }
    // 2,000 items in one answer: at rest, then to the end and back
    {
      const server = await startDevServer({ distDir: dist, quiet: true, port: 0 });
      const { context, page, cdp } = await throttledPage(browser, 1);
      try {
        await serveItems(page, server.url);
        await page.goto(server.url);
        await page.waitForSelector('[data-testid="goods-cell"]', { timeout: 60_000 });
        await page.evaluate(SCROLLER);
        await page.evaluate<number>(`window.__feed.scrollBy(0, () => true)`);
        const atRest = await page.evaluate<number>(`window.__feed.cells()`);
        const restElements = await elements(page);
        const before = await heapMb(page, cdp);
        // at rest at each position on the way to the end and back, then flung down and up
        const down = await page.evaluate<number>(
          `window.__feed.scrollBy(1800, window.__feed.atEnd, false)`,
        );
        const up = await page.evaluate<number>(`window.__feed.toTop(false)`);
        const fling = Math.max(
          await page.evaluate<number>(`window.__feed.scrollBy(900, window.__feed.atEnd)`),
          await page.evaluate<number>(`window.__feed.toTop()`),
        );
        const atTop = await page.evaluate<number>(`window.__feed.cells()`);
        const after = await heapMb(page, cdp);
        const most = Math.max(atRest, down, up);
        const flat = after <= before * 1.15 + 2;
        rows.push({
          path: `feed cells with ${ITEMS.toLocaleString('en')} items`,
          figure:
            `${atRest} cells and ${restElements.toLocaleString('en')} elements at rest, most ${most} ` +
            `at any position on the way to the end and back (${fling} for a moment while flung), ` +
            `${atTop} back at the top; heap ${before.toFixed(1)} → ${after.toFixed(1)} MB`,
          goal: `<= ${CELL_LIMIT} cells at any position, heap flat`,
          met: most <= CELL_LIMIT && flat,
        });
      } finally {
        await context.close();
        await server.close();
      }
    }
    // the same scroll at 4×, a step a frame, with the blank's first paint for the machine's speed
    {
      const blankServer = await startDevServer({ distDir: blankDist(), quiet: true, port: 0 });
      const server = await startDevServer({ distDir: dist, quiet: true, port: 0 });
      const { context, page } = await throttledPage(browser, 4);
      try {
        const machine = await blankPaint(browser, blankServer.url, 4);
        await page.addInitScript(LONG_TASKS_SCRIPT);
        const asked = await serveItems(page, server.url);
        await page.goto(server.url);
        await page.waitForSelector('[data-testid="goods-cell"]', { timeout: 60_000 });
        await page.waitForLoadState('networkidle');
        await page.evaluate(SCROLLER);
        await page.evaluate<number>(`window.__feed.scrollBy(0, () => true)`);
        const scroll = await page.evaluate<{
          ms: number;
          long: number[];
          most: number;
          heights: number;
        }>(`(async () => {
          const heights = new Set();
          const watch = setInterval(() => {
            let b = document.querySelector('[data-testid="goods-cell"]');
            while (b && !(/(auto|scroll)/.test(getComputedStyle(b).overflowY) && b.scrollHeight > b.clientHeight)) b = b.parentElement;
            if (b) heights.add(b.scrollHeight);
          }, 50);
          const t0 = performance.now();
          const most = Math.max(
            await window.__feed.scrollBy(900, window.__feed.atEnd),
            await window.__feed.toTop(),
          );
          const ms = performance.now() - t0;
          clearInterval(watch);
          const long = window.__longTasks.filter((t) => t.start >= t0).map((t) => t.duration);
          return { ms, long, most, heights: heights.size };
        })()`);
        const inLong = scroll.long.reduce((a, b) => a + b, 0);
        const worst = Math.max(0, ...scroll.long);
        const share = inLong / scroll.ms;
        rows.push({
          path: `feed of ${ITEMS.toLocaleString('en')} items scrolled to the end and back at 4x`,
          figure:
            `${scroll.long.length} long tasks, ${(share * 100).toFixed(0)} % of the scroll's ` +
            `${(scroll.ms / 1000).toFixed(1)} s, worst ${worst.toFixed(0)} ms; most ${scroll.most} cells; ` +
            `${scroll.heights} list heights seen; ${asked.after()} pages asked after the end ` +
            `(blank's first paint meanwhile ${machine.toFixed(0)} ms)`,
          goal: `long tasks <= ${LONG_SHARE * 100} % of the time, none over ${LONGEST_MS} ms, <= ${CELL_LIMIT} cells, no page after the end`,
          met:
            share <= LONG_SHARE &&
            worst <= LONGEST_MS &&
            scroll.most <= CELL_LIMIT &&
            asked.after() === 0,
        });
      } finally {
        await context.close();
        await server.close();
        await blankServer.close();
      }
    }
  } finally {
    await browser.close();
  }
  printRows('home feed windowing', rows);
  return rows;
}

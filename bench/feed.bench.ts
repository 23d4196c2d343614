// The web build's home feed with 2,000 loaded items in Chromium at 375 x 667, on FlatList and
// on FlashList side by side: time to the first goods cell after navigation, JS heap once the
// items are loaded, and a scripted scroll to the end (time, long tasks, DOM elements). The two
// exports are built here (EXPO_PUBLIC_FEED_LIST=flash for FlashList) unless FEED_BENCH_FLAT_DIST
// and FEED_BENCH_FLASH_DIST name finished ones.
import { chromium, type Browser, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevServer } from '../devserver/server';
import { median, ratio } from './stats';

const ITEMS = 2000;
const RUNS = 3;

function env(name: string): string | undefined {
  return (process.env as Record<string, string | undefined>)[name];
}

function chromiumPath(): string {
  return env('CHROMIUM_PATH') ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

function exportFor(variant: 'flat' | 'flash'): string {
  const given = env(variant === 'flat' ? 'FEED_BENCH_FLAT_DIST' : 'FEED_BENCH_FLASH_DIST');
  if (given) return given;
  const dir = join(tmpdir(), `vellora-feed-bench-${variant}`);
  console.log(`building the ${variant === 'flat' ? 'FlatList' : 'FlashList'} export in ${dir} …`);
  // Each variant keeps its own bundler cache: the build variable is inlined into cached
  // transforms, so a shared cache would hand one variant's code to the other (or to others).
  const cache = join(tmpdir(), `vellora-feed-bench-cache-${variant}`);
  mkdirSync(cache, { recursive: true });
  execSync(`npx expo export --platform web --output-dir ${dir}`, {
    stdio: 'ignore',
    env: {
      ...process.env,
      TMPDIR: cache,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_E2E: '1',
      EXPO_PUBLIC_FEED_LIST: variant === 'flash' ? 'flash' : '',
    },
  });
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`no export in ${dir}`);
  return dir;
}

/** 2,000 goods in one first page (one shared picture, so pictures cost the same in both). */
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

interface Figures {
  firstCellMs: number;
  heapMb: number;
  heapAfterScrollMb: number;
  scrollMs: number;
  longTasks: number;
  longTaskMs: number;
  elements: number;
  lastItem: number;
}

async function measure(browser: Browser, dist: string): Promise<Figures> {
  const server = await startDevServer({ distDir: dist, quiet: true });
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page: Page = await context.newPage();
  try {
    const first = feedAnswer(server.url);
    const empty = JSON.stringify({ code: 1, msg: '成功', data: [], min_id: '3' });
    await page.route(/app\.php\?c=Haodanku&a=getGoodsList/, async (route) => {
      const body = route.request().postData() ?? '';
      const firstPage = /name="min_id"\r\n\r\n1\r\n/.test(body);
      await route.fulfill({ contentType: 'application/json', body: firstPage ? first : empty });
    });
    await page.addInitScript(`
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: true });
    `);
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.waitForSelector('[data-testid="goods-cell"]', { timeout: 60_000 });
    const firstCellMs = await page.evaluate(() => performance.now());

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

    await page.evaluate(`window.__longTasks.length = 0`);
    const scrollMs = await page.evaluate<number>(`new Promise((resolve) => {
      const cell = document.querySelector('[data-testid="goods-cell"]');
      let box = cell && cell.parentElement;
      while (box && !(/(auto|scroll)/.test(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight)) {
        box = box.parentElement;
      }
      if (!box) return resolve(-1);
      const start = performance.now();
      // the end: the last item drawn at the bottom (a virtualised list grows as it goes)
      const lastDrawn = () => [...document.querySelectorAll('[data-testid="goods-cell"]')]
        .some((cell) => (cell.textContent || '').includes('基准商品 ${ITEMS} '));
      const step = () => {
        box.scrollTop += 900;
        const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 2;
        if ((atEnd && lastDrawn()) || performance.now() - start > 120000) resolve(performance.now() - start);
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })`);
    const longTasks = await page.evaluate<number[]>(`window.__longTasks.slice()`);
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    await cdp.send('HeapProfiler.collectGarbage');
    const heapAfter = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    // the scroll counts only if the last items were drawn
    const lastItem =
      await page.evaluate<number>(`Math.max(0, ...[...document.querySelectorAll('[data-testid="goods-cell"]')]
      .map((cell) => Number((/基准商品 (\\d+)/.exec(cell.textContent || '') || [])[1] || 0)))`);
    return {
      firstCellMs,
      heapMb: heap.usedSize / (1024 * 1024),
      heapAfterScrollMb: heapAfter.usedSize / (1024 * 1024),
      scrollMs,
      longTasks: longTasks.length,
      longTaskMs: longTasks.reduce((a, b) => a + b, 0),
      elements,
      lastItem,
    };
  } finally {
    await context.close();
    await server.close();
  }
}

function summary(runs: Figures[]): Figures {
  const pick = (key: keyof Figures) => median(runs.map((r) => r[key]));
  return {
    firstCellMs: pick('firstCellMs'),
    heapMb: pick('heapMb'),
    heapAfterScrollMb: pick('heapAfterScrollMb'),
    scrollMs: pick('scrollMs'),
    longTasks: pick('longTasks'),
    longTaskMs: pick('longTaskMs'),
    elements: pick('elements'),
    lastItem: Math.min(...runs.map((r) => r.lastItem)),
  };
}

export async function run() {
  const flatDist = exportFor('flat');
  const flashDist = exportFor('flash');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const flatRuns: Figures[] = [];
    const flashRuns: Figures[] = [];
    // alternate, so that both meet the same machine load
    for (let i = 0; i < RUNS; i++) {
      flatRuns.push(await measure(browser, flatDist));
      flashRuns.push(await measure(browser, flashDist));
    }
    const flat = summary(flatRuns);
    const flash = summary(flashRuns);
    const row = (name: string, a: number, b: number, unit: string, digits = 0) =>
      console.log(
        `${name.padEnd(26)} FlatList ${a.toFixed(digits).padStart(8)} ${unit.padEnd(3)} FlashList ${b
          .toFixed(digits)
          .padStart(8)} ${unit.padEnd(3)} (FlashList/FlatList ${ratio(b, a)})`,
      );
    console.log(`home feed, ${ITEMS} items, median of ${RUNS} runs each`);
    row('first goods cell', flat.firstCellMs, flash.firstCellMs, 'ms');
    row('JS heap after loading', flat.heapMb, flash.heapMb, 'MB', 1);
    row('scroll to the end', flat.scrollMs, flash.scrollMs, 'ms');
    row('JS heap after the scroll', flat.heapAfterScrollMb, flash.heapAfterScrollMb, 'MB', 1);
    row('long tasks while scrolling', flat.longTasks, flash.longTasks, '');
    row('long-task time', flat.longTaskMs, flash.longTaskMs, 'ms');
    row('DOM elements at the end', flat.elements, flash.elements, '');
    row('last item drawn (fewest)', flat.lastItem, flash.lastItem, '');
    // a list that blocks the page while scrolling loses, whatever its total scroll time
    const flashWins = flash.longTaskMs <= flat.longTaskMs && flash.scrollMs <= flat.scrollMs;
    console.log(
      `keep: ${flashWins ? 'FlashList' : 'FlatList'} (FlashList/FlatList: scroll time ${ratio(flash.scrollMs, flat.scrollMs)}, long-task time ${ratio(flash.longTaskMs, flat.longTaskMs)}, DOM elements ${ratio(flash.elements, flat.elements)})`,
    );
  } finally {
    await browser.close();
  }
}

// Pages loaded on first open, in the users' build (Chromium, 375 x 667, the stand-in, signed
// out), interleaved with loads of the blank template for the machine's speed of the moment:
// from the press on the first home-feed cell to the product page's title and price painted,
// and, since a guest's collection check is refused, to the sign-in page painted over it.
// Then, in the journey build (whose hook opens any page), rounds of 20 pages opened and
// closed: the heap after a forced collection and the live event listeners after each round.
import type { BrowserContext, Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/server';
import { median } from './stats';
import {
  appDist,
  blankDist,
  blankPaint,
  journeyDist,
  launch,
  PAINTED_SCRIPT,
  printRows,
  spread,
  THROTTLES,
  throttledPage,
  type Row,
} from './web';

const ROUNDS = Number((process.env as Record<string, string | undefined>).BENCH_ROUNDS ?? 11);
const GOALS = { product: { 1: 120, 4: 300 }, login: { 1: 200 } } as const;

const PRODUCT = ['[data-testid="product-title"]', '[data-testid="product-price-after"]'];
const LOGIN = ['[data-testid="login-title"]'];

/** Milliseconds from the press on the first feed cell to each page painted. */
export async function openProduct(
  page: Page,
  url: string,
): Promise<{ product: number; login: number }> {
  await page.addInitScript(PAINTED_SCRIPT);
  await page.goto(url);
  await page.evaluate(`window.__paintedAt(['[data-testid="goods-cell"]'])`);
  // the start's late work (app-wide services, pictures) done, as when a user taps
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await page.evaluate(`
    window.__opened = new Promise((resolve) => {
      document.addEventListener('pointerdown', (event) => {
        const since = (t) => (t < 0 ? -1 : t - event.timeStamp);
        Promise.all([
          window.__paintedAt(${JSON.stringify(PRODUCT)}),
          window.__paintedAt(${JSON.stringify(LOGIN)}),
        ]).then(([product, login]) => resolve({ product: since(product), login: since(login) }));
      }, { capture: true, once: true });
    });
    undefined;
  `);
  await page.locator('[data-testid="goods-cell"]').first().click();
  return page.evaluate<{ product: number; login: number }>(`window.__opened`);
}

// Pages a guest can open without an argument; the ones that need an account put the sign-in
// page over themselves, which is closed with them.
const PAGES = [
  '/searchItem',
  '/faqPage',
  '/keFuPage',
  '/systemAnnouncementPage',
  '/leaderBoard?title=x',
  '/brandSelection',
  '/takeOutPage',
  '/limTimeSpikePage',
  '/noviceTutorialPage',
  '/newTaoKe?title=x',
  '/zeroDollarPurchase',
  '/marketingMallPage?title=x',
  '/pddItemPage?title=x',
  '/jdItemPage?title=x',
  '/dailyCheckIn',
  '/settingPage',
  '/memberCenter',
  '/dailyPicksHeadPage',
  '/searchList?title=x',
  '/registerAccount',
];
const HOME_SETTLES_MS = 13_000;
const PAGE_ROUNDS = Number(
  (process.env as Record<string, string | undefined>).BENCH_PAGE_ROUNDS ?? 4,
);

/** Opens a page through the journeys' hook and closes it (and what it opened) with Back. */
const OPEN_AND_CLOSE = `async (name) => {
  const wait = (ms) => new Promise((r) => setTimeout(r, ms));
  let closed = false;
  const opening = window.__velloraE2E.open(name).then(() => { closed = true; });
  await wait(700);
  for (let i = 0; i < 6 && !closed; i++) {
    history.back();
    await Promise.race([opening, wait(500)]);
  }
  await wait(200);
  return closed;
}`;

interface Counters {
  heapMb: number;
  /** What the page's objects take, without V8's compiled code (see `keptMb`). */
  objectsMb: number;
  listeners: number;
  nodes: number;
}

type Cdp = Awaited<ReturnType<BrowserContext['newCDPSession']>>;

/**
 * The self sizes of a heap snapshot's JavaScript objects, strings and arrays, leaving out V8's
 * compiled code and the browser's own native objects. The heap's used size also counts the
 * code V8 compiles and optimises as the same pages are opened again, which keeps growing for
 * rounds after the app's objects are back to their count.
 */
async function keptMb(cdp: Cdp): Promise<number> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const left = new Set(['code', 'native', 'hidden', 'synthetic']);
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[0][snapshot.nodes[i + typeAt] ?? 0] ?? '';
    if (!left.has(type)) bytes += snapshot.nodes[i + sizeAt] ?? 0;
  }
  return bytes / (1024 * 1024);
}

async function pageRounds(browser: Awaited<ReturnType<typeof launch>>, server: DevServer) {
  const { context, page, cdp } = await throttledPage(browser, 1);
  const counters = async (): Promise<Counters> => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const dom = await cdp.send('Memory.getDOMCounters');
    return {
      heapMb: usedSize / (1024 * 1024),
      objectsMb: await keptMb(cdp),
      listeners: dom.jsEventListeners,
      nodes: dom.nodes,
    };
  };
  try {
    // while a protocol session is attached the browser keeps every logged line, and the
    // journey build logs each request: that is the session's memory, not the app's
    await page.addInitScript(`for (const k of ['log', 'info', 'debug']) console[k] = () => {};`);
    await page.goto(server.url);
    await page.waitForSelector('[data-testid="goods-cell"]', { timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    // the home's carousel turns every 6 s and recolours the app: its first turns re-render the
    // home frame, and React then keeps a second copy of those fibers (about 0.3 MB), which is
    // the home's own and would land in whichever round it falls; counting starts after two
    await page.waitForTimeout(HOME_SETTLES_MS);
    const start = await counters();
    const rounds: Counters[] = [];
    let unclosed = 0;
    for (let round = 0; round < PAGE_ROUNDS; round++) {
      for (const name of PAGES) {
        const closed = await page.evaluate<boolean>(`(${OPEN_AND_CLOSE})(${JSON.stringify(name)})`);
        if (!closed) unclosed += 1;
      }
      rounds.push(await counters());
    }
    return { start, rounds, unclosed };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<Row[]> {
  const blank = blankDist();
  const app = appDist();
  const servers: DevServer[] = [
    await startDevServer({ distDir: blank, quiet: true, port: 0 }),
    await startDevServer({ distDir: app, quiet: true, port: 0 }),
  ];
  const [blankServer, appServer] = servers as [DevServer, DevServer];
  const browser = await launch();
  const rows: Row[] = [];
  try {
    const figures = new Map<number, { blank: number[]; product: number[]; login: number[] }>();
    for (let round = 0; round < ROUNDS; round++) {
      for (const rate of THROTTLES) {
        const f = figures.get(rate) ?? { blank: [], product: [], login: [] };
        figures.set(rate, f);
        const order = round % 2 === 0 ? ['blank', 'app'] : ['app', 'blank'];
        for (const which of order) {
          if (which === 'blank') {
            f.blank.push(await blankPaint(browser, blankServer.url, rate));
            continue;
          }
          const { context, page } = await throttledPage(browser, rate);
          try {
            const opened = await openProduct(page, appServer.url);
            f.product.push(opened.product);
            f.login.push(opened.login);
          } finally {
            await context.close();
          }
        }
      }
    }
    for (const rate of THROTTLES) {
      const f = figures.get(rate);
      if (!f) continue;
      const machine = `blank's first paint meanwhile ${median(f.blank).toFixed(0)} ms`;
      const product = median(f.product);
      const goal = GOALS.product[rate];
      rows.push({
        path: `feed cell tap → product page title and price painted at ${rate}x`,
        figure: `${spread(f.product)}; ${machine}`,
        goal: `<= ${goal} ms`,
        met: f.product.every((t) => t >= 0) && product <= goal,
      });
      const loginGoal = rate === 1 ? GOALS.login[1] : undefined;
      const login = median(f.login);
      rows.push({
        path: `guest's cell tap → sign-in page painted at ${rate}x`,
        figure: `${spread(f.login)}; ${machine}`,
        goal: loginGoal === undefined ? 'none (shown)' : `<= ${loginGoal} ms`,
        met: f.login.every((t) => t >= 0) && (loginGoal === undefined || login <= loginGoal),
      });
    }
  } finally {
    await browser.close();
    for (const s of servers) await s.close();
  }

  // the heap after rounds of page opens, in the journey build
  const journey = await startDevServer({ distDir: journeyDist(), quiet: true, port: 0 });
  const memoryBrowser = await launch();
  try {
    const { start, rounds, unclosed } = await pageRounds(memoryBrowser, journey);
    const growth = (of: (c: Counters) => number) =>
      rounds.slice(1).map((r, i) => of(r) - of(rounds[i] ?? r));
    const objects = growth((c) => c.objectsMb);
    const heap = growth((c) => c.heapMb);
    const listeners = rounds.map((r) => r.listeners);
    const mb = (list: number[]) =>
      list.map((n) => `${n >= 0 ? '+' : ''}${n.toFixed(3)}`).join(', ');
    rows.push({
      path: `${PAGES.length} pages opened and closed, ${PAGE_ROUNDS} rounds, forced GC`,
      figure:
        `objects ${start.objectsMb.toFixed(2)} MB at start, ${rounds.map((r) => r.objectsMb.toFixed(2)).join(' → ')} ` +
        `(a round after the first ${mb(objects)} MB); heap with compiled code ${start.heapMb.toFixed(1)}, ` +
        `${rounds.map((r) => r.heapMb.toFixed(2)).join(' → ')} MB (${mb(heap)}); listeners ${start.listeners} ` +
        `at start, ${listeners.join(' → ')}; DOM nodes ${start.nodes}, ${rounds.map((r) => r.nodes).join(' → ')}` +
        (unclosed ? `; ${unclosed} openings did not close` : ''),
      goal: '<= 0.05 MB of objects a round after the first, listeners back to their count',
      met:
        unclosed === 0 &&
        Math.max(...objects) <= 0.05 &&
        listeners.every((n) => n === listeners[0]),
    });
  } finally {
    await memoryBrowser.close();
    await journey.close();
  }
  printRows(`pages loaded on first open, median of ${ROUNDS} interleaved rounds`, rows);
  return rows;
}

// Web cold start against the blank Expo template, side by side in one run: the JS loaded at
// start, first contentful paint and the first home-feed cell painted (laid out with a size and
// a frame produced after it), over interleaved rounds at 1× and 4× CPU throttling (each load
// in a fresh context, so nothing is cached).
import type { Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/server';
import { median } from './stats';
import {
  appDist,
  blankDist,
  firstContentfulPaint,
  launch,
  PAINTED_SCRIPT,
  printRows,
  spread,
  startScripts,
  THROTTLES,
  throttledPage,
  type Row,
} from './web';

const ROUNDS = Number((process.env as Record<string, string | undefined>).BENCH_ROUNDS ?? 11);
const KiB = 1024;

// The first goods cell painted, watched from before the app's first script runs.
const FIRST_CELL_SCRIPT = `${PAINTED_SCRIPT}
  window.__firstCell = window.__paintedAt(['[data-testid="goods-cell"]']);
`;

async function load(page: Page, url: string, cell: boolean) {
  if (cell) await page.addInitScript(FIRST_CELL_SCRIPT);
  await page.goto(url, { waitUntil: 'commit' });
  const fcp = await firstContentfulPaint(page);
  const firstCell = cell ? await page.evaluate<number>(`window.__firstCell`) : 0;
  return { fcp, firstCell };
}

export async function run(): Promise<Row[]> {
  const blank = blankDist();
  const app = appDist();
  const blankJs = startScripts(blank);
  const appJs = startScripts(app);
  const servers: DevServer[] = [
    await startDevServer({ distDir: blank, quiet: true, port: 0 }),
    await startDevServer({ distDir: app, quiet: true, port: 0 }),
  ];
  const [blankServer, appServer] = servers as [DevServer, DevServer];
  const browser = await launch();
  const figures = new Map<number, { blankFcp: number[]; appFcp: number[]; cell: number[] }>();
  let startFetched = 0;
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const rate of THROTTLES) {
        const f = figures.get(rate) ?? { blankFcp: [], appFcp: [], cell: [] };
        figures.set(rate, f);
        // alternate which goes first, so that neither always meets a warmer machine
        const order = round % 2 === 0 ? ['blank', 'app'] : ['app', 'blank'];
        for (const which of order) {
          const { context, page } = await throttledPage(browser, rate);
          try {
            if (which === 'blank') {
              f.blankFcp.push((await load(page, blankServer.url, false)).fcp);
            } else {
              let fetched = 0;
              page.on('response', (r) => {
                if (r.url().endsWith('.js')) {
                  void r.body().then(
                    (b) => (fetched += b.length),
                    () => undefined,
                  );
                }
              });
              const { fcp, firstCell } = await load(page, appServer.url, true);
              f.appFcp.push(fcp);
              f.cell.push(firstCell);
              if (round === 0 && rate === 1) startFetched = fetched;
            }
          } finally {
            await context.close();
          }
        }
      }
    }
  } finally {
    await browser.close();
    for (const s of servers) await s.close();
  }

  const rows: Row[] = [];
  const kib = (n: number) => `${Math.round(n / KiB).toLocaleString('en')} KiB`;
  const rawRatio = appJs.raw / blankJs.raw;
  const gzipRatio = appJs.gzip / blankJs.gzip;
  rows.push({
    path: 'JS loaded at start',
    figure:
      `${kib(appJs.raw)} raw / ${kib(appJs.gzip)} gzip ` +
      `(${rawRatio.toFixed(2)}x / ${gzipRatio.toFixed(2)}x blank ` +
      `${kib(blankJs.raw)} / ${kib(blankJs.gzip)}; JS fetched before the first cell ${kib(startFetched)})`,
    goal: '<= 2.5x blank, raw and gzip',
    met: rawRatio <= 2.5 && gzipRatio <= 2.5,
  });
  // each load against the blank loads of its own round, so a slow moment counts on both sides
  const ratios = (app: number[], blank: number[]) =>
    app.map((v, i) => (v > 0 ? v / (blank[i] ?? Number.NaN) : Number.POSITIVE_INFINITY));
  for (const rate of THROTTLES) {
    const f = figures.get(rate);
    if (!f) continue;
    const r = ratios(f.appFcp, f.blankFcp);
    const ratio = median(f.appFcp) / median(f.blankFcp);
    rows.push({
      path: `first contentful paint at ${rate}x`,
      figure:
        `${ratio.toFixed(2)}x blank (${median(f.appFcp).toFixed(0)} vs ${median(f.blankFcp).toFixed(0)} ms; ` +
        `per round ${spread(r, 'x', 2)}; app ${spread(f.appFcp)}, blank ${spread(f.blankFcp)})`,
      goal: '<= 1.5x',
      met: ratio <= 1.5,
    });
  }
  for (const rate of THROTTLES) {
    const f = figures.get(rate);
    if (!f) continue;
    const r = ratios(f.cell, f.blankFcp);
    const cell = median(f.cell);
    const ratio = cell / median(f.blankFcp);
    rows.push({
      path: `first home-feed cell painted at ${rate}x`,
      figure:
        `${ratio.toFixed(2)}x blank's first paint (${cell.toFixed(0)} ms; per round ${spread(r, 'x', 2)}; ` +
        `cell ${spread(f.cell)}; over the app's own first paint ${spread(ratios(f.cell, f.appFcp), 'x', 2)})`,
      goal: '<= 2.5x',
      met: f.cell.every((c) => c > 0) && ratio <= 2.5,
    });
  }
  printRows(`cold start, median of ${ROUNDS} interleaved rounds per throttle`, rows);
  return rows;
}

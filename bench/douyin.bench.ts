// The short-video feed in the web build (Chromium, 375 x 667, the stand-in's clips): 50 page
// turns with the arrow key, one after another. Reports the JS heap before and after (after a
// forced collection each time), the most video elements alive at once, and the longest task
// of each turn. DOUYIN_BENCH_DIST names a finished journey export (EXPO_PUBLIC_E2E=1), else one
// is built here.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevServer } from '../devserver/server';
import { median, ratio } from './stats';
import type { Row } from './web';

const TURNS = 50;
const LONG_TASK_MS = 200;
/** Heap after the turns against before: what still counts as flat. */
const FLAT_HEAP = 1.2;
const MOST_PLAYERS = 3;

function env(name: string): string | undefined {
  return (process.env as Record<string, string | undefined>)[name];
}

function chromiumPath(): string {
  return env('CHROMIUM_PATH') ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

function journeyExport(): string {
  const given = env('DOUYIN_BENCH_DIST');
  if (given) return given;
  const dir = join(tmpdir(), 'vellora-douyin-bench');
  const cache = join(tmpdir(), 'vellora-douyin-bench-cache');
  mkdirSync(cache, { recursive: true });
  console.log(`building the journey export in ${dir} …`);
  execSync(`npx expo export --platform web --output-dir ${dir}`, {
    stdio: 'ignore',
    env: { ...process.env, TMPDIR: cache, EXPO_OFFLINE: '1', EXPO_PUBLIC_E2E: '1' },
  });
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`no export in ${dir}`);
  return dir;
}

export async function run(): Promise<Row[]> {
  const dist = journeyExport();
  const server = await startDevServer({ distDir: dist, quiet: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    const page = await context.newPage();
    await page.addInitScript(`
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: true });
    `);
    await page.goto(server.url);
    await page.waitForFunction(() => '__velloraE2E' in window);
    await page.evaluate(`void window.__velloraE2E.open('/douyinPage')`);
    const inView = (index: number) =>
      page.waitForFunction(
        (i) => {
          const el = document.querySelector(`[data-testid="douyin-page-${i}"]`);
          const video = el?.querySelector('video');
          return Boolean(el && video && Math.abs(el.getBoundingClientRect().top) < 1);
        },
        index,
        { timeout: 30_000 },
      );
    await inView(0);

    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      return usage.usedSize / (1024 * 1024);
    };
    const heapBefore = await heap();

    const longest: number[] = [];
    let playersAlive = 0;
    for (let i = 1; i <= TURNS; i++) {
      await page.evaluate(`window.__longTasks.length = 0`);
      await page.keyboard.press('ArrowDown');
      await inView(i);
      const tasks = await page.evaluate<number[]>(`window.__longTasks.slice()`);
      longest.push(Math.max(0, ...tasks));
      playersAlive = Math.max(
        playersAlive,
        await page.evaluate(() => document.querySelectorAll('video').length),
      );
    }
    const heapAfter = await heap();
    const loads = server.requests.filter((r) => r.action === 'Haodanku/getDouHuoItemList').length;
    await context.close();

    console.log(`short-video feed, ${TURNS} page turns (${loads} list pages loaded)`);
    console.log(
      `JS heap                    before ${heapBefore.toFixed(1)} MB   after ${heapAfter.toFixed(1)} MB   (after/before ${ratio(heapAfter, heapBefore)})`,
    );
    console.log(`video players alive (most) ${playersAlive}`);
    console.log(
      `longest task per turn      median ${median(longest).toFixed(0)} ms   worst ${Math.max(...longest).toFixed(0)} ms   turns over ${LONG_TASK_MS} ms: ${longest.filter((t) => t > LONG_TASK_MS).length}`,
    );
    const worst = Math.max(...longest);
    return [
      {
        path: `short-video feed, JS heap over ${TURNS} turns`,
        figure: `${heapBefore.toFixed(1)} → ${heapAfter.toFixed(1)} MB (${ratio(heapAfter, heapBefore)})`,
        goal: `flat (at most ${FLAT_HEAP}x)`,
        met: heapAfter <= heapBefore * FLAT_HEAP,
      },
      {
        path: 'short-video feed, players alive',
        figure: String(playersAlive),
        goal: `at most ${MOST_PLAYERS}`,
        met: playersAlive <= MOST_PLAYERS,
      },
      {
        path: 'short-video feed, longest task per turn',
        figure: `${worst.toFixed(0)} ms`,
        goal: `no task over ${LONG_TASK_MS} ms`,
        met: worst <= LONG_TASK_MS,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

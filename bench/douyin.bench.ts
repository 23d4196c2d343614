// The short-video feed in the journey build (Chromium, 375 x 667, the stand-in's clips, 4× CPU):
// 50 page turns with the arrow key, one after another. Reports the JS heap before and after
// (after a forced collection each time), the most video elements alive at once, and the turns
// with a task over 50 ms, beside the blank template's first paint for the machine's speed.
import { startDevServer } from '../devserver/server';
import { median, ratio } from './stats';
import {
  blankDist,
  blankPaint,
  journeyDist,
  launch,
  LONG_TASKS_SCRIPT,
  throttledPage,
  type Row,
} from './web';

/**
 * Also the index of the last page reached, since the feed starts on page 0.
 */
const TURNS = 50;
const RATE = 4;
/**
 * Compared with a strict >, so a task of exactly 50 ms does not make a turn long.
 */
const LONG_TASK_MS = 50;
/** Turns of the 50 allowed a task over LONG_TASK_MS. */
const LONG_TURNS = 5;
/** Heap after the turns against before: what still counts as flat. */
const FLAT_HEAP = 1.2;
/**
 * Judged against the highest count seen after any turn, not the average.
 */
const MOST_PLAYERS = 3;

export async function run(): Promise<Row[]> {
  const dist = journeyDist();
  const server = await startDevServer({ distDir: dist, quiet: true, port: 0 });
  const blankServer = await startDevServer({ distDir: blankDist(), quiet: true, port: 0 });
  const browser = await launch();
  try {
    // Measured at the same throttle before the feed opens, and only reported: it helps to read a
    // slow result but does not enter any goal.
    const machine = await blankPaint(browser, blankServer.url, RATE);
    const { context, page, cdp } = await throttledPage(browser, RATE);
    // Has to be registered before goto, because init scripts run only in documents loaded
    // afterwards.
    await page.addInitScript(LONG_TASKS_SCRIPT);
    await page.goto(server.url);
    // The app sets this hook while it starts, so calling open sooner would fail.
    await page.waitForFunction(() => '__velloraE2E' in window);
    await page.evaluate(`void window.__velloraE2E.open('/douyinPage')`);
    // A page counts as arrived when it holds a video element and its top is less than 1 px from
    // the viewport's top: 0.4 passes, a page still 300 px away does not. Waits up to 60 s, then
    // throws and ends the run.
    const inView = (index: number) =>
      page.waitForFunction(
        (i) => {
          const el = document.querySelector(`[data-testid="douyin-page-${i}"]`);
          const video = el?.querySelector('video');
          return Boolean(el && video && Math.abs(el.getBoundingClientRect().top) < 1);
        },
        index,
        { timeout: 60_000 },
      );
    await inView(0);

    // Collects garbage first, so the figure is what is still referenced and not what merely awaits
    // collection.
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      return usage.usedSize / (1024 * 1024);
    };
    // Taken once page 0 is in view, so the feed's own start-up is in the baseline and only growth
    // from turning counts.
    const heapBefore = await heap();

    const longest: number[] = [];
    let playersAlive = 0;
    for (let i = 1; i <= TURNS; i++) {
      // Emptied before the key press so that each turn is charged with its own tasks alone.
      await page.evaluate(`window.__longTasks.length = 0`);
      await page.keyboard.press('ArrowDown');
      await inView(i);
      const tasks = await page.evaluate<number[]>(`window.__longTasks.map((t) => t.duration)`);
      // The 0 covers a turn without long tasks, where Math.max of nothing would be -Infinity.
      longest.push(Math.max(0, ...tasks));
      // Counted once per turn after the page has arrived, so a video that comes and goes in
      // mid-turn is not seen.
      playersAlive = Math.max(
        playersAlive,
        await page.evaluate(() => document.querySelectorAll('video').length),
      );
    }
    const heapAfter = await heap();
    const loads = server.requests.filter((r) => r.action === 'Haodanku/getDouHuoItemList').length;
    await context.close();

    // Counts turns, not tasks: a turn with three long tasks adds one.
    const longTurns = longest.filter((t) => t > LONG_TASK_MS).length;
    const worst = Math.max(...longest);
    console.log(`short-video feed, ${TURNS} page turns at ${RATE}x (${loads} list pages loaded)`);
    console.log(
      `JS heap                    before ${heapBefore.toFixed(1)} MB   after ${heapAfter.toFixed(1)} MB   (after/before ${ratio(heapAfter, heapBefore)})`,
    );
    console.log(`video players alive (most) ${playersAlive}`);
    console.log(
      `longest task per turn      median ${median(longest).toFixed(0)} ms   worst ${worst.toFixed(0)} ms   turns over ${LONG_TASK_MS} ms: ${longTurns}`,
    );
    // The heap goal is relative: from 40 MB, up to 48 MB still counts as flat.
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
        path: `short-video pager, ${TURNS} turns at ${RATE}x`,
        figure:
          `${longTurns} of ${TURNS} turns with a task over ${LONG_TASK_MS} ms (worst ${worst.toFixed(0)} ms, ` +
          `median longest ${median(longest).toFixed(0)} ms; blank's first paint meanwhile ${machine.toFixed(0)} ms)`,
        goal: `<= ${LONG_TURNS} of ${TURNS}`,
        met: longTurns <= LONG_TURNS,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
    await blankServer.close();
  }
}

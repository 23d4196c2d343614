/*
 * Drives PagerMotion without a screen, on a hand-run clock and frame queue, and checks the offsets
 * it places and the pages it reports. The swipe and run helpers share that clock: one feeds touch
 * moves, the other plays the frames a spring asks for. A swipe only leaves a spring scheduled, so
 * a test calls run before it looks at the resting page.
 */
import { PagerMotion, type PagerHost } from './pagerMotion';

const WIDTH = 375;

function setup(index = 0, pages = 4) {
  let now = 0;
  let frames: (() => void)[] = [];
  const placed: number[] = [];
  const entered: number[] = [];
  const settled: number[] = [];
  const host: PagerHost = {
    pageCount: () => pages,
    width: () => WIDTH,
    swipeEnabled: () => enabled,
    place: (x) => placed.push(x),
    entered: (page) => entered.push(page),
    settled: (page) => settled.push(page),
    frame: (step) => {
      frames.push(step);
      // Cancelling has to drop the step from the queue: halt relies on it, and a spring left there
      // would go on placing the sheet.
      return () => (frames = frames.filter((f) => f !== step));
    },
    now: () => now,
  };
  let enabled = true;
  const motion = new PagerMotion(host, index);
  return {
    motion,
    placed,
    entered,
    settled,
    disable: () => (enabled = false),
    /** Runs frames 16 ms apart until none is asked for (or `ms` have gone). */
    run(ms = 10_000) {
      for (let t = 0; t < ms && frames.length; t += 16) {
        now += 16;
        const due = frames;
        frames = [];
        for (const step of due) step();
      }
    },
    /** A finger from `x` by `dx` and `dy` in `steps` moves of `msEach`; false if not taken. */
    swipe(dx: number, dy: number, steps: number, msEach: number, x = 300, y = 400): boolean {
      motion.begin(x, y, now);
      let taken = false;
      for (let i = 1; i <= steps; i += 1) {
        now += msEach;
        const at = [x + (dx * i) / steps, y + (dy * i) / steps, now] as const;
        if (taken) motion.drag(...at);
        else if (motion.wants(...at)) {
          taken = true;
          motion.grant();
        }
      }
      if (taken) motion.release();
      return taken;
    },
  };
}

describe('PagerMotion', () => {
  // A turn needs 375 / 1.75, about 214 px counted from the grant, or more than 0.15 px per ms. The
  // first drag does 5 px per 50 ms, 0.1, and stays short. The second does 0.13 but has 247 px left
  // after its grant at 13. The third does 16 px per 8 ms, which is 2.
  it.each([
    ['a slow short drag springs back', -100, 0, 20, 50, 0],
    ['a slow drag past the distance turns', -260, 0, 40, 50, 1],
    ['a short quick flick turns', -80, 0, 5, 8, 1],
  ])('%s', (_, dx, dy, steps, msEach, page) => {
    const pager = setup();
    expect(pager.swipe(dx, dy, steps, msEach)).toBe(true);
    pager.run();
    expect(pager.settled).toEqual([page]);
    expect(pager.placed.at(-1)).toBe(-page * WIDTH);
  });

  it.each([
    ['a mostly vertical move', -60, -80, 0],
    ['a drag past the first page', 200, 0, 0],
    ['a drag past the last page', -200, 0, 3],
  ])('leaves %s alone', (_, dx, dy, index) => {
    const pager = setup(index);
    expect(pager.swipe(dx, dy, 10, 16)).toBe(false);
    expect(pager.placed).toEqual([]);
  });

  it('leaves the touch to an inner pager while it has one', () => {
    const pager = setup();
    pager.disable();
    expect(pager.swipe(-200, 0, 10, 16)).toBe(false);
  });

  it('follows the finger from the grant, drawing the page it brings into view', () => {
    const pager = setup(1);
    pager.motion.resize();
    pager.motion.begin(300, 400, 0);
    // The first move has no earlier time to measure against, so its speed is 0 and the pager
    // cannot take the touch yet.
    pager.motion.wants(290, 400, 16);
    expect(pager.motion.wants(280, 400, 32)).toBe(true);
    pager.motion.grant();
    pager.motion.drag(250, 400, 48);
    // The grant at 280 resets the distance, so 250 is 30 px on. The position 405 / 375 = 1.08
    // rounds up to page 2.
    expect(pager.placed.at(-1)).toBe(-WIDTH - 30);
    expect(pager.entered).toEqual([2]);
  });

  it('springs to a page it is told to show and tells once it is at rest there', () => {
    const pager = setup();
    pager.motion.show(2);
    pager.run(200);
    expect(pager.settled).toEqual([]);
    pager.run();
    expect(pager.settled).toEqual([2]);
    expect(pager.placed.at(-1)).toBe(-2 * WIDTH);
    // the way there only ever moves towards it
    expect(pager.placed.every((x, i) => i === 0 || x <= (pager.placed[i - 1] ?? 0))).toBe(true);
  });

  it('a drag caught mid-spring that goes nowhere ends on the page the spring was heading for', () => {
    const pager = setup();
    pager.motion.show(2);
    pager.run(100);
    // At 3 px per 60 ms the touch is taken at 12 px, leaving 18 px at 0.05 px per ms: too little
    // to turn, so the release goes back to page 2, still pending.
    expect(pager.swipe(30, 0, 10, 60)).toBe(true);
    pager.run();
    expect(pager.settled).toEqual([2]);
    expect(pager.placed.at(-1)).toBe(-2 * WIDTH);
  });

  it('a new width puts the sheet on the page shown and ends a spring there', () => {
    const pager = setup();
    pager.motion.show(1);
    pager.run(100);
    pager.motion.resize();
    expect(pager.placed.at(-1)).toBe(-WIDTH);
    expect(pager.settled).toEqual([1]);
    pager.run();
    expect(pager.settled).toEqual([1]);
  });
});

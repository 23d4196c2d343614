/*
 * Checks the count-down's ticks, restart and stop on Jest's fake timers, which move the one-second
 * interval on without waiting. The number of live timers is checked beside the tick, because an
 * interval left running after the end would keep the tick at 0 and go unnoticed. Tests that may
 * end in mid-count call `stop` themselves.
 */
import { CODE_BUTTON_IDLE_TEXT, CountDown } from './CountDown';

describe('CountDown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // At 999 ms the tick is still 60, since the first step comes at 1000 ms. Past 60 seconds it
  // holds at 0.
  it.each([
    [0, 60, '60'],
    [999, 60, '60'],
    [1000, 59, '59'],
    [59_000, 1, '1'],
    [60_000, 0, CODE_BUTTON_IDLE_TEXT],
    [90_000, 0, CODE_BUTTON_IDLE_TEXT],
  ])('after %i ms: tick %i, label %j', (elapsed, tick, label) => {
    const countDown = new CountDown();
    countDown.start();
    jest.advanceTimersByTime(elapsed);
    expect(countDown.tick).toBe(tick);
    expect(countDown.label).toBe(label);
    expect(countDown.running).toBe(tick > 0);
    countDown.stop();
  });

  it('is idle before the first start and frees its timer at 0', () => {
    const countDown = new CountDown();
    expect(countDown.label).toBe(CODE_BUTTON_IDLE_TEXT);
    countDown.start();
    jest.advanceTimersByTime(60_000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['after the first one ended', 61_000],
    ['while one runs', 20_000],
  ])('a second start counts from 60 again (%s)', (_name, elapsed) => {
    const countDown = new CountDown();
    countDown.start();
    jest.advanceTimersByTime(elapsed);
    countDown.start();
    expect(countDown.tick).toBe(60);
    jest.advanceTimersByTime(1000);
    expect(countDown.tick).toBe(59);
    // One timer, not two: `start` clears the running interval first, or the tick would drop twice
    // a second.
    expect(jest.getTimerCount()).toBe(1);
    countDown.stop();
  });

  it('stop frees the button and the timer', () => {
    const countDown = new CountDown();
    countDown.start();
    jest.advanceTimersByTime(5000);
    countDown.stop();
    expect(countDown.tick).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

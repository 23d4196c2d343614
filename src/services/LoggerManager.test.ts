/*
 * Drives the one process-wide logger with a sink that collects lines instead of printing them.
 * Because the instance is shared, each test configures it anew and the cleanup restores the
 * console sink and the build check.
 */
import { LoggerManager } from './LoggerManager';

describe('LoggerManager', () => {
  const lines: string[][] = [];
  const sink = (l: string[]) => lines.push(l);

  afterEach(() => {
    lines.length = 0;
    LoggerManager._getInstance().reset();
  });

  it('is one instance per process', () => {
    expect(LoggerManager.instance()).toBe(LoggerManager._getInstance());
  });

  it.each([
    ['e', false, 0],
    ['v', false, 0],
    ['e', true, 1],
    ['v', true, 1],
  ] as const)('%s in a debug build %s writes %i events', (level, debug, count) => {
    // The build check runs on every write, so a false answer means that the sink is not called at
    // all.
    const log = LoggerManager._getInstance();
    log.configure({ sink, debug: () => debug });
    if (level === 'e') log.e('boom', new Error('bad'));
    else log.v('trace');
    expect(lines).toHaveLength(count);
  });

  it('frames the message, the error and at most eight stack lines', () => {
    const log = LoggerManager._getInstance();
    log.configure({ sink, debug: () => true });
    const stack = Array.from({ length: 12 }, (_, i) => `    at frame${i} (file.js:${i}:1)`).join(
      '\n',
    );
    // The leading "TypeError: x" line is no frame and is filtered out first; the cap then cuts the
    // twelve frames to eight.
    log.e('tap failed', new TypeError('x is undefined'), `TypeError: x\n${stack}`);
    const event = lines[0] ?? [];
    expect(event.join('\n')).toContain('tap failed');
    expect(event.join('\n')).toContain('TypeError: x is undefined');
    expect(event.filter((l) => l.includes(' at frame'))).toHaveLength(8);
    expect(event.every((l) => l.length <= 122)).toBe(true);
  });

  it('never throws when the sink fails', () => {
    const log = LoggerManager._getInstance();
    log.configure({
      sink: () => {
        throw new Error('console gone');
      },
      debug: () => true,
    });
    // The throw happens inside the logger's own `try`, which swallows it.
    expect(() => log.v('still fine')).not.toThrow();
  });
});

// Process-wide logger. Writes to the console in debug builds only; a release build
// builds the event and drops it before any formatting.

type Level = 'error' | 'verbose';

export interface LogEvent {
  level: Level;
  message: string;
  error?: unknown;
  stack?: string;
}

export type LogSink = (lines: string[], level: Level) => void;

/**
 * Width of the top and bottom rules: one corner plus 119 dashes. Longer text lines are not cut or
 * wrapped.
 */
const FRAME_WIDTH = 120;
const STACK_LINES = 8;

const consoleSink: LogSink = (lines, level) => {
  const text = lines.join('\n');
  if (level === 'error') console.error(text);
  else console.log(text);
};

// Journey builds (EXPO_PUBLIC_E2E=1) count as debug builds so that their logs can be read.
function isDebugBuild(): boolean {
  // The `typeof` test comes first because reading an undeclared `__DEV__` would throw where the
  // runtime does not define it.
  return (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_E2E === '1';
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    // Conversion can itself throw, for example for an object without a prototype, which has no
    // `toString`.
    return String(error);
  } catch {
    return '[unprintable error]';
  }
}

export class LoggerManager {
  private static _instance: LoggerManager | undefined;
  private sink: LogSink = consoleSink;
  private debug: () => boolean = isDebugBuild;

  private constructor() {}

  static _getInstance(): LoggerManager {
    if (!LoggerManager._instance) LoggerManager._instance = new LoggerManager();
    return LoggerManager._instance;
  }

  static instance(): LoggerManager {
    return LoggerManager._getInstance();
  }

  /** Tests redirect output and fake the build kind; the app never calls this. */
  configure(options: { sink?: LogSink; debug?: () => boolean }): void {
    // Only the options given are replaced; the others keep their current value until `reset`.
    if (options.sink) this.sink = options.sink;
    if (options.debug) this.debug = options.debug;
  }

  reset(): void {
    this.sink = consoleSink;
    this.debug = isDebugBuild;
  }

  e(message: string, error?: unknown, stack?: string): void {
    // The flag asks for the caller's own frames when neither a stack nor an `Error` with one was
    // passed.
    this.write({ level: 'error', message, error, stack }, true);
  }

  v(message: string, error?: unknown): void {
    this.write({ level: 'verbose', message, error }, false);
  }

  private write(event: LogEvent, withCallerStack: boolean): void {
    // Covers the build check, the formatting and the sink, so a failure in any of them stays here.
    try {
      if (!this.debug()) return;
      this.sink(this.format(event, withCallerStack), event.level);
    } catch {
      // logging never fails its caller
    }
  }

  private format(event: LogEvent, withCallerStack: boolean): string[] {
    const rule = '─'.repeat(FRAME_WIDTH - 1);
    const lines = [`┌${rule}`];
    // An explicit stack wins over the one carried by the error.
    const stack =
      event.stack ?? (event.error instanceof Error ? event.error.stack : undefined) ?? undefined;
    let stackLines: string[] = [];
    if (stack) {
      // Keeps lines of the form "at f (file)" or "f@file", which drops the message header that
      // some engines put on top.
      stackLines = stack
        .split('\n')
        .filter((l) => /^\s*at\s|@/.test(l))
        .slice(0, STACK_LINES);
    } else if (withCallerStack) {
      // The first three frames are `format`, `write` and `e`, so entries 3 and 4 are the caller
      // and its own caller. Another method call added between `e` and this line would shift the
      // slice.
      stackLines = (new Error().stack ?? '')
        .split('\n')
        .filter((l) => /^\s*at\s|@/.test(l))
        .slice(3, 5);
    }
    for (const l of stackLines) lines.push(`│ ${l.trim()}`);
    lines.push(`│ ${event.level === 'error' ? '⛔ ERROR' : '💬 VERBOSE'}  ${event.message}`);
    // Only undefined means that no error was given; a null is printed as "null".
    if (event.error !== undefined) lines.push(`│ ${errorText(event.error)}`);
    lines.push(`└${rule}`);
    return lines;
  }
}

export const logger = (): LoggerManager => LoggerManager._getInstance();

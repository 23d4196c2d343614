import type { PageServices } from './PageServices';
import { routes } from './routes';

// What every logic does with an answer's code, with an operation that is not awaited, and with
// the loading overlay around an operation.

/** What a tap or a page says when its request failed on the way (no answer to show). */
export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试';

/** Codes with which the server says the user must sign in (again). */
export const SIGN_IN_CODES: ReadonlySet<number> = new Set([104, 105]);

export interface AnswerLike {
  code?: number;
  msg?: string;
}

export type AnswerOutcome = 'ok' | 'signIn' | 'failed';

/**
 * 0 and 1 are success; 104/105 open "/login" (only when it is not already on top, so a guest
 * scrolling a feed never stacks sign-in pages); any other code shows the answer's message.
 */
export function handleAnswer(
  answer: AnswerLike,
  services: Pick<PageServices, 'toast' | 'nav'>,
  options: { success?: readonly number[]; quiet?: boolean } = {},
): AnswerOutcome {
  const success = options.success ?? [0, 1];
  const code = answer.code;
  if (code !== undefined && success.includes(code)) return 'ok';
  if (code !== undefined && SIGN_IN_CODES.has(code)) {
    openLoginOnce(services.nav);
    return 'signIn';
  }
  if (!options.quiet && answer.msg) services.toast(answer.msg);
  return 'failed';
}

/** Opens "/login" unless it is the page on top already. */
export function openLoginOnce(nav: Pick<PageServices['nav'], 'open' | 'isOnTop'>): void {
  if (nav.isOnTop(routes.login)) return;
  void nav.open(routes.login);
}

/** Runs work that nobody awaits (a tap handler's promise): a failure is logged, never lost. */
export function runDetached(
  services: Pick<PageServices, 'log'>,
  label: string,
  work: () => unknown,
): void {
  try {
    const result = work();
    if (result instanceof Promise) {
      result.catch((error: unknown) => services.log.e(label, error));
    }
  } catch (error) {
    services.log.e(label, error);
  }
}

/**
 * A tap's request that nobody awaits: as `runDetached`, and a failure on the way (time-out, no
 * network, an answer that does not decode) is said, so the tap never ends in silence.
 */
export function runTapped(
  services: Pick<PageServices, 'log' | 'toast'>,
  label: string,
  work: () => Promise<unknown>,
): void {
  runDetached(services, label, () =>
    work().catch((error: unknown) => {
      services.toast(NETWORK_FAILURE_TEXT);
      throw error;
    }),
  );
}

/** Shows the loading overlay for the operation and closes exactly that overlay afterwards. */
export async function withOverlay<T>(
  services: Pick<PageServices, 'loading'>,
  operation: () => Promise<T>,
): Promise<T> {
  const handle = services.loading();
  try {
    return await operation();
  } finally {
    handle.close();
  }
}

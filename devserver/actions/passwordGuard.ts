import { accountWorld } from '../fixtures/accountWorld';
import { fail } from '../protocol';
import type { DevState, DevUser } from '../state';

// The lock of wrong passwords, one per account, whichever action took the password: the
// sign-in and the password change's old password count alike, so neither can be guessed
// through the other.

/** Wrong passwords allowed per account within the window before it is locked. */
export const MAX_WRONG_PASSWORDS = 5;
export const WRONG_PASSWORD_WINDOW_MS = 15 * 60_000;

class PasswordGuard {
  private readonly failures = new Map<number, number[]>();
  private readonly lockedUntil = new Map<number, number>();

  /** The message while the account is locked; undefined when it may try. */
  lockMessage(uid: number, now: number): string | undefined {
    const until = this.lockedUntil.get(uid);
    if (until === undefined) return undefined;
    if (now >= until) {
      this.lockedUntil.delete(uid);
      return undefined;
    }
    const minutes = Math.ceil((until - now) / 60_000);
    return `密码错误次数过多，账号已锁定，请${minutes}分钟后再试`;
  }

  /** Counts a wrong password; the fifth within the window locks the account. */
  failed(uid: number, now: number): boolean {
    const recent = (this.failures.get(uid) ?? []).filter(
      (at) => now - at < WRONG_PASSWORD_WINDOW_MS,
    );
    recent.push(now);
    if (recent.length >= MAX_WRONG_PASSWORDS) {
      this.failures.delete(uid);
      this.lockedUntil.set(uid, now + WRONG_PASSWORD_WINDOW_MS);
      return true;
    }
    this.failures.set(uid, recent);
    return false;
  }

  succeeded(uid: number): void {
    this.failures.delete(uid);
  }

  /** A reset by SMS code proves the phone: the count and the lock end. */
  unlock(uid: number): void {
    this.failures.delete(uid);
    this.lockedUntil.delete(uid);
  }
}

export const passwordGuard = (state: DevState) =>
  state.store('passwordGuard', () => new PasswordGuard());

/**
 * Answers a failure unless the account may try and the password is its own: the lock's
 * message while locked (and on the try that locks it), else `wrongMessage`.
 */
export function checkPasswordGuarded(
  state: DevState,
  user: DevUser,
  password: string,
  wrongMessage: string,
): void {
  const world = accountWorld(state);
  const guard = passwordGuard(state);
  const locked = guard.lockMessage(user.uid, world.now());
  if (locked) fail(1, locked);
  if (!world.checkPassword(user, password)) {
    if (guard.failed(user.uid, world.now())) {
      fail(1, '密码错误次数过多，账号已锁定，请15分钟后再试');
    }
    fail(1, wrongMessage);
  }
  guard.succeeded(user.uid);
}

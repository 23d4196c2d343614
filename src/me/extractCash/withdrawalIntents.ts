// The withdrawals whose outcome the app does not know yet, one per user, kept for the app's
// lifetime (not per page): reopening the withdrawal page resumes the check of its intent, and
// a retry sends the intent's key again, so the server pays it at most once.

export interface WithdrawalIntent {
  /** Sent with every try of this intent; the server applies one draw per key. */
  readonly key: string;
  readonly money: string;
  readonly account: string;
  readonly trueName: string;
  /** The available amount, in fen, when it was first sent (when it read as an amount). */
  readonly availableBeforeFen: number | undefined;
  /** The ids of the withdrawal records known before it was first sent, when they were read. */
  readonly recordIdsBefore: readonly string[] | undefined;
}

const unsettled = new Map<string, WithdrawalIntent>();

/** A new random key: 32 hexadecimal digits. */
export function newIntentKey(): string {
  const bytes = new Uint8Array(16);
  const random = (globalThis as { crypto?: Pick<Crypto, 'getRandomValues'> }).crypto;
  if (random?.getRandomValues) random.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const withdrawalIntents = {
  /** The unsettled intent of a user, if any. */
  of(owner: string): WithdrawalIntent | undefined {
    return unsettled.get(owner);
  },
  /** An intent was sent and its outcome is not known. */
  keep(owner: string, intent: WithdrawalIntent): void {
    unsettled.set(owner, intent);
  },
  /** Its outcome is known: paid, or refused by the server. */
  settle(owner: string, key: string): void {
    if (unsettled.get(owner)?.key === key) unsettled.delete(owner);
  },
  /** Tests. */
  clear(): void {
    unsettled.clear();
  },
};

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
/** The last intent of a user that the server refused: a try of the same amount repeats its key. */
const refused = new Map<string, WithdrawalIntent>();

function samePayment(a: WithdrawalIntent, money: string, account: string, trueName: string) {
  return a.money === money && a.account === account && a.trueName === trueName;
}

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
  /**
   * The server refused it with a code. A refusal may still come after the server paid it (a
   * failure answered in place of the success), so another try of the same payment is the same
   * intent and keeps the key; only a new amount (or payee) is a new one.
   */
  refusedWith(owner: string, intent: WithdrawalIntent): void {
    refused.set(owner, intent);
  },
  /** The key for a payment: the refused intent's when it is the same payment, else a new one. */
  keyFor(owner: string, money: string, account: string, trueName: string): string {
    const last = refused.get(owner);
    return last && samePayment(last, money, account, trueName) ? last.key : newIntentKey();
  },
  /** A payment went through: the next one is a new intent. */
  paid(owner: string): void {
    refused.delete(owner);
  },
  /** Tests. */
  clear(): void {
    unsettled.clear();
    refused.clear();
  },
};

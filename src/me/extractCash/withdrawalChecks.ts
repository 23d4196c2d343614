import { parseDoubleStrict, parseIntStrict } from '@/model/numberText';

// The withdrawal form's checks, each field's in order; the first failing check gives the
// field's message. Whole yuan only, at most nine digits, so every amount is exact.

export const AMOUNT_MAX_DIGITS = 9;
export const MIN_WITHDRAWAL = 10;

/** What the amount field keeps of a typed or pasted text. */
export function amountInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, AMOUNT_MAX_DIGITS);
}

export function accountMessage(account: string): string | undefined {
  return account.trim() === '' ? '支付宝不能为空' : undefined;
}

export function trueNameMessage(trueName: string): string | undefined {
  return trueName.trim() === '' ? '真实姓名不能为空' : undefined;
}

/** An available amount that does not read as a number allows nothing. */
export function amountMessage(amount: string, available: string): string | undefined {
  const text = amount.trim();
  if (text === '') return '提现金额不能为空';
  const value = parseIntStrict(text);
  if (value === undefined || value < MIN_WITHDRAWAL) return '提现金额不能少于10元';
  const limit = parseDoubleStrict(available.trim()) ?? 0;
  if (value > limit) return '提现金额大于可提现金额';
  return undefined;
}

export interface WithdrawalForm {
  account: string;
  trueName: string;
  amount: string;
  available: string;
}

export function withdrawalPasses(form: WithdrawalForm): boolean {
  return (
    accountMessage(form.account) === undefined &&
    trueNameMessage(form.trueName) === undefined &&
    amountMessage(form.amount, form.available) === undefined
  );
}

import { parseDoubleStrict, parseIntStrict } from '@/model/numberText';
import { priceFigure } from '@/ui/figures';

// The withdrawal form's checks, each field's in order; the first failing check gives the
// field's message. Whole yuan only, at most nine digits, so every amount is exact.

export const AMOUNT_MAX_DIGITS = 9;
export const MIN_WITHDRAWAL = 10;
export const WHOLE_AMOUNT_TEXT = '请输入整数金额';
export const AMOUNT_TOO_LONG_TEXT = `提现金额最多${AMOUNT_MAX_DIGITS}位`;
export const AVAILABLE_UNREADABLE_TEXT = '可提现金额暂时无法读取，请稍后重试';

/** What the amount field shows after an edit, and why the edit was refused when it was. */
export interface AmountEdit {
  text: string;
  refusal?: string;
}

/**
 * An edit of the amount field. The field takes digits only: an edit that brings anything else
 * ("9.99", "1e3", "-10") is refused whole, so what was typed never turns into another number.
 * Blanks around the amount are dropped and full-width digits are written as plain ones.
 */
export function amountEdit(previous: string, typed: string): AmountEdit {
  const text = typed.trim().replace(/[０-９]/g, (d) => String(d.charCodeAt(0) - 0xff10));
  if (!/^[0-9]*$/.test(text)) return { text: previous, refusal: WHOLE_AMOUNT_TEXT };
  if (text.length > AMOUNT_MAX_DIGITS) return { text: previous, refusal: AMOUNT_TOO_LONG_TEXT };
  return { text };
}

/** The available amount as shown: "--" for a text that is no finite amount of at least 0. */
export function availableFigure(available: string): string {
  return priceFigure(available) ?? '--';
}

export function accountMessage(account: string): string | undefined {
  return account.trim() === '' ? '支付宝不能为空' : undefined;
}

export function trueNameMessage(trueName: string): string | undefined {
  return trueName.trim() === '' ? '真实姓名不能为空' : undefined;
}

/** An available amount that does not read as an amount allows nothing. */
export function amountMessage(amount: string, available: string): string | undefined {
  const text = amount.trim();
  if (text === '') return '提现金额不能为空';
  const value = parseIntStrict(text);
  if (value === undefined || value < MIN_WITHDRAWAL) return '提现金额不能少于10元';
  if (priceFigure(available) === undefined) return AVAILABLE_UNREADABLE_TEXT;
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

/** Yuan text as whole fen, or nothing when it is no amount of at least 0. */
export function fenOf(text: string | undefined): number | undefined {
  if (text === undefined || priceFigure(text) === undefined) return undefined;
  const value = parseDoubleStrict(text);
  return value === undefined ? undefined : Math.round(value * 100);
}

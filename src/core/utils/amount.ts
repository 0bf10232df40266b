// Typed amounts, read strictly: "12abc" or "10,000" is not an amount (parseFloat would read 12 and 10).
const AMOUNT = /^\d+(?:\.\d+)?$|^\.\d+$/;

/** A typed amount in plain digits with an optional decimal part; anything else gives none. */
export function readAmount(text: string): number | undefined {
  const t = text.trim();
  if (!AMOUNT.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** A real number as the app writes it back into a field: whole numbers keep one decimal ("5000.0"). */
export function formatPlainNumber(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** The most any typed sum of money may be: ₦100,000,000. */
export const MAX_MONEY_AMOUNT = 100_000_000;
export const AMOUNT_TOO_LARGE_TEXT = 'Amount cannot exceed ₦100,000,000';

export interface MoneyInputForm {
  /** Grouping commas are dropped before reading ("10,000"). */
  commas?: boolean;
  /** A leading "+" or "-" and an exponent are read ("+20", "1e3"), as a decimal-number reader would. */
  signAndExponent?: boolean;
}

export type MoneyInput =
  { ok: true; amount: number } | { ok: false; reason: 'empty' | 'unreadable' | 'notPositive' | 'tooLarge' };

const SCIENTIFIC = /^([+-]?)(?=\.?\d)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * Every sum of money the user types (offers, quotes and their parts, withdrawals, funding): a finite number
 * of whole kobo (at most two decimals), above 0 and at most ₦100,000,000.
 */
export function readMoneyInput(text: string, form: MoneyInputForm = {}): MoneyInput {
  const t = (form.commas ? text.replaceAll(',', '') : text).trim();
  if (t === '') return { ok: false, reason: 'empty' };
  const match = SCIENTIFIC.exec(t);
  if (!match) return { ok: false, reason: 'unreadable' };
  const [, sign = '', , fraction = '', exponent] = match;
  if (!form.signAndExponent && (sign !== '' || exponent !== undefined || t.endsWith('.')))
    return { ok: false, reason: 'unreadable' };
  // Decimal places of the value itself: "1.005e1" is 10.05, "1e-3" is a tenth of a kobo.
  const places = fraction.replace(/0+$/, '').length - Number(exponent ?? 0);
  const n = Number(t);
  if (Number.isNaN(n)) return { ok: false, reason: 'unreadable' };
  if (n > MAX_MONEY_AMOUNT) return { ok: false, reason: 'tooLarge' };
  if (!(n > 0)) return { ok: false, reason: 'notPositive' };
  if (places > 2) return { ok: false, reason: 'unreadable' };
  return { ok: true, amount: n };
}

/** The amount, or none for anything `readMoneyInput` refuses. */
export function moneyAmount(text: string, form?: MoneyInputForm): number | undefined {
  const read = readMoneyInput(text, form);
  return read.ok ? read.amount : undefined;
}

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

/*
 * Pins down which typed texts count as an amount and which reason a refused sum gets. Plain
 * amounts go through `readAmount`, and `formatPlainNumber` covers the way back into a field. Sums
 * of money run one table through both `readMoneyInput` and `moneyAmount`, so the detailed result
 * and the short one cannot drift apart.
 */
import { formatPlainNumber, moneyAmount, readAmount, readMoneyInput } from './amount';

describe('typed amounts', () => {
  it.each([
    ['5000', 5000],
    [' 5000.50 ', 5000.5],
    ['0', 0],
    ['.5', 0.5],
    ['10,000', undefined],
    ['12abc', undefined],
    ['', undefined],
    ['  ', undefined],
    ['-5', undefined],
    ['1e3', undefined],
    ['5.', undefined],
    ['₦5000', undefined],
  ])('reads %j as %s', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });

  // Only whole numbers gain a decimal: 5000 becomes "5000.0", while 0.25 is written as it stands.
  it.each([
    [5000, '5000.0'],
    [0, '0.0'],
    [1234.5, '1234.5'],
    [0.25, '0.25'],
  ])('writes %d as %s', (n, text) => {
    expect(formatPlainNumber(n)).toBe(text);
  });
});

describe('sums of money typed by the user', () => {
  const plain = {};
  const withCommas = { commas: true };
  const decimalNumber = { commas: true, signAndExponent: true };
  // Decimal places are counted on the value, not the text: "1.005e1" has three fraction digits
  // less an exponent of 1, so two places, and passes as 10.05; "1e-3" has 0 + 3 places and is
  // unreadable. Range is checked before places: "1e400" turns into Infinity and is too large,
  // "1e-400" turns into 0 and is not positive.
  it.each([
    // accepted in every form
    ['5000', plain, 5000],
    [' 2500.50 ', plain, 2500.5],
    ['.5', plain, 0.5],
    ['0.01', plain, 0.01],
    ['1.500', plain, 1.5],
    ['100000000', plain, 100_000_000],
    ['100000000.00', plain, 100_000_000],
    // grouping commas only where the field drops them
    ['10,000', withCommas, 10_000],
    [' 150,000.50 ', withCommas, 150_000.5],
    [',1,0,0,', withCommas, 100],
    ['10,000', plain, 'unreadable'],
    // sign and exponent only where the field reads a decimal number
    ['1e3', decimalNumber, 1000],
    ['+20', decimalNumber, 20],
    ['1.005e1', decimalNumber, 10.05],
    ['2.5E+2', decimalNumber, 250],
    ['5.', decimalNumber, 5],
    ['1e3', plain, 'unreadable'],
    ['+20', withCommas, 'unreadable'],
    ['5.', plain, 'unreadable'],
    // refused everywhere
    ['', decimalNumber, 'empty'],
    ['   ', decimalNumber, 'empty'],
    ['12abc', decimalNumber, 'unreadable'],
    ['1.2.3', decimalNumber, 'unreadable'],
    ['₦5000', decimalNumber, 'unreadable'],
    ['0x10', decimalNumber, 'unreadable'],
    ['Infinity', decimalNumber, 'unreadable'],
    ['NaN', decimalNumber, 'unreadable'],
    ['1e', decimalNumber, 'unreadable'],
    ['.', decimalNumber, 'unreadable'],
    ['1 000', decimalNumber, 'unreadable'],
    ['10.001', decimalNumber, 'unreadable'],
    ['1e-3', decimalNumber, 'unreadable'],
    ['0', plain, 'notPositive'],
    ['0.00', plain, 'notPositive'],
    ['-5', decimalNumber, 'notPositive'],
    ['-0', decimalNumber, 'notPositive'],
    ['1e-400', decimalNumber, 'notPositive'],
    ['100000000.01', plain, 'tooLarge'],
    ['1e9', decimalNumber, 'tooLarge'],
    ['9'.repeat(400), plain, 'tooLarge'],
    ['1e400', decimalNumber, 'tooLarge'],
  ])('reads %j (%o) as %s', (text, form, expected) => {
    const read = readMoneyInput(text, form);
    // The type of `expected` picks the branch: a number is an accepted amount, a string the reason
    // for refusal.
    if (typeof expected === 'number') {
      expect(read).toEqual({ ok: true, amount: expected });
      expect(moneyAmount(text, form)).toBe(expected);
    } else {
      expect(read).toEqual({ ok: false, reason: expected });
      expect(moneyAmount(text, form)).toBeUndefined();
    }
  });
});

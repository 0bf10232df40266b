/*
 * Fixes what the lenient readers accept and when they give way to the fallback. The whole-number
 * and real readers differ on purpose in these tables: hex text is accepted only by the former, the
 * words NaN and Infinity only by the latter. The fallbacks 5 and 9 differ from the default 0, so a
 * fallback cannot pass for a parsed zero.
 */
import { parseDouble, parseDoubleNullable, parseInt, parseIntNullable } from './parse';

describe('parseInt', () => {
  // Fractions are cut toward zero, so -7.99 gives -7. "1e3" is no plain whole number but is read
  // as a real, giving 1000.
  it.each([
    ['12', 12],
    ['12.9', 12],
    ['-3.5', -3],
    [7.99, 7],
    [-7.99, -7],
    ['0x1F', 31],
    ['  +42 ', 42],
    ['1e3', 1000],
    ['abc', 5],
    [true, 5],
    [[], 5],
    [{}, 5],
    [null, 5],
    [undefined, 5],
    ['', 5],
    ['NaN', 5],
    ['Infinity', 5],
    ['-Infinity', 5],
    [Number.NaN, 5],
    [1e300, 5],
    ['99999999999999999999', 5],
  ])('%j gives %j with fallback 5', (input, expected) => {
    expect(parseInt(input, { fallback: 5 })).toBe(expected);
  });

  it('falls back to 0 by default', () => {
    expect(parseInt('x')).toBe(0);
  });
});

describe('parseIntNullable', () => {
  it.each([
    ['12', 12],
    ['0x10', 16],
    ['abc', undefined],
    ['NaN', undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [false, undefined],
    [null, undefined],
  ])('%j gives %j', (input, expected) => {
    expect(parseIntNullable(input)).toBe(expected);
  });
});

describe('parseDouble', () => {
  // The pattern for reals has no place for a thousands comma, so "1,000" is refused outright, not
  // read as 1.
  it.each([
    ['1,000', 9],
    ['5', 5],
    [3, 3],
    [2.5, 2.5],
    ['-1.5e2', -150],
    ['.5', 0.5],
    ['0x10', 9],
    ['abc', 9],
    [true, 9],
  ])('%j gives %j with fallback 9', (input, expected) => {
    expect(parseDouble(input, { fallback: 9 })).toBe(expected);
  });

  it('uses the given fallback for an absent value', () => {
    expect(parseDouble(undefined, { fallback: 1 })).toBe(1);
    expect(parseDouble(undefined)).toBe(0);
  });

  it('accepts the words NaN and Infinity', () => {
    expect(parseDoubleNullable('Infinity')).toBe(Infinity);
    expect(parseDoubleNullable('-Infinity')).toBe(-Infinity);
    expect(parseDoubleNullable('NaN')).toBeNaN();
    expect(parseDoubleNullable('nope')).toBeUndefined();
  });
});

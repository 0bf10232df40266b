import { formatPlainNumber, readAmount } from './amount';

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

  it.each([
    [5000, '5000.0'],
    [0, '0.0'],
    [1234.5, '1234.5'],
    [0.25, '0.25'],
  ])('writes %d as %s', (n, text) => {
    expect(formatPlainNumber(n)).toBe(text);
  });
});

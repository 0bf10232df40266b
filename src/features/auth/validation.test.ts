/*
 * Pins the exact outcome of both field rules, a message or true, in tables of input and expected
 * result.
 */
import { validateEmail, validateLoginPassword } from './validation';

describe('sign-in field rules', () => {
  it.each([
    ['', 'Please enter your email'],
    [undefined, 'Please enter your email'],
    [' ', 'Please enter a valid email'],
    ['ada.example.com', 'Please enter a valid email'],
    ['a@', true],
    [' ada@x.test ', true],
  ])('e-mail %j gives %j', (value, expected) => {
    expect(validateEmail(value)).toBe(expected);
  });

  // The emoji row passes because length counts UTF-16 units: three emoji of two units each make 6.
  it.each([
    ['', 'Please enter your password'],
    ['12345', 'Password must be at least 6 characters'],
    ['123456', true],
    ['      ', true],
    ['😀😀😀', true],
  ])('password %j gives %j', (value, expected) => {
    expect(validateLoginPassword(value)).toBe(expected);
  });
});

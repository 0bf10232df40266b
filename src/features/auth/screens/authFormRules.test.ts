/*
 * Tables of typed values and expected messages pin down the form rules and the joining of server
 * messages. An expected `undefined` means that the value passes. The exact wording matters, and so
 * does the order of the checks, since a value that breaks several rules gets the message of the
 * first one.
 */
import { authFormRules, serverFieldError } from './authFormRules';

describe('buyer password', () => {
  // The rows follow the order of the checks: empty, length, uppercase, lowercase, digit, symbol.
  // The rows with a space and an accented letter pass because any character outside A-Z, a-z and
  // 0-9 counts as a symbol.
  it.each([
    ['', 'Please enter a password'],
    ['Ab1!xyz', 'Password must be at least 8 characters'],
    ['abcdef1!', 'Password must include an uppercase letter'],
    ['ABCDEF1!', 'Password must include a lowercase letter'],
    ['Abcdefg!', 'Password must include a number'],
    ['Abcdefg1', 'Password must include a symbol (!@#$...)'],
    ['Abcdef 1', undefined],
    ['Abcdéf12', undefined],
    ['Abcdef1!', undefined],
  ])('%j gives %j', (value, message) => {
    expect(authFormRules.buyerPassword(value)).toBe(message);
  });

  it('counts UTF-16 units: an emoji is two', () => {
    // Three ASCII characters, two units for the emoji and two letters make 7, one short. The added
    // 'z' below makes 8, and the emoji then serves as the symbol.
    expect(authFormRules.buyerPassword('Ab1😀xy')).toBe('Password must be at least 8 characters');
    expect(authFormRules.buyerPassword('Ab1😀xyz')).toBeUndefined();
  });
});

// Buyer and vendor share the same checks and differ in the first two messages. 'abcdefg1' lacks
// both an uppercase letter and a symbol, and the uppercase message wins.
it.each([
  ['', 'Password is required'],
  ['Ab1!xyz', 'Minimum 8 characters'],
  ['abcdefg1', 'Password must include an uppercase letter'],
])('vendor password %j gives %j', (value, message) => {
  expect(authFormRules.vendorPassword(value)).toBe(message);
});

// Trimming differs between rules: 'A ' passes as a buyer name with two characters, while 'A   '
// fails as a vendor name because it trims to one. The full-width digits are six units long, so
// they pass the length check and fail the ASCII digit check.
it.each([
  ['buyerName', '', 'Please enter your name'],
  ['buyerName', 'A', 'Name must be at least 2 characters'],
  ['buyerName', 'A ', undefined],
  ['buyerEmail', '', 'Please enter your email'],
  ['buyerEmail', ' ', 'Please enter a valid email'],
  ['buyerEmail', 'a@', undefined],
  ['vendorFullName', 'A   ', 'Please enter your full name'],
  ['vendorFullName', 'Al', undefined],
  ['vendorShopName', '   ', 'Please enter your shop name'],
  ['vendorEmail', '  ', 'Please enter your email'],
  ['vendorEmail', 'shop.example', 'Please enter a valid email'],
  ['vendorPhone', ' ', 'Phone number is required'],
  ['vendorPhone', 'abc', undefined],
  ['vendorWhatsapp', '', 'WhatsApp number is required'],
  ['vendorAddress', ' ', 'Address is required'],
  ['vendorCity', '', 'City is required'],
  ['vendorState', '', 'State is required'],
  ['emailCode', '', 'Please enter the verification code'],
  ['emailCode', '12345', 'Code must be 6 digits'],
  ['emailCode', '12a456', 'Code must contain only numbers'],
  ['emailCode', ' 12345', 'Code must contain only numbers'],
  ['emailCode', '１２３４５６', 'Code must contain only numbers'],
  ['emailCode', '123456', undefined],
  ['resetCode', '12345', 'Enter the 6-digit code'],
  ['resetCode', ' 123456 ', undefined],
  ['resetCode', 'abcdef', undefined],
  ['newPassword', '', 'Enter a password'],
  ['newPassword', '1234567', 'Minimum 8 characters'],
  ['newPassword', '12345678', undefined],
] as const)('%s(%j) gives %j', (rule, value, message) => {
  expect(authFormRules[rule](value)).toBe(message);
});

// The comparison is exact and nothing is trimmed, so one trailing space is a mismatch.
it.each([
  ['confirmation', '', 'Please confirm your password'],
  ['confirmation', 'Secret1! ', 'Passwords do not match'],
  ['confirmation', 'Secret1!', undefined],
  ['newPasswordConfirmation', '', 'Confirm your password'],
  ['newPasswordConfirmation', 'Secret1! ', 'Passwords do not match'],
] as const)('%s(%j) against "Secret1!" gives %j', (rule, value, message) => {
  expect(authFormRules[rule](value, 'Secret1!')).toBe(message);
});

it('joins a field’s server messages one per line and ignores blank or missing lists', () => {
  // The three fields take different paths: two messages are joined, a list holding blank text
  // trims to nothing, and an empty list returns before any joining.
  const errors = { email: ['Taken.', 'Really taken.'], name: ['  '], city: [] };
  expect(serverFieldError(errors, 'email')).toBe('Taken.\nReally taken.');
  expect(serverFieldError(errors, 'name')).toBeUndefined();
  expect(serverFieldError(errors, 'city')).toBeUndefined();
  expect(serverFieldError(undefined, 'email')).toBeUndefined();
});

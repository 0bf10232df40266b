import { validateEmail } from './authScreenShared';

// The checks of the registration, verification and reset forms. Each gives the message to show, or
// undefined when the value passes. Lengths are counted in UTF-16 units, as the text was typed.

const hasUpper = (v: string) => /[A-Z]/.test(v);
const hasLower = (v: string) => /[a-z]/.test(v);
const hasDigit = (v: string) => /[0-9]/.test(v);
// Anything outside the three ASCII ranges counts as a symbol: a space or an accented letter too.
const hasSymbol = (v: string) => /[^A-Za-z0-9]/.test(v);

function strongPassword(value: string, emptyText: string, shortText: string): string | undefined {
  if (value === '') return emptyText;
  if (value.length < 8) return shortText;
  if (!hasUpper(value)) return 'Password must include an uppercase letter';
  if (!hasLower(value)) return 'Password must include a lowercase letter';
  if (!hasDigit(value)) return 'Password must include a number';
  if (!hasSymbol(value)) return 'Password must include a symbol (!@#$...)';
  return undefined;
}

// The sign-in screen's e-mail rule, as the registration and reset forms share it.
function email(value: string): string | undefined {
  const result = validateEmail(value);
  return result === true ? undefined : result;
}

const required = (message: string) => (value: string) => (value.trim() === '' ? message : undefined);

export const authFormRules = {
  buyerName: (value: string): string | undefined => {
    if (value === '') return 'Please enter your name';
    if (value.length < 2) return 'Name must be at least 2 characters';
    return undefined;
  },
  buyerEmail: email,
  buyerPassword: (value: string) =>
    strongPassword(value, 'Please enter a password', 'Password must be at least 8 characters'),
  confirmation: (value: string, password: string): string | undefined => {
    if (value === '') return 'Please confirm your password';
    if (value !== password) return 'Passwords do not match';
    return undefined;
  },

  vendorFullName: (value: string) => (value.trim().length < 2 ? 'Please enter your full name' : undefined),
  vendorShopName: required('Please enter your shop name'),
  vendorEmail: (value: string) => (value.trim() === '' ? 'Please enter your email' : email(value)),
  vendorPhone: required('Phone number is required'),
  vendorWhatsapp: required('WhatsApp number is required'),
  vendorAddress: required('Address is required'),
  vendorCity: required('City is required'),
  vendorState: (value: string) => (value === '' ? 'State is required' : undefined),
  vendorPassword: (value: string) => strongPassword(value, 'Password is required', 'Minimum 8 characters'),

  emailCode: (value: string): string | undefined => {
    if (value === '') return 'Please enter the verification code';
    if (value.length !== 6) return 'Code must be 6 digits';
    if (!/^[0-9]{6}$/.test(value)) return 'Code must contain only numbers';
    return undefined;
  },
  resetCode: (value: string) => (value.trim().length !== 6 ? 'Enter the 6-digit code' : undefined),
  newPassword: (value: string): string | undefined => {
    if (value === '') return 'Enter a password';
    if (value.length < 8) return 'Minimum 8 characters';
    return undefined;
  },
  newPasswordConfirmation: (value: string, password: string): string | undefined => {
    if (value === '') return 'Confirm your password';
    if (value !== password) return 'Passwords do not match';
    return undefined;
  },
};

/** The server's messages for one field, joined one per line; undefined when there are none. */
export function serverFieldError(
  fieldErrors: Record<string, string[]> | undefined,
  key: string,
): string | undefined {
  const list = fieldErrors?.[key];
  if (!list || list.length === 0) return undefined;
  const text = list.join('\n').trim();
  return text === '' ? undefined : text;
}

/** A rule above as a form validator: its message, or true when the value passes. */
export const validateWith =
  (rule: (value: string) => string | undefined) =>
  (value: string): string | true =>
    rule(value) ?? true;

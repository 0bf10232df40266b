// Field rules of the sign-in and password-reset forms. Each gives the message to show, or true when the value passes.

/** The e-mail rule: checked as typed (not trimmed); the screens send the value trimmed. */
export function validateEmail(value: string | undefined): string | true {
  if (!value) return 'Please enter your email';
  if (!value.includes('@')) return 'Please enter a valid email';
  return true;
}

/** Counted as typed, without trimming: six blanks pass. */
export function validateLoginPassword(value: string | undefined): string | true {
  if (!value) return 'Please enter your password';
  if (value.length < 6) return 'Password must be at least 6 characters';
  return true;
}

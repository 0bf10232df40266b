export interface AuthCodes {
  verification?: string;
  reset?: string;
  resetToken?: string;
}

/** The unverified demo account already has a code waiting, as if the sign-up e-mail had been sent. */
export function seedAuthCodes(): Map<string, AuthCodes> {
  return new Map([['unverified@quorvel.test', { verification: '246810' }]]);
}

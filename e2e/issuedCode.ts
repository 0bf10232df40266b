import type { Page } from '@playwright/test';

/** The code the fake backend last mailed to this address: the e-mail verification, the reset or the withdrawal code. */
export async function issuedCode(
  page: Page,
  email: string,
  kind: 'verification' | 'reset' | 'withdrawal' | 'vendor_pin' | 'vendor_withdrawal',
): Promise<string> {
  const reply = await page.request.get(`/__fake/codes?email=${encodeURIComponent(email)}`);
  const codes = (await reply.json()) as Record<string, string | null>;
  const code = codes[kind];
  if (!code) throw new Error(`No ${kind} code was issued to ${email}`);
  return code;
}

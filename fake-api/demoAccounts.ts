// The demo's sign-in accounts as the start banner and the README name them.
export interface DemoAccount {
  email: string;
  /** What the sign-in screen's Customer/Vendor switch must be set to. */
  signInAs: 'Customer' | 'Vendor';
  what: string;
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { email: 'buyer@quorvel.test', signInAs: 'Customer', what: 'buyer' },
  { email: 'vendor@quorvel.test', signInAs: 'Vendor', what: 'vendor (products)' },
  { email: 'services@quorvel.test', signInAs: 'Vendor', what: 'vendor (services)' },
  { email: 'unverified@quorvel.test', signInAs: 'Customer', what: 'buyer with an unverified e-mail' },
  { email: 'pro@quorvel.test', signInAs: 'Customer', what: 'buyer on the Pro plan' },
];

/** The lines the demo server prints once it listens. */
export function demoAccountLines(password: string): string[] {
  const width = Math.max(...DEMO_ACCOUNTS.map((a) => a.email.length));
  return [
    `Demo accounts, all with the password ${password} (set the sign-in screen's switch as shown):`,
    ...DEMO_ACCOUNTS.map((a) => `  ${a.email.padEnd(width)}  ${a.signInAs.padEnd(8)}  ${a.what}`),
  ];
}

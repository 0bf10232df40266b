// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createDb, SEED_PASSWORD } from './db';
import { DEMO_ACCOUNTS, demoAccountLines } from './demoAccounts';

// Holds the list of demo accounts to the places that must agree with it: the users in a fresh
// createDb(), the banner lines and the table in README.md. Both tests walk DEMO_ACCOUNTS, so an
// added account is checked without writing a new case.
describe('the demo accounts', () => {
  it('are seeded with the role their switch names, the unverified one unverified and the Pro one on Pro', () => {
    const users = createDb().users;
    for (const account of DEMO_ACCOUNTS) {
      const user = users.find((u) => u.email === account.email);
      expect(user, account.email).toBeDefined();
      expect(user?.role, account.email).toBe(account.signInAs === 'Vendor' ? 'vendor' : 'user');
      // The start of the e-mail decides what is expected here and for Pro below, so account names
      // carry meaning.
      expect(user?.email_verified_at === null, account.email).toBe(account.email.startsWith('unverified'));
      expect(user?.is_pro_user, account.email).toBe(account.email.startsWith('pro'));
    }
  });

  it('are all in the start banner and in the README table, each with its switch', () => {
    const banner = demoAccountLines(SEED_PASSWORD);
    expect(banner[0]).toContain('Password1!');
    // The path is relative, so the tests must run from the folder that holds README.md.
    const readme = readFileSync('README.md', 'utf8');
    for (const account of DEMO_ACCOUNTS) {
      expect(banner.some((line) => line.includes(account.email) && line.includes(account.signInAs))).toBe(
        true,
      );
      expect(readme).toMatch(
        new RegExp(`\\| ${account.email.replace('.', '\\.')} +\\| ${account.signInAs} +\\|`),
      );
    }
  });
});

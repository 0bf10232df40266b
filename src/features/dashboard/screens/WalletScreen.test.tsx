/*
 * Drives the wallet screen against the fake API through its first load, a failure with retry, an
 * empty wallet and the settling of card fundings kept from earlier. The tests shape the fake's
 * data before rendering, because the screen starts its reads on mount. They then check what the
 * page shows, and read the kept payments and the snackbar state directly where the page alone
 * would not tell.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { FakeSecureKeyStore } from '../../../platform/secureKeyStore';
import { KeptPayments, keptPaymentsProvider } from '../../../core/storage/keptPayments';
import { snackbarProvider } from '../../../core/ui/snackbarProvider';
import { issueToken } from '../../../../fake-api/session';
import { useFakeApi } from '../../../../test/fakeApi';
import { renderPage } from '../../../../test/renderPage';
import { TestApiService } from '../../../../test/testApiService';
import { statusTone, WalletScreen } from './WalletScreen';

describe('WalletScreen', () => {
  const fake = useFakeApi();

  it.each([
    ['Completed', 'green'],
    ['PAID', 'green'],
    ['success', 'green'],
    ['pending', 'orange'],
    ['Rejected', 'red'],
    ['failed', 'red'],
    ['processing', 'grey'],
  ])('tags the status %s %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });

  // A row gives the server's status for the funding, the snackbar text expected and what must
  // remain kept. Credited and failed fundings are dropped, while a pending one stays for a later
  // look.
  it.each([
    ['credited', 'completed', 'Wallet funded successfully!', []],
    ['still pending', 'pending', undefined, [['CARD-9', 'CARD-9']]],
    ['failed', 'failed', undefined, []],
  ])('looks for a kept card funding when it opens: %s', async (_, status, said, left) => {
    const kept = new KeptPayments(new FakeSecureKeyStore());
    await kept.keep('1', 'wallet', ['CARD-9'], 'CARD-9');
    await kept.keep('2', 'wallet', ['CARD-9'], 'CARD-9');
    // Turns user 1's seeded entry into the card funding by giving it the kept reference, so the
    // lookup finds it with the status under test.
    const row = fake.db.walletEntries.find((e) => e.user_id === 1 && e.reference === 'FUND-SEED-1');
    Object.assign(row ?? {}, { reference: 'CARD-9', status });
    const page = renderPage(<WalletScreen />, {
      api: new TestApiService({ token: issueToken(fake.db, 1) }),
      setup: (c) => {
        c.setSessionUser('1');
        c.override(keptPaymentsProvider, kept);
      },
    });
    await screen.findByTestId('wallet-balance');
    // Settling runs after the balance is already on show, so the kept list has to be polled.
    await waitFor(async () => expect(await kept.kept('1', 'wallet')).toEqual(left));
    expect(page.container.read(snackbarProvider).state.current?.message).toBe(said);
    // Another account's funding stays as it was.
    expect(await kept.kept('2', 'wallet')).toEqual([['CARD-9', 'CARD-9']]);
  });

  it('shows the balance with two decimals and the rows in upper-case tags', async () => {
    renderPage(<WalletScreen />, { api: new TestApiService({ token: issueToken(fake.db, 1) }) });
    // No balance until the server has sent one.
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('₦250,000.00');
    expect(screen.getByText('COMPLETED')).toBeVisible();
  });

  it('shows a failed first load as the failure view, not a wallet of ₦0.00, and Retry loads it', async () => {
    // Only one request fails, so the read started by Retry gets a normal reply.
    fake.db.rules.push({ method: 'GET', path: '/wallet', status: 500, times: 1 });
    renderPage(<WalletScreen />, { api: new TestApiService({ token: issueToken(fake.db, 1) }) });
    expect(await screen.findByRole('heading', { name: 'Could not load your wallet' })).toBeVisible();
    expect(screen.getByRole('alert')).toHaveTextContent('Server error');
    // Neither the empty-list text nor the balance label may appear, since both would pass off a
    // failed read as a real wallet.
    expect(screen.queryByText('No transactions yet')).toBeNull();
    expect(screen.queryByText('Available Balance')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('₦250,000.00');
  });

  it('says "No transactions yet" for an empty wallet', async () => {
    fake.db.walletEntries = [];
    renderPage(<WalletScreen />, { api: new TestApiService({ token: issueToken(fake.db, 1) }) });
    expect(await screen.findByText('No transactions yet')).toBeVisible();
  });
});

import { fireEvent, screen } from '@testing-library/react';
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

  it('shows the balance with two decimals and the rows in upper-case tags', async () => {
    renderPage(<WalletScreen />, { api: new TestApiService({ token: issueToken(fake.db, 1) }) });
    // No balance until the server has sent one.
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('₦250,000.00');
    expect(screen.getByText('COMPLETED')).toBeVisible();
  });

  it('shows a failed first load as the failure view, not a wallet of ₦0.00, and Retry loads it', async () => {
    fake.db.rules.push({ method: 'GET', path: '/wallet', status: 500, times: 1 });
    renderPage(<WalletScreen />, { api: new TestApiService({ token: issueToken(fake.db, 1) }) });
    expect(await screen.findByRole('heading', { name: 'Could not load your wallet' })).toBeVisible();
    expect(screen.getByRole('alert')).toHaveTextContent('Server error');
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

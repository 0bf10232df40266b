import { screen } from '@testing-library/react';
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
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₦0.00');
    expect(await screen.findByText('₦250,000.00')).toBeVisible();
    expect(screen.getByText('COMPLETED')).toBeVisible();
  });

  it('says "No transactions yet" for an empty wallet', async () => {
    fake.db.walletEntries = [];
    renderPage(<WalletScreen />, { api: new TestApiService({ token: issueToken(fake.db, 1) }) });
    expect(await screen.findByText('No transactions yet')).toBeVisible();
  });
});

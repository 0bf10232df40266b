/*
 * Takes the withdrawal sheet through its two steps, from the wallet screen that opens it, against
 * the fake API. A shared helper renders the page, opens the sheet and hands back ways to query it,
 * count requests and read the snackbar. The tests cover the full path to a new balance, a refusal
 * by the server and an account without bank details.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { issueToken } from '../../../../fake-api/session';
import { useFakeApi } from '../../../../test/fakeApi';
import { renderPage } from '../../../../test/renderPage';
import { TestApiService } from '../../../../test/testApiService';
import { snackbarProvider } from '../../../core/ui/snackbarProvider';
import { WalletScreen } from './WalletScreen';
import { enterText } from '../../../../test/enterText';

describe('WithdrawSheet', () => {
  const fake = useFakeApi();

  async function openSheet(userId = 1) {
    const user = userEvent.setup();
    const page = renderPage(<WalletScreen />, {
      api: new TestApiService({ token: issueToken(fake.db, userId) }),
    });
    // The wallet screen, not the sheet, requests the withdrawal options, so the helper waits for
    // that request before it opens the sheet.
    await waitFor(() =>
      expect(fake.db.requests.some((r) => r.path === '/wallet/withdrawal-options')).toBe(true),
    );
    await user.click(screen.getByRole('button', { name: 'Withdraw' }));
    // Queries are limited to the dialog, which keeps the wallet page behind it out of the matches.
    const sheet = within(await screen.findByRole('dialog', { name: 'Withdraw Funds' }));
    // Paths are compared whole, so a count for /wallet/withdraw leaves out the calls to
    // /wallet/withdraw/request-otp.
    const asked = (path: string) => fake.db.requests.filter((r) => r.path === path).length;
    // A function, so that each call reads the snackbar as it is then and not as it was when the
    // sheet opened.
    const snack = () => page.container.read(snackbarProvider).state.current;
    return { user, sheet, asked, snack };
  }

  it('checks the amount and the code before asking, and sends the code for the amount it was asked for', async () => {
    const { user, sheet, asked, snack } = await openSheet();
    expect(await sheet.findByText('Min: ₦5,000 • ₦50 flat fee')).toBeVisible();
    expect(sheet.getByText('GTBank - 0123456789')).toBeVisible();
    await user.click(sheet.getByRole('button', { name: 'Request OTP' }));
    expect(sheet.getByRole('alert')).toHaveTextContent('Please enter a valid amount');
    // Zeros pass the digit filter but are no valid amount, so the count below must still be 0.
    enterText(sheet.getByLabelText('Amount'), '000');
    await user.click(sheet.getByRole('button', { name: 'Request OTP' }));
    expect(asked('/wallet/withdraw/request-otp')).toBe(0);

    enterText(sheet.getByLabelText('Amount'), '6000');
    // Two taps before the first reply: the second must not ask again, nor reach the next step's button.
    const request = sheet.getByRole('button', { name: 'Request OTP' });
    // fireEvent sends both clicks without waiting in between, so the second lands while the first
    // request is still in flight.
    fireEvent.click(request);
    fireEvent.click(request);
    const code = await sheet.findByLabelText('OTP Code');
    expect(asked('/wallet/withdraw/request-otp')).toBe(1);
    // The code was sent for this amount, so the amount is locked from here on.
    expect(sheet.getByLabelText('Amount')).toBeDisabled();
    expect(sheet.queryByRole('alert')).toBeNull();

    await user.type(code, '12345');
    await user.click(sheet.getByRole('button', { name: 'Confirm Withdrawal' }));
    expect(sheet.getByRole('alert')).toHaveTextContent('Please enter a valid 6-digit OTP');
    // The field holds 12345; adding 67 would make seven digits, and the cut to six leaves 123456.
    await user.type(code, '67');
    expect(code).toHaveValue('123456');
    expect(asked('/wallet/withdraw')).toBe(0);

    // A full field drops further digits, so it is cleared before the real code is typed.
    await user.clear(code);
    await user.type(code, fake.db.withdrawalCodes.get(1)?.code ?? '');
    await user.click(sheet.getByRole('button', { name: 'Confirm Withdrawal' }));
    await waitFor(() =>
      expect(snack()).toMatchObject({ message: 'Withdrawal request submitted', tone: 'success' }),
    );
    expect(screen.queryByRole('dialog', { name: 'Withdraw Funds' })).toBeNull();
    // 250,000 less the 6,000 withdrawn and the flat fee of 50 leaves 243,950.
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₦243,950.00');
  });

  it("shows the server's refusal and stays on the step", async () => {
    const { user, sheet } = await openSheet();
    // More than the 250,000 in the wallet. The sheet does not compare the two, so the refusal has
    // to come from the server.
    enterText(sheet.getByLabelText('Amount'), '900000');
    await user.click(sheet.getByRole('button', { name: 'Request OTP' }));
    expect(await sheet.findByRole('alert')).toHaveTextContent('Insufficient balance');
    expect(sheet.queryByLabelText('OTP Code')).toBeNull();
    expect(sheet.getByLabelText('Amount')).toHaveValue('900000');
  });

  it('warns and disables the button without bank details; the amount can still be typed', async () => {
    // Cleared before the page renders, since the options are read on mount.
    fake.db.bankDetails.clear();
    const { user, sheet } = await openSheet();
    expect(
      await sheet.findByText('Please update your bank details in profile settings first.'),
    ).toBeVisible();
    expect(sheet.getByRole('button', { name: 'Request OTP' })).toBeDisabled();
    await user.type(sheet.getByLabelText('Amount'), '5000');
    expect(sheet.getByLabelText('Amount')).toHaveValue('5000');
  });
});

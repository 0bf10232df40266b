/*
 * Checks the vendor wallet from two sides: table tests call the amount and code rules directly,
 * and one rendered test walks through the PIN set-up against the fake API. The walk stops at two
 * PINs that differ, then looks at the fake's request log and stored PINs to show that the mismatch
 * never left the browser.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { issueToken } from '../../../../fake-api/session';
import { useFakeApi } from '../../../../test/fakeApi';
import { renderPage } from '../../../../test/renderPage';
import { TestApiService } from '../../../../test/testApiService';
import { codeError } from './VendorPinSheet';
import { VendorWalletScreen } from './VendorWalletScreen';
import { amountError } from './VendorWithdrawSheet';

describe('VendorWalletScreen', () => {
  const fake = useFakeApi();

  // An expected undefined means the text is accepted. The pair 1,500.50 and 1,500.51 against
  // 1500.5 fixes the edge: the whole balance may be withdrawn, one kobo more may not. The 400
  // nines are past what a number can hold, and must give the upper-limit message rather than the
  // one about the balance.
  it.each([
    ['', 100, 'Please enter amount'],
    ['abc', 100, 'Please enter a valid amount'],
    ['0', 100, 'Please enter a valid amount'],
    ['-5', 100, 'Please enter a valid amount'],
    ['1', 0, 'Amount exceeds available balance'],
    ['1,500.50', 1500.5, undefined],
    ['1,500.51', 1500.5, 'Amount exceeds available balance'],
    ['1e3', 1000, undefined],
    ['+20', 100, undefined],
    ['   ', 100, 'Please enter amount'],
    ['9'.repeat(400), Number.MAX_VALUE, 'Amount cannot exceed ₦100,000,000'],
  ])('reads the amount %j against a balance of %d: %j', (text, balance, expected) => {
    expect(amountError(text, balance)).toBe(expected);
  });

  it.each([
    ['', 'Enter OTP'],
    ['12345', 'OTP must be 6 digits'],
    ['123456', undefined],
  ])('checks the code %j', (code, expected) => {
    expect(codeError(code)).toBe(expected);
  });

  it('shows the wallet, and checks the PIN fields on press with nothing kept by the browser', async () => {
    const user = userEvent.setup();
    renderPage(<VendorWalletScreen />, { api: new TestApiService({ token: issueToken(fake.db, 2) }) });
    expect(await screen.findByTestId('vendor-wallet-balance')).toHaveTextContent('₦89,500.00');
    // Without decimals, as TotalCard draws it. The banner writes its totals with two decimals, so
    // the exact match finds one element.
    expect(screen.getByText('₦129,500')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Setup PIN' }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Setup Transaction PIN' }));
    const pin = sheet.getByLabelText('4-Digit PIN');
    // Together these hide the digits, tell the browser not to fill in a saved password, and bring
    // up a number pad.
    expect([
      pin.getAttribute('type'),
      pin.getAttribute('autocomplete'),
      pin.getAttribute('inputmode'),
    ]).toEqual(['password', 'new-password', 'numeric']);
    // The letter is dropped and typing stops at four digits: 1, 3, 5, 7 are kept and the 9 has no
    // room.
    await user.type(pin, '13a579');
    expect(pin).toHaveValue('1357');
    await user.click(sheet.getByRole('button', { name: 'Continue' }));
    // The step's text and the field's label read the same, so the selector picks the paragraph.
    expect(sheet.getByText('Confirm PIN', { selector: 'p' })).toBeVisible();
    await user.type(sheet.getByLabelText('Confirm PIN'), '1358');
    await user.click(sheet.getByRole('button', { name: 'Continue' }));
    expect(sheet.getByText('PINs do not match')).toBeVisible();
    // The comparison happens in the sheet, before any call to the server.
    expect(fake.db.requests.some((r) => r.path === '/vendor/pin/setup')).toBe(false);
    await waitFor(() => expect(fake.db.vendorPins.get(2)?.setup).toBeUndefined());
  });
});

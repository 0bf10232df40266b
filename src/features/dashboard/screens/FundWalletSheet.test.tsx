/*
 * Drives the "Fund Wallet" sheet through the real wallet screen, with a fake API behind it and a
 * fake navigator in place of the hosted payment page. A test queues what the page will return,
 * fills in the sheet and presses its button, then checks the requests, the snackbar, the balance
 * and whether the sheet is still there. Because the fake API keeps its own payments and wallet
 * rows, a test can let the payment succeed while the wallet row stays pending. Slow, failing or
 * odd replies are set up as rules on its database.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { issueToken } from '../../../../fake-api/session';
import { useFakeApi } from '../../../../test/fakeApi';
import { renderPage } from '../../../../test/renderPage';
import { TestApiService } from '../../../../test/testApiService';
import { AppConfig } from '../../../core/config/appConfig';
import { snackbarProvider } from '../../../core/ui/snackbarProvider';
import { setClock } from '../../../core/utils/format';
import type { RouteExtra } from '../../../core/router/navigation';
import { PaystackPaymentResult } from '../../payments/data/paystackPaymentResult';
import { WalletScreen } from './WalletScreen';
import { FakeSecureKeyStore } from '../../../platform/secureKeyStore';
import { KeptPayments, keptPaymentsProvider } from '../../../core/storage/keptPayments';
import { enterText } from '../../../../test/enterText';

describe('FundWalletSheet', () => {
  const fake = useFakeApi();
  // Only the receipt test fixes the time, but the clock is shared, so it is put back after every
  // test.
  afterEach(() => setClock(undefined));

  // Opens the sheet as user 1 and returns once the card option is shown, which means the options
  // have loaded. A test whose options load fails can't use it, since that radio would never
  // appear.
  async function openSheet(kept?: KeptPayments) {
    const user = userEvent.setup();
    const page = renderPage(<WalletScreen />, {
      api: new TestApiService({ token: issueToken(fake.db, 1) }),
      setup: (c) => {
        if (!kept) return;
        // Kept payments are stored by user, so the session user has to be the same "1" that the
        // tests later read them back with.
        c.setSessionUser('1');
        c.override(keptPaymentsProvider, kept);
      },
    });
    await screen.findByText('₦250,000.00');
    await user.click(screen.getByRole('button', { name: 'Fund Wallet' }));
    const sheet = await screen.findByRole('dialog', { name: 'Fund Wallet' });
    await within(sheet).findByRole('radio', { name: /Card Payment/ });
    // A function, not a number, so that it counts the requests made up to the moment a test asks.
    const funds = () => fake.db.requests.filter((r) => r.path === '/wallet/fund').length;
    const snack = () => page.container.read(snackbarProvider).state.current;
    return { user, page, sheet: within(sheet), funds, snack };
  }

  /** Pays the pushed funding on the fake provider, as the hosted page's "Pay" does. */
  const paidOnPage = (settle: boolean) => (_path: string, extra?: RouteExtra) => {
    // Finds the payment by the reference the sheet passed to the page. A sheet that pushed a wrong
    // reference or none therefore fails here with a clear error.
    const payment = fake.db.cardPayments.find((p) => p.reference === extra?.reference);
    if (!payment) throw new Error('no card payment was opened');
    payment.status = 'paid';
    // With settle false the provider has taken the money but the wallet row is not completed,
    // which is the case the sheet has to call only submitted.
    if (settle) {
      const row = fake.db.walletEntries.find((e) => e.reference === payment.reference);
      if (row) row.status = 'completed';
    }
    return new PaystackPaymentResult(true, payment.reference, 'Payment completed');
  };

  it('takes digits only, and shows the card fee and total', async () => {
    const { user, sheet } = await openSheet();
    // The letter, the comma and the dot are dropped as they are typed, which leaves 1, 0, 0, 0, 0
    // and so 10000.
    await user.type(sheet.getByLabelText('Amount (₦)'), '1a0,0.00');
    expect(sheet.getByLabelText('Amount (₦)')).toHaveValue('10000');
    const summary = () => sheet.getByRole('group', { name: 'Summary' });
    expect(summary()).toHaveTextContent('Amount₦10,000.00Processing Fee₦250.00Total₦10,250.00');
    // Twenty times the amount brings only eight times the fee, 2,000 against 250, so a plain
    // percentage would not pass both checks.
    enterText(sheet.getByLabelText('Amount (₦)'), '200000');
    expect(summary()).toHaveTextContent('Processing Fee₦2,000.00Total₦202,000.00');
  });

  it('refuses a small amount and a transfer without its receipt, sending nothing', async () => {
    const { user, sheet, funds } = await openSheet();
    enterText(sheet.getByLabelText('Amount (₦)'), '99');
    await user.click(sheet.getByRole('button', { name: 'Pay with Paystack' }));
    expect(sheet.getByRole('alert')).toHaveTextContent('Minimum amount is ₦100');
    await user.click(sheet.getByRole('radio', { name: /Bank Transfer/ }));
    // Typing adds to the 99 already there and makes 9900. That passes the minimum, so the next
    // press gets as far as the receipt check.
    await user.type(sheet.getByLabelText('Amount (₦)'), '00');
    await user.click(sheet.getByRole('button', { name: 'Submit Payment Proof' }));
    expect(sheet.getByRole('alert')).toHaveTextContent('Please upload proof of payment');
    expect(funds()).toBe(0);
  });

  it("clears the amount's error once the amount is fixed, and keeps it while it is still too small", async () => {
    const { user, sheet } = await openSheet();
    enterText(sheet.getByLabelText('Amount (₦)'), '99');
    await user.click(sheet.getByRole('button', { name: 'Pay with Paystack' }));
    expect(sheet.getByRole('alert')).toHaveTextContent('Minimum amount is ₦100');
    // 50 is still under 100, so the message must stay. The 500 that follows removes it without
    // another press of the button.
    enterText(sheet.getByLabelText('Amount (₦)'), '50');
    expect(sheet.getByRole('alert')).toHaveTextContent('Minimum amount is ₦100');
    enterText(sheet.getByLabelText('Amount (₦)'), '500');
    expect(sheet.queryByText('Minimum amount is ₦100')).toBeNull();
  });

  it('calls a settled card funding funded, after the wallet reload, and closes the sheet', async () => {
    const kept = new KeptPayments(new FakeSecureKeyStore());
    const { user, page, sheet, funds, snack } = await openSheet(kept);
    // Queued before the press, because the fake navigator answers the push with it as soon as the
    // sheet opens the page.
    page.navigator.pushResults.push(paidOnPage(true));
    enterText(sheet.getByLabelText('Amount (₦)'), '10000');
    // The second click falls while the first submit is still running and must not start another
    // funding, hence the single request expected below.
    await user.dblClick(sheet.getByRole('button', { name: 'Pay with Paystack' }));
    await waitFor(() => expect(snack()?.message).toBe('Wallet funded successfully!'));
    expect(snack()?.tone).toBe('success');
    expect(funds()).toBe(1);
    // Exactly one page is pushed, and it carries the reference of the payment the fake API opened.
    // The sheet later looks up the wallet row by that same reference.
    expect(page.navigator.pushed).toEqual([
      {
        path: '/payment/hosted',
        extra: {
          url: expect.stringMatching(/^http:\/\/.*\/pay\/QVPS-/) as unknown,
          reference: fake.db.cardPayments[0]?.reference,
          callbackUrl: 'verify-funding',
        },
      },
    ]);
    expect(screen.queryByRole('dialog', { name: 'Fund Wallet' })).toBeNull();
    // The reloaded wallet shows 250,000 + 10,000. The sheet itself adds nothing to the balance.
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₦260,000.00');
    // The row was completed at the first look, so nothing is left to look for later.
    expect(await kept.kept('1', 'wallet')).toEqual([]);
  });

  it('calls a funding whose row is still pending only submitted, and keeps it to look for again', async () => {
    const kept = new KeptPayments(new FakeSecureKeyStore());
    const { user, page, sheet, snack } = await openSheet(kept);
    page.navigator.pushResults.push(paidOnPage(false));
    enterText(sheet.getByLabelText('Amount (₦)'), '10000');
    await user.click(sheet.getByRole('button', { name: 'Pay with Paystack' }));
    await waitFor(() =>
      expect(snack()).toMatchObject({
        message: 'Payment submitted. Your wallet will update once the payment is confirmed.',
        tone: 'warning',
      }),
    );
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₦250,000.00');
    const reference = fake.db.cardPayments[0]?.reference ?? '';
    // The sheet doesn't wait for the reference to be stored, so it may turn up only after the
    // snackbar does.
    await waitFor(async () => expect(await kept.kept('1', 'wallet')).toEqual([[reference, reference]]));
  });

  it('keeps the sheet on a cancelled page, and as it was when the page was left with back', async () => {
    const { user, page, sheet } = await openSheet();
    // One result for each press: nothing for a page left with back, then an unsuccessful result
    // for a cancelled payment.
    page.navigator.pushResults.push(
      undefined,
      new PaystackPaymentResult(false, 'r', 'Payment cancelled by user'),
    );
    enterText(sheet.getByLabelText('Amount (₦)'), '500');
    await user.click(sheet.getByRole('button', { name: 'Pay with Paystack' }));
    await waitFor(() => expect(page.navigator.pushed).toHaveLength(1));
    // The button is disabled until the first run has ended. A press before that would be ignored,
    // and the second result would never be used.
    await waitFor(() => expect(sheet.getByRole('button', { name: 'Pay with Paystack' })).toBeEnabled());
    expect(sheet.queryByRole('alert')).toBeNull();

    await user.click(sheet.getByRole('button', { name: 'Pay with Paystack' }));
    expect(await sheet.findByRole('alert')).toHaveTextContent('Payment cancelled by user');
    expect(sheet.getByLabelText('Amount (₦)')).toHaveValue('500');
    expect(screen.getByRole('dialog', { name: 'Fund Wallet' })).toBeVisible();
  });

  it('says "Failed to initialize payment" for a reply without a page, and opens none', async () => {
    const { user, page, sheet } = await openSheet();
    // The reply reports success and has a reference but no page address, so the card start must
    // come out as refused.
    fake.db.rules.push({
      method: 'POST',
      path: '/wallet/fund',
      status: 200,
      body: { success: true, data: { reference: 'R1' } },
    });
    enterText(sheet.getByLabelText('Amount (₦)'), '500');
    await user.click(sheet.getByRole('button', { name: 'Pay with Paystack' }));
    expect(await sheet.findByRole('alert')).toHaveTextContent('Failed to initialize payment');
    expect(page.navigator.pushed).toEqual([]);
  });

  it('uploads the receipt as proof_<ms>.jpg and leaves a pending row', async () => {
    // Fixes the milliseconds that go into the uploaded file's name.
    setClock(() => new Date(1718000000000));
    const { user, page, sheet, snack } = await openSheet();
    await user.click(sheet.getByRole('radio', { name: /Bank Transfer/ }));
    expect(sheet.getByText('5401234567')).toBeVisible();
    await user.click(sheet.getByRole('button', { name: 'Copy account number' }));
    expect(page.platform.clipboard.text).toBe('5401234567');
    expect(snack()).toMatchObject({ message: 'Account number copied', durationMs: 1000 });

    page.platform.imagePicker.willPick('receipt.png');
    await user.click(sheet.getByRole('button', { name: 'Tap to upload receipt' }));
    expect(await sheet.findByRole('img', { name: 'Payment receipt' })).toBeVisible();
    let form: FormData | undefined;
    // The handler only looks: returning undefined passes the request on to the fake API's own
    // handler, which then creates the pending row. The body is read from a clone, as a request
    // body can be read only once.
    fake.server.use(
      http.post(`${AppConfig.apiUrl}/wallet/fund`, async ({ request }) => {
        form = await request.clone().formData();
        return undefined;
      }),
    );
    enterText(sheet.getByLabelText('Amount (₦)'), '7000');
    await user.click(sheet.getByRole('button', { name: 'Submit Payment Proof' }));
    await waitFor(() => expect(snack()?.message).toBe('Proof uploaded. Awaiting verification.'));
    const file = form?.get('payment_proof') as File;
    // The picked file was receipt.png, yet it is sent under a .jpg name and as image/jpeg, and the
    // amount 7000 goes as "7000.0".
    expect([file.name, file.type, form?.get('amount'), form?.get('payment_method')]).toEqual([
      'proof_1718000000000.jpg',
      'image/jpeg',
      '7000.0',
      'bank_transfer',
    ]);
    await waitFor(() => expect(screen.getByText('PENDING')).toBeVisible());
  });

  it('shows a failed options load and stays usable', async () => {
    fake.db.rules.push({ method: 'GET', path: '/wallet/funding-options', status: 500 });
    // Opens the sheet by hand, because openSheet would wait for a card option that a failed load
    // never brings.
    const user = userEvent.setup();
    renderPage(<WalletScreen />, { api: new TestApiService({ token: issueToken(fake.db, 1) }) });
    await user.click(await screen.findByRole('button', { name: 'Fund Wallet' }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Fund Wallet' }));
    expect(await sheet.findByRole('alert')).toHaveTextContent('Failed to load payment options');
    enterText(sheet.getByLabelText('Amount (₦)'), '500');
    // Without a loaded method there is no fee to show, so the summary stays away. The button still
    // works because card is the method chosen from the start.
    expect(sheet.queryByRole('group', { name: 'Summary' })).toBeNull();
    expect(sheet.getByRole('button', { name: 'Pay with Paystack' })).toBeEnabled();
  });

  it('drops a late reply once the sheet is closed', async () => {
    const { user, page, sheet, snack } = await openSheet();
    // Holds the reply back for 200 ms, long enough to close the sheet first. The 300 ms wait below
    // outlasts it, so the late reply has arrived before the checks.
    fake.db.rules.push({ method: 'POST', path: '/wallet/fund', delayMs: 200 });
    enterText(sheet.getByLabelText('Amount (₦)'), '99999');
    await user.click(sheet.getByRole('button', { name: 'Pay with Paystack' }));
    await user.click(sheet.getByRole('button', { name: 'Close' }));
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByRole('dialog', { name: 'Fund Wallet' })).toBeNull();
    // The funding was opened on the server all the same; what must not happen is a page or a
    // message for a sheet that is gone.
    expect(fake.db.cardPayments).toHaveLength(1);
    expect(page.navigator.pushed).toEqual([]);
    expect(snack()).toBeUndefined();
  });
});

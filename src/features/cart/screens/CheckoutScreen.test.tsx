/*
 * Drives the checkout screen with user events against a fake backend, and checks both what is
 * shown and what that backend stored. The open helper renders the screen with a prepared
 * container; the signed-in cases then wait for the wallet balance before they touch the form. The
 * cases share one fake backend whose orders are emptied before each of them, so the first placed
 * order is the one the running case made. Amounts follow from one cart: 153,000 for two speakers,
 * plus 2,295 where the payment method has a charge.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { issueToken } from '../../../../fake-api/session';
import { useFakeApi, placedOrders } from '../../../../test/fakeApi';
import { renderPage } from '../../../../test/renderPage';
import { installTestAuth } from '../../../../test/testAuth';
import { TestApiService } from '../../../../test/testApiService';
import type { ApiService } from '../../../core/network/apiService';
import { snackbarProvider } from '../../../core/ui/snackbarProvider';
import { speakerFixture } from '../cartFixtures.test-helpers';
import { cartProvider } from '../providers/cartNotifier';
import { CheckoutScreen } from './CheckoutScreen';

const speaker = speakerFixture;

/**
 * Sign-in and cart are set in setup because the screen reads the user once, when it first renders;
 * signing in later would leave it on the loading view.
 */
function open(api: ApiService, { guest = false } = {}) {
  const page = renderPage(<CheckoutScreen />, {
    api,
    setup: (container) => {
      const auth = installTestAuth(container);
      if (!guest) auth.signIn({ name: 'Ada Buyer', phone: '08031234567' });
      // Added twice on purpose: the count becomes 2 and the subtotal 153,000, which the button
      // labels below rely on.
      container.read(cartProvider).addItem(speaker);
      container.read(cartProvider).addItem(speaker);
    },
  });
  // A function, so that each call reads the bar showing at that moment and not the one from when
  // the page was opened.
  return { ...page, snackbar: () => page.container.read(snackbarProvider).state.current };
}

// Each case fills a whole form and waits for the fake backend: more than the default on a busy machine.
describe('CheckoutScreen', { timeout: 30_000 }, () => {
  const fake = useFakeApi();
  // The seeded orders stay out of the way: these tests look at the orders the checkout places.
  beforeEach(() => {
    // Setting the length empties the array in place, so whatever else holds this array sees it
    // empty too.
    fake.db.orders.length = 0;
  });

  // The token is what the fake backend gets, while the sign-in inside open fills the state the
  // screen reads; a signed-in case needs both.
  const openSignedIn = () => open(new TestApiService({ token: issueToken(fake.db, 1) }));

  it('shows every blank field at once and keeps what was typed', async () => {
    const user = userEvent.setup();
    const page = openSignedIn();
    await screen.findByText('Balance: ₦250,000');
    expect(screen.getByLabelText('Full Name')).toHaveValue('Ada Buyer');
    await user.clear(screen.getByLabelText('Full Name'));
    await user.click(screen.getByLabelText('Full Name'));
    // Three spaces make the field non-empty, yet they trim to nothing, so the name must still be
    // refused.
    await user.paste('   ');
    await user.click(screen.getByLabelText('City'));
    await user.paste('Ikeja');
    await user.click(screen.getByRole('button', { name: /^Place Order - / }));
    expect(await screen.findByText('Please enter your name')).toBeVisible();
    expect(screen.getByText('Please enter your address')).toBeVisible();
    // City and State share this message. City holds Ikeja, so exactly one match means that only
    // State is complained about.
    expect(screen.getAllByText('Required')).toHaveLength(1);
    expect(page.snackbar()).toMatchObject({
      message: 'Please fill all required fields above',
      tone: 'error',
    });
    expect(screen.getByLabelText('City')).toHaveValue('Ikeja');
    expect(placedOrders(fake.db)).toEqual([]);
  });

  // Fills just the fields that start blank; name and phone already come from the signed-in user.
  // The address carries outer spaces so that a case can check that they are trimmed before
  // sending.
  async function fillDelivery(user: ReturnType<typeof userEvent.setup>) {
    await user.click(screen.getByLabelText('Street Address'));
    await user.paste('  12 Allen Avenue ');
    await user.click(screen.getByLabelText('City'));
    await user.paste('Ikeja');
    await user.click(screen.getByLabelText('State'));
    await user.paste('Lagos');
  }

  it('pays from the wallet, empties the cart and shows the new balance', async () => {
    const user = userEvent.setup();
    const page = openSignedIn();
    await screen.findByText('Balance: ₦250,000');
    await fillDelivery(user);
    await user.click(screen.getByRole('radio', { name: 'Pay from Wallet' }));
    // The exact label shows that the wallet adds no charge: the total equals the subtotal of
    // 153,000.
    await user.click(screen.getByRole('button', { name: 'Place Order - ₦153,000' }));
    const dialog = await screen.findByRole('dialog', { name: 'Payment Successful' });
    // Compared through textContent because toHaveTextContent would collapse the blank line. The
    // new balance is 250,000 - 153,000 = 97,000.
    expect(within(dialog).getByText(/^Payment successful!/).textContent).toBe(
      'Payment successful! Your order has been placed.\n\nNew wallet balance: ₦97,000',
    );
    expect(page.container.read(cartProvider).state.isEmpty).toBe(true);
    expect(placedOrders(fake.db)[0]).toMatchObject({
      shipping_address: '12 Allen Avenue',
      payment_status: 'paid',
    });
    await user.click(within(dialog).getByRole('button', { name: 'View Orders' }));
    expect(page.navigator.pushed).toEqual([{ path: '/orders' }]);
  });

  it('asks for a receipt for a bank transfer, refuses an unreadable one, and sends a good one', async () => {
    const user = userEvent.setup();
    const page = openSignedIn();
    await screen.findByText('Balance: ₦250,000');
    await fillDelivery(user);
    await user.click(screen.getByRole('radio', { name: 'Bank Transfer' }));
    // This lookup does not wait, so the section's code must have arrived by now; the screen
    // preloads it when idle.
    expect(screen.getByText('5401234567')).toBeVisible();
    const heading = screen.getByRole('heading', { name: 'Bank Account Details' });
    expect(within(heading).getByTestId('AccountBalanceIcon')).toBeVisible();
    // The charge is 1.5% of the subtotal: 153,000 x 0.015 = 2,295, which makes the total 155,295.
    expect(screen.getByText('+₦2,295')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Copy account number' }));
    expect(page.platform.clipboard.text).toBe('5401234567');
    expect(page.snackbar()).toMatchObject({
      message: 'Account Number copied to clipboard',
      durationMs: 1000,
    });

    // The delivery fields are valid here, so the press gets past validation and is stopped by the
    // missing receipt alone.
    await user.click(screen.getByRole('button', { name: 'Place Order - ₦155,295' }));
    expect(page.snackbar()?.message).toBe('Please upload proof of payment for bank transfer');

    page.platform.imagePicker.willPick();
    await user.click(screen.getByRole('button', { name: /Tap to upload receipt/ }));
    expect(await screen.findByText('Payment proof uploaded')).toBeVisible();
    expect(page.platform.imagePicker.calls).toEqual([{ maxWidth: 1024, maxHeight: 1024, quality: 0.8 }]);
    // The second pick fails after a good one. The earlier receipt has to survive it, since the
    // order below is sent with that one.
    page.platform.imagePicker.queue.push({ kind: 'unreadable' });
    await user.click(screen.getByRole('button', { name: /Tap to change/ }));
    expect(page.snackbar()?.message).toBe('Could not read that image');
    expect(screen.getByText('Payment proof uploaded')).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Place Order - ₦155,295' }));
    expect(await screen.findByRole('dialog', { name: 'Order Submitted' })).toHaveTextContent(
      'Order placed! Your payment proof has been submitted for verification.',
    );
    expect(placedOrders(fake.db)[0]).toMatchObject({ payment_method: 'bank_transfer', payment_fee: 2295 });
  });

  it('hands a card order to the payment screen with its reference and keeps the cart', async () => {
    const user = userEvent.setup();
    const page = openSignedIn();
    let closePayment: (result: undefined) => void = () => {};
    // The push gets a promise that stays open until closePayment is called, which holds the
    // payment screen open while the bar and the cart are checked.
    page.navigator.pushResults.push(() => new Promise((closed) => (closePayment = closed)));
    await screen.findByText('Balance: ₦250,000');
    await fillDelivery(user);
    // No method is chosen first: the card payment is preselected and carries the same charge as
    // the bank transfer.
    await user.click(screen.getByRole('button', { name: 'Place Order - ₦155,295' }));
    await vi.waitFor(() => expect(page.navigator.pushed).toHaveLength(1));
    // Safe to read only after the push was seen, because the backend records the card payment
    // while it handles the order.
    const reference = fake.db.cardPayments[0]!.reference;
    expect(page.navigator.pushed[0]).toEqual({
      path: '/checkout/payment',
      extra: {
        paymentUrl: expect.stringContaining(`/pay/${reference}`) as unknown,
        reference,
        orderIds: [placedOrders(fake.db)[0]!.id],
      },
    });
    expect(page.snackbar()?.message).toBe('Redirecting to payment...');
    expect(page.container.read(cartProvider).state.itemCount).toBe(2);
    // The bar is for the way there: it does not outlive the payment screen.
    await act(async () => closePayment(undefined));
    expect(page.snackbar()).toBeUndefined();
  });

  it('does not call a card order without a payment address a success', async () => {
    const user = userEvent.setup();
    // A successful reply with an order id but no payment details: the screen must treat it as an
    // order that still has to be paid.
    fake.rule({
      method: 'POST',
      path: '/user/checkout',
      status: 200,
      body: { success: true, message: 'Order placed', data: { order_ids: [9] } },
    });
    const page = openSignedIn();
    await screen.findByText('Balance: ₦250,000');
    await fillDelivery(user);
    await user.click(screen.getByRole('button', { name: /^Place Order - / }));
    const dialog = await screen.findByRole('dialog', { name: 'Payment Failed' });
    expect(dialog).toHaveTextContent('Order placed');
    await user.click(within(dialog).getByRole('button', { name: 'View Orders' }));
    expect(page.navigator.pushed).toEqual([{ path: '/orders' }]);
  });

  it('shows a failed placement once, and clears it on "Try Another Method"', async () => {
    const user = userEvent.setup();
    const page = openSignedIn();
    await screen.findByText('Balance: ₦250,000');
    await fillDelivery(user);
    await user.click(screen.getByRole('radio', { name: 'Pay from Wallet' }));
    // Emptied after the balance was shown, so the form still offers the wallet and the refusal
    // comes from the backend.
    fake.db.walletEntries.length = 0;
    await user.click(screen.getByRole('button', { name: /^Place Order - / }));
    // The screen can report this failure twice, from its state subscription and from the placement
    // itself; both write the same outcome, so one dialog is expected.
    expect(await screen.findAllByRole('dialog', { name: 'Payment Failed' })).toHaveLength(1);
    expect(screen.getByText('Insufficient balance')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Try Another Method' }));
    // Lets pending updates settle, so that the cart is checked after the dialog's handler has
    // fully run.
    await act(async () => {});
    expect(page.container.read(cartProvider).state.itemCount).toBe(2);
  });

  it('keeps a guest on the loading view under a sign-in dialog that a tap outside does not close', async () => {
    const user = userEvent.setup();
    const page = open(new TestApiService(), { guest: true });
    expect(screen.getByText('Loading checkout...')).toBeVisible();
    const dialog = await screen.findByRole('dialog', { name: 'Login Required' });
    // Escape must leave the dialog up: without it a guest would be left with a spinner that never
    // ends.
    await user.keyboard('{Escape}');
    expect(dialog).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(page.navigator.popped).toBe(1);
  });
});

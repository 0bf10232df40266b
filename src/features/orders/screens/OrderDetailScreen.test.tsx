/*
 * Drives the order detail screen through its visible texts and buttons, with the network replaced
 * by a table from path to reply. Each test builds its replies with order() and ok(), renders the
 * screen on the stubbed service, and then checks both what is shown and which requests were
 * recorded. Counters and flags captured by the reply functions let one path answer differently on
 * later calls, which is how reloads, retries and repeated payment checks are observed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { keptPaymentsProvider } from '../../../core/storage/keptPayments';
import { renderPage } from '../../../../test/renderPage';
import { OrderDetailScreen } from './OrderDetailScreen';

/**
 * A pending order whose amounts agree: 2 lamps at 2500 make the 5000 subtotal and total. Fields in
 * extra win because they are spread last, and they replace whole values, so passing items drops
 * the lamp line.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  id: 57,
  order_number: 'ORD-57',
  created_at: '2026-03-09T14:05:00.000000Z',
  status: 'pending',
  payment_status: 'pending',
  payment_method: 'bank_transfer',
  subtotal: 5000,
  total_amount: 5000,
  items: [{ id: 1, item_name: 'Lamp', price: 2500, quantity: 2, subtotal: 5000 }],
  ...extra,
});

/**
 * Wraps data the way a successful reply arrives, under success and data. Refusals are written out
 * in full in the tests, since they need success: false.
 */
const ok = (data: unknown): ApiResponse => ({ status: 200, data: { success: true, data } });

type Reply = ApiResponse | Promise<ApiResponse>;

/**
 * The get, post and upload calls share one table keyed by path alone, so a test cannot give two
 * verbs on the same path different replies. The calls array is returned live: it keeps growing
 * after the test has taken hold of it.
 */
function stubApi(routes: Record<string, (body?: unknown) => Reply>) {
  const calls: { path: string; body?: unknown }[] = [];
  // The call is recorded before the reply is looked up, so a request to an unlisted path, or one
  // whose reply function throws, still appears in calls.
  const answer = (path: string, body?: unknown) => {
    calls.push({ path, body });
    const route = routes[path];
    // A path without a reply gets a promise that never settles. The caller then stays waiting
    // instead of failing, so a test need only list the paths whose answers matter to it.
    return route ? Promise.resolve(route(body)) : new Promise<ApiResponse>(() => {});
  };
  const api = {
    get: (path: string) => answer(path),
    post: (path: string, body?: unknown) => answer(path, body),
    uploadFile: (path: string, fields: unknown) => answer(path, fields),
  } as unknown as ApiService;
  return { api, calls };
}

describe('OrderDetailScreen', () => {
  // Nearly every field here is absent or of the wrong type, including an item that is the number
  // 3. The screen must still draw, with fallbacks: a nameless item, an empty order number after
  // the hash, Pending for a null status, and no vendor card for a vendor that is a plain string.
  it('opens with missing and mistyped keys', async () => {
    const { api } = stubApi({
      '/user/orders/57': () =>
        ok({
          id: 57,
          created_at: 12,
          status: null,
          items: [{ price: 'x', escrow_stages: 'no' }, 3],
          vendor: 'v',
        }),
    });
    renderPage(<OrderDetailScreen orderId="57" />, { api });
    expect(await screen.findByText('Unknown Item')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Order #' })).toBeVisible();
    expect(screen.getByText('Pending')).toBeVisible();
    expect(screen.queryByRole('region', { name: 'Vendor' })).toBeNull();
  });

  it('shows the booking card without the escrow card, and "Fee Paid" only once paid', async () => {
    // The order claims both a booking and an escrow with stage data, so the missing escrow card
    // below can only come from the booking taking precedence. Its payment_status stays pending,
    // which is why the fee must not be marked as paid although fee_as_deposit is set.
    const booking = order({
      is_booking_order: true,
      has_escrow: true,
      escrow_data: { paid_stages: 0, total_stages: 1 },
      booking_type: 'consultation',
      items: [{ is_booking: true, booking_data: { fee_as_deposit: true, has_quote: true } }],
    });
    const { api } = stubApi({ '/user/orders/57': () => ok(booking) });
    renderPage(<OrderDetailScreen orderId="57" />, { api });
    const card = await screen.findByRole('region', { name: 'Consultation Booking' });
    expect(within(card).queryByText('Fee Paid')).toBeNull();
    expect(card).toHaveTextContent(
      'Your consultation fee is held securely. This fee may be deducted from your final payment if you proceed.',
    );
    expect(screen.queryByRole('region', { name: 'Escrow Payment' })).toBeNull();
    await userEvent.click(within(card).getByRole('button', { name: 'View Quotation' }));
    expect(await screen.findByText('View Quotation coming soon')).toBeVisible();
  });

  it('shows the failure and loads again on Retry', async () => {
    // The reply function reads this flag on every call, so flipping it before the tap makes the
    // second load succeed on the same path.
    let fail = true;
    const { api } = stubApi({
      '/user/orders/57': () => {
        if (fail) throw new ApiFailure('connectTimeout');
        return ok(order());
      },
    });
    renderPage(<OrderDetailScreen orderId="57" />, { api });
    expect(await screen.findByText('Failed to load order')).toBeVisible();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Order #ORD-57' })).toBeVisible();
  });

  it('asks nothing for an order id that is not whole digits', () => {
    const { api, calls } = stubApi({});
    // The checks run without waiting, because the message for an unusable id must be there on the
    // first render. The screen still calls load() when it opens, so the empty call list shows that
    // such an id never turns into a request.
    renderPage(<OrderDetailScreen orderId="../wallet" />, { api });
    expect(screen.getByText('Failed to load order')).toBeVisible();
    expect(calls).toEqual([]);
  });

  it('does not call a card payment without a page a success, and reloads', async () => {
    // Counts how often the order is fetched: 1 for opening the screen, 2 once the payment attempt
    // has led to a reload.
    let loads = 0;
    const { api, calls } = stubApi({
      '/user/orders/57': () => {
        loads += 1;
        return ok(order());
      },
      '/user/orders/payment-details': () => ok({ amount: 5000 }),
      '/user/checkout/calculate-fees': () => ok({ payment_fee: 75, total: 5075 }),
      '/user/orders/pay-stage': () => ok({ reference: 'R1' }),
    });
    const { navigator } = renderPage(<OrderDetailScreen orderId="57" />, { api });
    await userEvent.click(await screen.findByRole('button', { name: 'Pay Now' }));
    const sheet = await screen.findByRole('dialog', { name: 'Payment Options' });
    expect(within(sheet).getByText('Pay with Paystack')).toBeVisible();
    await userEvent.click(within(sheet).getByRole('button', { name: /Card Payment/ }));
    expect(await screen.findByText('Could not start card payment')).toBeVisible();
    expect(screen.queryByText('Payment successful!')).toBeNull();
    await waitFor(() => expect(loads).toBe(2));
    expect(navigator.pushed).toEqual([]);
    // The fee reply is carried into the payment request: 5000 for the order plus a fee of 75 gives
    // the total of 5075. The body is found by path because the order, the details and the fees
    // were requested as well.
    expect(calls.find((c) => c.path === '/user/orders/pay-stage')?.body).toEqual({
      order_id: 57,
      payment_type: 'full_balance',
      payment_method: 'paystack',
      amount: 5000,
      payment_fee: 75,
      total: 5075,
    });
  });

  it('pushes the hosted page for a card payment and reloads when it closes', async () => {
    let loads = 0;
    const { api } = stubApi({
      '/user/orders/57': () => {
        loads += 1;
        return ok(order());
      },
      '/user/orders/payment-details': () => ({ status: 200, data: { success: false } }),
      '/user/checkout/calculate-fees': () => ok({}),
      '/user/orders/pay-stage': () => ok({ payment_url: 'https://pay.test/x' }),
    });
    // The payment details are refused and the fee reply is empty in this test, yet the sheet must
    // still open, with a zero balance, and a card payment must still be possible from it.
    const { navigator } = renderPage(<OrderDetailScreen orderId="57" />, { api });
    await userEvent.click(await screen.findByRole('button', { name: 'Pay Now' }));
    const sheet = await screen.findByRole('dialog', { name: 'Payment Options' });
    expect(within(sheet).getByText('Order Amount:')).toBeVisible();
    expect(within(sheet).getByText('Balance: ₦0.00')).toBeVisible();
    await userEvent.click(within(sheet).getByRole('button', { name: /Card Payment/ }));
    await waitFor(() => expect(loads).toBe(2));
    // The page gets the address from the reply. The reply had no reference, so that arrives as an
    // empty text instead of undefined, and the order id keeps its numeric form.
    expect(navigator.pushed).toEqual([
      {
        path: '/checkout/payment',
        extra: { paymentUrl: 'https://pay.test/x', reference: '', orderIds: [57] },
      },
    ]);
  });

  it('checks a kept card payment on opening, then offers "Check payment" before "Pay Now"', async () => {
    let paid = false;
    // Answers are used up from the front: the first check fails with status 500, the second finds
    // undefined and so falls through to the success that also turns the order to paid.
    let verifyAnswers = [
      new ApiFailure('badResponse', { status: 500, data: { message: 'Server Error' } }),
      undefined,
    ];
    const { api, calls } = stubApi({
      '/user/orders/57': () => ok(order({ payment_status: paid ? 'paid' : 'pending' })),
      '/user/checkout/verify-paystack': () => {
        const [next, ...rest] = verifyAnswers;
        verifyAnswers = rest;
        if (next) return Promise.reject(next);
        paid = true;
        return { status: 200, data: { success: true } };
      },
    });
    const { container } = renderPage(<OrderDetailScreen orderId="57" />, {
      api,
      setup: (c) => {
        // Kept payments are stored per user, and the screen skips both reading and checking them
        // when there is no session user. The second entry is for the same order under user 8, to
        // prove that neither the check nor the clean-up touches another user's payment.
        c.setSessionUser('7');
        const stored = c.read(keptPaymentsProvider);
        void stored.keep('7', 'order', ['57'], 'R57');
        void stored.keep('8', 'order', ['57'], 'R-other');
      },
    });
    const kept = container.read(keptPaymentsProvider);

    const check = await screen.findByRole('button', { name: 'Check payment' });
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons.indexOf('Check payment')).toBeLessThan(buttons.indexOf('Pay Now'));
    // Exactly one request has gone out by now, sent by the screen itself on opening. It failed, so
    // the kept payment stays and the button is offered; the next request needs a tap.
    expect(calls.filter((c) => c.path === '/user/checkout/verify-paystack')).toEqual([
      { path: '/user/checkout/verify-paystack', body: { reference: 'R57' } },
    ]);

    await userEvent.click(check);
    expect(await screen.findByText('Payment successful!')).toBeVisible();
    // The reload after the confirmed check now answers paid, which takes away both buttons. The
    // kept reference of user 7 must be gone too, or a later opening would find it again.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Pay Now' })).toBeNull());
    expect(screen.queryByRole('button', { name: 'Check payment' })).toBeNull();
    expect(await kept.reference('7', 'order', '57')).toBeUndefined();
    expect(await kept.reference('8', 'order', '57')).toBe('R-other');
  });

  it('sends a release only after "Yes", with its button disabled while it runs', async () => {
    // Filled in when the release request is made, so the test decides when the reply arrives and
    // can look at the button while the request is still open.
    let release: (r: ApiResponse) => void = () => {};
    const { api, calls } = stubApi({
      '/user/orders/57': () =>
        ok(order({ status: 'delivered', payment_status: 'paid', can_release_payment: true })),
      '/user/orders/57/release-payment': () => new Promise<ApiResponse>((done) => (release = done)),
    });
    renderPage(<OrderDetailScreen orderId="57" />, { api });
    await userEvent.click(await screen.findByRole('button', { name: 'Release Payment' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Release Payment' }));
    await userEvent.click(screen.getByRole('button', { name: 'Yes, Release Payment' }));
    const button = await screen.findByRole('button', { name: 'Release Payment' });
    expect(button).toBeDisabled();
    // One request in total covers both rounds: Cancel sent nothing, and Yes sent a single release.
    expect(calls.filter((c) => c.path.endsWith('/release-payment'))).toHaveLength(1);
    // The reply is delivered inside act so that the state updates it causes are applied before the
    // next check.
    await act(async () => release({ status: 200, data: { success: false, message: 'Not yet' } }));
    expect(await screen.findByText('Not yet')).toBeVisible();
  });

  it('keeps the detail on a refused receipt and shows its message', async () => {
    const { api } = stubApi({
      '/user/orders/57': () => ok(order()),
      '/user/orders/payment-details': () => ok({}),
      '/user/orders/upload-payment-proof': () => ({ status: 200, data: { success: false } }),
    });
    const { platform } = renderPage(<OrderDetailScreen orderId="57" />, { api });
    // The stubbed picker hands out this file when the upload button asks for an image, so it must
    // be queued before that tap.
    platform.imagePicker.queue.push({
      kind: 'picked',
      file: new File(['x'], 'r.jpg', { type: 'image/jpeg' }),
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Pay Now' }));
    await userEvent.click(await screen.findByRole('button', { name: /Bank Transfer/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Bank Transfer' });
    expect(within(sheet).getByText('No bank accounts configured. Please contact support.')).toBeVisible();
    expect(within(sheet).getByText('Please upload proof of payment after transfer.')).toBeVisible();
    expect(within(sheet).queryByText('Processing Fee:')).toBeNull();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Copy reference' }));
    // The reference to copy is ORDER-57, which is not the order number ORD-57 shown in the title.
    expect(platform.clipboard.text).toBe('ORDER-57');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Upload Payment Proof' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Upload' }));
    // The refusal carries no message of its own, so this fallback text is shown. The order heading
    // must survive it: a failed upload is reported beside the detail and does not replace it.
    expect(await screen.findByText('Error: Exception: Upload failed')).toBeVisible();
    expect(await screen.findByRole('heading', { name: 'Order #ORD-57' })).toBeVisible();
  });
});

/*
 * Exercises the hosted payment screen against a stubbed API and a test platform, without a network
 * or a real payment page. The helper open renders the screen and returns handles to what the
 * platform recorded: pages loaded, links launched, messages shown and references verified. Tests
 * then play the part of the web view by firing its events through emit, and check the dialog, the
 * navigation and the verify calls that follow. The set of paid references is shared with the stub,
 * so a test can let a payment succeed halfway through.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderPage } from '../../../../test/renderPage';
import type { ApiService } from '../../../core/network/apiService';
import type { Container } from '../../../core/state';
import { keptPaymentsProvider } from '../../../core/storage/keptPayments';
import { snackbarProvider } from '../../../core/ui/snackbarProvider';
import { cartProvider } from '../providers/cartNotifier';
import { checkoutProvider } from '../providers/checkoutNotifier';
import { CheckoutPaymentWebViewScreen } from './CheckoutPaymentWebViewScreen';

const PAY = 'https://checkout.paystack.test/abc123';
/**
 * Carries ref-1 in both parameters, matching the reference the tests hand to the screen.
 */
const CALLBACK = 'http://127.0.0.1:4406/payment-callback.html?trxref=ref-1&reference=ref-1';

/** The checkout's calls: the placement names `ref-1`; verify answers from `paid`. */
function checkoutApi(paid: Set<string>) {
  // Lists the verified references in call order, so one assertion covers both which payment was
  // asked about and how often.
  const verified: string[] = [];
  // Only post and delete exist, and the cast hides that from the type checker. Code that calls
  // another API method here fails at run time, not at compile time.
  const api = {
    post: (path: string, body?: Record<string, unknown>) => {
      if (path === '/user/checkout') {
        return Promise.resolve({
          status: 201,
          data: { success: true, data: { paystack: { reference: 'ref-1', authorization_url: PAY } } },
        });
      }
      // Cart calls need their own answer: falling through to the verify branch would add the
      // string "undefined" to the verified list.
      if (path === '/user/cart') return Promise.resolve({ status: 201, data: { success: true, data: {} } });
      const reference = String(body?.reference);
      verified.push(reference);
      // An unpaid reference still gets status 200, with success set to false. The stub thus models
      // a server that answers "not paid", not a request that fails.
      return Promise.resolve({ status: 200, data: { success: paid.has(reference) } });
    },
    delete: () => Promise.resolve({ status: 200, data: { success: true } }),
  } as unknown as ApiService;
  return { api, verified };
}

/**
 * The paid set is passed on by reference, not copied, so adding to it after rendering changes
 * later verify answers. The before hook is handed to renderPage as its setup, for state that must
 * exist ahead of the screen's first render.
 */
function open(
  paymentUrl: string,
  reference: string,
  {
    paid = new Set<string>(),
    before = (_: Container) => {},
    orderIds,
  }: { paid?: Set<string>; before?: (c: Container) => void; orderIds?: string[] } = {},
) {
  const { api, verified } = checkoutApi(paid);
  const page = renderPage(
    <CheckoutPaymentWebViewScreen paymentUrl={paymentUrl} reference={reference} orderIds={orderIds} />,
    { api, setup: before },
  );
  const hosted = page.platform.hostedCheckout;
  return {
    ...page,
    hosted,
    // A function and not a stored value, so the handlers are looked up at the time of each event
    // instead of being fixed when the page was opened.
    emit: () => hosted.emit,
    verified,
    snackbar: () => page.container.read(snackbarProvider).state.current,
  };
}

/**
 * A minimal cart entry; the test needs it only so that an emptied cart can be told from one that
 * never held anything.
 */
const speaker = {
  id: 104,
  name: 'Speaker',
  price: 100,
  requiresInspection: false,
  primaryImageUrl: undefined,
};

describe('CheckoutPaymentWebViewScreen', () => {
  // Covers an empty address, a script address, plain http, another scheme and text that is no
  // address, so https alone is not what is being tested.
  it.each(['', 'javascript:alert(1)', 'http://pay.example/checkout', 'ftp://pay.example/x', 'not a url'])(
    'refuses the payment address %j and loads nothing',
    async (url) => {
      const page = open(url, 'ref-1');
      expect(screen.getByRole('alert')).toHaveTextContent('Invalid payment URL. Please try again.');
      expect(page.hosted.loads).toEqual([]);
      expect(screen.queryByText('Loading payment page...')).toBeNull();
      // The button is offered for a refused address too, and openInBrowser checks again by itself.
      // Its shorter message proves that this second check ran.
      await userEvent.setup().click(screen.getByRole('button', { name: 'Open in Browser' }));
      expect(page.snackbar()?.message).toBe('Invalid payment URL');
      expect(page.platform.links.launched).toEqual([]);
    },
  );

  it("verifies one callback once with the screen's reference, then empties that checkout's cart", async () => {
    const user = userEvent.setup();
    const page = open(PAY, 'ref-1', {
      paid: new Set(['ref-1']),
      // The order has to be placed through the provider, because the screen empties the cart only
      // if the verified reference equals the one in the stored order result.
      before: (c) => {
        c.read(cartProvider).addItem(speaker);
        void c.read(checkoutProvider).placeOrder(
          {
            delivery_method: 'home_delivery',
            shipping_address: 'a',
            shipping_city: 'b',
            shipping_state: 'c',
            phone: 'd',
            payment_method: 'paystack',
            notes: '',
            payment_fee: 0,
          },
          undefined,
        );
      },
    });
    // placeOrder was started without being awaited, so the stored reference must be in place
    // before the callback is fired.
    await vi.waitFor(() => expect(page.container.read(checkoutProvider).state.orderPlaced).toBe(true));
    expect(page.hosted.loads).toEqual([PAY]);
    // The veil is up from the first render, and 40 percent must not lift it; only the 100 below
    // does.
    act(() => page.emit().onProgress(40));
    expect(screen.getByText('Loading payment page...')).toBeVisible();
    act(() => page.emit().onProgress(100));
    expect(screen.queryByText('Loading payment page...')).toBeNull();

    let answer: string | undefined;
    // Both events name the same callback within one act, before a render can happen in between. A
    // guard kept in React state would still read false at the second event, and the payment would
    // be verified twice.
    act(() => {
      answer = page.emit().onNavigationRequest(CALLBACK);
      page.emit().onPageFinished(CALLBACK);
    });
    // The frame must not go on to load the callback page, as the screen takes over from here.
    expect(answer).toBe('refuse');
    const dialog = await screen.findByRole('dialog', { name: 'Payment Successful' });
    expect(page.verified).toEqual(['ref-1']);
    expect(page.container.read(cartProvider).state.isEmpty).toBe(true);
    await user.click(within(dialog).getByRole('button', { name: 'View Orders' }));
    expect(page.navigator.pushed).toEqual([{ path: '/orders' }]);
  });

  it('takes neither the payment address nor an unrelated address for a callback', () => {
    // The payment address itself carries a reference parameter, so a check that looked for that
    // parameter alone would take the first page for a finished payment.
    const withRef = `${PAY}?reference=ref-1`;
    const page = open(withRef, 'ref-1');
    act(() => {
      expect(page.emit().onNavigationRequest(withRef)).toBe('allow');
      page.emit().onPageFinished(withRef);
      expect(page.emit().onNavigationRequest('https://checkout.paystack.test/3ds?ref=x&my_reference=1')).toBe(
        'allow',
      );
    });
    expect(page.verified).toEqual([]);
  });

  it("keeps a payment the server did not confirm under the payer's orders, and forgets it once confirmed", async () => {
    const paid = new Set<string>();
    // The session user is set in the setup because the screen takes the payer at its first render.
    const page = open(PAY, 'ref-1', { paid, orderIds: ['4', '5'], before: (c) => c.setSessionUser('7') });
    const kept = page.container.read(keptPaymentsProvider);
    act(() => {
      page.emit().onNavigationRequest(CALLBACK);
    });
    await screen.findByRole('dialog', { name: 'Payment Issue' });
    expect(await kept.reference('7', 'order', '4')).toBe('ref-1');
    expect(await kept.reference('7', 'order', '5')).toBe('ref-1');
    // The same order looked up for user 8 finds nothing, which shows that records are kept per
    // payer.
    expect(await kept.reference('8', 'order', '4')).toBeUndefined();

    paid.add('ref-1');
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    const again = open(PAY, 'ref-1', { paid, orderIds: ['4', '5'], before: (c) => c.setSessionUser('7') });
    const keptAgain = again.container.read(keptPaymentsProvider);
    // Stored by hand so that the second page surely has a record to forget, whatever the first one
    // left behind.
    await keptAgain.keep('7', 'order', ['4', '5'], 'ref-1');
    act(() => {
      again.emit().onNavigationRequest(CALLBACK);
    });
    await screen.findByRole('dialog', { name: 'Payment Successful' });
    // The screen does not wait for the record to be removed before it shows the success dialog,
    // hence the polling.
    await vi.waitFor(async () => expect(await keptAgain.reference('7', 'order', '4')).toBeUndefined());
    expect(await keptAgain.reference('7', 'order', '5')).toBeUndefined();
  });

  it('ends a return naming another payment in "Payment Issue" without verifying it', async () => {
    const user = userEvent.setup();
    // ref-2 counts as paid here, so verifying it would succeed. A "Payment Issue" can then come
    // only from the comparison of references.
    const page = open(PAY, 'ref-1', { paid: new Set(['ref-2']) });
    act(() => void page.emit().onNavigationRequest('https://quorvel.test/payment/callback?reference=ref-2'));
    const dialog = await screen.findByRole('dialog', { name: 'Payment Issue' });
    expect(dialog).toHaveTextContent(
      'Payment verification failed. Please contact support if you were charged.',
    );
    expect(page.verified).toEqual([]);
    await user.click(within(dialog).getByRole('button', { name: 'Try Again' }));
    // "Try Again" leaves the screen and does not reload the payment page.
    expect(page.navigator.popped).toBe(1);
  });

  it("verifies a callback path without a reference with the screen's own one", async () => {
    const page = open(PAY, 'ref-1');
    // Nothing is marked as paid, so the outcome is a failure; what matters is that ref-1 was the
    // reference asked about.
    act(() => void page.emit().onNavigationRequest('https://quorvel.test/paystack/callback'));
    expect(await screen.findByRole('dialog', { name: 'Payment Issue' })).toBeVisible();
    expect(page.verified).toEqual(['ref-1']);
  });

  it('shows the error view for an unreachable main frame only, and pays in a browser tab', async () => {
    const user = userEvent.setup();
    const paid = new Set<string>();
    const page = open(PAY, 'ref-1', { paid });
    // The two events each miss one condition: the first has a listed code but sits in a subframe,
    // the second is in the main frame but its code -3 is not listed.
    act(() => page.emit().onLoadError({ code: -105, kind: 'other', mainFrame: false, description: '' }));
    act(() => page.emit().onLoadError({ code: -3, kind: 'other', mainFrame: true, description: '' }));
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => page.emit().onLoadError({ code: -105, kind: 'other', mainFrame: true, description: '' }));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Failed to load payment page. Please check your internet connection and try again.',
    );
    // No tab is opened without a tap: a browser would block it.
    expect(page.platform.links.launched).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Open in Browser' }));
    expect(page.platform.links.launched).toEqual([PAY]);
    let dialog = await screen.findByRole('dialog', { name: 'Payment Opened' });
    await user.click(within(dialog).getByRole('button', { name: "I've Paid" }));
    dialog = await screen.findByRole('dialog', { name: 'Payment Issue' });
    expect(dialog).toHaveTextContent('Payment not completed yet. Please try again after completing payment.');
    // Closes the dialog; the page stays rendered under the test navigator, so its Retry button can
    // be used next.
    await user.click(within(dialog).getByRole('button', { name: 'View Orders' }));

    paid.add('ref-1');
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(page.hosted.loads).toEqual([PAY, PAY]);
    page.platform.links.result = false;
    // Code 0 is not a listed code, so this error counts as unreachable through its 'timeout' kind
    // alone.
    act(() => page.emit().onLoadError({ code: 0, kind: 'timeout', mainFrame: true, description: '' }));
    await user.click(screen.getByRole('button', { name: 'Open in Browser' }));
    expect(page.snackbar()?.message).toBe('Could not open browser');
  });

  it('asks before leaving: "Continue Payment" keeps the page, "Cancel" closes it', async () => {
    const user = userEvent.setup();
    const page = open(PAY, 'ref-1');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    let dialog = await screen.findByRole('dialog', { name: 'Cancel Payment?' });
    expect(dialog).toHaveTextContent('Your order will remain pending.');
    await user.click(within(dialog).getByRole('button', { name: 'Continue Payment' }));
    expect(page.navigator.popped).toBe(0);
    expect(page.hosted.disposed).toBe(false);
    // Looked up with findBy because the page can still be hidden from the accessibility tree while
    // the closed dialog goes away.
    await user.click(await screen.findByRole('button', { name: 'Close' }));
    dialog = await screen.findByRole('dialog', { name: 'Cancel Payment?' });
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(page.navigator.popped).toBe(1);
  });
});

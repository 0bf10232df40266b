/*
 * Drives the payment screen through a fake hosted checkout: a test renders the screen, fires page
 * events by hand, then reads what the navigator was popped with. `loads` tells which addresses the
 * frame was asked to open, and `results` holds the values handed back to the caller. Between them
 * the cases cover the ways out that carry a result (a return, a confirmed cancel, a cancel from
 * the error view) and the events that must leave the screen open.
 */
import { act, screen, waitForElementToBeRemoved, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderPage } from '../../../../test/renderPage';
import { logTesting } from '../../../core/utils/log';
import { PaystackPaymentResult } from '../data/paystackPaymentResult';
import { PaystackWebViewScreen } from './PaystackWebViewScreen';

const PAY = 'https://checkout.paystack.test/abc?reference=r1';
/**
 * The capital `R1` differs from the caller's `r1`, so an expected result shows whether its
 * reference came from the address or from the prop.
 */
const RETURN = 'http://127.0.0.1:4410/payment-callback.html?trxref=R1&reference=R1';

function open(props: { url?: string; reference?: string; callbackUrl?: string } = {}) {
  const page = renderPage(
    <PaystackWebViewScreen url={props.url ?? PAY} reference={props.reference ?? 'r1'} {...props} />,
  );
  // `emit` is a function so that each call reads the handlers the fake holds at that moment; a
  // copy taken once could keep closures from an earlier render.
  return { ...page, hosted: page.platform.hostedCheckout, emit: () => page.platform.hostedCheckout.emit };
}

describe('PaystackWebViewScreen', () => {
  it('closes once on the return, refusing it, and never on its own first page', () => {
    const page = open();
    expect(page.hosted.loads).toEqual([PAY]);
    expect(screen.getByText('Loading payment page...')).toBeVisible();
    act(() => page.emit().onPageFinished(PAY));
    expect(screen.queryByText('Loading payment page...')).toBeNull();
    expect(page.navigator.popped).toBe(0);

    let answer: string | undefined;
    // All the events share one `act`, so they arrive without waiting for a new render between
    // them. Only the screen's refs can stop the second and third from acting: the finish must not
    // pop again, and the error must not raise an alert after the return.
    act(() => {
      // A card issuer's check inside the page is not its return.
      expect(page.emit().onNavigationRequest(RETURN, false)).toBe('allow');
      answer = page.emit().onNavigationRequest(RETURN);
      page.emit().onPageFinished(RETURN);
      page.emit().onLoadError({ code: -2, kind: 'connect', mainFrame: true, description: 'x' });
    });
    expect(answer).toBe('refuse');
    expect(page.navigator.results).toEqual([new PaystackPaymentResult(true, 'R1', 'Payment completed')]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("knows the caller's own mark, and a cancelled return", () => {
    const withMark = open({ callbackUrl: 'verify-funding' });
    // This address matches through the mark alone and carries no `reference` or `trxref`, so the
    // result falls back to the caller's `r1`.
    act(() => void withMark.emit().onNavigationRequest('https://quorvel.test/wallet/verify-funding'));
    expect(withMark.navigator.results).toEqual([new PaystackPaymentResult(true, 'r1', 'Payment completed')]);
    withMark.unmount();

    const cancelled = open();
    // No navigation request comes first here, which exercises the second way a return is noticed:
    // the finished page's own address.
    act(() =>
      cancelled.emit().onPageFinished('https://quorvel.test/payment/callback?status=cancelled&reference=R'),
    );
    expect(cancelled.navigator.results).toEqual([
      new PaystackPaymentResult(false, 'R', 'Payment was cancelled'),
    ]);
  });

  it('asks before cancelling: "Continue Payment" keeps the page, "Cancel Payment" closes with the result', async () => {
    const user = userEvent.setup();
    const page = open();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    let dialog = await screen.findByRole('dialog', { name: 'Cancel Payment?' });
    expect(dialog).toHaveTextContent(
      'Are you sure you want to cancel this payment? Your transaction will not be completed.',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Continue Payment' }));
    // Waiting for the first dialog to leave keeps the next `findByRole` from picking up the one
    // that is still closing.
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog'));
    expect(page.navigator.popped).toBe(0);
    expect(page.hosted.disposed).toBe(false);

    await user.click(screen.getByRole('button', { name: 'Close' }));
    dialog = await screen.findByRole('dialog', { name: 'Cancel Payment?' });
    await user.click(within(dialog).getByRole('button', { name: 'Cancel Payment' }));
    expect(page.navigator.results).toEqual([
      new PaystackPaymentResult(false, 'r1', 'Payment cancelled by user'),
    ]);
  });

  it('shows the error view for the page, not for a part of it; Retry reloads and a later return still counts', async () => {
    const user = userEvent.setup();
    const page = open();
    // With `mainFrame: false` the failure belongs to a part of the page, so no alert may appear;
    // the next event differs in that flag and does replace the page.
    act(() => page.emit().onLoadError({ code: -2, kind: 'other', mainFrame: false, description: 'img' }));
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => page.emit().onLoadError({ code: -2, kind: 'hostLookup', mainFrame: true, description: 'dns' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Failed to load payment page. Please try again.');
    expect(screen.queryByText('Loading payment page...')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Retry' }));
    // The same address is asked for twice: once on mount and once by Retry.
    expect(page.hosted.loads).toEqual([PAY, PAY]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Loading payment page...')).toBeVisible();
    // A failed load does not mark the return as handled, so one that arrives after Retry still
    // pops the screen, once.
    act(() => void page.emit().onNavigationRequest(RETURN));
    expect(page.navigator.results).toHaveLength(1);
  });

  it('cancels from the error view at once', async () => {
    const user = userEvent.setup();
    const page = open();
    act(() => page.emit().onLoadError({ code: 0, kind: 'timeout', mainFrame: true, description: '' }));
    await user.click(screen.getByRole('button', { name: 'Cancel Payment' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(page.navigator.results).toEqual([
      new PaystackPaymentResult(false, 'r1', 'Payment cancelled by user'),
    ]);
  });

  // Each of these fails the address check made on mount, so the screen starts in its error state.
  // Retry is left out because a reload could not help.
  it.each(['', 'javascript:alert(1)', 'http://pay.example/x', 'not a url'])(
    'loads nothing from %j and offers only to cancel',
    (url) => {
      const page = open({ url });
      expect(page.hosted.loads).toEqual([]);
      expect(screen.getByRole('alert')).toHaveTextContent('Failed to load payment page. Please try again.');
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Cancel Payment' })).toBeVisible();
    },
  );

  it('keeps the payment addresses out of a production log', () => {
    vi.stubEnv('DEV', false);
    // Lines logged by earlier tests are dropped first, so the empty list below speaks for this run
    // alone. The stubbed flag is restored in `finally`, even when an expectation throws.
    logTesting.clear();
    try {
      const page = open();
      act(() => void page.emit().onNavigationRequest(RETURN));
      expect(page.navigator.results).toEqual([new PaystackPaymentResult(true, 'R1', 'Payment completed')]);
      expect(logTesting.lines()).toEqual([]);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});

/*
 * Pays through a small sheet whose `send` the test controls, and checks where each reply ends up:
 * the card checkout, the done callback or a snack bar. Some tests answer at once from a list,
 * others hold the promise open to act while a payment is pending. The last test looks only at how
 * the charge lines are laid out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderPage } from '../../../test/renderPage';
import type { AttemptKey } from '../network/attempt';
import { ChargeSummary, PayButton } from './PaidActionParts';
import { type PaidAction, type PaidReply, usePaidAction } from './usePaidAction';

type Method = 'wallet' | 'card';
/**
 * The method travels with the reply because the hook routes by the method sent, not the one
 * chosen; undefined means nothing was sent.
 */
type Sent = { method: Method; reply: PaidReply<string> } | undefined;

/** A sheet with two methods and a pay button, sending what the test hands it. */
function Sheet({
  send,
  onCardCheckout,
  onDone,
}: {
  send: (method: Method, attempt: AttemptKey) => Promise<Sent>;
  onCardCheckout: (checkout: string) => void;
  onDone: () => void;
}) {
  const paid: PaidAction<Method> = usePaidAction<Method, string>({
    initialMethod: 'wallet',
    cardMethod: 'card',
    proofLimits: { maxWidth: 100, maxHeight: 100, quality: 0.8 },
    copied: { text: 'Copied', durationMs: 1000 },
    // `paid` is read only when a payment is sent, after it has been assigned; reading it while
    // these options are built would throw.
    send: (attempt) => send(paid.method, attempt),
    failedText: () => 'No answer',
    refusedText: (message) => message ?? 'Refused',
    onCardCheckout,
    onDone,
    successText: (message) => message ?? 'Paid',
  });
  return (
    <>
      <button type="button" onClick={() => paid.setMethod('card')}>
        By card
      </button>
      <ChargeSummary
        lines={[{ label: 'Fee', value: '₦50', colour: 'darkorange' }]}
        total={{ label: 'Total', value: '₦1,050', fontSize: 20 }}
        divider="gray"
        labelColour="dimgray"
        name="Charges"
        sx={{}}
      />
      <PayButton
        busy={paid.submit.busy}
        busyLabel="Paying"
        disabled={false}
        onClick={() => void paid.submit.run()}
        sx={{}}
      >
        Pay
      </PayButton>
    </>
  );
}

function setup(sends: Sent[] | ((method: Method, attempt: AttemptKey) => Promise<Sent>)) {
  const onCardCheckout = vi.fn();
  const onDone = vi.fn();
  // A list is used up one entry per payment, and an empty list answers undefined. A function takes
  // over when a test must decide the moment of the reply.
  const send = vi.fn(typeof sends === 'function' ? sends : () => Promise.resolve(sends.shift()));
  const view = renderPage(<Sheet send={send} onCardCheckout={onCardCheckout} onDone={onDone} />);
  const pay = () => fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
  return { ...view, send, onCardCheckout, onDone, pay };
}

const accepted = (checkout?: string, message?: string): PaidReply<string> => ({
  kind: 'accepted',
  message,
  checkout,
});

describe('usePaidAction', () => {
  it.each<[string, Sent, { checkout?: string; done: boolean; snack?: string }]>([
    [
      'a card start with its checkout',
      { method: 'card', reply: accepted('https://pay/1') },
      { checkout: 'https://pay/1', done: false },
    ],
    [
      'a card start without a checkout',
      { method: 'card', reply: accepted(undefined, 'Done by card') },
      { done: true, snack: 'Done by card' },
    ],
    [
      'a wallet payment, even with a checkout',
      { method: 'wallet', reply: accepted('https://pay/2') },
      { done: true, snack: 'Paid' },
    ],
    [
      'a refusal with its message',
      { method: 'wallet', reply: { kind: 'refused', message: 'Too low' } },
      { done: false, snack: 'Too low' },
    ],
    [
      'a refusal without one',
      { method: 'wallet', reply: { kind: 'refused', message: undefined } },
      { done: false, snack: 'Refused' },
    ],
    [
      'a request with no answer',
      { method: 'card', reply: { kind: 'failed', error: new Error('x') } },
      { done: false, snack: 'No answer' },
    ],
    ['nothing sent', undefined, { done: false }],
  ])('routes %s', async (_name, sent, expected) => {
    // The chosen method stays 'wallet' in every row, so the card rows pass only if the hook looks
    // at the method in the reply.
    const { onCardCheckout, onDone, pay } = setup([sent]);
    pay();
    // The reply arrives through promises, so they must settle before the callbacks are counted.
    await act(async () => {});
    expect(onCardCheckout.mock.calls).toEqual(expected.checkout ? [[expected.checkout]] : []);
    expect(onDone).toHaveBeenCalledTimes(expected.done ? 1 : 0);
    // The rows without a snack text are the card start with a checkout, which returns before the
    // success bar, and the one where nothing was sent.
    if (expected.snack) expect(await screen.findByText(expected.snack)).toBeVisible();
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sends once for a double tap, shows it is busy, and keeps one idempotency key for the sheet', async () => {
    // Holds the promise's resolver, so the payment stays pending until the test answers it.
    let answer: (sent: Sent) => void = () => {};
    const { send, pay } = setup(() => new Promise<Sent>((resolve) => (answer = resolve)));
    const button = screen.getByRole('button', { name: 'Pay' });
    fireEvent.click(button);
    // The first payment is still unanswered at this point, so the second tap has to be dropped
    // rather than queued.
    fireEvent.click(button);
    expect(send).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar', { name: 'Paying' })).toBeVisible();
    // A refusal leaves the sheet open, and the finished run lets the next tap send again.
    await act(async () => answer({ method: 'wallet', reply: { kind: 'refused', message: 'Try again' } }));
    expect(await screen.findByText('Try again')).toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: 'By card' }));
    pay();
    expect(send).toHaveBeenCalledTimes(2);
    expect(send.mock.calls[1]?.[0]).toBe('card');
    // `toBe` compares identity: both payments carry the same key object, even though the method
    // changed between them.
    expect(send.mock.calls[1]?.[1]).toBe(send.mock.calls[0]?.[1]);
  });

  it('leaves a reply unobserved once the sheet has closed: no checkout, no callback, no snack bar', async () => {
    let answer: (sent: Sent) => void = () => {};
    const { pay, onCardCheckout, onDone, unmount } = setup(
      () => new Promise<Sent>((resolve) => (answer = resolve)),
    );
    fireEvent.click(screen.getByRole('button', { name: 'By card' }));
    pay();
    // Closing while the payment is pending runs the hook's cleanup, which marks the sheet as
    // closed before the reply lands.
    unmount();
    // An accepted card reply with a checkout would open it if the sheet were still there, so the
    // silence below comes from the closing alone.
    await act(async () => answer({ method: 'card', reply: accepted('https://pay/3') }));
    expect(onCardCheckout).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('shows the charges with the total last', () => {
    setup([]);
    // `getByText` throws when a text is missing, so the optional accesses and fallbacks below only
    // satisfy the types.
    const texts = ['Fee', '₦50', 'Total', '₦1,050'].map((t) => screen.getByText(t));
    expect(screen.getByRole('group', { name: 'Charges' })).toContainElement(texts[0] ?? null);
    expect(texts[0]).toHaveStyle({ color: 'dimgray' });
    expect(texts[1]).toHaveStyle({ color: 'darkorange' });
    expect(texts[3]).toHaveStyle({ fontWeight: '700', fontSize: '20px' });
    for (let i = 1; i < texts.length; i += 1) {
      // The result is a bit mask, so an exact match means that each text comes after the one
      // before it and is not nested inside it.
      expect(texts[i - 1]?.compareDocumentPosition(texts[i] as Node)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    }
  });
});

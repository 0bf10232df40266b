// Every dialog, sheet and full-screen overlay takes part in system back the same way: back closes the
// overlay alone, and the next back closes the screen under it.
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { installTestAuth } from '../test/testAuth';
import { AppRouter } from './core/router/AppRouter';
import { memoryHistory } from './core/router/historyPort';
import { NavigatorContext } from './core/router/navigation';
import { BackCloseContext } from './core/router/useBackClose';
import { Container, ProviderScope } from './core/state';
import { LightboxGallery } from './features/listings/components/LightboxGallery';
import {
  CallDialog,
  ReportDialog,
  WhatsAppDialog,
} from './features/listings/components/ListingActionDialogs';
import { PRODUCT_ACTION_TEXTS } from './features/listings/components/listingActions';
import { SellSheet } from './features/main/components/SellSheet';
import { SignInPrompt } from './features/main/components/SignInPrompt';
import {
  dismissWriteReviewDialogs,
  showWriteReviewDialog,
  useReviewDialogContext,
} from './features/reviews/components/showWriteReviewDialog';

/** Shows the overlay until it asks to close, then a marker. */
function Opened({ overlay }: { overlay: (close: () => void) => ReactNode }) {
  // The overlay is mounted already open. The marker can only appear through the close callback, so
  // finding it proves that back reached the overlay's own handler.
  const [open, setOpen] = useState(true);
  return open ? overlay(() => setOpen(false)) : <p>overlay closed</p>;
}

/**
 * The review dialog is opened by a function call and not by a prop, so it cannot be wrapped in
 * Opened. Here the marker appears once the promise returned by that call resolves, which makes
 * closing by back settle the promise as well.
 */
function ReviewOpener() {
  const context = useReviewDialogContext();
  const [closed, setClosed] = useState(false);
  return closed ? (
    <p>overlay closed</p>
  ) : (
    <button
      type="button"
      onClick={() =>
        void showWriteReviewDialog(context, {
          itemId: 101,
          itemName: 'iPhone 13 Pro',
          itemType: 'product',
          onReviewSubmitted: () => {},
        }).then(() => setClosed(true))
      }
    >
      Write a Review
    </button>
  );
}

/**
 * The optional third element is the name of a button to click first. Rows without it show their
 * overlay on the first render.
 */
const overlays: [name: string, view: ReactNode, opens?: string][] = [
  [
    'the sell sheet',
    <Opened
      key="sell"
      overlay={(close) => <SellSheet open isDark={false} onClose={close} onChoose={() => {}} />}
    />,
  ],
  [
    'the sign-in prompt',
    <Opened key="prompt" overlay={(close) => <SignInPrompt open onCancel={close} onSignIn={() => {}} />} />,
  ],
  [
    'the call dialog',
    <Opened
      key="call"
      overlay={(close) => <CallDialog open onClose={close} title="Call Seller" phone="08012345678" />}
    />,
  ],
  [
    'the WhatsApp dialog',
    <Opened
      key="whatsapp"
      overlay={(close) => <WhatsAppDialog open onClose={close} number="2348012345678" />}
    />,
  ],
  [
    'the report dialog',
    <Opened
      key="report"
      overlay={(close) => <ReportDialog texts={PRODUCT_ACTION_TEXTS} onClose={close} />}
    />,
  ],
  [
    'the full-screen picture view',
    <Opened
      key="lightbox"
      overlay={(close) => <LightboxGallery pictures={['a.png', 'b.png']} initialIndex={1} onClose={close} />}
    />,
  ],
  ['the write-review dialog', <ReviewOpener key="review" />, 'Write a Review'],
];

describe('system back over an overlay', () => {
  // Closes a review dialog that a failed case may have left open, so it cannot be found by the
  // next case.
  afterEach(() => act(() => dismissWriteReviewDialogs()));

  it.each(overlays)('closes %s alone, then the screen', async (_name, view, opens) => {
    const container = new Container();
    installTestAuth(container);
    const history = memoryHistory('/main');
    const router = new AppRouter(container, history);
    // History is flushed before the router is awaited, because the router reacts to what history
    // delivers. Running both inside act applies the React updates they cause before the next
    // assertion.
    const settle = () =>
      act(async () => {
        await history.flush();
        await router.settled();
      });
    act(() => router.finishSplash());
    // Puts a second screen over /main, so the stack is ['/main', '/cart'] and the second back has
    // a screen to close.
    act(() => void router.push('/cart'));
    await settle();

    render(
      <ProviderScope container={container}>
        <NavigatorContext.Provider value={router}>
          <BackCloseContext.Provider value={router.openOverlay}>{view}</BackCloseContext.Provider>
        </NavigatorContext.Provider>
      </ProviderScope>,
    );
    if (opens) await userEvent.setup().click(screen.getByRole('button', { name: opens }));
    expect(await screen.findByRole('dialog')).toBeVisible();
    // Lets navigation work started by the opening finish, so that back meets a settled history.
    await settle();

    act(() => history.back());
    await settle();
    expect(await screen.findByText('overlay closed')).toBeInTheDocument();
    // The marker and the dialog are checked separately, and this one waits, since a dialog may
    // leave the page a little later than its close callback runs.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The first back must be used up by the overlay: both screens are still on the stack.
    expect(router.state.stack.map((e) => e.location)).toEqual(['/main', '/cart']);

    act(() => history.back());
    await settle();
    // With no overlay left, the same gesture now removes /cart. This would fail if the overlay had
    // left an extra step behind in history.
    expect(router.state.stack.map((e) => e.location)).toEqual(['/main']);
    // Each case builds its own router and history, so it also disposes of the router before the
    // next one starts.
    router.dispose();
  });
});

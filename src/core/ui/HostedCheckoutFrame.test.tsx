/*
 * Runs the frame together with the hook that loads its page, on a fake platform, from first load
 * through failure and retry to unmount. A small payment screen turns the page's events into two
 * flags, which the frame shows as the veil and the failure view. The test sends those events by
 * hand through the fake's emitter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fakePlatform';
import { HostedCheckoutFrame } from './HostedCheckoutFrame';
import { useHostedCheckoutPage } from './useHostedCheckoutPage';

const URL_A = 'https://checkout.example/a';

/** A payment screen in small: the page loads into the frame; its events drive the veil and the failure. */
function PaymentPage({ onClose }: { onClose: () => void }) {
  // Starts true so that the veil is up from the first render, before the page has reported
  // anything.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const { hostRef, reload } = useHostedCheckoutPage(URL_A, true, {
    onNavigationRequest: () => 'allow',
    onPageStarted: () => setLoading(true),
    onPageFinished: () => setLoading(false),
    onProgress: () => {},
    onLoadError: () => {
      setFailed(true);
      // The frame draws the veil after the failure view and independently of it, so a flag left on
      // would cover the message and its Retry button.
      setLoading(false);
    },
  });
  return (
    <HostedCheckoutFrame
      hostRef={hostRef}
      background="white"
      onClose={onClose}
      barEnd={<span>bar end</span>}
      failure={
        failed
          ? {
              message: 'Failed to load payment page.',
              text: 'black',
              red: 'firebrick',
              actions: (
                <button
                  type="button"
                  onClick={() => {
                    // Clearing the failure makes the host visible again; the reload then goes into
                    // that same element.
                    setFailed(false);
                    reload();
                  }}
                >
                  Retry
                </button>
              ),
            }
          : undefined
      }
      veil={loading ? { colour: 'rgba(255, 255, 255, 0.8)', text: 'black' } : undefined}
    >
      <p>a dialog</p>
    </HostedCheckoutFrame>
  );
}

describe('HostedCheckoutFrame', () => {
  it('loads the page into its host, veils it while it loads, and swaps in the failure view with its buttons', () => {
    // Has to be installed before the render, because the page is loaded as soon as the screen
    // mounts.
    const platform = fakePlatform();
    installPlatform(platform);
    const onClose = vi.fn();
    const { unmount } = render(<PaymentPage onClose={onClose} />);

    expect(screen.getByRole('heading', { level: 1, name: 'Complete Payment' })).toBeVisible();
    expect(screen.getByText('bar end')).toBeVisible();
    expect(screen.getByText('a dialog')).toBeVisible();
    expect(platform.hostedCheckout.loads).toEqual([URL_A]);
    expect(screen.getByRole('status')).toHaveTextContent('Loading payment page...');
    expect(screen.getByRole('status')).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 0.8)' });

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Close only tells the caller. The frame stays mounted, which the rest of the test relies on.
    expect(onClose).toHaveBeenCalledTimes(1);

    const { emit } = platform.hostedCheckout;
    // The event comes from outside React, so `act` is needed for the state change to be applied
    // before the check.
    act(() => emit.onPageFinished(URL_A));
    expect(screen.queryByRole('status')).toBeNull();

    act(() => emit.onLoadError({ mainFrame: true, code: -2, description: 'offline', kind: 'hostLookup' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Failed to load payment page.');
    // The host stays in place (the page keeps its state) but is hidden under the failure view.
    const host = screen.getByRole('alert').parentElement?.previousElementSibling;
    // The alert text sits inside the failure layer, and the host is the sibling just before that
    // layer.
    expect(host).toHaveStyle({ display: 'none' });

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The second entry is the retry, which asks for the same address again.
    expect(platform.hostedCheckout.loads).toEqual([URL_A, URL_A]);
    expect(screen.queryByRole('alert')).toBeNull();
    // `host` was looked up before the retry, so this shows that the old element came back and was
    // not replaced.
    expect(host).toHaveStyle({ display: 'block' });

    unmount();
    expect(platform.hostedCheckout.disposed).toBe(true);
  });
});

/*
 * Checks when an overlay's code is fetched, when it is mounted and what shows if the fetch fails.
 * Page toggles the overlay with one button, and Question reports each render through `shown`, so a
 * test can tell an overlay rendered closed from one not rendered at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { lazyOverlay } from './lazyOverlay';

function Question({ open, shown }: { open: boolean; shown: (open: boolean) => void }) {
  shown(open);
  return open ? <div role="dialog" aria-label="Question" /> : null;
}

/**
 * Shared by the tests in this file, so calls must be cleared before they are counted.
 */
const shown = vi.fn();

function Page({
  Overlay,
}: {
  Overlay: React.ComponentType<{ open: boolean; shown: (open: boolean) => void }>;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen((o) => !o)}>
        Ask
      </button>
      <Overlay open={open} shown={shown} />
    </>
  );
}

describe('lazyOverlay', () => {
  it('fetches its code once the page is idle, mounts on the first opening and stays mounted after it', async () => {
    shown.mockClear();
    // Must come before render: the mount effect starts the idle wait, which has to land on the
    // fake clock.
    vi.useFakeTimers();
    const load = vi.fn(() => Promise.resolve(Question));
    const Overlay = lazyOverlay(load, (p) => p.open);
    render(<Page Overlay={Overlay} />);
    // Nothing is fetched in the first render, nor rendered while closed.
    expect(load).not.toHaveBeenCalled();
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(load).toHaveBeenCalledTimes(1);
    // The code has arrived, yet nothing is mounted, since the overlay has not been opened.
    expect(shown).not.toHaveBeenCalled();
    vi.useRealTimers();

    // Fetched ahead: the first tap shows it at once.
    fireEvent.click(screen.getByRole('button', { name: 'Ask' }));
    // A synchronous query on purpose: findByRole would also pass if the tap had to wait for the
    // code.
    expect(screen.getByRole('dialog', { name: 'Question' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ask' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Still rendered when closed, so it can play its closing transition.
    expect(shown.mock.calls.at(-1)).toEqual([false]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the offline view with Retry in its place when its code cannot be fetched, then opens', async () => {
    // Read at each call of load, so switching it on lets the retry succeed with the same overlay.
    let online = false;
    const load = vi.fn(() =>
      online
        ? Promise.resolve(Question)
        : Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    const Overlay = lazyOverlay(load, (p) => p.open);
    render(<Page Overlay={Overlay} />);
    // Tapped right after the render, so the overlay is opened without waiting for the idle fetch.
    fireEvent.click(screen.getByRole('button', { name: 'Ask' }));
    expect(await screen.findByText('You are offline')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Something went wrong' })).toBeNull();
    online = true;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('dialog', { name: 'Question' })).toBeInTheDocument();
    expect(screen.queryByText('You are offline')).toBeNull();
  });
});

/*
 * Plays a page with one settled overlay through slow, failed and early loads, with the test
 * deciding when the code arrives and when the page settles. Opening renders the part, which starts
 * the load if none has run and suspends into the loading frame; deliver or fail then ends that
 * wait. The back stack is supplied through context, so the tests can count history entries and
 * press back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { BackCloseContext, useBackClose } from '../router/useBackClose';
import { settledOverlay } from './settledOverlay';
import { backStack } from '../router/backStack.test-helpers';

/**
 * vi.mock is moved above the imports and its factory refers to page, so page has to be created by
 * vi.hoisted to exist by then.
 */
const page = vi.hoisted(() => {
  let settle = () => {};
  const settled = new Promise<void>((resolve) => (settle = resolve));
  return { settled, settle: () => settle() };
});
vi.mock('../utils/pageSettled', () => ({ firstScreenSettled: () => page.settled }));

function Sheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  useBackClose(open, onClose);
  return open ? <div role="dialog" aria-label="Sheet" /> : null;
}

/** A loader whose reply the test gives, counting its calls. */
function loader() {
  // deliver and fail do nothing until load has run, and each new load points them at its own
  // promise, so after Retry they act on the second fetch.
  const state = { calls: 0, deliver: () => {}, fail: () => {} };
  const load = () => {
    state.calls += 1;
    return new Promise<typeof Sheet>((resolve, reject) => {
      state.deliver = () => resolve(Sheet);
      state.fail = () => reject(new TypeError('Failed to fetch'));
    });
  };
  return { state, load };
}

/**
 * Each call makes a new part, so no loaded code is shared between set-ups.
 */
function setUp() {
  const { state, load } = loader();
  const Part = settledOverlay(
    load,
    (p: { open: boolean }) => p.open,
    (p) => p.onClose,
  );
  function Page() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <button type="button" onClick={() => setOpen(true)} onPointerDown={Part.preload}>
          Open
        </button>
        <Part open={open} onClose={() => setOpen(false)} />
      </>
    );
  }
  const stack = backStack();
  render(
    <BackCloseContext.Provider value={stack.opener}>
      <Page />
    </BackCloseContext.Provider>,
  );
  return {
    state,
    stack,
    // A click fired this way sends no pointerdown, so opening alone does not go through the
    // button's preload.
    open: () => fireEvent.click(screen.getByRole('button', { name: 'Open' })),
    deliver: () => act(async () => state.deliver()),
    fail: () => act(async () => state.fail()),
  };
}

const frame = () => screen.queryByRole('progressbar', { name: 'Loading' });

// The page settles once, in the last test: the ones before run before it has.
describe('settledOverlay', () => {
  it('answers a tap before its code with the frame at once; back closes it, else the content replaces it', async () => {
    const view = setUp();
    view.open();
    expect(frame()).toBeVisible();
    expect(view.stack.entries).toBe(1);
    view.stack.back();
    expect(frame()).toBeNull();
    expect(view.stack.entries).toBe(0);

    // The first load is still pending after back, so this opening waits on the same promise and
    // the count below stays at one.
    view.open();
    expect(frame()).toBeVisible();
    await view.deliver();
    expect(await screen.findByRole('dialog', { name: 'Sheet' })).toBeInTheDocument();
    expect(frame()).toBeNull();
    // The frame gave its history entry over to the overlay's own.
    expect(view.stack.entries).toBe(1);
    view.stack.back();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(view.stack.entries).toBe(0);
    expect(view.state.calls).toBe(1);
  });

  it('replaces the frame with the offline view when its code cannot be fetched, and opens on Retry', async () => {
    const view = setUp();
    view.open();
    await view.fail();
    expect(await screen.findByText('You are offline')).toBeInTheDocument();
    expect(frame()).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(view.state.calls).toBe(2);
    await view.deliver();
    expect(await screen.findByRole('dialog', { name: 'Sheet' })).toBeInTheDocument();
  });

  it('fetches nothing before the page has settled but on a press of its opener, then its code once', async () => {
    const early = setUp();
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Open' }));
    expect(early.state.calls).toBe(1);
    await early.deliver();
    // The code is already in, so the part mounts without suspending and the dialog can be looked
    // up synchronously, with no frame.
    early.open();
    expect(screen.getByRole('dialog', { name: 'Sheet' })).toBeInTheDocument();
    expect(frame()).toBeNull();

    cleanup();
    const late = setUp();
    // Gives a fetch that should not happen time to show itself before the count is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(late.state.calls).toBe(0);
    await act(async () => page.settle());
    expect(late.state.calls).toBe(1);
    await late.deliver();
    late.open();
    expect(screen.getAllByRole('dialog', { name: 'Sheet' })).not.toHaveLength(0);
    expect(late.state.calls).toBe(1);
  });
});

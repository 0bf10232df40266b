/*
 * Runs the same two scenarios against lazyOverlay and lazySheet, which differ in how they are told
 * to open and in what stays mounted after closing. Each test builds its own loader and part, so
 * call counts and cached code do not carry over. The page first renders closed, the idle fetch
 * runs, and only then does a click open the part.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { lazyOverlay, lazySheet } from './lazyOverlay';

/**
 * lazySheet takes shown away and passes no open prop, so the default of true draws the dialog;
 * lazyOverlay passes open through, and the paragraph shows that the part is still mounted when
 * closed.
 */
function Sheet({ open = true, onClose }: { open?: boolean; onClose: () => void }) {
  return open ? (
    <div role="dialog" aria-label="Sheet">
      <button type="button" onClick={onClose}>
        Close
      </button>
    </div>
  ) : (
    <p>closed sheet</p>
  );
}

/** A loader that fails until `online`, counting its calls. */
function loader() {
  // online is read at each call, so changing it affects the next try, not a promise already
  // returned.
  const state = { online: true, calls: 0 };
  const load = () => {
    state.calls += 1;
    return state.online ? Promise.resolve(Sheet) : Promise.reject(new TypeError('Failed to fetch'));
  };
  return { state, load };
}

function Page({ Part, keepsOpenProp }: { Part: React.ComponentType<never>; keepsOpenProp: boolean }) {
  const [open, setOpen] = useState(false);
  const Any = Part as React.ComponentType<{ open?: boolean; shown?: boolean; onClose: () => void }>;
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      {keepsOpenProp ? (
        <Any open={open} onClose={() => setOpen(false)} />
      ) : (
        <Any shown={open} onClose={() => setOpen(false)} />
      )}
    </>
  );
}

const kinds = [
  {
    kind: 'an overlay, kept mounted once opened',
    make: (load: () => Promise<typeof Sheet>) =>
      lazyOverlay(load, (p: { open?: boolean }) => p.open === true),
    keepsOpenProp: true,
    afterClose: 'closed sheet' as string | null,
  },
  {
    kind: 'a sheet, built afresh at each opening',
    make: (load: () => Promise<typeof Sheet>) => lazySheet(load),
    keepsOpenProp: false,
    afterClose: null,
  },
];

describe.each(kinds)('$kind', ({ make, keepsOpenProp, afterClose }) => {
  it('fetches its code once the page is idle, before any tap, and opens and closes on it', async () => {
    const { state, load } = loader();
    const Part = make(load);
    render(<Page Part={Part as never} keepsOpenProp={keepsOpenProp} />);
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(state.calls).toBe(1));

    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByRole('dialog', { name: 'Sheet' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    if (afterClose === null) expect(screen.queryByText('closed sheet')).toBeNull();
    else expect(screen.getByText(afterClose)).toBeInTheDocument();
    // Still one call: opening reuses the code that the idle fetch left in lazyPart.
    expect(state.calls).toBe(1);
  });

  it('shows the offline view when its code cannot load, and opens on Retry once back online', async () => {
    const { state, load } = loader();
    // Set before rendering, since the idle fetch calls the loader without any tap.
    state.online = false;
    const Part = make(load);
    render(<Page Part={Part as never} keepsOpenProp={keepsOpenProp} />);
    await waitFor(() => expect(state.calls).toBe(1));
    // The failed fetch ahead of use shows nothing: the page is as it was.
    expect(screen.queryByText('You are offline')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByText('You are offline')).toBeInTheDocument();
    state.online = true;
    // The async act lets the promises started by Retry settle and their renders flush before the
    // dialog is looked up.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    });
    expect(await screen.findByRole('dialog', { name: 'Sheet' })).toBeInTheDocument();
  });
});

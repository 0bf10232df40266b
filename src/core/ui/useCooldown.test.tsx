/*
 * Starts a 900-second wait from a button, then closes and reopens the form around it. Closing
 * unmounts the form and its state, so after reopening only a wait stored in the provider can still
 * show.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { renderPage } from '../../../test/renderPage';
import { cooldownText, useCooldown } from './useCooldown';

/** A form's main button that waits as the server asked; the form can be closed and opened again. */
function Form({ keep }: { keep: boolean }) {
  const cooldown = useCooldown('ask');
  const waiting = cooldown.remaining > 0;
  return (
    <button type="button" disabled={waiting} onClick={() => cooldown.start(900, keep)}>
      {`Ask${waiting ? ` (${cooldownText(cooldown.remaining)})` : ''}`}
    </button>
  );
}

function Host({ keep }: { keep: boolean }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen((o) => !o)}>
        Toggle
      </button>
      {open ? <Form keep={keep} /> : null}
    </>
  );
}

describe('useCooldown', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a kept wait', true, 'Ask (15:00)'],
    ['a wait of one opening', false, 'Ask'],
  ])('%s, across closing and opening the form', (_name, keep, reopened) => {
    const { container } = renderPage(<Host keep={keep} />);
    fireEvent.click(screen.getByRole('button', { name: 'Ask' }));
    // 900 seconds is 15 whole minutes with 0 left over, padded to "15:00".
    expect(screen.getByRole('button', { name: 'Ask (15:00)' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Toggle' }));
    fireEvent.click(screen.getByRole('button', { name: 'Toggle' }));
    // A reopened form reads the clock anew, a few milliseconds into the wait; rounding up to whole
    // seconds still gives 900.
    expect(screen.getByRole('button', { name: /^Ask/ })).toHaveTextContent(reopened);

    // Another user does not inherit the wait.
    act(() => container.setSessionUser('someone-else'));
    // The form copies the stored end into its state when it mounts, so it must be remounted to
    // read the new user's waits.
    fireEvent.click(screen.getByRole('button', { name: 'Toggle' }));
    fireEvent.click(screen.getByRole('button', { name: 'Toggle' }));
    expect(screen.getByRole('button', { name: 'Ask' })).toBeEnabled();
  });

  it('ends a kept wait at its deadline, also for a form opened after it', () => {
    vi.useFakeTimers({
      now: new Date('2026-03-01T10:00:00Z'),
      toFake: ['Date', 'setInterval', 'clearInterval'],
    });
    renderPage(<Host keep />);
    fireEvent.click(screen.getByRole('button', { name: 'Ask' }));
    fireEvent.click(screen.getByRole('button', { name: 'Toggle' }));
    act(() => {
      // The form is closed here, so no interval of its own is running. On reopening, the stored
      // end equals the current time, and only a later end counts as waiting.
      vi.advanceTimersByTime(900_000);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Toggle' }));
    expect(screen.getByRole('button', { name: 'Ask' })).toBeEnabled();
  });
});

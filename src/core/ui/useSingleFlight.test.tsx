/*
 * Drives the hook through a rendered button whose `aria-busy` mirrors `busy`, with actions whose
 * ending the test controls. One case holds the action open and taps again; the other lets it fail
 * at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useSingleFlight } from './useSingleFlight';

function Probe({ action }: { action: () => Promise<unknown> }) {
  const { run, busy } = useSingleFlight(action);
  return (
    <button type="button" aria-busy={busy} onClick={() => void run()}>
      Go
    </button>
  );
}

describe('useSingleFlight', () => {
  it('runs once for taps that land before the action ends, shows busy, then takes the next tap', async () => {
    let finish: () => void = () => undefined;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Probe action={action} />);
    const button = screen.getByRole('button', { name: 'Go' });
    // Two taps in one task, before any re-render could disable the button.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // The button shows busy by now but is not disabled, so this click still reaches `run` and the
    // ref turns it away.
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
    // Awaiting `act` lets the `finally` in `run` finish before the next check.
    await act(async () => finish());
    expect(button).toHaveAttribute('aria-busy', 'false');
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('frees the button after a failed action', async () => {
    const action = vi.fn(() => Promise.reject(new Error('no')));
    // The rejection is caught here because `run` has no catch, and `void run()` would leave it
    // unhandled.
    render(<Probe action={() => action().catch(() => undefined)} />);
    const button = screen.getByRole('button', { name: 'Go' });
    await act(async () => fireEvent.click(button));
    expect(button).toHaveAttribute('aria-busy', 'false');
    await act(async () => fireEvent.click(button));
    expect(action).toHaveBeenCalledTimes(2);
  });
});

/*
 * Drives the hook through its two flags and reads the returned count as text: first the idle
 * route, part by part, then the shown route, which jumps to the whole.
 */
import { act, render, screen } from '@testing-library/react';
import { useBuiltAhead } from './useBuiltAhead';

function Parts({ start, now }: { start: boolean; now: boolean }) {
  return <p>{useBuiltAhead(4, start, now)}</p>;
}

const idleMoment = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));

describe('useBuiltAhead', () => {
  it('builds nothing until started, then one part per idle moment up to the whole', async () => {
    const { rerender } = render(<Parts start={false} now={false} />);
    await idleMoment();
    expect(screen.getByText('0')).toBeInTheDocument();
    rerender(<Parts start now={false} />);
    // Each part needs its own wait, because the effect asks for the next idle moment only after
    // the previous count has rendered.
    for (const parts of ['1', '2', '3', '4']) {
      await idleMoment();
      expect(screen.getByText(parts)).toBeInTheDocument();
    }
    // One wait more than there are parts: the count must stop at 4.
    await idleMoment();
    expect(screen.getByText('4')).toBeInTheDocument();
  });

  it('builds every part at once when shown, and keeps them all once it is hidden again', async () => {
    const { rerender } = render(<Parts start={false} now={false} />);
    rerender(<Parts start={false} now />);
    expect(screen.getByText('4')).toBeInTheDocument();
    rerender(<Parts start={false} now={false} />);
    expect(screen.getByText('4')).toBeInTheDocument();
    // Starting the idle build now must not count up from 0 again.
    rerender(<Parts start now={false} />);
    await idleMoment();
    expect(screen.getByText('4')).toBeInTheDocument();
  });
});

/*
 * Walks one `Reveal` through opening, folding, reopening mid-fold and a full fold, on a fake clock
 * that reaches its animation frames as well as its timers. The steps build on each other, so their
 * order matters.
 */
import { act, render, screen } from '@testing-library/react';
import { Reveal } from './Reveal';

const frames = () =>
  act(() => {
    // Opening waits for two nested animation frames, about 32 ms on the fake clock, so 40 ms
    // covers both.
    vi.advanceTimersByTime(40);
  });

describe('Reveal', () => {
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    }),
  );
  afterEach(() => vi.useRealTimers());

  it('opens from a folded row, keeps the content while it folds and drops it after, and a reopen mid-fold keeps it', () => {
    const { rerender } = render(<Reveal in={false}>content</Reveal>);
    expect(screen.queryByText('content')).toBeNull();

    rerender(<Reveal in>content</Reveal>);
    // The text sits in the inner clipping box, whose parent is the grid row that carries the
    // height.
    const row = () => screen.getByText('content').parentElement as HTMLElement;
    // The first frame shows it folded, so the height has something to move from.
    expect(row().style.gridTemplateRows).toBe('0fr');
    frames();
    expect(row().style.gridTemplateRows).toBe('1fr');

    rerender(<Reveal in={false}>content</Reveal>);
    expect(row().style.gridTemplateRows).toBe('0fr');
    act(() => {
      vi.advanceTimersByTime(200);
    });
    // Reopening 200 ms into the 300 ms fold must cancel the pending removal. The 400 ms that
    // follow run well past that deadline, so a timer left alive would have dropped the content.
    rerender(<Reveal in>content</Reveal>);
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(row().style.gridTemplateRows).toBe('1fr');

    rerender(<Reveal in={false}>content</Reveal>);
    act(() => {
      // One millisecond short of the 300 ms fold the content is still there, and the next
      // millisecond removes it.
      vi.advanceTimersByTime(299);
    });
    expect(screen.getByText('content')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByText('content')).toBeNull();
  });
});

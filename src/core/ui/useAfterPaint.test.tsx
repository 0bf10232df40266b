/*
 * Renders the hook's result as text and changes its input twice in a row, to check that the old
 * value stays until a frame has passed.
 */
import { act, render, screen } from '@testing-library/react';
import { useAfterPaint } from './useAfterPaint';

function Shown({ value }: { value: string }) {
  return <p>{useAfterPaint(value)}</p>;
}

/**
 * The hook queues its timeout from a frame callback requested earlier, so of these two nested
 * timeouts the second runs after it.
 */
const nextFrameAndTask = () =>
  act(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => setTimeout(() => setTimeout(resolve, 0), 0)),
      ),
  );

describe('useAfterPaint', () => {
  it('keeps the value painted until a frame has passed, and ends on the latest of quick changes', async () => {
    const { rerender } = render(<Shown value="a" />);
    expect(screen.getByText('a')).toBeInTheDocument();
    rerender(<Shown value="b" />);
    expect(screen.getByText('a')).toBeInTheDocument();
    rerender(<Shown value="c" />);
    await nextFrameAndTask();
    expect(screen.getByText('c')).toBeInTheDocument();
  });
});

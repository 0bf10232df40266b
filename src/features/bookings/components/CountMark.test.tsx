/*
 * Checks the count badge by its rendered text and class names: the cap above 999, and the hiding
 * at zero. The class names are part of what is tested, so renaming them in the component breaks
 * these tests.
 */
import { render } from '@testing-library/react';
import { CountMark } from './CountMark';

const mark = (container: HTMLElement) => container.querySelector('.MuiBadge-badge');

describe('CountMark', () => {
  // 999 and 1000 sit on either side of the default cap, so a slip from "above" to "at least" would
  // fail here.
  it.each([
    [16, '16'],
    [999, '999'],
    [1000, '999+'],
  ])('a count of %i reads %s', (count, text) => {
    const { container } = render(<CountMark count={count}>icon</CountMark>);
    expect(mark(container)).toHaveTextContent(text);
    expect(mark(container)).not.toHaveClass('MuiBadge-invisible');
    expect(mark(container)).toHaveAttribute('aria-hidden', 'true');
  });

  it('shrinks away at zero still showing the last count, and comes back with the next', () => {
    const { container, rerender } = render(<CountMark count={3}>icon</CountMark>);
    // rerender keeps the mounted component and its state; a fresh render at zero would have no
    // earlier count to show.
    rerender(<CountMark count={0}>icon</CountMark>);
    expect(mark(container)).toHaveClass('MuiBadge-invisible');
    expect(mark(container)).toHaveTextContent('3');
    rerender(<CountMark count={5}>icon</CountMark>);
    expect(mark(container)).not.toHaveClass('MuiBadge-invisible');
    expect(mark(container)).toHaveTextContent('5');
  });
});

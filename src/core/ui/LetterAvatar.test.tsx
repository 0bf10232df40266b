/*
 * Checks when the avatar shows its picture and when its letter: without an address, after a failed
 * load, and after the address changes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { LetterAvatar } from './LetterAvatar';

describe('LetterAvatar', () => {
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('shows the letter with %s', (_, src) => {
    // An empty address counts as none, so no image element is created for it.
    const { container } = render(<LetterAvatar src={src}>A</LetterAvatar>);
    expect(screen.getByText('A')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows the picture, the letter once it fails, and a new picture again', () => {
    const { container, rerender } = render(<LetterAvatar src="https://img.test/a.png">A</LetterAvatar>);
    const img = container.querySelector('img');
    expect(img).toHaveAttribute('src', 'https://img.test/a.png');
    expect(screen.queryByText('A')).toBeNull();
    if (img) fireEvent.error(img);
    expect(screen.getByText('A')).toBeInTheDocument();
    // The failure is remembered for the address a.png, not as a plain flag, so b.png is tried
    // without any reset.
    rerender(<LetterAvatar src="https://img.test/b.png">A</LetterAvatar>);
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://img.test/b.png');
  });
});

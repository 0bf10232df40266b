/*
 * Checks that the picture renders as an image filling its box, and that the caller's styles,
 * attributes and error handler all reach that same element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FillPicture } from './FillPicture';

describe('FillPicture', () => {
  it('fills its box, cropped, with the caller style on top', () => {
    // The radius is not among the component's own styles, so finding it next to them shows that
    // the two sets are merged, not swapped.
    render(<FillPicture src="/a.png" alt="Main image" sx={{ borderRadius: '4px' }} />);
    const style = getComputedStyle(screen.getByRole('img', { name: 'Main image' }));
    expect(style.width).toBe('100%');
    expect(style.height).toBe('100%');
    expect(style.objectFit).toBe('cover');
    expect(style.borderRadius).toBe('4px');
  });

  it("passes the picture's own attributes and its failure on", () => {
    const onError = vi.fn();
    // An image with an empty alt loses its img role, so this test finds it by test id.
    render(<FillPicture src="/b.png" alt="" loading="lazy" onError={onError} data-testid="pic" />);
    const picture = screen.getByTestId('pic');
    expect(picture).toHaveAttribute('src', '/b.png');
    expect(picture).toHaveAttribute('loading', 'lazy');
    // An empty text leaves the picture out of what a screen reader reads.
    expect(picture).toHaveAttribute('alt', '');
    fireEvent.error(picture);
    expect(onError).toHaveBeenCalledOnce();
  });
});

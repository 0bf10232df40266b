/*
 * Checks the tile in its two uses: as a plain button that acts when tapped, and as a toggle that
 * reports whether it is the chosen one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChoiceTile } from './ChoiceTile';

describe('ChoiceTile', () => {
  it('is one button named by its title and line, and reports a tap', () => {
    const onClick = vi.fn();
    render(
      <ChoiceTile
        icon={<svg data-testid="icon" />}
        title="Product"
        line="Physical items"
        onClick={onClick}
      />,
    );
    // The name joins the title and the line; the icon has no name of its own and adds nothing.
    const tile = screen.getByRole('button', { name: 'Product Physical items' });
    expect(tile).toContainElement(screen.getByTestId('icon'));
    // With `pressed` left out the attribute is absent, not "false", so the tile is not announced
    // as a toggle.
    expect(tile).not.toHaveAttribute('aria-pressed');
    fireEvent.click(tile);
    expect(onClick).toHaveBeenCalledOnce();
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('says whether it is the chosen one (%s) and takes the colours given', (pressed, state) => {
    render(
      <ChoiceTile
        icon={null}
        title="Service"
        line="Skills"
        onClick={() => {}}
        pressed={pressed}
        titleColour="rgb(79, 70, 229)"
        lineColour="rgb(98, 113, 136)"
        sx={{ border: '1px solid rgb(226, 232, 240)' }}
      />,
    );
    const tile = screen.getByRole('button', { name: 'Service Skills' });
    expect(tile).toHaveAttribute('aria-pressed', state);
    // The caller's `sx` adds a border, and the tile's own column layout has to survive it.
    expect(getComputedStyle(tile).flexDirection).toBe('column');
    expect(getComputedStyle(tile).border).toContain('rgb(226, 232, 240)');
    // The colours are given as `rgb(...)` because computed styles report them in that form.
    expect(getComputedStyle(screen.getByText('Service')).color).toBe('rgb(79, 70, 229)');
    expect(getComputedStyle(screen.getByText('Skills')).color).toBe('rgb(98, 113, 136)');
  });
});

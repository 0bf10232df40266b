/*
 * Renders one `RowButton` with all its props set and checks its name, its layout, its colours and
 * its click together.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RowButton } from './RowButton';

describe('RowButton', () => {
  it('is one button named by its text, with the icon first in its colour, the outline and the caller style', () => {
    const onClick = vi.fn();
    render(
      <RowButton
        icon={<svg data-testid="icon" />}
        iconColour="rgb(79, 70, 229)"
        border="rgb(226, 232, 240)"
        onClick={onClick}
        sx={{ mt: 2 }}
      >
        <span>Pick a date</span>
      </RowButton>,
    );
    // The icon holds no text, so it adds nothing to the button's name.
    const button = screen.getByRole('button', { name: 'Pick a date' });
    const style = getComputedStyle(button);
    expect(style.width).toBe('100%');
    expect(style.borderTopColor).toBe('rgb(226, 232, 240)');
    // Two spacing units of 8px, from the caller's `sx`.
    expect(style.marginTop).toBe('16px');
    // The colour is set on the box around the icon, so the test steps up from the svg to its
    // parent, which must also come first in the button.
    const icon = screen.getByTestId('icon').parentElement as HTMLElement;
    expect(button.firstElementChild).toBe(icon);
    expect(getComputedStyle(icon).color).toBe('rgb(79, 70, 229)');
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
  });
});

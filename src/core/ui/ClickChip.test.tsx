/*
 * Presses the chip by pointer and by keyboard and counts the taps, since a `div` gets no key
 * handling from the browser.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ClickChip } from './ClickChip';

describe('ClickChip', () => {
  it.each([
    ['a tap', (chip: HTMLElement) => fireEvent.click(chip)],
    ['Enter', (chip: HTMLElement) => fireEvent.keyDown(chip, { key: 'Enter' })],
    [
      'Space',
      (chip: HTMLElement) => {
        // ButtonBase acts on Enter at keydown but on Space at keyup, so Space needs both events.
        fireEvent.keyDown(chip, { key: ' ' });
        fireEvent.keyUp(chip, { key: ' ' });
      },
    ],
  ])('is one button in the tab order that %s acts on once', (_, press) => {
    let taps = 0;
    render(<ClickChip label="Phones" variant="outlined" onClick={() => taps++} />);
    const chip = screen.getByRole('button', { name: 'Phones' });
    expect(chip).toHaveAttribute('tabindex', '0');
    press(chip);
    expect(taps).toBe(1);
  });
});

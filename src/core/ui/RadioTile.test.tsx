/*
 * Checks both looks of a `RadioTile` by computed style, then its naming, its tap and the order in
 * which styles win.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RadioTile } from './RadioTile';

/**
 * Three different colours, so a mix-up between border and fill cannot pass. They are written as
 * rgb() because computed styles report colours that way.
 */
const colours = { chosen: 'rgb(79, 70, 229)', rest: 'rgb(226, 232, 240)', chosenFill: 'rgb(238, 242, 255)' };

describe('RadioTile', () => {
  it.each([
    [true, '2px', colours.chosen, colours.chosenFill],
    [false, '1px', colours.rest, 'transparent'],
  ])('chosen %s: says so and draws a %s border', (chosen, width, border, fill) => {
    render(
      <div role="radiogroup" aria-label="Kind">
        <RadioTile chosen={chosen} onChoose={() => {}} colours={colours}>
          Fixed
        </RadioTile>
      </div>,
    );
    // Without a `label`, the tile is named by the text it holds.
    const tile = screen.getByRole('radio', { name: 'Fixed' });
    expect(tile).toHaveAttribute('aria-checked', String(chosen));
    const style = getComputedStyle(tile);
    expect(style.borderTopWidth).toBe(width);
    expect(style.borderTopColor).toBe(border);
    expect(style.backgroundColor).toBe(fill);
  });

  it('takes its name from the label when given, answers a tap, and keeps the caller style on top', () => {
    const onChoose = vi.fn();
    render(
      <RadioTile chosen={false} onChoose={onChoose} label="Hourly" colours={colours} sx={{ p: 3 }}>
        <span>Paid by the hour</span>
      </RadioTile>,
    );
    // The name is "Hourly" although the tile shows other text, since `aria-label` wins over
    // content.
    const tile = screen.getByRole('radio', { name: 'Hourly' });
    fireEvent.click(tile);
    expect(onChoose).toHaveBeenCalledOnce();
    // The tile's own `p: 1` would give 8px; the caller's `p: 3` gives 24px.
    expect(getComputedStyle(tile).paddingTop).toBe('24px');
  });
});

/*
 * Checks that the bar stays a sticky header row whether solid or not, and that a caller's style is
 * added without undoing the pinning.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PinnedBar } from './PinnedBar';

describe('PinnedBar', () => {
  // The colour is written in `rgb()` form because that is how `getComputedStyle` reports it, so
  // both can be compared as plain strings.
  it.each([
    [false, 'transparent'],
    [true, 'rgb(30, 41, 59)'],
  ])('is a sticky header row, solid %s, with the caller style on top', (solid, background) => {
    render(
      <PinnedBar solid={solid} colour="rgb(30, 41, 59)" sx={{ zIndex: 5, height: 56 }}>
        <button type="button">Back</button>
      </PinnedBar>,
    );
    // A `header` element has the banner role only outside sectioning content such as an article,
    // which holds here as it is rendered on its own.
    const bar = screen.getByRole('banner');
    expect(bar).toContainElement(screen.getByRole('button', { name: 'Back' }));
    const style = getComputedStyle(bar);
    expect(style.position).toBe('sticky');
    expect(style.top).toBe('0px');
    expect(style.display).toBe('flex');
    expect(style.backgroundColor).toBe(background);
    expect(style.zIndex).toBe('5');
    expect(style.height).toBe('56px');
  });
});

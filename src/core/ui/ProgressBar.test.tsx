/*
 * Checks `ProgressBar` through what the page exposes: its ARIA values, its computed styles and its
 * markup beside MUI's own bar. The first two tests render it alone and look it up by its
 * accessible name. The last one renders both bars and reduces them to plain attribute lists, so a
 * change in elements, classes or fill shows up as a difference.
 */
import LinearProgress from '@mui/material/LinearProgress';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProgressBar } from './ProgressBar';

describe('ProgressBar', () => {
  // The bar holds its value between 0 and 100: 140 is cut to 100 and -5 is raised to 0. NaN would
  // pass through a min/max clamp as NaN, so a separate finite check turns it into 0.
  it.each([
    [40, '40'],
    [140, '100'],
    [-5, '0'],
    [Number.NaN, '0'],
  ])('shows %s per cent as %s, named for what it measures', (value, shown) => {
    render(<ProgressBar value={value} label="Payment progress" colour="rgb(22, 101, 52)" />);
    expect(screen.getByRole('progressbar', { name: 'Payment progress' })).toHaveAttribute(
      'aria-valuenow',
      shown,
    );
  });

  it('rounds its ends to its height, fills in the colour and sits on the track given', () => {
    render(
      <ProgressBar
        value={50}
        label="Tier"
        colour="rgb(79, 70, 229)"
        track="rgb(226, 232, 240)"
        height={12}
        sx={{ my: 1 }}
      />,
    );
    const bar = screen.getByRole('progressbar', { name: 'Tier' });
    const style = getComputedStyle(bar);
    expect(style.height).toBe('12px');
    // Fully round: a radius of at least half the height.
    expect(Number.parseFloat(style.borderRadius)).toBeGreaterThanOrEqual(6);
    expect(style.backgroundColor).toBe('rgb(226, 232, 240)');
    // One spacing unit is 8px in the default theme, so `my: 1` from the caller must arrive as 8px.
    expect(style.marginTop).toBe('8px');
    // The fill is the track's first child, and `colour` reaches it through a class selector in the
    // track's styles.
    expect(getComputedStyle(bar.firstElementChild as Element).backgroundColor).toBe('rgb(79, 70, 229)');
  });

  // The fill is full width and shifted left by the part not reached, so 37.5 gives
  // translateX(-62.5%), 0 hides it and 100 leaves it in place.
  it.each([0, 37.5, 100])(
    "draws %s per cent with the elements, attributes and fill of MUI's determinate bar",
    (value) => {
      // Each part's attributes, without the generated style class names.
      const parts = (root: HTMLElement) =>
        [...root.querySelectorAll('span')].map((el) =>
          Object.fromEntries(
            [...el.attributes].map((a) => [
              a.name,
              a.name === 'class' ? a.value.replace(/ ?css-[\w-]+/g, '') : a.value,
            ]),
          ),
        );
      const ours = render(<ProgressBar value={value} label="Paid" colour="red" />).container;
      const theirs = render(
        <LinearProgress variant="determinate" value={value} aria-label="Paid" />,
      ).container;
      // Attributes are compared by name, so their order is free, but the order of the spans and of
      // the class names counts.
      expect(parts(ours)).toEqual(parts(theirs));
    },
  );
});

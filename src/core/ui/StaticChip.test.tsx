/*
 * Renders the app's chip and MUI's `Chip` at both sizes and checks that their DOM shape and five
 * computed styles agree.
 */
import Chip from '@mui/material/Chip';
import { render } from '@testing-library/react';
import { domShape } from './domShape.test-helpers';
import { StaticChip } from './StaticChip';

describe('StaticChip', () => {
  it.each(['small', 'medium'] as const)("draws a %s label chip as MUI's chip does", (size) => {
    const ours = render(<StaticChip label="Fixed price" size={size} />).container;
    const theirs = render(<Chip label="Fixed price" size={size} />).container;
    expect(domShape(ours)).toBe(domShape(theirs));
    const [mine, muis] = [ours, theirs].map((c) => c.firstElementChild as HTMLElement);
    for (const prop of ['height', 'border-radius', 'font-size', 'background-color', 'padding']) {
      // The property name goes into both pairs so that a failed comparison says which style
      // differs.
      expect([prop, getComputedStyle(mine!).getPropertyValue(prop)]).toEqual([
        prop,
        getComputedStyle(muis!).getPropertyValue(prop),
      ]);
    }
  });
});

import Chip from '@mui/material/Chip';
import { render } from '@testing-library/react';
import { StaticChip } from './StaticChip';

/** The DOM without its style class names, which differ between two renders. */
function shape(root: HTMLElement): string {
  const copy = root.cloneNode(true) as HTMLElement;
  for (const el of [copy, ...copy.querySelectorAll('*')]) {
    if (!el.hasAttribute('class')) continue;
    el.setAttribute('class', [...el.classList].filter((c) => !c.startsWith('css-')).join(' '));
  }
  return copy.outerHTML;
}

describe('StaticChip', () => {
  it.each(['small', 'medium'] as const)("draws a %s label chip as MUI's chip does", (size) => {
    const ours = render(<StaticChip label="Fixed price" size={size} />).container;
    const theirs = render(<Chip label="Fixed price" size={size} />).container;
    expect(shape(ours)).toBe(shape(theirs));
    const [mine, muis] = [ours, theirs].map((c) => c.firstElementChild as HTMLElement);
    for (const prop of ['height', 'border-radius', 'font-size', 'background-color', 'padding']) {
      expect([prop, getComputedStyle(mine!).getPropertyValue(prop)]).toEqual([
        prop,
        getComputedStyle(muis!).getPropertyValue(prop),
      ]);
    }
  });
});

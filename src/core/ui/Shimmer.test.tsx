/*
 * Renders our placeholder and MUI's `Skeleton` with the same props and theme, then compares them
 * twice: first the shape of their DOM, then the computed styles that make up their look. The rows
 * cover both variants in both themes, with and without sizes.
 */
import Skeleton from '@mui/material/Skeleton';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { AppTheme } from '../theme/appTheme';
import { domShape } from './domShape.test-helpers';
import { Shimmer } from './Shimmer';

describe('Shimmer', () => {
  it.each([
    { theme: 'light', variant: 'rounded', width: 60, height: 60 },
    { theme: 'dark', variant: 'rounded', width: undefined, height: 200 },
    { theme: 'light', variant: 'text', width: 50, height: undefined },
    { theme: 'dark', variant: 'text', width: undefined, height: undefined },
  ] as const)(
    "draws a $variant placeholder as MUI's does in the $theme theme",
    ({ theme, variant, width, height }) => {
      // The `sx` margin and corner radius check that a caller's overrides win over the variant's
      // own styles just as they do in MUI.
      const props = { variant, width, height, 'aria-hidden': true, sx: { mx: 'auto', borderRadius: 3 } };
      const drawn = (ours: boolean) =>
        render(
          <ThemeProvider theme={theme === 'light' ? AppTheme.lightTheme : AppTheme.darkTheme}>
            {ours ? <Shimmer {...props} /> : <Skeleton {...props} />}
          </ThemeProvider>,
        ).container;
      // Both stay mounted, each in its own container, so their styles can be read side by side.
      const [ours, theirs] = [drawn(true), drawn(false)];
      expect(domShape(ours)).toBe(domShape(theirs));
      const [mine, muis] = [ours, theirs].map((c) => getComputedStyle(c.firstElementChild as HTMLElement));
      // Each value is compared together with its property's name, so a failed check says which
      // property differs.
      for (const prop of [
        'display',
        'background-color',
        'height',
        'width',
        'margin-left',
        'margin-top',
        'transform',
        'transform-origin',
        'border-radius',
        'animation',
      ]) {
        // The keyframes' name is a hash of their frames: the same name is the same pulse.
        expect([prop, mine?.getPropertyValue(prop)]).toEqual([prop, muis?.getPropertyValue(prop)]);
      }
    },
  );
});

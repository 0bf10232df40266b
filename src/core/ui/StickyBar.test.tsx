/*
 * Renders the app's sticky bar and MUI's `AppBar` with the same `sx` and content in both themes,
 * then compares them twice. First comes the DOM shape, then a list of computed styles read from
 * each root element.
 */
import AppBar from '@mui/material/AppBar';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { AppTheme } from '../theme/appTheme';
import { domShape } from './domShape.test-helpers';
import { StickyBar } from './StickyBar';

/** The DOM without the Paper's inline shadow and overlay variables, which draw nothing on a flat bar. */
const withoutPaperVars = (root: HTMLElement) => {
  for (const el of root.querySelectorAll('[style]')) el.removeAttribute('style');
  return domShape(root);
};

describe('StickyBar', () => {
  it.each([
    ['light', AppTheme.lightTheme],
    ['dark', AppTheme.darkTheme],
  ])("draws the screen's top bar as MUI's sticky bar does in the %s theme", (_, theme) => {
    const bar = (ours: boolean) => {
      const sx = { bgcolor: '#123456', px: 1 };
      const inside = <h1>Marketplace</h1>;
      return render(
        <ThemeProvider theme={theme}>
          {ours ? (
            <StickyBar sx={sx}>{inside}</StickyBar>
          ) : (
            <AppBar position="sticky" sx={sx}>
              {inside}
            </AppBar>
          )}
        </ThemeProvider>,
      ).container;
    };
    const [ours, theirs] = [bar(true), bar(false)];
    // This also strips the inline styles from both live trees. The styles are read afterwards, so
    // variables the Paper had set inline are gone by then.
    expect(withoutPaperVars(ours)).toBe(withoutPaperVars(theirs));
    // The test renderer leaves variables unresolved: a value naming one reads the element's own.
    const look = (c: HTMLElement) => {
      const style = getComputedStyle(c.firstElementChild as HTMLElement);
      return (prop: string) => {
        const value = style.getPropertyValue(prop);
        // For `color`, `var(--AppBar-color)` gives the name `--AppBar-color`, and that variable's
        // own value is compared. An empty result counts as 'none', so a style left unset equals
        // one set to none.
        const named = /^var\((--[\w-]+)\)$/.exec(value)?.[1];
        return named ? style.getPropertyValue(named).trim() || 'none' : value || 'none';
      };
    };
    const [mine, muis] = [look(ours), look(theirs)];
    for (const prop of [
      'display',
      'flex-direction',
      'width',
      'box-sizing',
      'flex-shrink',
      'position',
      'z-index',
      'top',
      'left',
      'right',
      'color',
      'background-color',
      'background-image',
      'box-shadow',
      'border-radius',
      'padding-left',
    ]) {
      expect([prop, mine(prop)]).toEqual([prop, muis(prop)]);
    }
  });
});

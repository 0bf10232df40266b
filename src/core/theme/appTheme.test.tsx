/*
 * Checks the light and dark themes at two levels. Some tests read the built theme object and
 * compare it with the palette it came from; the others render MUI components under a ThemeProvider
 * and read the computed style, which shows whether theme rules and a screen's own colours combine
 * as intended.
 */
import Button from '@mui/material/Button';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from './appTheme';
import { darkPalette, lightPalette } from './palette';

describe('AppTheme', () => {
  // The literal hex values for contrast text and error are the same in both rows, so these two
  // colours must not differ between themes.
  it.each([
    ['light', AppTheme.lightTheme, lightPalette],
    ['dark', AppTheme.darkTheme, darkPalette],
  ] as const)('builds the %s theme from its palette', (mode, theme, p) => {
    expect(theme.palette.mode).toBe(mode);
    expect({
      primary: theme.palette.primary.main,
      onPrimary: theme.palette.primary.contrastText,
      secondary: theme.palette.secondary.main,
      error: theme.palette.error.main,
      background: theme.palette.background.default,
      surface: theme.palette.background.paper,
      textPrimary: theme.palette.text.primary,
      textSecondary: theme.palette.text.secondary,
      border: theme.palette.divider,
    }).toEqual({
      primary: p.primary,
      onPrimary: '#FFFFFF',
      secondary: p.secondary,
      error: '#EF4444',
      background: p.background,
      surface: p.surface,
      textPrimary: p.textPrimary,
      textSecondary: p.textSecondary,
      border: p.border,
    });
  });

  it.each([
    ['displayLarge', 32, 700, 'textPrimary'],
    ['headlineSmall', 18, 600, 'textPrimary'],
    ['titleSmall', 12, 600, 'textPrimary'],
    ['bodyMedium', 14, 400, 'textPrimary'],
    ['bodySmall', 12, 400, 'textSecondary'],
    ['labelMedium', 12, 500, 'textSecondary'],
    ['labelSmall', 10, 500, 'textMuted'],
  ] as const)('sets %s to %i / %i in %s of each theme', (role, size, weight, colour) => {
    // Sizes and weights must match in both themes; only the colour is looked up in that theme's
    // palette.
    for (const [theme, p] of [
      [AppTheme.lightTheme, lightPalette],
      [AppTheme.darkTheme, darkPalette],
    ] as const) {
      expect(theme.typography[role]).toMatchObject({ fontSize: size, fontWeight: weight, color: p[colour] });
      // Poppins has to come first and the generic sans-serif last, while the fallbacks between
      // them may change.
      expect(theme.typography[role].fontFamily).toMatch(/^'Poppins', .*sans-serif$/);
    }
  });

  it('builds a fresh theme on every read', () => {
    // Each getter read builds anew, so code that needs a stable theme object has to hold on to
    // one.
    expect(AppTheme.lightTheme).not.toBe(AppTheme.lightTheme);
  });

  it('sets switch, pop-up menu and list colours in the dark theme only', () => {
    expect(AppTheme.darkTheme.components?.MuiSwitch).toBeDefined();
    expect(AppTheme.darkTheme.components?.MuiMenu).toBeDefined();
    expect(AppTheme.lightTheme.components?.MuiSwitch).toBeUndefined();
    expect(AppTheme.lightTheme.components?.MuiListItemIcon).toBeUndefined();
  });

  it('shows button labels exactly as written', () => {
    // Rendered rather than read from the theme, since MUI's defaults put buttons and overlines in
    // upper case and only the final style shows that this is overridden.
    render(
      <ThemeProvider theme={AppTheme.lightTheme}>
        <Button variant="contained">Sell</Button>
        <Button>BOOK INSPECTION</Button>
        <Typography variant="overline">Top picks</Typography>
      </ThemeProvider>,
    );
    expect(getComputedStyle(screen.getByRole('button', { name: 'Sell' })).textTransform).toBe('none');
    expect(getComputedStyle(screen.getByRole('button', { name: 'BOOK INSPECTION' })).textTransform).toBe(
      'none',
    );
    expect(getComputedStyle(screen.getByText('Top picks')).textTransform).toBe('none');
  });

  // Guards against a theme rule outranking sx: all three variants have a primary colour rule in
  // the theme that would otherwise replace the screen's colours.
  it.each([
    ['contained', 'light'],
    ['outlined', 'light'],
    ['text', 'dark'],
  ] as const)('keeps the colours a screen gives a %s button (%s theme)', (variant, scheme) => {
    render(
      <ThemeProvider theme={scheme === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme}>
        <Button variant={variant} sx={{ color: '#FFFFFF', backgroundColor: '#7C3AED' }}>
          VERIFY EMAIL
        </Button>
      </ThemeProvider>,
    );
    const style = getComputedStyle(screen.getByRole('button', { name: 'VERIFY EMAIL' }));
    // Either spelling of the colour passes, as hex or as rgb; #7C3AED is 124, 58, 237.
    expect(style.color).toMatch(/^(#FFFFFF|rgb\(255, 255, 255\))$/i);
    expect(style.backgroundColor).toMatch(/^(#7C3AED|rgb\(124, 58, 237\))$/i);
  });

  it('paints dark-theme text in the light text colour on the dark surface', () => {
    render(
      <ThemeProvider theme={AppTheme.darkTheme}>
        <Typography variant="bodyMedium">Price</Typography>
      </ThemeProvider>,
    );
    // The colour comes from the bodyMedium role itself, since the test sets none on the text.
    expect(getComputedStyle(screen.getByText('Price')).color).toMatch(/^(#F1F5F9|rgb\(241, 245, 249\))$/i);
  });
});

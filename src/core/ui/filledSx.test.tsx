/*
 * Checks filledSx both as a plain style object and as what a contained button really renders with.
 * The rendered case goes through ThemeProvider, because a key such as app.dashboards.solid.green
 * turns into a colour only once a theme is there to look it up.
 */
import Button from '@mui/material/Button';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../theme/appTheme';
import { darkTokens, lightTokens } from '../theme/tokens';
import { filledSx } from './filledSx';

describe('filledSx', () => {
  it.each([
    ['light', AppTheme.lightTheme, lightTokens.dashboards.solid.green],
    ['dark', AppTheme.darkTheme, darkTokens.dashboards.solid.green],
  ])('fills a button with the theme key it names, under white text, in the %s theme', (_, theme, fill) => {
    render(
      <ThemeProvider theme={theme}>
        <Button
          variant="contained"
          sx={filledSx('app.dashboards.solid.green', 'app.dashboards.solid.greenHover')}
        >
          Withdraw
        </Button>
      </ThemeProvider>,
    );
    // Only the rendered colour is put in capitals below, so the token has to be written in
    // capitals to match.
    const style = getComputedStyle(screen.getByRole('button', { name: 'Withdraw' }));
    // The test renderer keeps colours as the theme wrote them.
    expect(style.backgroundColor.toUpperCase()).toBe(fill);
    expect(style.color).toBe('#fff');
  });

  it('takes plain colours too and keeps the hover shade apart', () => {
    expect(filledSx('#123456', '#654321')).toEqual({
      bgcolor: '#123456',
      color: 'common.white',
      '&:hover': { bgcolor: '#654321' },
    });
  });
});

import type { Theme } from '@mui/material/styles';
import { type AppTokens, lightTokens } from './tokens';

/**
 * A style made once per theme from its tokens, for a styled component at module level: each render hands
 * Emotion the same text, so a grid of many parts pays no style building of its own per part. A theme
 * without the app's tokens (a bare test render) gets light.
 */
export function themeCss(make: (t: AppTokens) => string): (props: { theme: Theme }) => string {
  const made = new WeakMap<Theme, string>();
  return ({ theme }) => {
    let css = made.get(theme);
    if (css === undefined) {
      css = make((theme.palette as { app?: AppTokens }).app ?? lightTokens);
      made.set(theme, css);
    }
    return css;
  };
}

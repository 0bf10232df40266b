import { useTheme } from '@mui/material/styles';
import { type AppTokens, lightTokens } from './tokens';

/** The colour tokens of the theme in use; a tree without the app's theme (a bare test render) gets light. */
export function useTokens(): AppTokens {
  const theme = useTheme();
  return (theme.palette as { app?: AppTokens }).app ?? lightTokens;
}

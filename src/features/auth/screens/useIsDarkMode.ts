/*
 * Reads the theme state's isDark flag through a useWatch selector.
 */
import { useWatch } from '../../../core/state';
import { themeProvider } from '../../../core/theme/themeProvider';

export function useIsDarkMode(): boolean {
  return useWatch(themeProvider, (s) => s.isDark);
}

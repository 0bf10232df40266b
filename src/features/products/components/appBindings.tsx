// The app-wide services the detail pages use: commerce switches, the snack bar, the dark-mode flag.
import { commerceSettingsProvider } from '../../../core/services/commerceSettingsProvider';
import { useRead, useWatch } from '../../../core/state';
import { useIsDarkMode as useThemeIsDarkMode } from '../../../core/theme/themeProvider';
import { type SnackbarAction, snackbarProvider } from '../../../core/ui/snackbarProvider';

export type { SnackbarAction };

export interface CommerceSwitches {
  readonly add_to_cart_enabled: boolean;
  readonly buy_now_enabled: boolean;
  readonly book_now_enabled: boolean;
  readonly book_inspection_enabled: boolean;
}

/** Watched, so a change of the switches changes the bar at once. */
export function useCommerceSwitches(): CommerceSwitches {
  return useWatch(commerceSettingsProvider, (s) => s);
}

export function useSnackbar(): { show(message: string, options?: { action?: SnackbarAction }): void } {
  return useRead(snackbarProvider);
}

export const useIsDarkMode: () => boolean = useThemeIsDarkMode;

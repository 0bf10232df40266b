// The app-wide services the product page uses: commerce switches, the snack bar, the dark-mode flag.
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { Notifier, provider, useRead, useWatch } from '../../../core/state';
import { useIsDarkMode as useThemeIsDarkMode } from '../../../core/theme/themeProvider';

export interface CommerceSwitches {
  readonly add_to_cart_enabled: boolean;
  readonly buy_now_enabled: boolean;
  readonly book_now_enabled: boolean;
  readonly book_inspection_enabled: boolean;
}

class SwitchesNotifier extends Notifier<CommerceSwitches> {
  constructor() {
    super({
      add_to_cart_enabled: true,
      buy_now_enabled: true,
      book_now_enabled: true,
      book_inspection_enabled: true,
    });
  }
  set(next: CommerceSwitches) {
    this.state = next;
  }
}

export const commerceSwitchesProvider = provider(() => new SwitchesNotifier(), { name: 'commerceSwitches' });

export function useCommerceSwitches(): CommerceSwitches {
  return useWatch(commerceSwitchesProvider, (s) => s);
}

export interface SnackbarAction {
  label: string;
  onPress: () => void;
}

interface SnackState {
  current: { id: number; message: string; action?: SnackbarAction } | undefined;
}

class SnackNotifier extends Notifier<SnackState> {
  private nextId = 0;
  constructor() {
    super({ current: undefined });
  }
  show(message: string, options: { action?: SnackbarAction } = {}): number {
    this.nextId += 1;
    this.state = { current: { id: this.nextId, message, action: options.action } };
    return this.nextId;
  }
  dismiss(id?: number): void {
    if (!this.state.current || (id !== undefined && this.state.current.id !== id)) return;
    this.state = { current: undefined };
  }
}

export const appSnackbarProvider = provider(() => new SnackNotifier(), { name: 'appSnackbar' });

export function useSnackbar(): { show(message: string, options?: { action?: SnackbarAction }): void } {
  return useRead(appSnackbarProvider);
}

export function AppSnackbarHost() {
  const current = useWatch(appSnackbarProvider, (s) => s.current);
  const snackbars = useRead(appSnackbarProvider);
  if (!current) return null;
  const { id, message, action } = current;
  return (
    <Snackbar
      key={id}
      open
      message={message}
      autoHideDuration={action ? null : 4000}
      sx={{ bottom: { xs: 'calc(96px + env(safe-area-inset-bottom))' } }}
      onClose={(_, reason) => reason !== 'clickaway' && snackbars.dismiss(id)}
      action={
        action ? (
          <Button
            color="secondary"
            size="small"
            onClick={() => {
              snackbars.dismiss(id);
              action.onPress();
            }}
          >
            {action.label}
          </Button>
        ) : undefined
      }
    />
  );
}

export const useIsDarkMode: () => boolean = useThemeIsDarkMode;

// Test harness for the service page: the product page's harness with the theme set (light unless asked) and no snackbar host.
import type { ReactNode } from 'react';
import type { ApiService } from '../../../core/network/apiService';
import { snackbarProvider } from '../../../core/ui/snackbarProvider';
import { renderPage } from '../../../../test/renderPage';
import type { ServiceSwitches } from './serviceBindings';

export function renderServicePage(
  ui: ReactNode,
  {
    api,
    switches = {},
    dark = false,
  }: { api: ApiService; switches?: Partial<ServiceSwitches>; dark?: boolean },
) {
  const page = renderPage(ui, {
    api,
    switches: { ...switches, buy_now_enabled: true },
    dark,
    snackbarHost: false,
  });
  const snackbar = () => page.container.read(snackbarProvider).state.current;
  return { ...page, snackbar };
}

// What the service page takes from the rest of the app, in one place.
import { type ReactNode, useEffect } from 'react';
import { buildSettings } from '../../../core/config/buildSettings';
import { commerceSettingsProvider } from '../../../core/services/commerceSettingsProvider';
import { Notifier, provider, useContainer, useRead, useWatch } from '../../../core/state';
import { snackbarProvider } from '../../../core/ui/snackbarProvider';
import type { ServiceModel } from '../data/models/serviceModel';

export { useIsDarkMode } from '../../../core/theme/themeProvider';

export interface ServiceSwitches {
  readonly add_to_cart_enabled: boolean;
  readonly book_now_enabled: boolean;
  readonly book_inspection_enabled: boolean;
}

export function useCommerceSwitches(): ServiceSwitches {
  return useWatch(commerceSettingsProvider, (s) => s);
}

export function useSnackbar() {
  return useRead(snackbarProvider);
}

// Stand-in for the cart until it joins the app.
class PendingCart extends Notifier<readonly ServiceModel[]> {
  constructor() {
    super([]);
  }
  addService(service: ServiceModel): void {
    this.state = [...this.state, service];
  }
}

export const serviceCartProvider = provider(() => new PendingCart(), { name: 'serviceCart' });

export function useServiceCart(): { addService(service: ServiceModel): void } {
  return useRead(serviceCartProvider);
}

export interface ServiceActions {
  visitProfile: () => void;
  call: () => void;
  chat: () => void;
  whatsapp: () => void;
  share: () => void;
  report: () => void;
  toggleWishlist: () => void;
  dialogs: ReactNode;
}

// Stand-in for the seller actions until they join the app.
export function useServiceActions(_service: ServiceModel | undefined): ServiceActions {
  const none = () => undefined;
  return {
    visitProfile: none,
    call: none,
    chat: none,
    whatsapp: none,
    share: none,
    report: none,
    toggleWishlist: none,
    dialogs: null,
  };
}

/** A service line of the cart as the browser tests read it. */
export interface DemoServiceLine {
  serviceId: number;
  price: number;
  bookingType: string;
  quantity: number;
}

declare global {
  interface Window {
    __quorvelServiceCart?: () => DemoServiceLine[];
  }
}

/** Demo builds only: lets the browser tests read the cart's service lines until the cart has a screen. */
export function useDemoServiceCartProbe(): void {
  const container = useContainer();
  useEffect(() => {
    if (!buildSettings.demoPlatform) return;
    window.__quorvelServiceCart = () =>
      container.read(serviceCartProvider).state.map((service) => ({
        serviceId: service.id,
        price: service.effectiveBookingFee,
        bookingType: service.isConsultation
          ? 'consultation'
          : service.isVariableScope
            ? 'inspection'
            : 'milestone',
        quantity: 1,
      }));
  }, [container]);
}

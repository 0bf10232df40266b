import { useEffect } from 'react';
import { buildSettings } from '../config/buildSettings';
import { useContainer } from '../state';
import { themeProvider } from './themeProvider';

declare global {
  interface Window {
    __quorvel?: { toggleTheme(): Promise<void> };
  }
}

/** Demo builds only: the browser tests switch the theme here until a screen offers it. */
export function useDemoThemeHook(): void {
  const container = useContainer();
  useEffect(() => {
    if (!buildSettings.demoPlatform) return;
    window.__quorvel = {
      ...window.__quorvel,
      toggleTheme: () => container.read(themeProvider).toggleTheme(),
    };
  }, [container]);
}

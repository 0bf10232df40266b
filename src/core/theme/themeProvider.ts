import { createTheme, type Theme } from '@mui/material/styles';
import { Notifier, provider } from '../state';

export type ThemeMode = 'light' | 'dark' | 'system';

export interface ThemeState {
  mode: ThemeMode;
  isDark: boolean;
}

export class ThemeNotifier extends Notifier<ThemeState> {
  constructor() {
    super({ mode: 'system', isDark: false });
  }
}

export const themeProvider = provider(() => new ThemeNotifier(), { name: 'theme' });

export const lightTheme: Theme = createTheme({ palette: { mode: 'light' } });
export const darkTheme: Theme = createTheme({ palette: { mode: 'dark' } });

import type { Theme } from '@mui/material/styles';
import { Notifier, provider, useWatch } from '../state';
import { openSettingsBox, type SettingsBox } from '../storage/settingsBox';
import { debugLog } from '../utils/log';
import { AppTheme } from './appTheme';
import { browserBrightness, type PlatformBrightness } from './platformBrightness';

/** The members in their order: light, dark, system (follow the platform's brightness). */
export const APP_THEME_MODES = ['light', 'dark', 'system'] as const;
export type AppThemeMode = (typeof APP_THEME_MODES)[number];
export type ThemeMode = AppThemeMode;

export interface ThemeState {
  /** The chosen mode. */
  mode: AppThemeMode;
  /** Whether the app shows its dark appearance. */
  isDark: boolean;
}

export const THEME_MODE_KEY = 'theme_mode';

/** Exactly "light" or "dark"; anything else, letter case included, means system. */
export function themeModeFromString(value: string): AppThemeMode {
  if (value === 'light') return 'light';
  if (value === 'dark') return 'dark';
  return 'system';
}

export interface ThemeNotifierDeps {
  openBox?: () => Promise<SettingsBox>;
  brightness?: PlatformBrightness;
}

export class ThemeNotifier extends Notifier<ThemeState> {
  private box: SettingsBox | undefined;
  private modeChosen = false;
  private readonly brightness: PlatformBrightness;
  private readonly stopFollowing: () => void;
  /** Settles when the stored mode has been loaded (or loading gave up). */
  readonly ready: Promise<void>;

  constructor(deps: ThemeNotifierDeps = {}) {
    super({ mode: 'system', isDark: false });
    this.brightness = deps.brightness ?? browserBrightness();
    // In system mode the flag follows the platform, so screens never paint light text on a dark surface.
    this.stopFollowing = this.brightness.subscribe(() => {
      if (this.state.mode !== 'system') return;
      const isDark = this.brightness.isDark();
      if (isDark !== this.state.isDark) this.state = { mode: 'system', isDark };
    });
    this.ready = this.init(deps.openBox ?? openSettingsBox);
  }

  private async init(openBox: () => Promise<SettingsBox>): Promise<void> {
    let mode: AppThemeMode = 'system';
    try {
      this.box = await openBox();
      const stored = this.box.get(THEME_MODE_KEY, 'system');
      if (typeof stored !== 'string') throw new Error(`"${THEME_MODE_KEY}" does not hold text`);
      mode = themeModeFromString(stored);
    } catch (error) {
      debugLog('Theme: using the system mode: ', error instanceof Error ? error.message : String(error));
    }
    // A choice made while loading is newer than what the file held.
    if (this.modeChosen) return;
    this.state = { mode, isDark: this.calculateIsDark(mode) };
  }

  private calculateIsDark(mode: AppThemeMode): boolean {
    if (mode === 'light') return false;
    if (mode === 'dark') return true;
    return this.brightness.isDark();
  }

  /** Shows the mode at once, then stores it; a failed write keeps the mode for this run only. */
  async setThemeMode(mode: AppThemeMode): Promise<void> {
    this.modeChosen = true;
    this.state = { mode, isDark: this.calculateIsDark(mode) };
    await this.ready;
    if (!this.box) return;
    try {
      await this.box.put(THEME_MODE_KEY, mode);
    } catch (error) {
      debugLog('Theme: the mode was not saved: ', error instanceof Error ? error.message : String(error));
    }
  }

  /** Light when dark is showing, otherwise dark; never back to system. */
  toggleTheme(): Promise<void> {
    return this.setThemeMode(this.state.isDark ? 'light' : 'dark');
  }

  override dispose(): void {
    this.stopFollowing();
    super.dispose();
  }
}

export const themeProvider = provider(() => new ThemeNotifier(), { name: 'theme' });

/** The dark-mode flag screens read for their own colours. */
class DarkModeNotifier extends Notifier<boolean> {
  private readonly stop: () => void;

  constructor(theme: ThemeNotifier) {
    super(theme.state.isDark);
    this.stop = theme.subscribe((state) => {
      this.state = state.isDark;
    });
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}

export const isDarkModeProvider = provider((c) => new DarkModeNotifier(c.read(themeProvider)), {
  name: 'isDarkMode',
});

export function useIsDarkMode(): boolean {
  return useWatch(isDarkModeProvider, (isDark) => isDark);
}

const builtThemes: { light?: Theme; dark?: Theme } = {};

/** The app's theme for the appearance; built on first use, as building both costs start-up time. */
export function appTheme(dark: boolean): Theme {
  if (dark) return (builtThemes.dark ??= AppTheme.darkTheme);
  return (builtThemes.light ??= AppTheme.lightTheme);
}

import { platform } from '../../platform';
import { AppConfig } from '../config/appConfig';
import { httpLimiter } from '../network/httpOverrides';
import { Notifier, provider, useWatch } from '../state';
import { CommerceSettings } from './commerceSettings';

export const COMMERCE_SETTINGS_CACHE_KEY = 'commerce_settings_cache';
const FRESH_FOR_MS = 1800 * 1000;
const FETCH_LIMIT_MS = 10_000;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The commerce switches, loaded once per run from a fresh cached copy or from the API. */
export class CommerceSettingsNotifier extends Notifier<CommerceSettings> {
  /** Settles when the first load has ended, whatever its outcome. */
  readonly loaded: Promise<void>;

  constructor() {
    super(CommerceSettings.defaults);
    this.loaded = this.loadFromCache();
  }

  private async loadFromCache(): Promise<void> {
    try {
      const text = await platform.preferences.getString(COMMERCE_SETTINGS_CACHE_KEY);
      if (text !== null) {
        const decoded: unknown = JSON.parse(text);
        if (isObject(decoded)) {
          const cached = CommerceSettings.fromCache(decoded);
          // A stamp in the future counts as fresh too.
          if (cached.lastFetchedAt && Date.now() - cached.lastFetchedAt.getTime() <= FRESH_FOR_MS) {
            this.state = cached;
            return;
          }
        }
      }
    } catch {
      // An unreadable cache is the same as none.
    }
    await this.fetchSettings();
  }

  /** Never fails: anything but a readable reply leaves the state as it was. */
  async fetchSettings(): Promise<void> {
    let settings: CommerceSettings;
    try {
      const url = `${AppConfig.apiUrl}/settings/commerce`;
      const response = await httpLimiter().run(new URL(url).host, () =>
        fetch(url, {
          headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
          signal: AbortSignal.timeout(FETCH_LIMIT_MS),
        }),
      );
      if (response.status !== 200) return;
      const body: unknown = await response.json();
      if (!isObject(body) || body.success !== true || body.data === null || body.data === undefined) return;
      if (!isObject(body.data)) return;
      settings = CommerceSettings.fromJson(body.data);
    } catch {
      return;
    }
    this.state = settings;
    try {
      await platform.preferences.setString(COMMERCE_SETTINGS_CACHE_KEY, JSON.stringify(settings.toJson()));
    } catch {
      // The next run fetches again.
    }
  }
}

export const commerceSettingsProvider = provider(() => new CommerceSettingsNotifier(), {
  name: 'commerceSettings',
});

export interface CommerceSwitches {
  readonly add_to_cart_enabled: boolean;
  readonly buy_now_enabled: boolean;
  readonly book_now_enabled: boolean;
  readonly book_inspection_enabled: boolean;
}

/** Watched, so a change of the switches changes a screen's buttons at once. */
export function useCommerceSwitches(): CommerceSwitches {
  return useWatch(commerceSettingsProvider, (s) => s);
}

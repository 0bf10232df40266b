import { type BoxFiles } from '../../platform/boxFiles';
import { platform } from '../../platform';
import { type Box, BoxStore } from './boxStore';

/** The one box the app keeps: the theme mode under "theme_mode". */
export type SettingsBox = Pick<Box, 'get' | 'put'>;

export const SETTINGS_BOX_NAME = 'settings';

const stores = new WeakMap<BoxFiles, BoxStore>();
const settingsOpenings = new WeakMap<BoxFiles, Promise<SettingsBox>>();

/** The store over the platform's box files; a new platform (as in tests) gets a new store. */
export function boxStore(files: BoxFiles = platform.boxFiles): BoxStore {
  let store = stores.get(files);
  if (!store) {
    store = new BoxStore(files);
    stores.set(files, store);
  }
  return store;
}

/**
 * Opens the box "settings" once per run: start-up opens it early so the first screen already has the
 * theme, and the theme's loading step gets the same result. A failed open stays failed for the run
 * (another tab holds the box), so the theme is not persisted rather than waiting for the lock again.
 */
export function openSettingsBox(files: BoxFiles = platform.boxFiles): Promise<SettingsBox> {
  let opening = settingsOpenings.get(files);
  if (!opening) {
    opening = boxStore(files).openBox(SETTINGS_BOX_NAME);
    settingsOpenings.set(files, opening);
  }
  return opening;
}

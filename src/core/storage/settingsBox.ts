import { type BoxFiles } from '../../platform/boxFiles';
import { platform } from '../../platform';
import { type Box, BoxStore } from './boxStore';

/** The one box the app keeps: the theme mode under "theme_mode". */
export type SettingsBox = Pick<Box, 'get' | 'put'>;

export const SETTINGS_BOX_NAME = 'settings';

const stores = new WeakMap<BoxFiles, BoxStore>();

/** The store over the platform's box files; a new platform (as in tests) gets a new store. */
export function boxStore(files: BoxFiles = platform.boxFiles): BoxStore {
  let store = stores.get(files);
  if (!store) {
    store = new BoxStore(files);
    stores.set(files, store);
  }
  return store;
}

/** Opens the box "settings"; start-up opens it early so the first screen already has the theme. */
export function openSettingsBox(): Promise<SettingsBox> {
  return boxStore().openBox(SETTINGS_BOX_NAME);
}

import { installPlatform, installPushServices, type Platform, type PlatformSettings } from './platform';
import { debugLog } from './core/utils/log';
import { initializeMessagingProject, registerBackgroundHandler } from './core/services/messagingSetup';
import { httpLimiter } from './core/network/httpOverrides';
import { openSettingsBox } from './core/storage/settingsBox';
import { ImageCacheManager } from './core/services/imageCacheManager';

function logError(prefix: string, error: unknown): void {
  debugLog(prefix, error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  if (error instanceof Error && error.stack) debugLog(error.stack);
}

/** Errors that escape everything are logged with their stack and go no further. */
export function installGlobalErrorHandlers(target: Window = window): void {
  target.addEventListener('error', (event) => {
    logError('Uncaught zone error: ', event.error ?? event.message);
    event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event) => {
    logError('Uncaught zone error: ', event.reason);
    event.preventDefault();
  });
}

/** React's own error reports: shown in the console as the toolkit does, and logged. */
export const toolkitErrorHandlers = {
  onCaughtError(error: unknown) {
    console.error(error);
    logError('', error);
  },
  onUncaughtError(error: unknown) {
    console.error(error);
    logError('', error);
  },
};

async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  if (typeof orientation?.lock !== 'function') return;
  // Browsers lock only in full screen or an installed app; elsewhere the phone-width column stands in.
  await Promise.race([
    orientation.lock('portrait').catch(() => undefined),
    new Promise((r) => setTimeout(r, 300)),
  ]);
}

/** The build's settings for the push services that `startBackgroundServices` installs. */
let deferredPushSettings: PlatformSettings | undefined;

/** The start-up sequence before the first render; each step waits for the one before. */
export async function startUp(services?: Partial<Platform>, pushSettings?: PlatformSettings): Promise<void> {
  if (services) installPlatform(services);
  deferredPushSettings = pushSettings;
  installGlobalErrorHandlers();
  httpLimiter();
  try {
    await openSettingsBox();
  } catch (error) {
    debugLog('Settings box failed to open: ', error instanceof Error ? error.message : String(error));
  }
  ImageCacheManager.initialize();
  await lockPortrait();
}

/**
 * What start-up leaves until the first screen is up: the messaging project and the service worker (its
 * registration, when there is one). The push service starts once these are done; nothing on screen waits.
 */
export async function startBackgroundServices(): Promise<ServiceWorkerRegistration | undefined> {
  const settings = deferredPushSettings;
  deferredPushSettings = undefined;
  if (settings) {
    try {
      await installPushServices(settings);
    } catch (error) {
      debugLog('Push services failed to load: ', error instanceof Error ? error.message : String(error));
    }
  }
  try {
    await initializeMessagingProject();
  } catch (error) {
    debugLog('Firebase initialization error: ', error instanceof Error ? error.message : String(error));
  }
  return registerBackgroundHandler();
}

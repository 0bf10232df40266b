import { installPlatform, type Platform } from './platform';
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

/** The start-up sequence; each step waits for the one before. */
export async function startUp(services?: Partial<Platform>): Promise<void> {
  if (services) installPlatform(services);
  installGlobalErrorHandlers();
  try {
    await initializeMessagingProject();
  } catch (error) {
    debugLog('Firebase initialization error: ', error instanceof Error ? error.message : String(error));
  }
  await registerBackgroundHandler();
  httpLimiter();
  try {
    await openSettingsBox();
  } catch (error) {
    debugLog('Settings box failed to open: ', error instanceof Error ? error.message : String(error));
  }
  ImageCacheManager.initialize();
  await lockPortrait();
}

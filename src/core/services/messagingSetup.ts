import { platform } from '../../platform';

/**
 * Sets up the messaging project for this run. Rejects when the build has none (or it cannot be reached);
 * start-up logs that and goes on. The push service itself starts from the root view.
 */
export async function initializeMessagingProject(): Promise<void> {
  await platform.pushMessaging.initializeProject();
}

/**
 * Background messages are handled by the service worker (src/sw.ts), registered here; it shows them while
 * no page of the app is visible. Registered whether or not the messaging project could be set up.
 */
export async function registerBackgroundHandler(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator) || import.meta.env.DEV)
    return undefined;
  try {
    return await navigator.serviceWorker.register('/sw.js', { scope: '/' });
  } catch {
    // No service worker (private mode, unsupported browser): messages then arrive only while the app is open.
    return undefined;
  }
}

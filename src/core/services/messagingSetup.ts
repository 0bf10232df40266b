import { buildSettings } from '../config/buildSettings';

/** Whether the build carries a messaging project (or the demo's fake one). */
export function hasMessagingProject(): boolean {
  const f = buildSettings.firebase;
  return buildSettings.demoPlatform || Boolean(f.apiKey && f.projectId && f.appId && f.messagingSenderId);
}

/** Prepares the messaging project; the push service itself starts from the root view. */
export async function initializeMessagingProject(): Promise<void> {
  if (!hasMessagingProject()) throw new Error('No messaging project is configured for this build');
}

/** Background messages are handled by the service worker, registered at start-up. */
export async function registerBackgroundHandler(): Promise<void> {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  try {
    await navigator.serviceWorker.register('/sw.js', { scope: '/' });
  } catch {
    // No service worker (private mode, unsupported browser): messages then arrive only while the app is open.
  }
}

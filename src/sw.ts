/// <reference lib="webworker" />
// The app's one service worker: the offline shell, the picture cache, push messages and notification taps.
import {
  BROWSER_NOTIFICATION_ICON,
  backgroundDisplay,
  INITIAL_MESSAGE_CACHE,
  INITIAL_MESSAGE_KEY,
  type PushMessage,
  readPushMessage,
  readShownNotificationData,
  type ShownNotificationData,
  type WorkerNotice,
} from './platform/pushMessageContent';
import { isAppReturnAddress } from './core/utils/paymentUrls';
import { isPublicPicture, PICTURE_CACHE, RETIRED_PICTURE_CACHES } from './platform/pictureCache';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: { url: string; revision: string | null }[] };

const SHELL_CACHE = 'quorvel-shell-v1';
const MAX_IMAGES = 200;
const CODE_CACHE = 'quorvel-code-v1';
const MAX_CODE_FILES = 150;

const manifest = self.__WB_MANIFEST;
// cache.addAll rejects a list that names one address twice, and the worker would never install.
const shellUrls = [...new Set(manifest.map((entry) => new URL(entry.url, self.location.origin).href))];

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(SHELL_CACHE).then((cache) => cache.addAll(shellUrls)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(SHELL_CACHE);
      for (const request of await cache.keys())
        if (!shellUrls.includes(request.url)) await cache.delete(request);
      for (const retired of RETIRED_PICTURE_CACHES) await caches.delete(retired);
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('message', (event) => {
  if ((event.data as { type?: string } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

async function cachedImage(request: Request): Promise<Response> {
  const cache = await caches.open(PICTURE_CACHE);
  const hit = await cache.match(request);
  if (hit) return hit;
  const response = await fetch(request);
  // A picture its server marks as one person's is not kept, whatever its address.
  if (response.ok && !/no-store|private/i.test(response.headers.get('cache-control') ?? '')) {
    await cache.put(request, response.clone());
    const keys = await cache.keys();
    for (const old of keys.slice(0, Math.max(0, keys.length - MAX_IMAGES))) await cache.delete(old);
  }
  return response;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (isPublicPicture(url)) {
    event.respondWith(cachedImage(request));
    return;
  }
  if (
    url.origin !== self.location.origin ||
    url.pathname.startsWith('/api/') ||
    url.pathname.startsWith('/__fake/')
  )
    return;
  if (request.mode === 'navigate') {
    // A payment's return loads in the app's own frame: only the server's reply allows that frame.
    if (isAppReturnAddress(url.href, self.location.origin)) return;
    // Every app path is the app shell; the router inside decides the screen.
    event.respondWith(shellPage(event));
    return;
  }
  event.respondWith(caches.match(request).then((hit) => hit ?? fetchAndKeep(request, url)));
});

const SHELL_PAGE = '/index.html';

/**
 * The stored page at once, so a repeat visit paints without waiting for the network; the server's copy is
 * checked behind it. Before anything is stored, the network's.
 */
async function shellPage(event: FetchEvent): Promise<Response> {
  const cache = await caches.open(SHELL_CACHE);
  const kept = await cache.match(SHELL_PAGE);
  if (!kept) return fetch(event.request).catch(() => Response.error());
  event.waitUntil(revalidateShell(kept.clone()).catch(() => undefined));
  return kept;
}

/**
 * A page unlike the stored one comes from another build. Its worker brings that page together with every
 * file it names (the page then offers to reload); storing the page alone would leave it naming code that is
 * not kept, and the next offline start would fail.
 */
async function revalidateShell(kept: Response): Promise<void> {
  const response = await fetch(SHELL_PAGE, { cache: 'no-cache' });
  if (!response.ok) return;
  const [served, stored] = await Promise.all([response.text(), kept.text()]);
  if (served !== stored) await self.registration.update();
}

/** Built files off the precached road (rare screens) are kept once fetched; their names change per build. */
async function fetchAndKeep(request: Request, url: URL): Promise<Response> {
  const response = await fetch(request);
  if (!response.ok || !url.pathname.startsWith('/assets/')) return response;
  const cache = await caches.open(CODE_CACHE);
  await cache.put(request, response.clone());
  const keys = await cache.keys();
  for (const old of keys.slice(0, Math.max(0, keys.length - MAX_CODE_FILES))) await cache.delete(old);
  return response;
}

// Push messages. A visible page of the app takes the message itself (it shows it and gives its alerts);
// otherwise the message is shown here, the way the phone shows a message for a closed app.

function windowClients(): Promise<readonly WindowClient[]> {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

function readPushEvent(event: PushEvent): PushMessage | undefined {
  try {
    return readPushMessage(event.data?.json());
  } catch {
    return undefined; // not JSON: not a message of ours
  }
}

function showInBackground(title: string, body: string, tag: string, data: ShownNotificationData) {
  return self.registration.showNotification(title, {
    body,
    icon: BROWSER_NOTIFICATION_ICON,
    badge: BROWSER_NOTIFICATION_ICON,
    tag,
    data,
  });
}

/** The background entry point: shows a data-only message as a local notification; nothing else. */
async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  console.debug(`Handling a background message: ${message.messageId ?? '(no id)'}`);
  const display = backgroundDisplay(message);
  if (display.kind === 'platform') {
    await showInBackground(display.title, display.body, `quorvel-push-${message.messageId ?? Date.now()}`, {
      source: 'platform',
      message,
    });
  } else if (display.kind === 'local') {
    const { id, title, body, payload } = display.content;
    await showInBackground(title, body, `quorvel-${id}`, { source: 'local', payload });
  }
}

async function onPush(message: PushMessage): Promise<void> {
  const clients = await windowClients();
  const visible = clients.filter((c) => c.visibilityState === 'visible');
  // One page only: each page that took it would show its own notification.
  const page = visible.find((c) => c.focused) ?? visible[0];
  if (page) {
    const notice: WorkerNotice = { type: 'quorvel:push', message };
    page.postMessage(notice);
    return;
  }
  await firebaseMessagingBackgroundHandler(message);
}

self.addEventListener('push', (event) => {
  const message = readPushEvent(event);
  if (message) event.waitUntil(onPush(message));
});

async function rememberInitialMessage(message: PushMessage): Promise<void> {
  const cache = await caches.open(INITIAL_MESSAGE_CACHE);
  await cache.put(INITIAL_MESSAGE_KEY, Response.json({ at: Date.now(), message }));
}

async function onNotificationClick(data: ShownNotificationData): Promise<void> {
  const notice: WorkerNotice =
    data.source === 'platform'
      ? { type: 'quorvel:message-opened', message: data.message }
      : { type: 'quorvel:notification-tap', payload: data.payload };
  const clients = await windowClients();
  const page = clients.find((c) => c.focused) ?? clients[0];
  if (page) {
    const focused = await page.focus().catch(() => page);
    focused.postMessage(notice);
    return;
  }
  // A closed app: the app's start page, never an address from the message. A platform notification is
  // kept for the app to ask for; a local one only opens the app.
  if (data.source === 'platform') await rememberInitialMessage(data.message);
  await self.clients.openWindow('/');
}

self.addEventListener('notificationclick', (event) => {
  const data = readShownNotificationData(event.notification.data);
  if (!data) return;
  event.notification.close();
  event.waitUntil(onNotificationClick(data));
});

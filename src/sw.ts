/// <reference lib="webworker" />
export {};
// The app's one service worker: the offline shell, the picture cache, and (later) push messages.

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: { url: string; revision: string | null }[] };

const SHELL_CACHE = 'quorvel-shell-v1';
const IMAGE_CACHE = 'quorvel-images-v1';
const MAX_IMAGES = 200;

const manifest = self.__WB_MANIFEST;
const shellUrls = manifest.map((entry) => new URL(entry.url, self.location.origin).href);

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(SHELL_CACHE).then((cache) => cache.addAll(shellUrls)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(SHELL_CACHE);
      for (const request of await cache.keys())
        if (!shellUrls.includes(request.url)) await cache.delete(request);
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('message', (event) => {
  if ((event.data as { type?: string } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

function isImageRequest(url: URL): boolean {
  return url.pathname.startsWith('/storage/') || url.pathname.includes('/api/v1/image/');
}

async function cachedImage(request: Request): Promise<Response> {
  const cache = await caches.open(IMAGE_CACHE);
  const hit = await cache.match(request);
  if (hit) return hit;
  const response = await fetch(request);
  if (response.ok) {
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
  if (isImageRequest(url)) {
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
    // Every app path is the app shell; the router inside decides the screen.
    event.respondWith(
      fetch(request).catch(async () => (await caches.match('/index.html')) ?? Response.error()),
    );
    return;
  }
  event.respondWith(caches.match(request).then((hit) => hit ?? fetch(request)));
});

// The service worker's picture cache, shared with the page, which empties it when a session ends. This file
// is imported by the worker too, so it stays free of the DOM and the app.

export const PICTURE_CACHE = 'quorvel-images-v2';
/** Older caches that kept every picture, private ones included; the worker deletes them on activation. */
export const RETIRED_PICTURE_CACHES = ['quorvel-images-v1'] as const;

/** The catalogue's kinds of picture: listings, banners, categories and shop logos, shown to anyone. */
const PUBLIC_KINDS = '(?:products|services|banners|categories|vendor-logos)';
const PUBLIC_IMAGE_ENDPOINT = new RegExp(`/api/v1/image/${PUBLIC_KINDS}$`);
const PUBLIC_STORAGE = new RegExp(`^/storage/${PUBLIC_KINDS}/`);

/**
 * Whether a picture is a public catalogue picture, the only kind kept on the device. Chat and support uploads,
 * identity documents, payment proofs and avatars belong to one account and are never kept.
 */
export function isPublicPicture(url: URL): boolean {
  return PUBLIC_IMAGE_ENDPOINT.test(url.pathname) || PUBLIC_STORAGE.test(url.pathname);
}

/** Empties the picture cache (at the end of a session); nothing when Cache Storage is missing. */
export async function clearPictureCache(): Promise<void> {
  if (typeof caches === 'undefined') return;
  await caches.delete(PICTURE_CACHE).catch(() => false);
}

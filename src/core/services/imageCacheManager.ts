import { debugLog } from '../utils/log';

export const IMAGE_CACHE_MAX_IMAGES = 200;
export const IMAGE_CACHE_MAX_BYTES = 150 * 1024 * 1024;

let limits: { maxImages: number; maxBytes: number } | undefined;

/** The browser decodes images itself; these limits bound the service worker's picture cache. */
export const ImageCacheManager = {
  initialize(): void {
    limits = { maxImages: IMAGE_CACHE_MAX_IMAGES, maxBytes: IMAGE_CACHE_MAX_BYTES };
    debugLog(
      'Image cache initialized: max ',
      limits.maxImages,
      ' images, ',
      Math.trunc(limits.maxBytes / 1048576),
      ' MB',
    );
  },
  get limits() {
    return limits;
  },
};

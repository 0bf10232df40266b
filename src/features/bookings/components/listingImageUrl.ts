import { AppConfig } from '../../../core/config/appConfig';

/** A picture's address: a web address as given (loop-back ones moved to the API host), else a stored file name. */
export function listingImageUrl(
  image: string | undefined,
  stored: (name: string) => string,
): string | undefined {
  if (image === undefined) return undefined;
  return image.startsWith('http') ? AppConfig.normalizeUrl(image) : stored(image);
}

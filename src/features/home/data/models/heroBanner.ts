/*
 * Reads the home banner's JSON and supplies default texts where the title or subtitle is absent.
 * The image name is stored raw and turned into a URL only when imageUrl is read.
 */
import { AppConfig } from '../../../../core/config/appConfig';
import { type JsonMap, strictText } from '../../../../core/network/jsonReaders';

export const DEFAULT_HERO_TITLE = 'Buy & Sell Anything, Anywhere in Nigeria';
export const DEFAULT_HERO_SUBTITLE =
  "Join thousands of buyers and sellers on Nigeria's fastest-growing marketplace";

/** The big banner at the top of the home. */
export class HeroBanner {
  constructor(
    readonly image: string | undefined,
    readonly title: string,
    readonly subtitle: string,
    readonly buttonText: string | undefined,
  ) {}

  /**
   * One shared instance with no image, so its imageUrl is undefined.
   */
  static readonly fallback = new HeroBanner(undefined, DEFAULT_HERO_TITLE, DEFAULT_HERO_SUBTITLE, undefined);

  static fromJson(json: JsonMap): HeroBanner {
    // Read only for its check; the link is not kept.
    strictText(json, 'button_link');
    return new HeroBanner(
      strictText(json, 'image'),
      strictText(json, 'title') ?? DEFAULT_HERO_TITLE,
      strictText(json, 'subtitle') ?? DEFAULT_HERO_SUBTITLE,
      strictText(json, 'button_text'),
    );
  }

  get imageUrl(): string | undefined {
    if (this.image === undefined) return undefined;
    // Names that do not start with "http" are put on the banner image path.
    return this.image.startsWith('http')
      ? AppConfig.normalizeUrl(this.image)
      : AppConfig.bannerImageUrl(this.image);
  }
}

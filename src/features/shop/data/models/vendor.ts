/*
 * Converts a vendor's JSON into an immutable record and back. fromJson checks the types key by key
 * and passes the values by position to the constructor, and the getters derive display values from
 * what was stored. toJson writes the stored values rather than the derived ones, so a picture name
 * or an empty location survives the round trip unchanged.
 */
import { buildBannerUrl, buildVendorLogoUrl } from '../../../../core/config/appConfig';
import { type JsonMap, strictBool, strictInt, strictText } from '../../../../core/network/jsonReaders';
import { parseDoubleNullable } from '../../../../core/utils/parse';

/** A flag sent as "verified": 1 by older replies; only the number 1 counts. */
function legacyFlag(json: JsonMap, key: string, legacyKey: string): boolean {
  // The current key is read first, so a value of the wrong type there throws before the older key
  // is looked at. The comparison with undefined keeps an explicit false: { is_verified: false,
  // verified: 1 } gives false.
  const flag = strictBool(json, key);
  if (flag !== undefined) return flag;
  return json[legacyKey] === 1;
}

/** A vendor's public record, read strictly: a value of the wrong JSON type fails the whole record. */
export class Vendor {
  /**
   * The arguments are positional and many neighbours share the type string | undefined, so the
   * compiler does not notice two of them swapped. Keep this order and the one in fromJson in step.
   */
  constructor(
    readonly id: number,
    readonly name: string,
    readonly slug: string | undefined,
    readonly description: string | undefined,
    readonly about: string | undefined,
    readonly logo: string | undefined,
    readonly banner: string | undefined,
    readonly email: string | undefined,
    readonly phone: string | undefined,
    readonly whatsapp: string | undefined,
    readonly address: string | undefined,
    readonly locationText: string | undefined,
    readonly city: string | undefined,
    readonly state: string | undefined,
    readonly country: string | undefined,
    readonly website: string | undefined,
    readonly instagram: string | undefined,
    readonly facebook: string | undefined,
    readonly twitter: string | undefined,
    readonly rating: number | undefined,
    readonly reviewsCount: number | undefined,
    readonly productsCount: number | undefined,
    readonly servicesCount: number | undefined,
    readonly isVerified: boolean,
    readonly isActive: boolean,
  ) {}

  static fromJson(json: JsonMap): Vendor {
    const text = (key: string) => strictText(json, key);
    // Dates are not kept, but one of the wrong type still marks a broken record.
    strictText(json, 'created_at');
    strictText(json, 'joined_at');
    // An absent id becomes 0 and an absent name ''. The rating is the lenient exception: "4.5"
    // gives 4.5 and "great" gives undefined, without failing the record.
    return new Vendor(
      strictInt(json, 'id') ?? 0,
      strictText(json, 'shop_name', 'name') ?? '',
      text('slug'),
      text('description'),
      text('about'),
      text('logo'),
      text('banner'),
      text('email'),
      text('phone'),
      text('whatsapp'),
      text('address'),
      text('location'),
      text('city'),
      text('state'),
      text('country'),
      text('website'),
      text('instagram'),
      text('facebook'),
      text('twitter'),
      parseDoubleNullable(json.rating),
      strictInt(json, 'reviews_count', 'review_count'),
      strictInt(json, 'products_count', 'product_count'),
      strictInt(json, 'services_count', 'service_count'),
      legacyFlag(json, 'is_verified', 'verified'),
      legacyFlag(json, 'is_active', 'active'),
    );
  }

  /** The stored location text, else "City, State" from the parts that are there. */
  get location(): string {
    // A truth test, so '' also moves on to the city and state.
    if (this.locationText) return this.locationText;
    // Empty parts go before the join: a state of "Lagos" alone gives "Lagos", and no parts at all
    // give ''.
    return [this.city, this.state].filter((part) => part !== undefined && part !== '').join(', ');
  }

  /**
   * An absent or empty name gives undefined, so no address is built without a file name.
   */
  get logoUrl(): string | undefined {
    return this.logo ? buildVendorLogoUrl(this.logo) : undefined;
  }

  get bannerUrl(): string | undefined {
    return this.banner ? buildBannerUrl(this.banner) : undefined;
  }

  /**
   * Values read from older keys are written under the current ones: { verified: 1 } comes out as
   * is_verified: true, which fromJson accepts again. The two dates it checks are not written.
   */
  toJson(): JsonMap {
    // JSON.stringify leaves out keys whose value is undefined; null keeps them in the output.
    const orNull = <T>(value: T | undefined) => (value === undefined ? null : value);
    return {
      id: this.id,
      shop_name: this.name,
      slug: orNull(this.slug),
      description: orNull(this.description),
      about: orNull(this.about),
      logo: orNull(this.logo),
      banner: orNull(this.banner),
      email: orNull(this.email),
      phone: orNull(this.phone),
      whatsapp: orNull(this.whatsapp),
      address: orNull(this.address),
      location: orNull(this.locationText),
      city: orNull(this.city),
      state: orNull(this.state),
      country: orNull(this.country),
      website: orNull(this.website),
      instagram: orNull(this.instagram),
      facebook: orNull(this.facebook),
      twitter: orNull(this.twitter),
      rating: orNull(this.rating),
      reviews_count: orNull(this.reviewsCount),
      products_count: orNull(this.productsCount),
      services_count: orNull(this.servicesCount),
      is_verified: this.isVerified,
      is_active: this.isActive,
    };
  }
}

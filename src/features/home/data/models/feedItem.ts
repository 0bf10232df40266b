/*
 * Turns one listing's JSON into an immutable-style record and derives display values from it.
 * fromJson wraps readFeedItem, which settles each field from nested or flat keys and throws when a
 * strictly read value has the wrong type. The getters then work from the stored fields alone,
 * except timeAgo, which also reads the shared clock. Raw image and logo names stay in the fields
 * and become URLs only in the getters.
 */
import { frozenFields } from '../../../../core/utils/frozenFields';
import { AppConfig } from '../../../../core/config/appConfig';
import {
  isJsonMap,
  type JsonMap,
  parseIsoDate,
  strictInt,
  strictText,
} from '../../../../core/network/jsonReaders';
import { clock, formatListingAge } from '../../../../core/utils/format';
import { debugLog } from '../../../../core/utils/log';
import { parseDouble } from '../../../../core/utils/parse';

/**
 * The (string & {}) part lets any text through while editors still suggest the two known names.
 * Code that branches on the type must therefore handle other values.
 */
export type FeedItemType = 'product' | 'service' | (string & {});

export interface FeedItemFields {
  id: number;
  name: string;
  slug?: string;
  price: number;
  salePrice?: number;
  vendorName?: string;
  vendorLogo?: string;
  images: readonly string[];
  isFeatured: boolean;
  isPromoted: boolean;
  featuredLevel?: number;
  promotionBadge?: Readonly<Record<string, unknown>>;
  location?: string;
  state?: string;
  city?: string;
  createdAt?: Date;
  updatedAt?: Date;
  type: FeedItemType;
}

/** A place's name from a nested object ({"name": ...}) or a flat text key; a non-object fails the record. */
function placeName(json: JsonMap, key: 'state' | 'city'): string | undefined {
  // Null and a missing key both move on to the flat key, such as state_name. { name: "Oyo" } gives
  // "Oyo", but the plain text "Lagos" throws.
  const nested = json[key];
  if (nested !== undefined && nested !== null) {
    if (!isJsonMap(nested)) throw new TypeError(`"${key}" should be an object`);
    return strictText(nested, 'name');
  }
  return strictText(json, `${key}_name`);
}

function readImages(json: JsonMap): string[] {
  // A non-empty single image wins and the images list is then ignored; an empty one counts as
  // missing.
  const image = strictText(json, 'image');
  if (image !== undefined && image !== '') return [image];
  const images = json.images;
  if (Array.isArray(images)) {
    // Entries keep their order, since the first becomes the primary image. { image: "a.png" }
    // gives "a.png", "b.png" stays as it is, and a bare 7 becomes the text "7".
    return images.map((entry: unknown) => {
      if (isJsonMap(entry) && 'image' in entry) return String(entry.image);
      return typeof entry === 'string' ? entry : JSON.stringify(entry);
    });
  }
  return typeof images === 'string' ? [images] : [];
}

function readFeedItem(json: JsonMap): FeedItem {
  // An explicit type is taken as sent, even if it is neither product nor service; the guess below
  // runs only when there is none.
  let type = strictText(json, 'type', 'item_type');
  if (type === undefined) {
    const isService =
      (json.duration !== undefined && json.duration !== null) ||
      (json.service_type !== undefined && json.service_type !== null);
    type = isService ? 'service' : 'product';
  }

  let vendorName: string | undefined;
  let vendorLogo: string | undefined;
  // An object under vendor is the sole source: the flat vendor_ keys are not read even if the
  // object lacks a name.
  if (isJsonMap(json.vendor)) {
    vendorName = strictText(json.vendor, 'name', 'shop_name');
    vendorLogo = strictText(json.vendor, 'logo');
    // The result is dropped on purpose of checking: strictInt throws on a wrong type, so a vendor
    // id sent as text fails the record. The other reads here without an assignment work the same
    // way.
    strictInt(json.vendor, 'id');
    strictText(json.vendor, 'slug');
  } else {
    strictInt(json, 'vendor_id');
    vendorName = strictText(json, 'vendor_name');
    strictText(json, 'vendor_slug');
    vendorLogo = strictText(json, 'vendor_logo');
  }

  let state: string | undefined;
  let city: string | undefined;
  // Inside a location object, state and city are plain text, unlike the top-level keys, which
  // placeName expects to be objects.
  if (isJsonMap(json.location)) {
    state = strictText(json.location, 'state');
    city = strictText(json.location, 'city');
  } else {
    state = placeName(json, 'state');
    city = placeName(json, 'city');
  }

  if (isJsonMap(json.category)) {
    strictInt(json.category, 'id');
    strictText(json.category, 'name');
  } else {
    strictInt(json, 'category_id');
    strictText(json, 'category_name');
  }

  const id = strictInt(json, 'id') ?? 0;
  const name = strictText(json, 'name', 'title') ?? '';
  const slug = strictText(json, 'slug');
  strictText(json, 'description');
  // Prices are read leniently, unlike the id: "150" gives 150 and "abc" gives 0 instead of failing
  // the record.
  const price = parseDouble(json.price);
  // Undefined is kept apart from 0 so that the absence of a sale price can be told from a parsed
  // one.
  const salePrice =
    json.sale_price !== undefined && json.sale_price !== null ? parseDouble(json.sale_price) : undefined;
  const images = readImages(json);
  strictInt(json, 'review_count', 'reviews_count');
  const featuredLevel = strictInt(json, 'featured_level');
  // is_featured counts only as true and featured only as the number 1; a featured_level above 0 is
  // enough by itself.
  const isFeatured = json.is_featured === true || json.featured === 1 || (featuredLevel ?? 0) > 0;
  const isPromoted = json.is_promoted === true || json.is_promoted === 1;
  // A shallow copy, so replacing a key of the source badge later does not change this record.
  const promotionBadge = isJsonMap(json.promotion_badge) ? { ...json.promotion_badge } : undefined;
  strictText(json, 'status');
  // The same key may hold an object, used above for state and city, or text, kept here as the
  // place's fallback.
  const location = typeof json.location === 'string' ? json.location : undefined;
  const createdAt = parseIsoDate(strictText(json, 'created_at'));
  const updatedAt = parseIsoDate(strictText(json, 'updated_at'));

  return new FeedItem({
    id,
    name,
    slug,
    price,
    salePrice,
    vendorName,
    vendorLogo,
    images,
    isFeatured,
    isPromoted,
    featuredLevel,
    promotionBadge,
    location,
    state,
    city,
    createdAt,
    updatedAt,
    type,
  });
}

/** One listing card of the home feed and the marketplace, product or service, read strictly. */
export class FeedItem extends frozenFields<FeedItemFields>() {
  /** Fails on a value of the wrong JSON type, and with it the load that carries the record. */
  static fromJson(json: JsonMap): FeedItem {
    try {
      return readFeedItem(json);
    } catch (error) {
      // Logs the error and the raw record, then rethrows, so the caller decides what a bad record
      // means for the load.
      debugLog('FeedItem.fromJson ERROR: ', error);
      debugLog('JSON data that failed: ', json);
      throw error;
    }
  }

  get primaryImage(): string | undefined {
    // Undefined when the list is empty.
    return this.images[0];
  }

  get primaryImageUrl(): string | undefined {
    const image = this.primaryImage;
    if (image === undefined) return undefined;
    // A name starting with "http" is already a full address. Other names get a product or service
    // path, and every type but "product" takes the service one.
    if (image.startsWith('http')) return AppConfig.normalizeUrl(image);
    return this.type === 'product' ? AppConfig.productImageUrl(image) : AppConfig.serviceImageUrl(image);
  }

  get isProduct(): boolean {
    return this.type === 'product';
  }

  get isService(): boolean {
    return this.type === 'service';
  }

  get locationDisplay(): string {
    // Both parts are needed for "Ikeja, Lagos"; otherwise the text location comes before a lone
    // city or state, and the result is '' when nothing is known.
    if (this.city !== undefined && this.state !== undefined) return `${this.city}, ${this.state}`;
    return this.location ?? this.city ?? this.state ?? '';
  }

  get vendorLogoUrl(): string | undefined {
    if (this.vendorLogo === undefined) return undefined;
    return this.vendorLogo.startsWith('http')
      ? AppConfig.normalizeUrl(this.vendorLogo)
      : AppConfig.vendorLogoUrl(this.vendorLogo);
  }

  get discountPercentage(): number {
    // The guard also prevents a division by zero when both prices are 0. With 200 and 150 the
    // result is 25, not rounded.
    if (this.salePrice === undefined || !(this.salePrice < this.price)) return 0;
    return ((this.price - this.salePrice) / this.price) * 100;
  }

  get promotionBadgeText(): string | undefined {
    const text = this.promotionBadge?.text;
    // The badge is unchecked JSON, so a text that is not a string is treated as absent.
    return typeof text === 'string' ? text : undefined;
  }

  /** Featured on the home and in the featured order: promoted, or promoted to a level. */
  get isFeaturedListing(): boolean {
    // isFeatured is not consulted: is_featured: true alone leaves this false.
    return this.isPromoted || (this.featuredLevel ?? 0) > 0;
  }

  get timeAgo(): string {
    // Worked out afresh on each read, so the same record gives a later age as time passes.
    return formatListingAge(this.createdAt, clock.now(), { weeks: true });
  }
}

/*
 * Turns one product record of the API into an immutable-looking Product and derives prices, labels
 * and inspection data from it. Product.fromJson drives the reading: it checks the types, also of
 * values it does not keep, lets the small classes read the nested objects and passes one field
 * object to the constructor. Shared listing helpers supply the base class, the flat vendor and
 * category fields and parts of toJson. The getters calculate from the stored fields at each call,
 * so nothing derived can go stale.
 */
import { AppConfig, buildAvatarUrl, buildVendorLogoUrl } from '../../../../core/config/appConfig';
import { parseDouble, parseDoubleNullable } from '../../../../core/utils/parse';
import {
  firstPresent,
  isJsonMap,
  type JsonMap,
  parseIsoDate,
  roundHalfAway,
  strictBool,
  strictInt,
  strictList,
  strictMap,
  strictText,
  textForm,
} from '../../../../core/network/jsonReaders';

import {
  attributeDisplayValue,
  parseLegacyImages,
  flatListingFields,
  flatListingJson,
  listingHeadJson,
} from '../../../listings/data/listingReaders';
import { ListingLocation, listingLocationOf, listingRecord } from '../../../listings/data/listingRecord';

// One product listing, read strictly: a value of the wrong JSON type fails the whole record.

export class ProductImage {
  constructor(
    readonly url: string,
    readonly isPrimary: boolean,
  ) {}

  static fromJson(json: JsonMap): ProductImage {
    // The result is unused; the call is there because a wrong type must fail the record.
    strictInt(json, 'id');
    return new ProductImage(strictText(json, 'url') ?? '', strictBool(json, 'is_primary') ?? false);
  }
}

export class ProductAttribute {
  constructor(
    readonly name: string | undefined,
    readonly value: string | undefined,
    readonly dependentValue: string | undefined,
  ) {}

  static fromJson(json: JsonMap): ProductAttribute {
    strictInt(json, 'id');
    strictText(json, 'type');
    strictList(json, 'options');
    // Name and dependent value must be text, but value goes through textForm, so 8 is accepted and
    // becomes "8".
    return new ProductAttribute(
      strictText(json, 'name'),
      textForm(json.value),
      strictText(json, 'dependent_value'),
    );
  }

  get displayValue(): string {
    return attributeDisplayValue(this.value, this.dependentValue);
  }
}

export class ProductVendor {
  constructor(
    readonly id: number | undefined,
    readonly slug: string | undefined,
    readonly shopName: string | undefined,
    readonly avatarUrl: string | undefined,
    readonly logoUrl: string | undefined,
    readonly rating: number | undefined,
    readonly reviewCount: number | undefined,
    readonly phone: string | undefined,
    readonly whatsapp: string | undefined,
    readonly createdAt: Date | undefined,
  ) {}

  static fromJson(json: JsonMap): ProductVendor {
    strictText(json, 'email');
    // Avatar and logo are turned into addresses on reading, so the stored values are not the raw
    // file names.
    return new ProductVendor(
      strictInt(json, 'id'),
      strictText(json, 'slug'),
      strictText(json, 'shop_name'),
      buildAvatarUrl(textForm(json.avatar)),
      buildVendorLogoUrl(textForm(json.logo)),
      parseDoubleNullable(json.rating),
      strictInt(json, 'review_count'),
      strictText(json, 'phone'),
      strictText(json, 'whatsapp'),
      parseIsoDate(strictText(json, 'created_at')),
    );
  }
}

export class ProductLocation extends ListingLocation {
  static fromJson(json: JsonMap): ProductLocation {
    strictInt(json, 'state_id');
    strictInt(json, 'city_id');
    return new ProductLocation(strictText(json, 'state'), strictText(json, 'city'));
  }
}

/** Read for its types, then dropped. */
export class ProductCategory {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly slug: string | undefined,
  ) {}

  static fromJson(json: JsonMap): ProductCategory {
    return new ProductCategory(strictInt(json, 'id'), strictText(json, 'name'), strictText(json, 'slug'));
  }
}

/** Read for its types, then dropped. */
export class CategoryPathItem {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): CategoryPathItem {
    return new CategoryPathItem(strictInt(json, 'id') ?? 0, strictText(json, 'name') ?? '');
  }
}

/**
 * Takes objects and plain texts in one list; a plain text is never primary. Anything but a list
 * gives no images, and a single text is left to legacyImages. Entries without an address are
 * dropped last, after their types were checked.
 */
export function parseProductImages(value: unknown): ProductImage[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((entry) =>
      isJsonMap(entry) ? ProductImage.fromJson(entry) : new ProductImage(textForm(entry) ?? '', false),
    )
    .filter((image) => image.url !== '');
}

/**
 * Entries that are no objects are skipped, but an object with a wrongly typed field still fails
 * the record.
 */
function parseAttributes(value: unknown): ProductAttribute[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).map((entry) => ProductAttribute.fromJson(entry));
}

const CONDITION_LABELS: Record<string, string> = {
  new: 'Brand New',
  brand_new: 'Brand New',
  used: 'Used',
  refurbished: 'Refurbished',
  like_new: 'Like New',
  good: 'Good',
  fair: 'Fair',
};

export function conditionLabelOf(condition: string | undefined): string {
  if (condition === undefined) return 'N/A';
  const lower = condition.toLowerCase();
  const known = CONDITION_LABELS[lower];
  if (known) return known;
  // For example "very_good" splits into "very" and "good" and reads "Very Good". An empty piece is
  // passed through because it has no first letter to raise.
  return condition
    .split('_')
    .map((piece) => (piece === '' ? '' : piece[0]!.toUpperCase() + piece.slice(1).toLowerCase()))
    .join(' ');
}

/**
 * Compared with the price before any discount, and inclusive: 500000 itself needs inspection.
 */
export const INSPECTION_PRICE_THRESHOLD = 500000;
export const MIN_INSPECTION_FEE = 1000;
export const MAX_INSPECTION_FEE = 50000;

export interface ProductFields {
  id: number;
  name: string;
  slug?: string;
  description?: string;
  price: number;
  formattedPrice?: string;
  negotiable: boolean;
  discountPrice?: number;
  condition?: string;
  status?: string;
  image?: string;
  images: readonly ProductImage[];
  attributes: readonly ProductAttribute[];
  vendor?: ProductVendor;
  location?: ProductLocation;
  views: number;
  inspectionFee?: number;
  requiresInspection: boolean;
  createdAt?: Date;
  quantity?: number;
  sku?: string;
  categoryId?: number;
  categoryName?: string;
  vendorId?: number;
  vendorName?: string;
  vendorSlug?: string;
  vendorLogo?: string;
  /**
   * Plain addresses read from the same images value as the list above; they also cover a single
   * text, which that list does not.
   */
  legacyImages: readonly string[];
  rating?: number;
  reviewCount?: number;
  isFeatured?: boolean;
  salePrice?: number;
}

/**
 * listingRecord builds the base class from the field type, which is why the getters read
 * this.price and the like without declaring them.
 */
export class Product extends listingRecord<ProductFields>(AppConfig.productImageUrl) {
  static fromJson(json: JsonMap): Product {
    // Read for their types only; a wrong type still fails the record.
    strictText(json, 'title');
    strictInt(json, 'stock', 'quantity');
    strictBool(json, 'is_promoted');
    strictInt(json, 'featured_level');
    strictText(json, 'item_type');
    // Kept in a variable because flatListingFields needs the raw map later; the ProductCategory
    // built from it is discarded.
    const category = strictMap(json, 'category');
    if (category) ProductCategory.fromJson(category);
    const path = json.category_path;
    // A path that is no list, or an item that is no object, is ignored; a wrong type inside an
    // item fails.
    if (Array.isArray(path)) for (const item of path) if (isJsonMap(item)) CategoryPathItem.fromJson(item);
    strictInt(json, 'likes');
    strictText(json, 'payment_category');
    strictText(json, 'updated_at');

    const vendorJson = strictMap(json, 'vendor');
    const featured = strictBool(json, 'is_featured');
    // Optional fields stay undefined, while id, name, price, views and the plain flags get
    // defaults. is_featured decides when it is sent, so false is not overruled by featured being
    // 1. salePrice takes discount_price when sale_price is absent, so with 900 as discount_price
    // both fields hold 900.
    return new Product({
      id: strictInt(json, 'id') ?? 0,
      name: strictText(json, 'title', 'name') ?? '',
      slug: strictText(json, 'slug'),
      description: strictText(json, 'description'),
      price: parseDouble(json.price),
      formattedPrice: strictText(json, 'formatted_price'),
      negotiable: strictBool(json, 'negotiable', 'is_negotiable') ?? false,
      discountPrice: parseDoubleNullable(json.discount_price),
      condition: strictText(json, 'condition'),
      status: strictText(json, 'status'),
      image: strictText(json, 'image'),
      images: parseProductImages(json.images),
      attributes: parseAttributes(json.attributes),
      vendor: vendorJson ? ProductVendor.fromJson(vendorJson) : undefined,
      location: listingLocationOf(json.location, ProductLocation),
      views: strictInt(json, 'views') ?? 0,
      inspectionFee: parseDoubleNullable(json.inspection_fee),
      requiresInspection: strictBool(json, 'requires_inspection') ?? false,
      createdAt: parseIsoDate(strictText(json, 'created_at')),
      quantity: strictInt(json, 'quantity', 'stock'),
      sku: strictText(json, 'sku'),
      ...flatListingFields(json, category, vendorJson, { text: strictText, whole: strictInt }, ['shop_name']),
      legacyImages: parseLegacyImages(json.images),
      rating: parseDoubleNullable(json.rating),
      reviewCount: strictInt(json, 'review_count', 'reviews_count'),
      isFeatured: featured ?? json.featured === 1,
      salePrice: parseDoubleNullable(firstPresent(json, 'sale_price', 'discount_price')?.value),
    });
  }

  toJson(): JsonMap {
    // Missing values are written as null so that their keys stay in the output, and the order of
    // the spreads fixes the key order. The location goes out as its display text, and the images
    // as a copy of the plain addresses.
    return {
      ...listingHeadJson(this),
      quantity: this.quantity ?? null,
      sku: this.sku ?? null,
      ...flatListingJson(this),
      location: this.location?.displayLocation ?? null,
      images: [...this.legacyImages],
      rating: this.rating ?? null,
      review_count: this.reviewCount ?? null,
      is_featured: this.isFeatured ?? null,
      status: this.status ?? null,
      views: this.views,
    };
  }

  get primaryImage(): string | undefined {
    // An empty image text counts as missing. Next come the flagged image, the first image and the
    // first plain address, which serves records whose images value was a single text.
    if (this.image !== undefined && this.image !== '') return this.image;
    return (this.images.find((i) => i.isPrimary) ?? this.images[0])?.url ?? this.legacyImages[0];
  }

  get vendorDisplayName(): string | undefined {
    // A vendor object without a shop name gives "Seller" and hides vendorName, which is used only
    // when there is no vendor object.
    if (this.vendor) return this.vendor.shopName ?? 'Seller';
    return this.vendorName;
  }

  get conditionLabel(): string {
    return conditionLabelOf(this.condition);
  }

  get effectivePrice(): number {
    // Takes the first price that is set without comparing it: a price of 1000 with a sale price of
    // 1200 gives 1200. Zero counts as set.
    return this.salePrice ?? this.discountPrice ?? this.price;
  }

  private get reducedPrice(): number | undefined {
    // Has to be strictly below the price, so an equal sale price is no discount. With price 1000,
    // sale price 1200 and discount price 800 the result is 800.
    if (this.salePrice !== undefined && this.salePrice < this.price) return this.salePrice;
    if (this.discountPrice !== undefined && this.discountPrice < this.price) return this.discountPrice;
    return undefined;
  }

  get hasDiscount(): boolean {
    return this.reducedPrice !== undefined;
  }

  /** Whole percent off; a sale price that is not below the price gives way to a lower discount price. */
  get discountPercentage(): number {
    const reduced = this.reducedPrice;
    // The test for 0 keeps the division below from dividing by zero.
    if (reduced === undefined || this.price === 0) return 0;
    // For 3000 reduced to 2985 this is 0.5, rounded to 1.
    return roundHalfAway(((this.price - reduced) / this.price) * 100);
  }

  get needsInspection(): boolean {
    return this.requiresInspection || this.price >= INSPECTION_PRICE_THRESHOLD;
  }

  get inspectionFeeAmount(): number {
    // A sent fee is used as it is, even 0 or one outside the limits.
    if (this.inspectionFee !== undefined) return this.inspectionFee;
    // 0.5 per cent of the undiscounted price within the limits: 100000 gives 500 and becomes 1000,
    // 900000 gives 4500, and 20000000 gives 100000 and becomes 50000.
    return Math.min(MAX_INSPECTION_FEE, Math.max(MIN_INSPECTION_FEE, this.price * 0.005));
  }
}

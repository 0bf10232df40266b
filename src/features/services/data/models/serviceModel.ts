/*
 * Reads a service listing from JSON into a ServiceModel with its nested records, and derives the
 * type, first payment, price and names to show. ServiceModel.fromJson runs the strict checks,
 * builds the nested vendor and category, and passes their raw maps on to fill the flat fields as
 * well. The getters compute from the stored fields on each call and build on one another: the
 * quote-based test feeds the type getters, which in turn decide the booking fee. toJson writes a
 * flat form in which absent values become null.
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
  strictMap,
  strictText,
  textForm,
  wholeFromText,
} from '../../../../core/network/jsonReaders';
import {
  attributeDisplayValue,
  flatListingFields,
  flatListingJson,
  listingHeadJson,
  parseLegacyImages,
} from '../../../listings/data/listingReaders';
import { ListingLocation, listingLocationOf, listingRecord } from '../../../listings/data/listingRecord';

// One service listing, read leniently: numbers and texts in any form, but flags and nested objects
// of the wrong JSON type still fail the record.

const text = (json: JsonMap, ...keys: string[]) => textForm(firstPresent(json, ...keys)?.value);
/**
 * Gives undefined where no whole number can be read, so each caller picks its own default: id and
 * views use 0, while the review count stays undefined to keep unknown apart from zero.
 */
const whole = (json: JsonMap, ...keys: string[]) => wholeFromText(firstPresent(json, ...keys)?.value);
const dateOf = (value: unknown) => parseIsoDate(textForm(value));

/**
 * The seller as nested in a service. The id, slug and phone numbers are read leniently, but the
 * names and the review count must have the right JSON type, or the service holding the vendor
 * fails too.
 */
export class ServiceVendor {
  constructor(
    readonly id: number | undefined,
    readonly slug: string | undefined,
    readonly name: string | undefined,
    readonly shopName: string | undefined,
    readonly phone: string | undefined,
    readonly whatsapp: string | undefined,
    readonly avatarUrl: string | undefined,
    readonly logoUrl: string | undefined,
    readonly rating: number | undefined,
    readonly reviewCount: number | undefined,
    readonly createdAt: Date | undefined,
  ) {}

  /**
   * The name falls back to shop_name, so a vendor that sends only a shop name carries it in both
   * fields.
   */
  static fromJson(json: JsonMap): ServiceVendor {
    // The result is dropped: the call is there for its type check, and the address is not kept.
    strictText(json, 'email');
    return new ServiceVendor(
      whole(json, 'id'),
      text(json, 'slug'),
      strictText(json, 'name', 'shop_name'),
      strictText(json, 'shop_name'),
      text(json, 'phone'),
      text(json, 'whatsapp'),
      buildAvatarUrl(textForm(json.avatar)),
      buildVendorLogoUrl(textForm(json.logo)),
      parseDoubleNullable(json.rating),
      strictInt(json, 'review_count'),
      dateOf(json.created_at),
    );
  }
}

export class ServiceLocation extends ListingLocation {
  static fromJson(json: JsonMap): ServiceLocation {
    return new ServiceLocation(text(json, 'state'), text(json, 'city'));
  }
}

/**
 * Keeps just the id; relatedServicesKeyOf falls back to it when the service has no flat category
 * id.
 */
export class ServiceCategory {
  constructor(readonly id: number | undefined) {}

  static fromJson(json: JsonMap): ServiceCategory {
    return new ServiceCategory(whole(json, 'id'));
  }
}

export class ServiceImage {
  constructor(readonly url: string) {}

  /**
   * A missing url becomes an empty string, which parseServiceImages uses as the mark for dropping
   * the entry.
   */
  static fromJson(json: JsonMap): ServiceImage {
    return new ServiceImage(text(json, 'url') ?? '');
  }
}

export class ServiceAttribute {
  constructor(
    readonly name: string | undefined,
    readonly value: string | undefined,
    readonly dependentValue: string | undefined,
  ) {}

  static fromJson(json: JsonMap): ServiceAttribute {
    // Read for its type alone; the attribute does not store it.
    strictText(json, 'type');
    return new ServiceAttribute(
      strictText(json, 'name'),
      textForm(json.value),
      strictText(json, 'dependent_value'),
    );
  }

  get displayValue(): string {
    return attributeDisplayValue(this.value, this.dependentValue);
  }
}

/** A payment stage of a fixed-scope service (the listing forms have their own milestone record). */
export class ServiceMilestone {
  constructor(
    readonly percentage: number,
    readonly amount: number | undefined,
    readonly status: string | undefined,
    readonly title: string | undefined = undefined,
  ) {}

  /**
   * The percentage is always a number, but the amount may be undefined. effectiveBookingFee relies
   * on that difference: an amount of 0 is a real amount, an absent one means the percentage
   * decides.
   */
  static fromJson(json: JsonMap): ServiceMilestone {
    return new ServiceMilestone(
      parseDouble(json.percentage),
      parseDoubleNullable(json.amount),
      text(json, 'status'),
      text(json, 'title'),
    );
  }
}

/**
 * The closed set of types that the labels cover. The stored serviceType is free text, and
 * effectiveServiceType maps it into this set.
 */
export type ServiceKind = 'consultation' | 'variable_scope' | 'fixed_scope';

export const DEFAULT_BOOKING_FEE = 5000;
/**
 * Share of the price due first when a service has no milestones.
 */
export const MILESTONE_STARTER_SHARE = 0.4;

const SERVICE_TYPE_LABELS: Record<ServiceKind, string> = {
  consultation: 'Consultation First',
  variable_scope: 'Inspection Required',
  fixed_scope: 'Milestone-Based',
};

/**
 * An absent fee and a fee of 0 both fail, so neither turns a quote-based service into a
 * consultation or an inspection.
 */
const positive = (fee: number | undefined) => fee !== undefined && fee > 0;

/**
 * Plain values behind a ServiceModel. Required members get a default in fromJson, optional ones
 * stay undefined when absent. Vendor and category exist both as nested records and as flat fields,
 * and readers choose which one goes first.
 */
export interface ServiceFields {
  id: number;
  name: string;
  title?: string;
  slug?: string;
  description?: string;
  price: number;
  isNegotiable: boolean;
  priceType?: string;
  availability?: string;
  image?: string;
  status?: string;
  views: number;
  paymentCategory?: string;
  location?: ServiceLocation;
  vendor?: ServiceVendor;
  category?: ServiceCategory;
  images: readonly ServiceImage[];
  attributes: readonly ServiceAttribute[];
  rating?: number;
  reviewCount?: number;
  createdAt?: Date;
  /**
   * Kept as sent, so it may hold a text outside ServiceKind, such as hourly.
   */
  serviceType: string;
  consultationFee?: number;
  inspectionFee?: number;
  bookingFee?: number;
  milestones: readonly ServiceMilestone[];
  salePrice?: number;
  categoryId?: number;
  categoryName?: string;
  vendorId?: number;
  vendorName?: string;
  vendorSlug?: string;
  vendorLogo?: string;
  /**
   * A second reading of the same images key; toJson writes this list, not the ServiceImage
   * records.
   */
  legacyImages: readonly string[];
  isFeatured?: boolean;
  duration?: string;
}

/**
 * Accepts objects and bare values side by side, and anything but an array gives an empty list.
 * From [{ url: 'a.png' }, 'b.png', { id: 3 }] two images remain, as the last one has no url.
 */
function parseServiceImages(value: unknown): ServiceImage[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((entry) =>
      isJsonMap(entry) ? ServiceImage.fromJson(entry) : new ServiceImage(textForm(entry) ?? ''),
    )
    .filter((image) => image.url !== '');
}

/**
 * Entries that are not objects are skipped in silence, but an object that build cannot read still
 * throws and fails the whole record.
 */
function objectsOf<T>(value: unknown, build: (json: JsonMap) => T): T[] {
  return Array.isArray(value) ? value.filter(isJsonMap).map(build) : [];
}

/**
 * The base class is made by listingRecord from the field type and the function that builds picture
 * addresses, so the constructor takes all fields as one object.
 */
export class ServiceModel extends listingRecord<ServiceFields>(AppConfig.serviceImageUrl) {
  static fromJson(json: JsonMap): ServiceModel {
    // Flags read for their types only; a wrong type still fails the record.
    strictBool(json, 'is_draft');
    strictBool(json, 'is_active');
    strictBool(json, 'is_promoted');
    strictBool(json, 'is_milestone_based');

    // The raw maps are kept in variables because they are used twice: for the nested records and
    // for flatListingFields.
    const vendorJson = strictMap(json, 'vendor');
    const categoryJson = strictMap(json, 'category');
    const vendor = vendorJson ? ServiceVendor.fromJson(vendorJson) : undefined;
    const category = categoryJson ? ServiceCategory.fromJson(categoryJson) : undefined;
    // This flag must be a boolean if sent. Only when it is absent does the separate featured key
    // decide, and there just the number 1 means true; an explicit false therefore wins over
    // featured: 1.
    const featured = strictBool(json, 'is_featured');
    return new ServiceModel({
      id: whole(json, 'id') ?? 0,
      name: text(json, 'name', 'title') ?? '',
      title: text(json, 'title'),
      slug: text(json, 'slug'),
      description: text(json, 'description'),
      price: parseDouble(json.price),
      isNegotiable: strictBool(json, 'is_negotiable', 'negotiable') ?? false,
      priceType: text(json, 'price_type'),
      availability: text(json, 'availability'),
      image: text(json, 'image'),
      status: text(json, 'status'),
      views: whole(json, 'views') ?? 0,
      paymentCategory: text(json, 'payment_category'),
      location: listingLocationOf(json.location, ServiceLocation),
      vendor,
      category,
      images: parseServiceImages(json.images),
      attributes: objectsOf(json.attributes, (a) => ServiceAttribute.fromJson(a)),
      rating: parseDoubleNullable(json.rating),
      reviewCount: whole(json, 'review_count', 'reviews_count'),
      createdAt: dateOf(json.created_at),
      serviceType: text(json, 'service_type') ?? 'fixed_scope',
      consultationFee: parseDoubleNullable(json.consultation_fee),
      inspectionFee: parseDoubleNullable(json.inspection_fee),
      bookingFee: parseDoubleNullable(json.booking_fee),
      milestones: objectsOf(json.milestones, (m) => ServiceMilestone.fromJson(m)),
      salePrice: parseDoubleNullable(json.sale_price),
      ...flatListingFields(json, categoryJson, vendorJson, { text, whole }, ['shop_name', 'name']),
      legacyImages: parseLegacyImages(json.images),
      isFeatured: featured ?? json.featured === 1,
      duration: text(json, 'duration'),
    });
  }

  /**
   * The order of the entries and spreads here is the key order of the output, so moving a line
   * changes it. The location goes out as its display text, and vendor and category as flat keys
   * rather than nested objects.
   */
  toJson(): JsonMap {
    return {
      ...listingHeadJson(this),
      is_negotiable: this.isNegotiable,
      price_type: this.priceType ?? null,
      ...flatListingJson(this),
      images: [...this.legacyImages],
      rating: this.rating ?? null,
      review_count: this.reviewCount ?? null,
      is_featured: this.isFeatured ?? null,
      status: this.status ?? null,
      location: this.location?.displayLocation ?? null,
      duration: this.duration ?? null,
      views: this.views,
    };
  }

  get displayName(): string {
    if (this.name !== '') return this.name;
    return this.title ?? 'Untitled';
  }

  /**
   * An empty image text counts as absent. Next comes the first parsed image, then the first legacy
   * one, and undefined if both lists are empty.
   */
  get primaryImage(): string | undefined {
    if (this.image !== undefined && this.image !== '') return this.image;
    return this.images[0]?.url ?? this.legacyImages[0];
  }

  /**
   * With a vendor object there is always a text, at worst Seller; without one the flat vendor name
   * is given, which may be undefined.
   */
  get vendorDisplayName(): string | undefined {
    if (this.vendor) return this.vendor.shopName ?? this.vendor.name ?? 'Seller';
    return this.vendorName;
  }

  private get isQuoteBased(): boolean {
    return this.paymentCategory === 'quote_based';
  }

  /**
   * A service typed as consultation needs no fee for this, while a quote-based one needs a fee
   * above 0.
   */
  get isConsultation(): boolean {
    return this.serviceType === 'consultation' || (this.isQuoteBased && positive(this.consultationFee));
  }

  /**
   * Can be true together with isConsultation, when a quote-based service has both fees; callers
   * that need one answer must test consultation first, as effectiveBookingFee does.
   */
  get isVariableScope(): boolean {
    return this.serviceType === 'variable_scope' || (this.isQuoteBased && positive(this.inspectionFee));
  }

  /**
   * The quote-based test has to come first, because an absent service_type is stored as
   * fixed_scope and would otherwise match here. Unknown types give false, although
   * effectiveServiceType maps them to fixed_scope.
   */
  get isFixedScope(): boolean {
    if (this.isQuoteBased) return false;
    return this.serviceType === 'fixed_scope' || this.serviceType === '';
  }

  /**
   * The first match wins, so the order is the rule: an explicit consultation or a quote-based one
   * with a consultation fee goes before variable scope. A quote-based service with no fee still
   * ends as variable_scope, while isVariableScope is false for it.
   */
  get effectiveServiceType(): ServiceKind {
    if (this.serviceType === 'consultation') return 'consultation';
    if (this.isQuoteBased && positive(this.consultationFee)) return 'consultation';
    if (this.serviceType === 'variable_scope') return 'variable_scope';
    if (this.isQuoteBased) return 'variable_scope';
    return 'fixed_scope';
  }

  get serviceTypeLabel(): string {
    return SERVICE_TYPE_LABELS[this.effectiveServiceType];
  }

  /** The first payment when booked; a fee sent as 0 is used as 0, only an absent one falls back. */
  get effectiveBookingFee(): number {
    // An inspection fee is ignored here even if present: with fees of 2000 and 8000 on a
    // quote-based service the result is 2000.
    if (this.isConsultation) return this.consultationFee ?? this.bookingFee ?? DEFAULT_BOOKING_FEE;
    if (this.isVariableScope) return this.inspectionFee ?? this.bookingFee ?? DEFAULT_BOOKING_FEE;
    // Later milestones play no part in the first payment. With a price of 100000, a first stage of
    // 25 per cent gives 25000, but one that also has an amount of 30000 gives 30000.
    const first = this.milestones[0];
    if (!first) return this.price * MILESTONE_STARTER_SHARE;
    return first.amount ?? (this.price * first.percentage) / 100;
  }

  /**
   * Any sale price that is present is used; whether it is lower than the price is the question
   * hasDiscount answers.
   */
  get effectivePrice(): number {
    return this.salePrice ?? this.price;
  }

  get hasDiscount(): boolean {
    return this.salePrice !== undefined && this.salePrice < this.price;
  }

  get discountPercentage(): number {
    // hasDiscount guarantees that salePrice is defined, which the assertion below depends on, and
    // the price test prevents a division by zero. A price of 10000 with a sale price of 8000 gives
    // 2000 / 10000 * 100 = 20.
    if (!this.hasDiscount || this.price === 0) return 0;
    return roundHalfAway(((this.price - this.salePrice!) / this.price) * 100);
  }
}

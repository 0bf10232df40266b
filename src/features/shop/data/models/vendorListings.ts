/*
 * Builds the vendor's product and service records from JSON. Three helpers (common, place and
 * figures) read the fields both kinds share, and each fromJson spreads their results together with
 * its own fields into a private constructor, which copies them onto the instance. A derived type
 * ties the two ends together, so a field declared on a class but not supplied by its fromJson is a
 * compile error. listingPicture stands apart and filters an image address.
 */
import {
  isJsonMap,
  type JsonMap,
  strictBool,
  strictInt,
  strictList,
  strictMap,
  strictText,
  textForm,
} from '../../../../core/network/jsonReaders';
import { parseDouble, parseDoubleNullable } from '../../../../core/utils/parse';
import { isWebUrl } from '../../../../core/utils/safeLinks';

// The vendor's own listings, read strictly (a value of the wrong JSON type fails the record, and with it
// the load); amounts are read leniently.

/** The nested object's "name" first, then the flat key. */
function nestedName(json: JsonMap, key: string, flatKey: string): string | undefined {
  // A category sent as plain text throws here, even when the flat key is present. An object
  // without a name falls back: { category: { id: 1 }, category_name: "B" } gives "B".
  const nested = strictMap(json, key);
  return (nested ? strictText(nested, 'name') : undefined) ?? strictText(json, flatKey);
}

/**
 * An entry without a text form becomes the text 'null' instead of being dropped, so the gallery
 * keeps its length and order. An absent gallery gives an empty list.
 */
function galleryOf(json: JsonMap): string[] {
  return (strictList(json, 'gallery_images') ?? []).map((v) => textForm(v) ?? 'null');
}

/** The fields products and services share, in the records' order. */
function common(json: JsonMap) {
  // The price is lenient and ends as 0 for a text such as "free", so 0 does not prove that a price
  // was sent.
  return {
    id: strictInt(json, 'id') ?? 0,
    slug: strictText(json, 'slug'),
    title: strictText(json, 'title', 'name') ?? '',
    description: strictText(json, 'description'),
    price: parseDouble(json.price),
  };
}

/**
 * Ids and names are read independently, so a record may have a category name without a category
 * id, or the reverse.
 */
function place(json: JsonMap) {
  return {
    categoryId: strictInt(json, 'category_id'),
    categoryName: nestedName(json, 'category', 'category_name'),
    stateId: strictInt(json, 'state_id'),
    stateName: nestedName(json, 'state', 'state_name'),
    cityId: strictInt(json, 'city_id'),
    cityName: nestedName(json, 'city', 'city_name'),
    image: strictText(json, 'image'),
    galleryImages: galleryOf(json),
    paymentCategory: strictText(json, 'payment_category'),
  };
}

/**
 * A listing without a status counts as 'pending', which keeps isActive false.
 */
function figures(json: JsonMap) {
  return {
    status: strictText(json, 'status') ?? 'pending',
    totalSales: strictInt(json, 'total_sales') ?? 0,
    totalRevenue: parseDouble(json.total_revenue),
    viewsCount: strictInt(json, 'views_count') ?? 0,
    createdAt: strictText(json, 'created_at'),
    updatedAt: strictText(json, 'updated_at'),
  };
}

/**
 * Removes readonly and drops the methods, leaving the plain data of a class. A getter is a
 * property to the type system, so isActive survives this and has to be omitted separately.
 */
type Fields<T> = { -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

export class VendorProductModel {
  /**
   * The "!" is needed because the compiler does not see that Object.assign in the constructor sets
   * these fields.
   */
  readonly id!: number;
  readonly slug!: string | undefined;
  readonly title!: string;
  readonly description!: string | undefined;
  readonly price!: number;
  readonly discountPrice!: number | undefined;
  readonly stock!: number;
  readonly status!: string;
  readonly condition!: string | undefined;
  readonly isNegotiable!: boolean;
  readonly categoryId!: number | undefined;
  readonly categoryName!: string | undefined;
  readonly stateId!: number | undefined;
  readonly stateName!: string | undefined;
  readonly cityId!: number | undefined;
  readonly cityName!: string | undefined;
  readonly image!: string | undefined;
  readonly galleryImages!: readonly string[];
  readonly paymentCategory!: string | undefined;
  readonly autoReleaseDays!: number | undefined;
  readonly inspectionFee!: number | undefined;
  readonly commitmentDepositPercentage!: number | undefined;
  readonly requiresInspection!: boolean;
  readonly totalSales!: number;
  readonly totalRevenue!: number;
  readonly viewsCount!: number;
  readonly createdAt!: string | undefined;
  readonly updatedAt!: string | undefined;

  /**
   * isActive must stay out of the fields: it has a getter but no setter, so Object.assign would
   * throw on it. Being private, the constructor leaves fromJson as the way for other code to build
   * a product.
   */
  private constructor(fields: Omit<Fields<VendorProductModel>, 'isActive'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): VendorProductModel {
    // The helpers and the keys written here do not overlap, so no spread overwrites another. Keep
    // that so when adding a field, since the later value would win silently.
    return new VendorProductModel({
      ...common(json),
      discountPrice: parseDoubleNullable(json.discount_price),
      stock: strictInt(json, 'stock') ?? 0,
      condition: strictText(json, 'condition'),
      isNegotiable: strictBool(json, 'is_negotiable') ?? false,
      ...place(json),
      autoReleaseDays: strictInt(json, 'auto_release_days'),
      inspectionFee: parseDoubleNullable(json.inspection_fee),
      commitmentDepositPercentage: parseDoubleNullable(json.commitment_deposit_percentage),
      requiresInspection: strictBool(json, 'requires_inspection') ?? false,
      ...figures(json),
    });
  }

  get isActive(): boolean {
    // The match is exact, so "Approved" is not active.
    return this.status === 'approved';
  }
}

/** A payment step of the vendor's own service. */
export class ServiceMilestone {
  constructor(
    readonly title: string,
    readonly percentage: number,
    readonly amount: number | undefined,
    readonly orderSequence: number,
  ) {}

  /**
   * A missing amount stays undefined, while the percentage is always a number. Without an
   * order_sequence the step gets 0, so several steps can share that value.
   */
  static fromJson(json: JsonMap): ServiceMilestone {
    return new ServiceMilestone(
      strictText(json, 'title') ?? '',
      parseDouble(json.percentage),
      parseDoubleNullable(json.amount),
      strictInt(json, 'order_sequence') ?? 0,
    );
  }
}

/**
 * Shares most fields with the product model but has no stock, condition or discount; it adds a
 * price type, availability, consultation fees and milestones.
 */
export class VendorServiceModel {
  readonly id!: number;
  readonly slug!: string | undefined;
  readonly title!: string;
  readonly description!: string | undefined;
  readonly price!: number;
  readonly priceType!: string;
  readonly availability!: string;
  readonly isNegotiable!: boolean;
  readonly categoryId!: number | undefined;
  readonly categoryName!: string | undefined;
  readonly stateId!: number | undefined;
  readonly stateName!: string | undefined;
  readonly cityId!: number | undefined;
  readonly cityName!: string | undefined;
  readonly image!: string | undefined;
  readonly galleryImages!: readonly string[];
  readonly paymentCategory!: string | undefined;
  readonly isMilestoneBased!: boolean;
  readonly autoReleaseDays!: number | undefined;
  readonly milestones!: readonly ServiceMilestone[];
  readonly inspectionFee!: number | undefined;
  readonly consultationFee!: number | undefined;
  readonly consultationFeeAsDeposit!: boolean;
  readonly status!: string;
  readonly totalSales!: number;
  readonly totalRevenue!: number;
  readonly viewsCount!: number;
  readonly createdAt!: string | undefined;
  readonly updatedAt!: string | undefined;

  /**
   * The same contract as in the product model: all fields but the computed isActive have to be
   * supplied.
   */
  private constructor(fields: Omit<Fields<VendorServiceModel>, 'isActive'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): VendorServiceModel {
    // Milestones keep the order in which they were sent and are not sorted by orderSequence. An
    // absent list gives [], whatever isMilestoneBased says.
    const milestones = (strictList(json, 'milestones') ?? []).map((m) => {
      // strictList leaves the entries unchecked, so each one is tested before its keys are read.
      if (!isJsonMap(m)) throw new TypeError('a milestone should be an object');
      return ServiceMilestone.fromJson(m);
    });
    return new VendorServiceModel({
      ...common(json),
      priceType: strictText(json, 'price_type') ?? 'fixed',
      availability: strictText(json, 'availability') ?? 'available',
      isNegotiable: strictBool(json, 'is_negotiable') ?? false,
      ...place(json),
      isMilestoneBased: strictBool(json, 'is_milestone_based') ?? false,
      autoReleaseDays: strictInt(json, 'auto_release_days'),
      milestones,
      inspectionFee: parseDoubleNullable(json.inspection_fee),
      consultationFee: parseDoubleNullable(json.consultation_fee),
      consultationFeeAsDeposit: strictBool(json, 'consultation_fee_as_deposit') ?? false,
      ...figures(json),
    });
  }

  get isActive(): boolean {
    return this.status === 'approved';
  }
}

/** The listing's picture, only from a web address. */
export function listingPicture(image: string | undefined): string | undefined {
  // The models keep the image as sent, so this check applies only where a caller uses it.
  return isWebUrl(image) ? image : undefined;
}

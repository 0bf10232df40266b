// The members of the catalogue's product record that the product page reads.
type Maybe<T> = T | undefined | null;

/**
 * Maybe members must be present but may hold null or undefined, so a vendor object can exist with
 * nothing known about it.
 */
export interface ProductVendorShape {
  readonly id: Maybe<number>;
  readonly slug: Maybe<string>;
  readonly shopName: Maybe<string>;
  readonly rating: Maybe<number>;
  readonly reviewCount: Maybe<number>;
  readonly phone: Maybe<string>;
  readonly whatsapp: Maybe<string>;
  readonly createdAt: Maybe<Date>;
}

export interface ProductAttributeShape {
  readonly name: Maybe<string>;
  readonly displayValue: string;
}

export interface Product {
  readonly id: number;
  readonly name: string;
  readonly slug: Maybe<string>;
  readonly description: Maybe<string>;
  readonly price: number;
  readonly formattedPrice: Maybe<string>;
  readonly negotiable: boolean;
  /**
   * Unlike the Maybe members, these three may be left out altogether, but null is not accepted.
   */
  readonly discountPrice?: number | undefined;
  readonly salePrice?: number | undefined;
  readonly inspectionFee?: number | undefined;
  readonly requiresInspection: boolean;
  readonly condition: Maybe<string>;
  readonly attributes: readonly ProductAttributeShape[];
  readonly vendor: Maybe<ProductVendorShape>;
  readonly views: number;
  readonly createdAt: Maybe<Date>;
  readonly vendorId: Maybe<number>;
  readonly vendorName: Maybe<string>;
  readonly vendorSlug: Maybe<string>;
  readonly primaryImageUrl: string | undefined;
  readonly imageUrls: readonly string[];
  readonly vendorDisplayName: Maybe<string>;
  readonly vendorLogoUrl: Maybe<string>;
  readonly vendorContactPhone: Maybe<string>;
  readonly hasAttributes: boolean;
  readonly locationDisplay: Maybe<string>;
  /**
   * Filled even without a condition, as "N/A"; test condition before showing it.
   */
  readonly conditionLabel: string;
  /**
   * The price to show and share: a sale price when there is one, else the price.
   */
  readonly effectivePrice: number;
  readonly needsInspection: boolean;
  /**
   * Has a value even when needsInspection is false: a price of 12500 still gives 1000, so check
   * the flag first.
   */
  readonly inspectionFeeAmount: number;
}

// What the cart reads of the catalogue records.

export interface CartProduct {
  readonly id: number;
  readonly name: string;
  readonly price: number;
  readonly discountPrice?: number | undefined;
  readonly salePrice?: number | undefined;
  /**
   * When undefined, the fee becomes 0.5% of the price, held between 1000 and 50000; a fee of 0 is
   * used as given.
   */
  readonly inspectionFee?: number | undefined;
  /**
   * False does not rule out an inspection, since a price of 500000 or more calls for one too.
   */
  readonly requiresInspection: boolean;
  readonly primaryImageUrl: string | undefined | null;
}

export interface CartService {
  readonly id: number;
  readonly title?: string | undefined;
  readonly price: number;
  readonly salePrice?: number | undefined;
  readonly primaryImageUrl: string | undefined | null;
  readonly isConsultation: boolean;
  readonly isVariableScope: boolean;
  readonly effectiveBookingFee: number;
}

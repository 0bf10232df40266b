// The sub-records that consultations and inspections both carry. Each record file declares its own
// subclasses, so a consultation's vendor and an inspection's vendor stay distinct types.
import { type JsonMap, strictInt, strictText } from '../../../../core/network/jsonReaders';
import { checkKeys, readOptionalAmount } from './bookingValues';

type Ctor<T, A extends unknown[]> = new (...args: A) => T;

/** The booked thing: a service or an inspected item. */
export class BookedItemInfo {
  constructor(
    readonly title: string,
    readonly image: string | undefined,
    readonly price: number | undefined,
  ) {}

  static fromJson<T extends BookedItemInfo>(
    this: Ctor<T, [string, string | undefined, number | undefined]>,
    json: JsonMap,
  ): T {
    checkKeys(json, { ints: ['id'] });
    return new this(
      strictText(json, 'title', 'name') ?? '',
      strictText(json, 'image', 'primary_image'),
      readOptionalAmount(json, 'price'),
    );
  }
}

export class BookingVendorInfo {
  constructor(
    readonly name: string,
    readonly shopName: string | undefined,
    readonly logo: string | undefined,
    readonly phone: string | undefined,
  ) {}

  static fromJson<T extends BookingVendorInfo>(
    this: Ctor<T, [string, string | undefined, string | undefined, string | undefined]>,
    json: JsonMap,
  ): T {
    checkKeys(json, { ints: ['id'] });
    return new this(
      strictText(json, 'name', 'shop_name') ?? '',
      strictText(json, 'shop_name'),
      strictText(json, 'logo', 'logo_path'),
      strictText(json, 'phone', 'phone_number'),
    );
  }

  /** What the screens show for the vendor. */
  get displayName(): string {
    return this.shopName ?? this.name;
  }
}

export class BookingQuoteInfo {
  constructor(
    readonly id: number,
    readonly quoteNumber: string | undefined,
    readonly totalAmount: number | undefined,
    readonly status: string | undefined,
  ) {}

  static fromJson<T extends BookingQuoteInfo>(
    this: Ctor<T, [number, string | undefined, number | undefined, string | undefined]>,
    json: JsonMap,
  ): T {
    return new this(
      strictInt(json, 'id') ?? 0,
      strictText(json, 'quote_number'),
      readOptionalAmount(json, 'total_amount'),
      strictText(json, 'status'),
    );
  }
}

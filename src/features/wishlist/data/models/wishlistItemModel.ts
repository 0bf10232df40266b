/*
 * Turns one wishlist entry of the API's JSON into a read-only object and back again. Reading goes
 * through two guards that replace a missing or null value with a default but throw on a wrong
 * type, while the price is left to parseDouble. The getters derive the kind, its label and the
 * display price from the stored fields, so nothing has to be kept in step.
 */
import { formatNairaDecimal } from '../../../../core/utils/format';
import { parseDouble } from '../../../../core/utils/parse';

type Json = Record<string, unknown>;

function integerOr(map: Json, key: string, fallback: number): number {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  // NaN, fractions, integers beyond 2^53 - 1 and text such as "7" are all refused, so an id is
  // neither rounded nor coerced.
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new TypeError(`${key} is not an integer`);
  return value;
}

function textOr<T extends string | undefined>(map: Json, key: string, fallback: T): string | T {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

/** One saved product or service of the wishlist. */
export class WishlistItemModel {
  constructor(
    readonly id: number,
    readonly itemType: string,
    readonly itemId: number,
    readonly title: string,
    readonly image: string | undefined,
    readonly price: number,
  ) {}

  /** Throws a TypeError when an identifier is not an integer or a text field is not a text. */
  static fromJson(map: Json): WishlistItemModel {
    return new WishlistItemModel(
      integerOr(map, 'id', 0),
      textOr(map, 'item_type', 'product'),
      integerOr(map, 'item_id', 0),
      textOr(map, 'title', ''),
      textOr(map, 'image', undefined),
      parseDouble(map.price),
    );
  }

  get isProduct(): boolean {
    return this.itemType === 'product';
  }

  get isService(): boolean {
    return this.itemType === 'service';
  }

  get typeLabel(): string {
    // Any kind other than 'product' gets the second label: 'bundle' reads "Service" although
    // isService is false for it.
    return this.isProduct ? 'Product' : 'Service';
  }

  /** Two decimals with grouping: "₦1,500.00". */
  get formattedPrice(): string {
    return formatNairaDecimal(this.price);
  }

  toJson(): Json {
    return {
      id: this.id,
      item_type: this.itemType,
      item_id: this.itemId,
      title: this.title,
      image: this.image ?? null,
      price: this.price,
    };
  }
}

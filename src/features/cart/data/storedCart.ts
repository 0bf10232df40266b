// The cart as the device keeps it between runs: one record, owned by the signed-in user or the guest.
import { isJsonMap, type JsonMap } from '../../../core/network/jsonReaders';
import { CartItem } from './models/cartItem';
import type { CartProduct, CartService } from './models/cartListings';

/** The preferences key of the stored cart. */
export const STORED_CART_KEY = 'cart';

/** Whose cart it is: a user's id, or "guest" for a cart made signed out. */
export type CartOwner = string;
/**
 * Written into the record and compared on restore, so changing the value would make guest carts
 * already stored look like another account's.
 */
export const GUEST_OWNER: CartOwner = 'guest';

export interface StoredLine {
  readonly item: CartItem;
  /** The server's id of the line, when its add was confirmed. */
  readonly serverId: number | undefined;
}

/**
 * The owner travels with the lines so that a restore can tell a cart to show now from one that
 * belongs to another account.
 */
export interface StoredCart {
  readonly owner: CartOwner;
  readonly lines: readonly StoredLine[];
}

/**
 * Nothing is converted: the text "57" gives undefined, and so does 1e999, which JSON.parse reads
 * as Infinity.
 */
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * Copies named fields, so whatever else the listing object carries stays out of storage. A field
 * needed after a restart must be added both here and in readProduct; one left undefined disappears
 * in the JSON and reads back as undefined.
 */
function productSnapshot(p: CartProduct): CartProduct {
  return {
    id: p.id,
    name: p.name,
    price: p.price,
    discountPrice: p.discountPrice,
    salePrice: p.salePrice,
    inspectionFee: p.inspectionFee,
    requiresInspection: p.requiresInspection,
    primaryImageUrl: p.primaryImageUrl ?? undefined,
  };
}

function serviceSnapshot(s: CartService): CartService {
  return {
    id: s.id,
    title: s.title,
    price: s.price,
    salePrice: s.salePrice,
    primaryImageUrl: s.primaryImageUrl ?? undefined,
    isConsultation: s.isConsultation,
    isVariableScope: s.isVariableScope,
    effectiveBookingFee: s.effectiveBookingFee,
  };
}

/**
 * An id and a price are required. A missing name becomes empty text, and a flag counts as set just
 * when it is literally true.
 */
function readProduct(json: unknown): CartProduct | undefined {
  if (!isJsonMap(json)) return undefined;
  const id = num(json.id);
  const price = num(json.price);
  if (id === undefined || price === undefined) return undefined;
  return {
    id,
    name: text(json.name) ?? '',
    price,
    discountPrice: num(json.discountPrice),
    salePrice: num(json.salePrice),
    inspectionFee: num(json.inspectionFee),
    requiresInspection: json.requiresInspection === true,
    primaryImageUrl: text(json.primaryImageUrl),
  };
}

function readService(json: unknown): CartService | undefined {
  if (!isJsonMap(json)) return undefined;
  const id = num(json.id);
  const price = num(json.price);
  const fee = num(json.effectiveBookingFee);
  // A fee of 0 passes, because the test is for undefined and not for falsiness; a missing fee
  // discards the service and with it the line.
  if (id === undefined || price === undefined || fee === undefined) return undefined;
  return {
    id,
    title: text(json.title),
    price,
    salePrice: num(json.salePrice),
    primaryImageUrl: text(json.primaryImageUrl),
    isConsultation: json.isConsultation === true,
    isVariableScope: json.isVariableScope === true,
    effectiveBookingFee: fee,
  };
}

function readLine(json: JsonMap): StoredLine | undefined {
  const id = num(json.id);
  const quantity = num(json.quantity);
  const price = num(json.price);
  // A quantity of 0 is refused because the cart keeps no such line: setting a quantity to 0 or
  // less removes it.
  if (id === undefined || quantity === undefined || quantity < 1 || price === undefined) return undefined;
  const serverId = num(json.serverId);
  if (json.type === 'product') {
    const product = readProduct(json.product);
    // An unreadable product makes the whole expression undefined, so no product line comes back
    // without its listing.
    return product && { item: new CartItem(id, 'product', quantity, price, product), serverId };
  }
  if (json.type === 'service') {
    const service = readService(json.service);
    const bookingType = text(json.bookingType);
    return (
      service && {
        item: new CartItem(id, 'service', quantity, price, undefined, service, bookingType),
        serverId,
      }
    );
  }
  return undefined;
}

/**
 * A line whose add is unconfirmed has an undefined serverId, which JSON.stringify omits; readLine
 * then finds none, and the line comes back unconfirmed.
 */
export function writeStoredCart(cart: StoredCart): string {
  return JSON.stringify({
    owner: cart.owner,
    lines: cart.lines.map(({ item, serverId }) => ({
      id: item.id,
      type: item.type,
      quantity: item.quantity,
      price: item.price,
      bookingType: item.bookingType,
      serverId,
      product: item.product ? productSnapshot(item.product) : undefined,
      service: item.service ? serviceSnapshot(item.service) : undefined,
    })),
  });
}

/** The stored cart, or undefined when there is none or it cannot be read; an unreadable line is left out. */
export function readStoredCart(stored: string | null): StoredCart | undefined {
  if (stored === null) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(stored);
  } catch {
    return undefined;
  }
  // Without an owner or a list of lines the whole record is refused; past this point a bad entry
  // costs just itself.
  if (!isJsonMap(json) || typeof json.owner !== 'string' || !Array.isArray(json.lines)) return undefined;
  const lines = json.lines.flatMap((line: unknown) => {
    const read = isJsonMap(line) ? readLine(line) : undefined;
    return read ? [read] : [];
  });
  return { owner: json.owner, lines };
}

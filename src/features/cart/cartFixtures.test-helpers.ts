// Listings the cart tests add; shaped as the cart reads the catalogue records.
import type { CartProduct } from './data/models/cartListings';

/** Sold below the inspection threshold at its discount price, ₦76,500. */
export const speakerFixture: CartProduct = {
  id: 104,
  name: 'JBL Flip 6 Bluetooth Speaker',
  price: 85000,
  discountPrice: 76500,
  requiresInspection: false,
  primaryImageUrl: undefined,
};

// A product record for tests, read from API-shaped JSON as the app reads it.
import { Product } from '../data/models/product';

export function productFixture(json: Record<string, unknown> = {}): Product {
  return Product.fromJson({ id: 7, title: 'Lamp', price: 12500, ...json });
}

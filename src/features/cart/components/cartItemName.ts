import type { CartItem } from '../data/models/cartItem';

/** What a cart line is called, whether it holds a product or a service. */
export function cartItemName(item: CartItem): string {
  return item.product?.name || item.service?.title || 'Unknown Item';
}

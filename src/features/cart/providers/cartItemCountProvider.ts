import { Notifier, provider } from '../../../core/state';
import type { Cart } from '../data/models/cart';
import { type CartNotifier, cartProvider } from './cartNotifier';

/** The cart's unit count, following every change of the cart. */
export class CartItemCountNotifier extends Notifier<number> {
  private readonly stop: () => void;

  constructor(cart: CartNotifier) {
    super(cart.state.itemCount);
    this.stop = cart.subscribe((next: Cart) => {
      this.state = next.itemCount;
    });
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}

export const cartItemCountProvider = provider((c) => new CartItemCountNotifier(c.read(cartProvider)), {
  name: 'cartItemCount',
  // Follows the cart, which is replaced when the account changes.
  userScoped: true,
});

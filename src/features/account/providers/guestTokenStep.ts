import type { Container } from '../../../core/state';

/** The guest-token step run before each wishlist request. */
export function guestTokenStep(_container: Container): () => Promise<void> {
  return async () => {};
}

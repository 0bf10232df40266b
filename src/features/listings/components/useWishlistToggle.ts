import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useRead } from '../../../core/state';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { wishlistProvider } from '../../wishlist/providers/wishlistNotifier';

/**
 * The heart of a listing: toggles it in the wishlist and says how it went. A second tap while the first
 * toggle runs would undo it on the server and still say "updated", so it is ignored.
 */
export function useWishlistToggle(kind: 'product' | 'service') {
  const wishlist = useRead(wishlistProvider);
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  return useSingleFlight(async (id: number) => {
    const saved = await wishlist.toggleWishlist(kind, id);
    if (signal.aborted) return;
    if (saved) {
      snackbar.show('Wishlist updated', {
        action: { label: 'View Wishlist', onPress: () => void navigator.push('/wishlist') },
        until: signal,
      });
    } else {
      snackbar.show('Unable to update wishlist');
    }
  });
}

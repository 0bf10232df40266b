import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useRead, useWatch } from '../../../core/state';
import { appPalette } from '../../../core/theme/palette';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { authStateProvider } from '../../auth/providers/authProvider';
import { isSaved, wishlistProvider } from '../../wishlist/providers/wishlistNotifier';

// The prompt loads the first time a guest taps a heart, keeping it out of the listing pages' own code.
const LoginRequiredDialog = lazy(() =>
  import('../../../core/ui/LoginRequiredDialog').then((m) => ({ default: m.LoginRequiredDialog })),
);

export const WISHLIST_LOGIN_TEXT = 'Please log in or create an account to save items to your wishlist.';

/**
 * The heart of a listing: whether it is saved, and a toggle that says how it went. A second tap while the
 * first toggle runs would undo it on the server and still say "updated", so it is ignored. A guest is asked
 * to sign in first, with the prompt the cart uses; render `loginPrompt` once where the heart is.
 */
export function useWishlistToggle(kind: 'product' | 'service', itemId: number | undefined) {
  const wishlist = useRead(wishlistProvider);
  const signedIn = useWatch(authStateProvider, (s) => s.isSignedIn);
  const saved = useWatch(wishlistProvider, (s) => itemId !== undefined && isSaved(s, kind, itemId));
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  const isDark = useIsDarkMode();
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    if (signedIn) void wishlist.ensureLoaded();
  }, [signedIn, wishlist]);

  const toggle = useSingleFlight(async (id: number) => {
    if (!signedIn) {
      setAsking(true);
      return;
    }
    const ok = await wishlist.toggleWishlist(kind, id);
    if (signal.aborted) return;
    if (ok) {
      snackbar.show('Wishlist updated', {
        action: { label: 'View Wishlist', onPress: () => void navigator.push('/wishlist') },
        until: signal,
      });
    } else {
      snackbar.show('Unable to update wishlist', { until: signal });
    }
  });

  const p = appPalette(isDark);
  const loginPrompt: ReactNode = asking ? (
    <Suspense fallback={null}>
      <LoginRequiredDialog
        open={asking}
        colours={{
          surface: p.surface,
          text: p.textPrimary,
          accent: p.primaryText,
          secondary: p.textSecondary,
        }}
        closesOnOutsideTap
        text={WISHLIST_LOGIN_TEXT}
        onClose={(choice) => {
          setAsking(false);
          if (choice === 'login') void navigator.push('/login');
          if (choice === 'register') void navigator.push('/register');
        }}
      />
    </Suspense>
  ) : null;
  return { run: toggle.run, busy: toggle.busy, saved, loginPrompt };
}

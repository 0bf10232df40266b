import { apiServiceProvider } from '../../../core/network/apiService';
import { sessionExpiryProvider } from '../../../core/network/sessionExpiry';
import { snackbarProvider } from '../../../core/ui/snackbarProvider';
import { provider } from '../../../core/state';
import { secureStorageProvider } from '../../../core/storage/secureStorage';
import { platform } from '../../../platform';
import { pushTokenReaderProvider } from '../data/pushTokenSource';
import { AuthNotifier } from './authNotifier';

export { AuthNotifier } from './authNotifier';
export { AuthState } from './authState';

export const SESSION_EXPIRED_TEXT = 'Your session has expired. Please sign in again.';

/**
 * The sign-in state; creating it loads nothing (the splash screen restores the sign-in). A token the server
 * refused ends the session here, with one snack bar however many calls were refused.
 */
export const authStateProvider = provider(
  (container) => {
    const notifier = new AuthNotifier(
      container.read(apiServiceProvider),
      container.read(secureStorageProvider),
      container,
      {
        googleSignIn: platform.googleSignIn,
        pushToken: () => container.read(pushTokenReaderProvider)(),
      },
    );
    container.read(sessionExpiryProvider).onExpired(() => {
      if (notifier.endExpiredSession()) container.read(snackbarProvider).show(SESSION_EXPIRED_TEXT);
    });
    return notifier;
  },
  { name: 'authState' },
);

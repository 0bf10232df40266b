import { apiServiceProvider } from '../../../core/network/apiService';
import { provider } from '../../../core/state';
import { secureStorageProvider } from '../../../core/storage/secureStorage';
import { platform } from '../../../platform';
import { pushTokenReaderProvider } from '../data/pushTokenSource';
import { AuthNotifier } from './authNotifier';

export { AuthNotifier } from './authNotifier';
export { AuthState } from './authState';

/** The sign-in state; creating it loads nothing (the splash screen restores the sign-in). */
export const authStateProvider = provider(
  (container) =>
    new AuthNotifier(container.read(apiServiceProvider), container.read(secureStorageProvider), container, {
      googleSignIn: platform.googleSignIn,
      pushToken: () => container.read(pushTokenReaderProvider)(),
    }),
  { name: 'authState' },
);

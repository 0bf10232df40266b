import type { SignInSource } from '../../../core/router/signInSource';
import { User } from '../data/models/User';
import { AuthState, authStateProvider } from './authProvider';

/** The router's view of the auth state. */
export const authSignInSource: SignInSource = {
  signedIn: (container) => container.read(authStateProvider).state.user !== undefined,
  subscribe: (container, listener) => container.read(authStateProvider).subscribe(listener),
  demoSetUser: (container, user) => {
    // The state setter is protected; this stands in for the sign-in flow, so it writes the state directly.
    const notifier = container.read(authStateProvider) as unknown as { state: AuthState };
    notifier.state = user
      ? AuthState.signedIn(User.fromJson({ id: 1, name: 'Demo Buyer', email: 'buyer@quorvel.test', ...user }))
      : AuthState.initial;
  },
};

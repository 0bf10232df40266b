import { User } from '../src/features/auth/data/models/User';
import { type AuthNotifier, AuthState, authStateProvider } from '../src/features/auth/providers/authProvider';
import { type Container, Notifier } from '../src/core/state';

class FixedAuth extends Notifier<AuthState> {
  constructor(state: AuthState) {
    super(state);
  }
}

/** Puts a fixed sign-in state in the container: a user made from `json`, or a guest. */
export function setAuth(container: Container, json?: Record<string, unknown>) {
  const state = json
    ? AuthState.signedIn(User.fromJson(json))
    : new AuthState(undefined, false, undefined, undefined);
  container.override(authStateProvider, new FixedAuth(state) as unknown as AuthNotifier);
}

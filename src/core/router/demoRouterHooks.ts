import type { Container } from '../state';
import { User } from '../../features/auth/data/models/User';
import { AuthState, authStateProvider } from '../../features/auth/providers/authProvider';
import type { Navigator, RouteExtra } from './navigation';

export interface DemoRouterHooks {
  push(path: string, extra?: RouteExtra): Promise<unknown>;
  go(path: string, extra?: RouteExtra): void;
  pop(result?: unknown): void;
  /** Puts a user into the sign-in state without the sign-in screens, as the browser tests need. */
  signIn(user?: Record<string, unknown>): void;
  signOut(): void;
}

declare global {
  interface Window {
    __QUORVEL_ROUTER__?: DemoRouterHooks;
  }
}

/** Demo builds only: lets the browser tests drive navigation and the signed-in flag. */
export function installDemoRouterHooks(navigator: Navigator, container: Container): void {
  const setState = (state: AuthState) => {
    // The state setter is protected; this hook stands in for the sign-in flow, so it writes the state directly.
    const notifier = container.read(authStateProvider) as unknown as { state: AuthState };
    notifier.state = state;
  };
  window.__QUORVEL_ROUTER__ = {
    push: (path, extra) => navigator.push(path, extra),
    go: (path, extra) => navigator.go(path, extra),
    pop: (result) => navigator.pop(result),
    signIn: (user) =>
      setState(
        AuthState.signedIn(
          User.fromJson({ id: 1, name: 'Demo Buyer', email: 'buyer@quorvel.test', ...user }),
        ),
      ),
    signOut: () => setState(AuthState.initial),
  };
}

import type { Container } from '../state';
import { authStateProvider } from '../../features/auth/providers/authProvider';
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
  const setUser = (user: unknown) => {
    // The state setter is protected; this hook stands in for the sign-in flow, so it writes the state directly.
    const notifier = container.read(authStateProvider) as unknown as { state: { user: unknown } };
    notifier.state = { ...notifier.state, user };
  };
  window.__QUORVEL_ROUTER__ = {
    push: (path, extra) => navigator.push(path, extra),
    go: (path, extra) => navigator.go(path, extra),
    pop: (result) => navigator.pop(result),
    signIn: (user) =>
      setUser({ id: 1, name: 'Demo Buyer', email: 'buyer@quorvel.test', isVendor: false, ...user }),
    signOut: () => setUser(undefined),
  };
}

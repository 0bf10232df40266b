import type { Container } from '../state';
import type { Navigator, RouteExtra } from './navigation';
import type { SignInSource } from './signInSource';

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
export function installDemoRouterHooks(
  navigator: Navigator,
  container: Container,
  signIn: SignInSource,
): void {
  window.__QUORVEL_ROUTER__ = {
    push: (path, extra) => navigator.push(path, extra),
    go: (path, extra) => navigator.go(path, extra),
    pop: (result) => navigator.pop(result),
    signIn: (user) => signIn.demoSetUser(container, user ?? {}),
    signOut: () => signIn.demoSetUser(container, undefined),
  };
}

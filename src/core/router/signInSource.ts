import type { Container } from '../state';

/**
 * What the router needs of the sign-in state. The auth feature's is installed at start-up, so the router
 * imports no feature.
 */
export interface SignInSource {
  signedIn(container: Container): boolean;
  /** Calls `listener` on each change of the state; returns the way to stop. */
  subscribe(container: Container, listener: () => void): () => void;
  /** Demo builds: puts a user (or nobody) into the state without the sign-in screens. */
  demoSetUser(container: Container, user: Record<string, unknown> | undefined): void;
}

let installed: SignInSource | undefined;

export function installSignInSource(source: SignInSource): void {
  installed = source;
}

export function installedSignInSource(): SignInSource {
  if (!installed) throw new Error('No sign-in source: start-up installs it before the router is made');
  return installed;
}

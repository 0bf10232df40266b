import type { Container } from './container';

/**
 * Calls `clear` whenever a signed-in user leaves: a sign-out, a session the server ended (401), or another
 * user signing in. The sign-in restored at start-up is no leaving.
 */
export function onSessionEnd(container: Container, clear: () => unknown): () => void {
  let user = container.currentSessionUser;
  return container.onSessionChange(() => {
    const left = user;
    user = container.currentSessionUser;
    if (left !== undefined) void Promise.resolve().then(clear);
  });
}

/**
 * A newer build's worker waits behind the one serving the page until the user takes it: the page keeps
 * running the code it started with, and `onReady` is called once with the step that switches to the new
 * build (the worker takes over, then the page reloads).
 */
export function watchForNewVersion(
  registration: ServiceWorkerRegistration,
  workers: ServiceWorkerContainer,
  onReady: (update: () => void) => void,
  reload: () => void = () => window.location.reload(),
): void {
  let offered = false;
  const offer = (waiting: ServiceWorker) => {
    if (offered) return;
    offered = true;
    onReady(() => {
      workers.addEventListener('controllerchange', reload, { once: true });
      waiting.postMessage({ type: 'SKIP_WAITING' });
    });
  };
  // Without a worker in control this is the first install, not a new version.
  if (registration.waiting && workers.controller) offer(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    if (!installing) return;
    installing.addEventListener('statechange', () => {
      if (installing.state === 'installed' && workers.controller) offer(installing);
    });
  });
}

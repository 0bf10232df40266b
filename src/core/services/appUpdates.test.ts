import { watchForNewVersion } from './appUpdates';

class FakeWorker extends EventTarget {
  state: ServiceWorkerState = 'installing';
  readonly posted: unknown[] = [];
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  /**
   * The state is set before the event goes out, because the watcher's listener reads it from the
   * worker, not from the event.
   */
  become(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  /**
   * `installing` has to be in place first: the watcher reads it from the registration when the
   * event arrives and gives up if it is null.
   */
  found(worker: FakeWorker) {
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
  }
}

function setUp({ controlled, waiting }: { controlled: boolean; waiting: boolean }) {
  const registration = new FakeRegistration();
  if (waiting) registration.waiting = new FakeWorker();
  // The watcher only checks whether there is a controller, so an empty object is enough to stand
  // for one.
  const workers = Object.assign(new EventTarget(), { controller: controlled ? {} : null });
  const updates: (() => void)[] = [];
  const reload = vi.fn();
  watchForNewVersion(
    registration as unknown as ServiceWorkerRegistration,
    workers as unknown as ServiceWorkerContainer,
    (update) => updates.push(update),
    reload,
  );
  return { registration, workers, updates, reload };
}

describe('the new version offer', () => {
  it.each([
    // A worker already waiting when the page starts: a build that arrived on an earlier visit.
    { controlled: true, waiting: true, offered: 1 },
    { controlled: false, waiting: true, offered: 0 },
    { controlled: true, waiting: false, offered: 0 },
  ])('at start: in control $controlled, waiting $waiting → $offered offer', ({ offered, ...given }) => {
    expect(setUp(given).updates).toHaveLength(offered);
  });

  it('offers a build found later once it is installed, once, and never the first install', () => {
    const later = setUp({ controlled: true, waiting: false });
    const worker = new FakeWorker();
    later.registration.found(worker);
    expect(later.updates).toHaveLength(0);
    worker.become('installed');
    // A repeated event reaches the watcher again; its `offered` flag keeps the count at one.
    worker.become('installed');
    expect(later.updates).toHaveLength(1);

    const first = setUp({ controlled: false, waiting: false });
    const firstWorker = new FakeWorker();
    first.registration.found(firstWorker);
    firstWorker.become('installed');
    expect(first.updates).toHaveLength(0);
  });

  it('switches only when taken: the waiting worker is told to take over, and the page reloads when it has', () => {
    const { registration, workers, updates, reload } = setUp({ controlled: true, waiting: true });
    // The watcher adds its reload listener only when the update is taken, so a change of
    // controller before that leaves the page alone.
    workers.dispatchEvent(new Event('controllerchange'));
    expect(reload).not.toHaveBeenCalled();
    updates[0]?.();
    expect(registration.waiting?.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    // Asking the worker to take over is not enough: the reload waits for the controller to change.
    expect(reload).not.toHaveBeenCalled();
    workers.dispatchEvent(new Event('controllerchange'));
    // The listener was added with `once`, so this second change finds nothing to run.
    workers.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

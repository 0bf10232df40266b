/*
 * Drives a Poller with a faked page and a scripted tick, under fake timers, so whole minutes of
 * polling pass without real waiting. Each test builds its own harness, queues tick outcomes, holds
 * the poller and advances the clock; the harness counts the ticks and records the statuses for the
 * assertions. The first group pins the status changes, the second the timing and number of
 * requests. Outcomes must be queued before the tick that is to use them, because each tick takes
 * the next one as it starts.
 */
import { type PageVisibility, Poller, type PollerStatus } from './poller';

/** A page that the test hides and shows, and a tick whose replies the test picks. */
function harness(maxBackoffMs = 60_000) {
  const listeners = new Set<() => void>();
  let hidden = false;
  const visibility: PageVisibility = {
    get hidden() {
      return hidden;
    },
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const outcomes: ('ok' | 'fail' | 'hang')[] = [];
  const pending: (() => void)[] = [];
  let calls = 0;
  const statuses: PollerStatus[] = [];
  const poller = new Poller({
    visibility,
    maxBackoffMs,
    onStatus: (s) => statuses.push(s),
    tick: () => {
      calls += 1;
      // An empty queue means success, so a test lists outcomes only up to the last one it cares
      // about.
      const outcome = outcomes.shift() ?? 'ok';
      if (outcome === 'fail') return Promise.reject(new Error('refused'));
      // The resolver is parked so that `answer` can finish the oldest waiting tick later; until
      // then the poller stays in flight.
      if (outcome === 'hang') return new Promise<void>((resolve) => pending.push(resolve));
      return Promise.resolve();
    },
  });
  const setHidden = (next: boolean) => {
    hidden = next;
    // The copy fixes who is told in this round, even if a listener subscribes or unsubscribes
    // while it runs.
    for (const listener of [...listeners]) listener();
  };
  return {
    poller,
    outcomes,
    statuses,
    listeners,
    // A getter, because a plain property would copy the number once, at 0, when the harness is
    // built.
    get calls() {
      return calls;
    },
    hide: () => setHidden(true),
    show: () => setHidden(false),
    answer: () => pending.shift()?.(),
    // The async variant also lets promise callbacks run between timers. The poller arms its next
    // timer only after a tick's promise settles, so one long wait can cover several ticks.
    wait: (ms: number) => vi.advanceTimersByTimeAsync(ms),
  };
}

type Harness = ReturnType<typeof harness>;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Poller transitions', () => {
  // Each row gives a name, the steps, the status expected at the end and the number of ticks. For
  // the recovery row, the tick at 1000 ms fails, the next wait is 1000 * 2 = 2000 ms, and the tick
  // at 3000 ms succeeds: polling, two ticks.
  it.each<[string, (h: Harness) => Promise<unknown> | void, PollerStatus, number]>([
    ['idle until held', () => undefined, 'idle', 0],
    [
      'idle → polling on a hold, first tick one interval later',
      (h) => (h.poller.hold(1000), h.wait(1000)),
      'polling',
      1,
    ],
    [
      'idle → paused on a hold in a hidden page',
      (h) => (h.hide(), h.poller.hold(1000), h.wait(5000)),
      'paused',
      0,
    ],
    [
      'polling → paused when the page hides',
      (h) => (h.poller.hold(1000), h.hide(), h.wait(5000)),
      'paused',
      0,
    ],
    [
      'paused → polling when the page shows, ticking at once',
      async (h) => {
        h.poller.hold(1000);
        h.hide();
        await h.wait(5000);
        // Showing the page runs a tick without a timer, so waiting 0 ms is enough to settle it,
        // and the count stays at one because the next is due 1000 ms later.
        h.show();
        await h.wait(0);
      },
      'polling',
      1,
    ],
    [
      'polling → backingOff on a failed tick',
      (h) => (h.outcomes.push('fail'), h.poller.hold(1000), h.wait(1000)),
      'backingOff',
      1,
    ],
    [
      'backingOff → polling on the next good tick',
      (h) => (h.outcomes.push('fail'), h.poller.hold(1000), h.wait(1000 + 2000)),
      'polling',
      2,
    ],
    [
      'backingOff → paused when the page hides',
      (h) => (h.outcomes.push('fail'), h.poller.hold(1000), h.wait(1000).then(() => h.hide())),
      'paused',
      1,
    ],
    ['polling → idle when the last holder lets go', (h) => (h.poller.hold(1000)(), h.wait(5000)), 'idle', 0],
    [
      'paused → idle when the last holder lets go',
      (h) => (h.hide(), h.poller.hold(1000)(), h.wait(5000)),
      'idle',
      0,
    ],
    ['polling → stopped', (h) => (h.poller.hold(1000), h.poller.stop(), h.wait(5000)), 'stopped', 0],
    [
      'stopped stays stopped: a later hold, a page shown and a release change nothing',
      async (h) => {
        h.poller.stop();
        // A hold on a stopped poller adds no holder and no page listener, and its release is a
        // no-op.
        const release = h.poller.hold(1000);
        h.hide();
        h.show();
        release();
        await h.wait(5000);
      },
      'stopped',
      0,
    ],
  ])('%s', async (_, steps, status, calls) => {
    const h = harness();
    await steps(h);
    expect(h.poller.status).toBe(status);
    expect(h.calls).toBe(calls);
  });

  it('reports each change once, in order', async () => {
    const h = harness();
    h.outcomes.push('fail');
    const release = h.poller.hold(1000);
    await h.wait(1000);
    h.hide();
    // The failure count survives the pause, so the status goes back to backingOff first and
    // becomes polling only when the immediate tick succeeds.
    h.show();
    // Lets that tick settle while the poller is still held; after a release its end would no
    // longer change the status.
    await h.wait(0);
    release();
    h.poller.stop();
    expect(h.statuses).toEqual([
      'polling',
      'backingOff',
      'paused',
      'backingOff',
      'polling',
      'idle',
      'stopped',
    ]);
  });

  it('lets go of the page listener when idle or stopped', () => {
    const h = harness();
    const release = h.poller.hold(1000);
    expect(h.listeners.size).toBe(1);
    release();
    expect(h.listeners.size).toBe(0);
    // A hold from idle subscribes to the page afresh, which gives `stop` a listener to remove.
    h.poller.hold(1000);
    h.poller.stop();
    expect(h.listeners.size).toBe(0);
  });
});

describe('Poller requests', () => {
  it('keeps one request in flight: timers, a shown page and pollNow add none while it waits', async () => {
    const h = harness();
    h.outcomes.push('hang');
    h.poller.hold(1000);
    await h.wait(1000);
    expect(h.poller.inFlight).toBe(true);
    // Ten intervals pass with no timer armed, since the next one is set only when the running tick
    // ends.
    await h.wait(10_000);
    h.hide();
    h.show();
    // Returns the promise of the tick already running, so awaiting it below also waits until that
    // tick is cleared and the next timer is set.
    const joined = h.poller.pollNow();
    await h.wait(0);
    expect(h.calls).toBe(1);
    h.answer();
    await joined;
    expect(h.poller.inFlight).toBe(false);
    // The next tick is timed from the end of the last.
    await h.wait(999);
    expect(h.calls).toBe(1);
    await h.wait(1);
    expect(h.calls).toBe(2);
  });

  it('asks nothing while the page is hidden, ticks at once when it shows, then at the interval', async () => {
    const h = harness();
    h.poller.hold(3000);
    await h.wait(3000);
    h.hide();
    await h.wait(60_000);
    expect(h.calls).toBe(1);
    // The tick on showing restarts the rhythm: the third one comes 3000 ms after it, whatever time
    // was spent hidden.
    h.show();
    await h.wait(0);
    expect(h.calls).toBe(2);
    await h.wait(3000);
    expect(h.calls).toBe(3);
  });

  it('counts its holders and takes the shortest interval asked for', async () => {
    const h = harness();
    const slow = h.poller.hold(15_000);
    const fast = h.poller.hold(3000);
    expect(h.poller.intervalMs).toBe(3000);
    await h.wait(3000);
    expect(h.calls).toBe(1);
    fast();
    // The second call must not count as another release, or the slow holder could lose its hold.
    fast();
    expect(h.poller.status).toBe('polling');
    expect(h.poller.intervalMs).toBe(15_000);
    // Releasing the fast holder leaves the armed timer alone, so the second tick still comes after
    // 3000 ms. Only the timer set after it uses 15,000 ms, which brings the third.
    await h.wait(3000);
    await h.wait(15_000);
    expect(h.calls).toBe(3);
    slow();
    expect(h.poller.status).toBe('idle');
    await h.wait(60_000);
    expect(h.calls).toBe(3);
  });

  it('doubles the wait after each failure up to its ceiling, and is back to the interval after a success', async () => {
    const h = harness(5000);
    h.outcomes.push('fail', 'fail', 'fail', 'fail', 'ok');
    h.poller.hold(1000);
    const tickTimes: number[] = [];
    // Steps of 100 ms are far shorter than the shortest wait, so a step sees at most one new tick,
    // and `at + 100` is the clock after the step. The loop also records a tick at 20,000 ms, which
    // the slice below leaves out.
    for (let at = 0, seen = 0; at <= 20_000; at += 100) {
      await h.wait(100);
      if (h.calls > seen) {
        seen = h.calls;
        tickTimes.push(at + 100);
      }
    }
    // 1 s, then waits of 2 s, 4 s, 5 s (the ceiling), 5 s, then 1 s after the success.
    expect(tickTimes.slice(0, 7)).toEqual([1000, 3000, 7000, 12_000, 17_000, 18_000, 19_000]);
  });

  it('skips the request while no holder is shown, and keeps its rhythm', async () => {
    const h = harness();
    let shown = false;
    // The predicate is asked again at each due tick. At 1000, 2000 and 3000 ms it says no and only
    // the timer is renewed, so the tick at 4000 ms is the first to send a request.
    h.poller.hold(1000, () => shown);
    await h.wait(3000);
    expect(h.calls).toBe(0);
    shown = true;
    await h.wait(1000);
    expect(h.calls).toBe(1);
  });

  it('counts a tick that throws at once as a failed one', async () => {
    // Built by hand because the harness's failing tick returns a rejected promise, while this one
    // throws before there is any promise.
    const poller = new Poller({
      tick: () => {
        throw new Error('no');
      },
      visibility: { hidden: false, onChange: () => () => undefined },
    });
    poller.hold(1000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(poller.status).toBe('backingOff');
  });
});

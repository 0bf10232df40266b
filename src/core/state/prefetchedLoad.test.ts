/*
 * Counts how many loads a sequence of prefetches and openings really starts. An opening uses up an
 * earlier prefetch, so a second opening loads again.
 */
import { PrefetchedLoad } from './prefetchedLoad';

describe('PrefetchedLoad', () => {
  it.each([
    ['open only', ['open'], 1],
    ['prefetch then open', ['prefetch', 'open'], 1],
    ['prefetch twice then open', ['prefetch', 'prefetch', 'open'], 1],
    ['prefetch, open, open again', ['prefetch', 'open', 'open'], 2],
    ['prefetch, open, prefetch, open', ['prefetch', 'open', 'prefetch', 'open'], 2],
    ['open, then the route reported built while it runs', ['open', 'prefetch'], 1],
  ])('%s loads %#', (_name, steps, loads) => {
    const first = new PrefetchedLoad();
    const load = vi.fn(() => Promise.resolve());
    // The steps run without a pause, so a load started by one step still counts as running in the
    // next.
    for (const step of steps) {
      if (step === 'open') first.onOpen(load);
      else first.prefetch(load);
    }
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('prefetches again for a later opening once the earlier load is done', async () => {
    const first = new PrefetchedLoad();
    const load = vi.fn(() => Promise.resolve());
    first.onOpen(load);
    // The running flag is cleared in a promise callback, so it needs these turns before a prefetch
    // can start a new load, which the opening then uses.
    await Promise.resolve();
    await Promise.resolve();
    first.prefetch(load);
    first.onOpen(load);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

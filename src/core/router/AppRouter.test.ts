/*
 * Drives `AppRouter` over an in-memory history and checks that the screen stack and the history
 * entries stay in step. The stack changes at once while history moves wait in a queue, so tests
 * settle before they look at history or go back. Most cases begin past the splash; those about
 * deep links, the restored sign-in and reloads set up the start themselves.
 */
import { installTestAuth, type TestAuthState } from '../../../test/testAuth';
import { Container } from '../state';
import { AppRouter, finishSplash } from './AppRouter';
import { type MemoryHistory, memoryHistory } from './historyPort';

function setSignedIn(auth: TestAuthState, signedIn: boolean) {
  if (signedIn) auth.signIn();
  else auth.signOut();
}

function setup(url = '/', state: unknown = null) {
  const container = new Container();
  // Must come before the router is built, because its constructor reads the signed-in flag and
  // subscribes to it.
  const auth = installTestAuth(container);
  const history = memoryHistory(url, state);
  const router = new AppRouter(container, history);
  // `settled()` gives the queue as it stands when called, so history is flushed first: a back that
  // lands then can still queue a further move, such as skipping a closed sheet.
  const settle = async () => {
    await history.flush();
    await router.settled();
    await history.flush();
  };
  return { router, history, auth, settle };
}

const locations = (router: AppRouter) => router.state.stack.map((e) => e.location);
/**
 * Entries after the index are left out: stepping back leaves them in history as forward entries
 * until the next push.
 */
const urls = (history: MemoryHistory) => history.entries.slice(0, history.index + 1).map((e) => e.url);

async function started(url = '/', state: unknown = null) {
  const s = setup(url, state);
  s.router.finishSplash();
  await s.settle();
  return s;
}

describe('AppRouter', () => {
  it('starts on the splash and moves on to the main shell', async () => {
    const { router, history, settle } = setup('/');
    expect(locations(router)).toEqual(['/']);
    finishSplash(router);
    await settle();
    expect(locations(router)).toEqual(['/main']);
    expect(urls(history)).toEqual(['/main']);
  });

  it('runs the splash first on a deep link, then opens it with the extra kept in history', async () => {
    // The stored location has no query, yet `?ref=x` survives below: the deep link takes its
    // address from the history's URL and only the extra from the stored state.
    const state = { quorvel: { idx: 2, key: 's9', location: '/products/5', extra: { from: 'share' } } };
    const { router, history, settle } = setup('/products/5?ref=x', state);
    expect(router.state.stack[0]?.route.screen).toBe('SplashScreen');
    expect(history.location).toBe('/products/5?ref=x');
    router.finishSplash();
    await settle();
    expect(router.state.stack.map((e) => [e.location, e.extra])).toEqual([
      ['/products/5?ref=x', { from: 'share' }],
    ]);
    // a later splash run (after a sign-in) no longer goes back to the deep link
    router.go('/');
    router.finishSplash();
    expect(locations(router)).toEqual(['/main']);
  });

  it('hands the popped result to the pusher, and undefined on back', async () => {
    const { router, history, settle } = await started();
    const first = router.push<string>('/products/1');
    await settle();
    // Taken before the pop, which drops the entry from the stack; its signal is checked
    // afterwards.
    const pushed = router.state.stack[1];
    router.pop('done');
    await expect(first).resolves.toBe('done');
    expect(pushed?.signal.aborted).toBe(true);

    const second = router.push('/cart', { note: 'x' });
    await settle();
    expect(urls(history)).toEqual(['/main', '/cart']);
    expect(history.state).toMatchObject({ quorvel: { location: '/cart', extra: { note: 'x' } } });
    history.back();
    await settle();
    await expect(second).resolves.toBeUndefined();
    expect(locations(router)).toEqual(['/main']);
    expect(router.canPop()).toBe(false);
  });

  it('keeps history in step when pops and pushes follow each other at once', async () => {
    const { router, history, settle } = await started();
    // The queue runs push to index 1, push to index 2, back one, push to index 2, so `/wishlist`
    // takes the place of `/cart`. Run before the step back, the last push would land on index 3.
    void router.push('/a-1');
    void router.push('/cart');
    router.pop();
    void router.push('/wishlist');
    await settle();
    expect(locations(router)).toEqual(['/main', '/a-1', '/wishlist']);
    expect(urls(history)).toEqual(['/main', '/a-1', '/wishlist']);
  });

  it('go replaces the whole stack, so back cannot return to it', async () => {
    const { router, history, settle } = await started();
    const pending = router.push('/cart');
    void router.push('/checkout');
    await settle();
    // Three records are on the stack, so history goes back 2 and then replaces entry 0. The
    // covered screens are closed, which settles `pending` with undefined.
    router.go('/orders/7');
    await settle();
    await expect(pending).resolves.toBeUndefined();
    expect(locations(router)).toEqual(['/orders/7']);
    expect(urls(history)).toEqual(['/orders/7']);
    expect(router.canPop()).toBe(false);
    // With a single screen left, pop returns early and queues no history move.
    router.pop();
    expect(locations(router)).toEqual(['/orders/7']);
  });

  it('back closes an open sheet before the screen', async () => {
    const { router, history, settle } = await started();
    void router.push('/products/1');
    await settle();
    const onClose = vi.fn();
    router.openOverlay(onClose);
    await settle();
    // `/main` is at 0, the product at 1 and the sheet at 2, so the first back takes only the
    // sheet's record and the second takes the screen's.
    expect(history.index).toBe(2);

    history.back();
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(locations(router)).toEqual(['/main', '/products/1']);

    history.back();
    await settle();
    expect(locations(router)).toEqual(['/main']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('gives the history entry back when a sheet closes by itself', async () => {
    const { router, history, settle } = await started();
    const release = router.openOverlay(() => {});
    await settle();
    expect(history.index).toBe(1);
    release();
    await settle();
    expect(history.index).toBe(0);
    // A second release finds the record dead and does nothing; another queued step back would
    // leave the app's first entry.
    release();
    await settle();
    expect(history.index).toBe(0);
  });

  it('skips the entry of a sheet that closed while a screen covered it', async () => {
    const { router, history, settle } = await started();
    const release = router.openOverlay(() => {});
    void router.push('/cart');
    await settle();
    // The sheet's entry at 1 lies under `/cart` at 2, so release only marks it dead. The back then
    // lands on 1, where the router trims the dead record and steps on to 0.
    release();
    history.back();
    await settle();
    expect(locations(router)).toEqual(['/main']);
    expect(history.index).toBe(0);
  });

  it('pops a screen together with the sheet open on it', async () => {
    const { router, history, settle } = await started();
    void router.push('/cart');
    await settle();
    const onClose = vi.fn();
    router.openOverlay(onClose);
    await settle();
    // Counts two records, the sheet and the screen, and goes back 2 in one move. `pop` marks the
    // sheet dead without calling `onClose`; only a back from history calls it.
    router.pop();
    await settle();
    expect(locations(router)).toEqual(['/main']);
    expect(history.index).toBe(0);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('sends a signed-in user from the sign-in pages to the main shell', async () => {
    const { router, auth, settle } = await started();
    // Signing in after the splash restarts the stack at `/`, so the splash has to be finished
    // again.
    setSignedIn(auth, true);
    router.finishSplash();
    await settle();
    // The redirect is applied while the entry is built, so no settling is needed, and the push
    // still adds a second `/main`.
    void router.push('/login?x=1');
    expect(locations(router)).toEqual(['/main', '/main']);
  });

  it('starts again at the splash on every sign-in change, but not for the restore of the start', async () => {
    const { router, auth, settle } = setup('/cart');
    // The splash is still up, so only the flag changes. A `go('/')` here would drop the pending
    // `/cart`.
    setSignedIn(auth, true);
    expect(locations(router)).toEqual(['/']);
    router.finishSplash();
    await settle();
    expect(locations(router)).toEqual(['/cart']);

    const covered = router.push('/wishlist');
    await settle();
    setSignedIn(auth, false);
    await expect(covered).resolves.toBeUndefined();
    expect(locations(router)).toEqual(['/']);
  });

  it('opens an entry from before a reload afresh when back reaches it', async () => {
    const entry = (idx: number, location: string) => ({
      state: { quorvel: { idx, key: `old${idx}`, location } },
      url: location,
    });
    // Two entries with keys this router never made, as a reload leaves them. It starts on index 1
    // and its stack knows nothing of index 0.
    const history = memoryHistory('/main', entry(0, '/main').state);
    history.pushState(entry(1, '/cart').state, '/cart');
    const container = new Container();
    installTestAuth(container);
    const router = new AppRouter(container, history);
    router.finishSplash();
    // The queued replace for `/cart` has to land before the back, or it could be written over the
    // `/main` entry.
    await router.settled();
    expect(locations(router)).toEqual(['/cart']);
    history.back();
    await history.flush();
    await router.settled();
    // The move from 1 to 0 takes the only record, so the router starts a new stack from the
    // location stored in that entry.
    expect(locations(router)).toEqual(['/main']);
  });
});

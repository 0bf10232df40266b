/*
 * Exercises the state layer from its container up to its React hooks. A small counter notifier
 * stands for app state and is reached through a plain, a user-scoped and a per-argument provider.
 * The container tests compare instances to see what is kept, replaced or disposed; the future
 * tests settle replies out of order; the hook tests render components and watch what reaches the
 * screen. Tests use their own containers, so notifiers read through them are not shared between
 * tests.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { Container, family, FutureNotifier, Notifier, ProviderScope, provider, useRead, useWatch } from '.';

interface CounterState {
  count: number;
  label: string;
}

class CounterNotifier extends Notifier<CounterState> {
  /**
   * Counts constructions across the whole file, so a test that relies on it must reset it first.
   */
  static created = 0;
  constructor(label = 'c') {
    super({ count: 0, label });
    CounterNotifier.created += 1;
  }
  increment() {
    this.state = { ...this.state, count: this.state.count + 1 };
  }
  rename(label: string) {
    this.state = { ...this.state, label };
  }
  async slowLoad(reply: Promise<number>) {
    // The generation is taken before the await and compared after it. A newer load or a dispose in
    // between makes it stale, and the reply is dropped instead of overwriting newer state.
    const generation = this.nextGeneration();
    const value = await reply;
    if (!this.isCurrent(generation)) return;
    this.state = { ...this.state, count: value };
  }
}

const counterProvider = provider(() => new CounterNotifier(), { name: 'counter' });
const userCounterProvider = provider(() => new CounterNotifier('user'), { userScoped: true });
const labelled = family((_c, label: string) => new CounterNotifier(label));

describe('Container', () => {
  it('creates a provider lazily, once, and a fresh container starts over', () => {
    CounterNotifier.created = 0;
    const a = new Container();
    expect(CounterNotifier.created).toBe(0);
    expect(a.read(counterProvider)).toBe(a.read(counterProvider));
    expect(CounterNotifier.created).toBe(1);
    const b = new Container();
    expect(b.read(counterProvider)).not.toBe(a.read(counterProvider));
  });

  it('keys families by argument', () => {
    const c = new Container();
    // Equal arguments must give the same provider object, since a container could not otherwise
    // find the notifier it made for an earlier read.
    expect(labelled('x')).toBe(labelled('x'));
    expect(c.read(labelled('x'))).toBe(c.read(labelled('x')));
    expect(c.read(labelled('x'))).not.toBe(c.read(labelled('y')));
    expect(c.read(labelled('y')).state.label).toBe('y');
  });

  it('replaces state whole', () => {
    const c = new Container();
    const n = c.read(counterProvider);
    const before = n.state;
    n.increment();
    expect(n.state).not.toBe(before);
    expect(before.count).toBe(0);
    expect(n.state.count).toBe(1);
  });

  it('drops only user-scoped providers when the signed-in user changes', () => {
    const c = new Container();
    const shared = c.read(counterProvider);
    c.setSessionUser('1');
    const first = c.read(userCounterProvider);
    first.increment();
    // Setting the same user again is not a change, so the notifier and its count survive.
    c.setSessionUser('1');
    expect(c.read(userCounterProvider)).toBe(first);
    c.setSessionUser('2');
    const second = c.read(userCounterProvider);
    expect(second).not.toBe(first);
    expect(second.state.count).toBe(0);
    expect(first.disposed).toBe(true);
    expect(c.read(counterProvider)).toBe(shared);
  });

  it('keeps a guest provider marked kept-on-sign-in through sign-in, never through sign-out or a new account', () => {
    const c = new Container();
    const carried = provider(() => new CounterNotifier(), { userScoped: true, keptOnSignIn: true });
    const guests = c.read(carried);
    const plain = c.read(userCounterProvider);
    // The same sign-in carries over the marked notifier and replaces the plain user-scoped one.
    c.setSessionUser('1');
    expect(c.read(carried)).toBe(guests);
    expect(c.read(userCounterProvider)).not.toBe(plain);
    // The mark covers only the step from guest to user; going from user 1 to user 2 starts afresh,
    // so one account never sees the other's state.
    c.setSessionUser('2');
    const second = c.read(carried);
    expect(second).not.toBe(guests);
    c.setSessionUser(undefined);
    expect(c.read(carried)).not.toBe(second);
  });

  it('drops the reply of a load overtaken by a newer one, and of a disposed notifier', async () => {
    const n = new CounterNotifier();
    // The promise executor runs at once, so this is set before its use; the `!` tells the type
    // checker what it cannot infer.
    let resolveOld!: (v: number) => void;
    const old = n.slowLoad(new Promise((r) => (resolveOld = r)));
    await n.slowLoad(Promise.resolve(2));
    // The older load answers last. Its 1 is ignored and the count stays at 2.
    resolveOld(1);
    await old;
    expect(n.state.count).toBe(2);
    const late = n.slowLoad(Promise.resolve(9));
    // The load has started but its reply has not been handled, so disposing here must keep the 9
    // out of the state.
    n.dispose();
    await late;
    expect(n.state.count).toBe(2);
  });

  it('computes a future value once', async () => {
    let calls = 0;
    const f = new FutureNotifier(async () => {
      calls += 1;
      return 5;
    });
    await f.done;
    expect(f.state).toEqual({ status: 'data', value: 5 });
    expect(calls).toBe(1);
  });

  it('refreshes a future value behind the one shown, drops an overtaken reply and keeps the value on a failure', async () => {
    // Resolvers are stored in call order: 0 is the first load, 1 the slow refresh and 2 the fast
    // one.
    const replies: ((n: number) => void)[] = [];
    let fail = false;
    const f = new FutureNotifier(
      () =>
        new Promise<number>((resolve, reject) => {
          if (fail) reject(new Error('down'));
          else replies.push(resolve);
        }),
    );
    replies[0]?.(1);
    await f.done;
    const slow = f.refresh();
    // The old value stays in place during a refresh; the state does not fall back to a loading
    // status.
    expect(f.state).toEqual({ status: 'data', value: 1 });
    const fast = f.refresh();
    replies[2]?.(3);
    await fast;
    // The overtaken refresh answers 2 after 3 is already shown. Its promise still settles, so it
    // can be awaited, but the state does not change.
    replies[1]?.(2);
    await slow;
    expect(f.state).toEqual({ status: 'data', value: 3 });
    fail = true;
    // The failing refresh does not reject to its caller, or this await would fail the test.
    await f.refresh();
    expect(f.state).toEqual({ status: 'data', value: 3 });
  });
});

/**
 * Shows both counts as "count/userCount", so one text reveals which of the two providers changed.
 */
function CounterView() {
  const count = useWatch(counterProvider, (s) => s.count);
  const userCount = useWatch(userCounterProvider, (s) => s.count);
  const notifier = useRead(counterProvider);
  return (
    <button type="button" onClick={() => notifier.increment()}>
      {count}/{userCount}
    </button>
  );
}

describe('hooks', () => {
  it('re-render on state change and follow a provider replaced by the session scope', async () => {
    const c = new Container();
    c.setSessionUser('1');
    render(
      <ProviderScope container={c}>
        <CounterView />
      </ProviderScope>,
    );
    act(() => screen.getByRole('button').click());
    act(() => c.read(userCounterProvider).increment());
    expect(screen.getByRole('button')).toHaveTextContent('1/1');
    // Replaces only the user-scoped notifier: the text goes from 1/1 to 1/0, with the shared count
    // kept.
    act(() => c.setSessionUser('2'));
    expect(screen.getByRole('button')).toHaveTextContent('1/0');
    // Increments the replacement, which reaches the screen only if the component has subscribed to
    // the new notifier.
    act(() => c.read(userCounterProvider).increment());
    expect(screen.getByRole('button')).toHaveTextContent('1/1');
  });

  it('does not re-render for a change outside the selection', () => {
    const c = new Container();
    const renders = { count: 0 };
    function Count() {
      return <span>{useWatch(counterProvider, (s) => s.count)}</span>;
    }
    render(
      <ProviderScope container={c}>
        <Profiler id="count" onRender={() => (renders.count += 1)}>
          <Count />
        </Profiler>
      </ProviderScope>,
    );
    // Taken after mounting, because the first render is counted too.
    const before = renders.count;
    // Replaces the whole state object while the selected count stays 0, so a component that
    // reacted to every new state would render again here.
    act(() => c.read(counterProvider).rename('other'));
    expect(renders.count).toBe(before);
  });
});

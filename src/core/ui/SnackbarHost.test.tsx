/*
 * Checks what ends a snack bar, what replaces it, which layer it sits on and how high it floats,
 * using the notifier's state and the rendered host. Some tests drive the notifier directly through
 * `setup`. Others go through `screens`, where each screen hands out its own `show`, so a message
 * belongs to the screen that said it. Changes run inside `act`, so React has applied them before
 * the next check. The view is loaded once up front because several tests look for the material
 * bar's own elements without waiting.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Shown } from '../router/shown';
import { Container, ProviderScope } from '../state';
import { SnackbarHost } from './SnackbarHost';
import { type SnackbarNotifier, snackbarProvider, useSnackbar } from './snackbarProvider';

/**
 * A new container on each call keeps messages, clearances and open overlays of one test out of the
 * next. The returned notifier comes from the container the host reads, so calls on it show up in
 * the DOM.
 */
function setup() {
  const container = new Container();
  render(
    <ProviderScope container={container}>
      <SnackbarHost />
    </ProviderScope>,
  );
  return container.read(snackbarProvider);
}

type Show = SnackbarNotifier['show'];

/** Two screens as the stack holds them: the list under a detail that may be open over it. */
function screens() {
  const container = new Container();
  // Filled while `Grab` renders, so each render of a screen renews its function.
  const shows: { list?: Show; detail?: Show } = {};
  function Grab({ as }: { as: 'list' | 'detail' }) {
    shows[as] = useSnackbar().show;
    return null;
  }
  // The list stays mounted in both states and only its `when` flips, while the detail is really
  // mounted and unmounted. So `set(true)` covers the list, and `set(false)` closes the detail.
  const view = (detailOpen: boolean, tabShown = true): ReactNode => (
    <ProviderScope container={container}>
      <Shown when={!detailOpen}>
        <Shown when={tabShown}>
          <Grab as="list" />
        </Shown>
      </Shown>
      {detailOpen ? (
        <Shown when>
          <Grab as="detail" />
        </Shown>
      ) : null}
      <SnackbarHost />
    </ProviderScope>
  );
  const { rerender } = render(view(false));
  const show = (who: 'list' | 'detail', message: string, leaving?: true) =>
    act(() => {
      const fn = shows[who];
      // Throws only for a screen that has never rendered: once the detail closes, its last
      // function stays in `shows`.
      if (!fn) throw new Error(`${who} is not open`);
      fn(message, leaving ? { leaving } : {});
    });
  return {
    show,
    set: (detailOpen: boolean, tabShown = true) => rerender(view(detailOpen, tabShown)),
    // Reads the state rather than the DOM, so `undefined` means no message is current, whatever is
    // still on the page.
    current: () => container.read(snackbarProvider).state.current?.message,
  };
}

describe('SnackbarHost', () => {
  beforeAll(async () => {
    // The view is a lazy chunk: load it once so the tests below render it at once. Importing it first
    // keeps a busy machine's slow module load out of the query's wait.
    await import('./SnackbarView');
    const snackbars = setup();
    act(() => {
      snackbars.show('warm-up');
    });
    await screen.findByText('warm-up');
    // Runs by hand because this is `beforeAll`: the warm-up host must be gone before the first
    // test renders its own.
    cleanup();
  });

  afterEach(() => {
    // Stands here and not at the end of each test, so a failed check cannot leave fake timers on
    // for the next one.
    vi.useRealTimers();
  });

  it('closes a snack bar without an action after 4 s', () => {
    vi.useFakeTimers();
    const snackbars = setup();
    act(() => {
      snackbars.show('Saved');
    });
    expect(screen.getByText('Saved')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(3900);
    });
    expect(screen.getByText('Saved')).toBeInTheDocument();
    act(() => {
      // 3900 + 200 = 4100 ms, so the two checks bracket the 4000 ms limit: still there just before
      // it, gone just after.
      vi.advanceTimersByTime(200);
    });
    expect(snackbars.state.current).toBeUndefined();
  });

  it('keeps a snack bar with an action until it is used', async () => {
    // The fake clock also moves with real time, so the waits inside the user event can finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const snackbars = setup();
    const onPress = vi.fn();
    act(() => {
      snackbars.show('Added to cart', { action: { label: 'View Cart', onPress } });
    });
    act(() => {
      // A minute is fifteen times the default 4 s, so a timer started in spite of the action would
      // have fired by now.
      vi.advanceTimersByTime(60_000);
    });
    expect(screen.getByText('Added to cart')).toBeInTheDocument();
    await userEvent.setup({ advanceTimers: vi.advanceTimersByTime }).click(screen.getByText('View Cart'));
    expect(onPress).toHaveBeenCalledOnce();
    expect(snackbars.state.current).toBeUndefined();
  });

  it('a newer snack bar replaces the shown one, and dismissing the old id leaves it', () => {
    const snackbars = setup();
    let first = 0;
    act(() => {
      first = snackbars.show('One');
      snackbars.show('Two');
    });
    expect(screen.queryByText('One')).not.toBeInTheDocument();
    // Dismissing goes by id, so the replaced bar's id no longer matches anything and 'Two' stays.
    act(() => snackbars.dismiss(first));
    expect(screen.getByText('Two')).toBeInTheDocument();
  });

  it('goes with the page it belongs to, and a later bar is not taken with it', () => {
    const snackbars = setup();
    const page = new AbortController();
    act(() => {
      snackbars.show('Added to cart', {
        action: { label: 'View Cart', onPress: () => {} },
        until: page.signal,
      });
    });
    act(() => page.abort());
    expect(snackbars.state.current).toBeUndefined();

    const other = new AbortController();
    act(() => {
      snackbars.show('One', { until: other.signal });
      snackbars.show('Two');
    });
    // 'One' was already replaced when its page ends, so its signal must not take 'Two' away.
    act(() => other.abort());
    expect(screen.getByText('Two')).toBeInTheDocument();
    // A page already closed shows nothing.
    act(() => {
      snackbars.show('Late', { until: page.signal });
    });
    expect(screen.getByText('Two')).toBeInTheDocument();
  });

  it('ends when its screen is covered, its tab hidden or its screen closed, and never comes back', () => {
    const app = screens();
    app.show('list', 'Added to cart');
    app.set(true);
    expect(app.current()).toBeUndefined();
    app.set(false);
    expect(app.current()).toBeUndefined();

    app.show('list', 'Saved');
    // The detail stays closed and only the inner `Shown` flips, so this is the hidden tab alone.
    app.set(false, false);
    expect(app.current()).toBeUndefined();

    app.set(false, true);
    app.set(true);
    app.show('detail', 'Copied');
    app.set(false);
    expect(app.current()).toBeUndefined();
  });

  it('waits while its screen is covered (a result handed back) and goes if that screen closes first', () => {
    const app = screens();
    app.set(true);
    app.show('detail', 'On the detail');
    // The list finishes a step while covered: its bar shows once the list is shown again.
    app.show('list', 'Quote sent successfully');
    expect(app.current()).toBe('On the detail');
    // One render ends the detail's bar and uncovers the list, which lets the waiting message
    // through.
    app.set(false);
    expect(app.current()).toBe('Quote sent successfully');
  });

  it('a bar said as its screen closes is for the screen the user lands on', () => {
    const app = screens();
    app.set(true);
    // The closing `true` sends `leaving`. The same steps without it, as with 'Copied' above, end
    // with no bar.
    app.show('detail', 'Listing created', true);
    app.set(false);
    expect(app.current()).toBe('Listing created');
  });

  it('sits under a dialog or sheet opened after it, and above one that was open when it appeared', () => {
    const snackbars = setup();
    const layer = () => Number(getComputedStyle(root()).zIndex);
    const root = () => {
      // The pattern fits both messages used here, so the helper still finds the bar after 'Copied'
      // replaces 'Added to cart'.
      const found = screen.getByText(/Added|Copied/).closest('.MuiSnackbar-root');
      if (!(found instanceof HTMLElement)) throw new Error('no bar');
      return found;
    };
    act(() => {
      snackbars.show('Added to cart');
    });
    const under = layer();
    let closeDialog = () => {};
    act(() => {
      closeDialog = snackbars.overlayOpened();
    });
    // Under the sheets' 1200 and the dialogs' 1300, above the app bars' 1100.
    expect(layer()).toBeLessThan(1200);
    expect(layer()).toBeGreaterThan(1100);
    act(() => closeDialog());
    expect(layer()).toBe(under);

    let closeSheet = () => {};
    act(() => {
      // The order matters: the sheet is open before the bar is shown, so the bar goes above it.
      closeSheet = snackbars.overlayOpened();
      snackbars.show('Copied');
    });
    expect(layer()).toBeGreaterThan(1300);
    // That sheet closes and a dialog opens later: the dialog covers the bar.
    act(() => {
      closeSheet();
      closeDialog = snackbars.overlayOpened();
    });
    expect(layer()).toBeLessThan(1200);
    act(() => closeDialog());
  });

  it('floats above the tallest action bar on show, and over the tab bar when there is none', () => {
    const snackbars = setup();
    // Two separate objects, because each action bar is told apart by identity and not by content.
    const [barA, barB] = [{}, {}];
    act(() => {
      snackbars.show('Saved');
      // The larger of 120 and 0 counts, and the view adds a gap of 8, hence 128px below.
      snackbars.setClearance(barA, 120);
      snackbars.setClearance(barB, 0);
    });
    const root = () => screen.getByText('Saved').closest('.MuiSnackbar-root');
    expect(root()).toHaveStyle({ bottom: '128px' });
    // `undefined` withdraws the first bar's entry. The 0 of the second remains, and the view
    // treats 0 as no action bar.
    act(() => snackbars.setClearance(barA, undefined));
    expect(snackbars.state.clearance).toBe(0);
    expect(root()).not.toHaveStyle({ bottom: '128px' });
  });

  it('shows a success bar green with its second line apart', () => {
    const snackbars = setup();
    act(() => {
      snackbars.show('Service added to cart\nYou will pay the booking fee only', { tone: 'success' });
    });
    expect(screen.getByText('Service added to cart')).toBeInTheDocument();
    expect(screen.getByText('You will pay the booking fee only')).toHaveStyle({ fontSize: '12px' });
    // The view sets a role only for the error tone, so this one is the default of MUI's snack bar
    // content.
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#117A37' });
  });
});

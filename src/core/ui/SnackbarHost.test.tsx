import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Container, ProviderScope } from '../state';
import { SnackbarHost } from './SnackbarHost';
import { snackbarProvider } from './snackbarProvider';

function setup() {
  const container = new Container();
  render(
    <ProviderScope container={container}>
      <SnackbarHost />
    </ProviderScope>,
  );
  return container.read(snackbarProvider);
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
    cleanup();
  });

  afterEach(() => {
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
      vi.advanceTimersByTime(200);
    });
    expect(snackbars.state.current).toBeUndefined();
  });

  it('keeps a snack bar with an action until it is used', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const snackbars = setup();
    const onPress = vi.fn();
    act(() => {
      snackbars.show('Added to cart', { action: { label: 'View Cart', onPress } });
    });
    act(() => {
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
    act(() => other.abort());
    expect(screen.getByText('Two')).toBeInTheDocument();
    // A page already closed shows nothing.
    act(() => {
      snackbars.show('Late', { until: page.signal });
    });
    expect(screen.getByText('Two')).toBeInTheDocument();
  });

  it('floats above the tallest action bar on show, and over the tab bar when there is none', () => {
    const snackbars = setup();
    const [barA, barB] = [{}, {}];
    act(() => {
      snackbars.show('Saved');
      snackbars.setClearance(barA, 120);
      snackbars.setClearance(barB, 0);
    });
    const root = () => screen.getByText('Saved').closest('.MuiSnackbar-root');
    expect(root()).toHaveStyle({ bottom: '128px' });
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
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#117A37' });
  });
});

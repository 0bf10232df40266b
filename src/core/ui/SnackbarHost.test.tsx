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
    // The view is a lazy chunk: load it once so the tests below render it at once.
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
});

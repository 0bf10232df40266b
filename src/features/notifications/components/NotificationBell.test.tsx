/*
 * Mounts the bell against a stub API and checks its label, its badge, the requests it makes and
 * the route it pushes. The stub logs the path of each `get`, so the length of `asked` is the
 * number of loads so far. The signed-in cases give `setAuth` a user and the guest case gives none,
 * which decides the form of the bell that is drawn. The polling case runs on a fake clock.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setAuth } from '../../../../test/fixedAuth';
import { renderPage } from '../../../../test/renderPage';
import type { ApiService } from '../../../core/network/apiService';
import { BELL_REFRESH_MS } from '../providers/notificationNotifier';
import { NotificationBell } from './NotificationBell';

/**
 * Has `get` alone; the cast hides that from the type checker, so a bell that called another method
 * would fail at run time.
 */
function counting(count: number) {
  const asked: string[] = [];
  const api = {
    get: (path: string) => {
      asked.push(path);
      return Promise.resolve({ status: 200, data: { success: true, data: { count } } });
    },
  } as unknown as ApiService;
  return { api, asked };
}

describe('NotificationBell', () => {
  // Runs after a failed test too, so a fake clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  // The rows sit on the edges: 0 draws no badge, 99 is the last exact number, and 100 turns into
  // "99+" while the label keeps the full count.
  it.each([
    [0, 'Notifications', null],
    [7, 'Notifications, 7 unread', '7'],
    [99, 'Notifications, 99 unread', '99'],
    [100, 'Notifications, 100 unread', '99+'],
  ])('for %d unread shows %s', async (count, label, badge) => {
    const { api } = counting(count);
    renderPage(<NotificationBell />, { api, setup: (c) => setAuth(c, { id: 1, name: 'Ada' }) });
    // The count comes through a promise, so the label has to be awaited.
    const bell = await screen.findByRole('button', { name: label });
    if (badge) expect(bell).toHaveTextContent(badge);
    else expect(bell.querySelector('.MuiBadge-badge')).toBeNull();
  });

  it('loads the count at start and every 15 s while shown, and opens the notifications', async () => {
    // Set before the render, so that the polling timer is created on the fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { api, asked } = counting(3);
    const { navigator, unmount } = renderPage(
      <div data-testid="tab">
        <NotificationBell />
      </div>,
      {
        api,
        setup: (c) => setAuth(c, { id: 1, name: 'Ada' }),
      },
    );
    expect(asked).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(BELL_REFRESH_MS));
    expect(asked).toHaveLength(2);
    // On a hidden tab it waits.
    screen.getByTestId('tab').hidden = true;
    // Two whole intervals pass without a request, so the total stays at 2.
    await act(() => vi.advanceTimersByTimeAsync(BELL_REFRESH_MS * 2));
    expect(asked).toHaveLength(2);
    screen.getByTestId('tab').hidden = false;
    // user-event waits on timers between its steps; this lets it move the fake clock itself.
    await userEvent
      .setup({ advanceTimers: vi.advanceTimersByTime })
      .click(screen.getByRole('button', { name: 'Notifications, 3 unread' }));
    expect(navigator.pushed).toEqual([{ path: '/notifications' }]);
    unmount();
  });

  it('asks a guest to log in and loads nothing', async () => {
    const { api, asked } = counting(5);
    const { navigator } = renderPage(<NotificationBell />, { api, setup: (c) => setAuth(c) });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(await screen.findByText('Please login to view your notifications.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigator.pushed).toEqual([]);
    // An open dialog hides the rest of the page from role queries, so finding the bell again waits
    // for the dialog to be gone.
    await user.click(await screen.findByRole('button', { name: 'Notifications' }));
    await user.click(await screen.findByRole('button', { name: 'Login' }));
    expect(navigator.pushed).toEqual([{ path: '/login' }]);
    expect(asked).toEqual([]);
  });
});

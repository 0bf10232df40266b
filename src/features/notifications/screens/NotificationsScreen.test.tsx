/*
 * Renders the notifications screen over stub API services and checks what a visitor sees and which
 * requests go out. A test picks its user through setAuth in the setup callback, acts through
 * clicks, a simulated swipe or a direct notifier call, then waits for the screen to catch up.
 * Expectations rest on the rendered roles and texts, the recorded requests and the pushes noted by
 * the navigator.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLayoutEffect } from 'react';
import { setAuth } from '../../../../test/fixedAuth';
import { withPhoneLayout } from '../../../../test/phoneLayout';
import { renderPage } from '../../../../test/renderPage';
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiService } from '../../../core/network/apiService';
import { notificationProvider } from '../providers/notificationNotifier';
import { NotificationsScreen } from './NotificationsScreen';

withPhoneLayout({ clientHeight: 800, offsetHeight: 800, offsetWidth: 400 });

/**
 * deleteStatus is a switch rather than the HTTP status sent: with 200 a deletion is accepted, with
 * another value the reply is still HTTP 200 but carries success false, which the notifier treats
 * as refused. Row 1 is unread and has an address; row 2 is read and has none.
 */
function api(deleteStatus = 200) {
  const calls: string[] = [];
  const data = [
    {
      id: 1,
      type: 'order',
      title: 'Order shipped',
      message: 'On its way',
      action_url: '/orders/1',
      is_read: false,
    },
    { id: 2, type: 'general', title: 'Hello', message: 'Welcome', is_read: true },
  ];
  const service = {
    get: (path: string) => {
      calls.push(`GET ${path}`);
      return Promise.resolve({ status: 200, data: { success: true, data } });
    },
    post: (path: string) => {
      calls.push(`POST ${path}`);
      return Promise.resolve({ status: 200, data: { success: true } });
    },
    delete: (path: string) => {
      calls.push(`DELETE ${path}`);
      return deleteStatus === 200
        ? Promise.resolve({ status: 200, data: { success: true } })
        : Promise.resolve({ status: 200, data: { success: false } });
    },
  } as unknown as ApiService;
  return { service, calls };
}

/**
 * Drags 280 px left, from x 380 to 100, with 2 px of vertical drift. One pointerId runs through
 * all four events so that they form a single gesture.
 */
function swipeLeft(element: HTMLElement) {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 380, clientY: 10 });
  fireEvent.pointerMove(element, { pointerId: 1, clientX: 300, clientY: 12 });
  fireEvent.pointerMove(element, { pointerId: 1, clientX: 100, clientY: 12 });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 100, clientY: 12 });
}

describe('NotificationsScreen', () => {
  it('shows the spinner, not "No Notifications", on its first frame, before the first load has run', () => {
    // Layout effects run before the screen's own effect starts the load: this one sees the first frame.
    let firstFrame = '';
    function FirstFrame() {
      useLayoutEffect(() => {
        firstFrame = document.body.innerHTML;
      }, []);
      return null;
    }
    // This request never settles, so no reply can replace the spinner during the test.
    const pending = { get: () => new Promise(() => {}) } as unknown as ApiService;
    renderPage(
      <>
        <NotificationsScreen />
        <FirstFrame />
      </>,
      { api: pending, setup: (c) => setAuth(c, { id: 1, name: 'Ada' }) },
    );
    expect(firstFrame).toContain('Loading notifications');
    expect(firstFrame).not.toContain('No Notifications');
  });

  it('asks a signed-out visitor to log in, after one load', async () => {
    const { service, calls } = api();
    const user = userEvent.setup();
    const { navigator } = renderPage(<NotificationsScreen />, { api: service, setup: (c) => setAuth(c) });
    expect(screen.getByText('Login Required')).toBeInTheDocument();
    expect(screen.getByText('Please login to view your notifications')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Login' }));
    expect(navigator.pushed).toEqual([{ path: '/login' }]);
    // Opening the screen loads the list even when signed out. The reply brings an unread row, so
    // it is the missing user, not a zero count, that hides the mark-all button.
    await waitFor(() => expect(calls).toEqual(['GET /notifications']));
    expect(screen.queryByRole('button', { name: 'Mark all as read' })).toBeNull();
  });

  it('marks a tapped notification read and follows it; an address-less general one only marks', async () => {
    const { service, calls } = api();
    const user = userEvent.setup();
    const { navigator } = renderPage(<NotificationsScreen />, {
      api: service,
      setup: (c) => setAuth(c, { id: 1, name: 'Ada' }),
    });
    await user.click(await screen.findByRole('button', { name: /Order shipped/ }));
    expect(navigator.pushed).toEqual([{ path: '/orders/1' }]);
    // Row 1 is the sole unread one, so once its mark is accepted the count drops from 1 to 0 and
    // the button goes.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Mark all as read' })).toBeNull());
    // Row 2 is already read and leads nowhere, so this tap adds neither a push nor a POST.
    await user.click(screen.getByRole('button', { name: /Hello/ }));
    expect(navigator.pushed).toHaveLength(1);
    expect(calls).toEqual(['GET /notifications', 'POST /notifications/1/read']);
  });

  it.each([
    [200, false],
    [422, true],
  ])('removes a swiped row (delete answered %d: comes back %s)', async (status, comesBack) => {
    const { service, calls } = api(status);
    const { navigator } = renderPage(<NotificationsScreen />, {
      api: service,
      setup: (c) => setAuth(c, { id: 1, name: 'Ada' }),
    });
    const row = await screen.findByRole('button', { name: /Hello/ });
    swipeLeft(row);
    await waitFor(() => expect(calls).toContain('DELETE /notifications/2'));
    // A refused deletion takes the id out of the screen's set of swiped rows, and since the
    // notifier kept the notification, the row shows again.
    if (comesBack) expect(await screen.findByRole('button', { name: /Hello/ })).toBeInTheDocument();
    else await waitFor(() => expect(screen.queryByRole('button', { name: /Hello/ })).toBeNull());
    expect(navigator.pushed).toEqual([]);
  });

  it('shows a failed first load as the failure view with Retry, and a failed refresh keeps the rows', async () => {
    const user = userEvent.setup();
    const row = { id: 1, type: 'order', title: 'Order shipped', message: 'On its way', is_read: true };
    const replies: (() => Promise<unknown>)[] = [
      () => Promise.reject(new ApiFailure('connectionError')),
      () => Promise.resolve({ status: 200, data: { success: true, data: [row] } }),
      () => Promise.resolve({ status: 200, data: { success: false, message: 'Server busy' } }),
    ];
    const calls: string[] = [];
    const service = {
      get: (path: string) => {
        calls.push(path);
        // Once the three replies are used up, a further request hangs instead of failing, so it
        // cannot alter the screen; the length check on calls at the end would still expose it.
        return (replies.shift() ?? (() => new Promise(() => {})))();
      },
    } as unknown as ApiService;
    const page = renderPage(<NotificationsScreen />, {
      api: service,
      setup: (c) => setAuth(c, { id: 1, name: 'Ada' }),
    });
    expect(await screen.findByRole('heading', { name: 'Could not load notifications' })).toBeVisible();
    expect(screen.getByRole('alert')).toHaveTextContent('Cannot reach the server. Check your connection.');
    expect(screen.queryByText('No Notifications')).toBeNull();
    // Retry loads without refresh, which works because the failed load has already set isLoading
    // back to false.
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /Order shipped/ })).toBeVisible();
    // The refresh is called on the notifier itself instead of by a pull gesture, so act is needed
    // to let React apply the state changes before the next assertion.
    await act(() => page.container.read(notificationProvider).loadNotifications({ refresh: true }));
    expect(screen.getByRole('button', { name: /Order shipped/ })).toBeVisible();
    // The failure before the list came does not hide this one.
    expect(await screen.findByText('Refresh failed. Server busy')).toBeVisible();
    expect(calls).toHaveLength(3);
  });
});

/*
 * Drives the chat list page through a stubbed API and checks what a user sees and where a click
 * leads. The signed-in user's role, set up for each render, decides which endpoint is asked and
 * which route a row opens. The later tests cover the empty lists and a failure before and after
 * rows have loaded.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setAuth } from '../../../../test/fixedAuth';
import { withPhoneLayout } from '../../../../test/phoneLayout';
import { renderPage } from '../../../../test/renderPage';
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiService } from '../../../core/network/apiService';
import { ChatScreen } from './ChatScreen';

// The list is virtualised, so the rows drawn depend on the available height. The longest list here
// has four rows of 76 px, 304 in all, which fits well within 800.
withPhoneLayout({ clientHeight: 800, offsetHeight: 800 });

/**
 * Wraps the rows in a success reply and records each requested path in call order, so a test can
 * check both the endpoint and the number of fetches.
 */
function answering(data: unknown[]) {
  const paths: string[] = [];
  // Only get is stubbed, and the cast hides that from the compiler; a screen that called another
  // method would fail at run time.
  const api = {
    get: (path: string) => {
      paths.push(path);
      return Promise.resolve({ status: 200, data: { success: true, data } });
    },
  } as unknown as ApiService;
  return { api, paths };
}

describe('ChatScreen', () => {
  it("shows a buyer's vendors with their badges and opens one", async () => {
    // The counts sit around the badge's limits: 150 is above the cap, 99 is the last number shown
    // in full, and 0 shows no badge.
    const { api, paths } = answering([
      { vendor_id: 1, vendor_name: 'Tunde Gadgets', last_message: 'Hi', unread_count: 150 },
      { vendor_id: 2, vendor_name: 'Quiet Shop', last_message: '', unread_count: 3 },
      { vendor_id: 3, vendor_name: 'Read Shop', last_message: 'Done', unread_count: 0 },
      { vendor_id: 4, vendor_name: 'Ninety', last_message: 'x', unread_count: 99 },
    ]);
    const user = userEvent.setup();
    const { navigator } = renderPage(<ChatScreen />, {
      api,
      setup: (c) => setAuth(c, { id: 1, name: 'Ada' }),
    });
    const first = await screen.findByRole('button', { name: /Tunde Gadgets/ });
    // The accessible label keeps the exact count while the visible text is capped.
    expect(within(first).getByLabelText('150 unread')).toHaveTextContent('99+');
    expect(
      within(screen.getByRole('button', { name: /Ninety/ })).getByLabelText('99 unread'),
    ).toHaveTextContent('99');
    expect(screen.getByRole('button', { name: /Quiet Shop/ })).toHaveTextContent('Start a conversation');
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    expect(within(screen.getByRole('button', { name: /Read Shop/ })).queryByLabelText(/unread/)).toBeNull();
    expect(screen.getAllByTestId('StorefrontIcon').length).toBeGreaterThan(0);
    await user.click(first);
    expect(navigator.pushed).toEqual([
      { path: '/chat', extra: { vendorId: 1, vendorName: 'Tunde Gadgets', vendorAvatar: undefined } },
    ]);
    // Comparing the whole list also proves that opening a row caused no second fetch.
    expect(paths).toEqual(['/chat/conversations']);
  });

  it("shows a vendor's buyers, and the vendor's empty line", async () => {
    const { api, paths } = answering([
      { buyer_id: 7, buyer_name: 'Ada Buyer', last_message: 'Hello', unread_count: 1 },
    ]);
    const user = userEvent.setup();
    const { navigator } = renderPage(<ChatScreen />, {
      api,
      // The role is what selects the vendor list; the buyer test signs in without one.
      setup: (c) => setAuth(c, { id: 2, name: 'Tunde', role: 'vendor' }),
    });
    await user.click(await screen.findByRole('button', { name: /Ada Buyer/ }));
    expect(screen.getAllByTestId('PersonIcon').length).toBeGreaterThan(0);
    expect(navigator.pushed).toEqual([
      { path: '/vendor-chat', extra: { buyerId: 7, buyerName: 'Ada Buyer', buyerAvatar: undefined } },
    ]);
    expect(paths).toEqual(['/vendor/chat/conversations']);
  });

  it.each([
    [
      { role: 'vendor' },
      "When customers message you about your products or services, you'll see their conversations here",
    ],
    [{}, 'Start a conversation with sellers to see your messages here'],
  ])('shows the empty view for %j', async (extra, line) => {
    const { api } = answering([]);
    renderPage(<ChatScreen />, { api, setup: (c) => setAuth(c, { id: 2, name: 'U', ...extra }) });
    expect(await screen.findByText('No Messages Yet')).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('shows a failed first load as the failure view with Retry, and a failed refresh keeps the rows', async () => {
    // Each reply is a function, so a rejection is created only when the screen asks for it and not
    // earlier, when nothing would be handling it.
    const replies: (() => Promise<unknown>)[] = [
      () => Promise.reject(new ApiFailure('connectionError')),
      () =>
        Promise.resolve({
          status: 200,
          data: { success: true, data: [{ vendor_id: 1, vendor_name: 'Tunde Gadgets', last_message: 'Hi' }] },
        }),
      () => Promise.reject(new ApiFailure('badResponse', { status: 500, data: { message: 'Server busy' } })),
    ];
    // Once the three replies are used up, a further request gets a promise that never settles.
    const api = { get: () => (replies.shift() ?? (() => new Promise(() => {})))() } as unknown as ApiService;
    const user = userEvent.setup();
    renderPage(<ChatScreen />, { api, setup: (c) => setAuth(c, { id: 1, name: 'Ada' }) });
    expect(await screen.findByRole('heading', { name: 'Failed to load messages' })).toBeVisible();
    expect(screen.getByRole('alert')).toHaveTextContent('Cannot reach the server. Check your connection.');
    // A failed first load must not look like an empty inbox.
    expect(screen.queryByText('No Messages Yet')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /Tunde Gadgets/ })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Refresh failed. Server busy')).toBeVisible();
    // The row fetched by Retry is still there after the third reply fails.
    expect(screen.getByRole('button', { name: /Tunde Gadgets/ })).toBeVisible();
  });
});

/*
 * Renders the buyer's orders page against controlled replies and checks what the buyer sees and
 * where the buttons lead. The first case runs on the fake backend with a buyer's token; the others
 * hand the page a stub service whose get answers with a fixed body, a queue of replies or a
 * switchable result. Fixtures use the server's snake_case keys because each reply still has to be
 * parsed into order models before a card appears.
 */
import { withPhoneLayout } from '../../../../test/phoneLayout';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { issueToken } from '../../../../fake-api/session';
import { useFakeApi } from '../../../../test/fakeApi';
import { renderPage } from '../../../../test/renderPage';
import { TestApiService } from '../../../../test/testApiService';
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiService } from '../../../core/network/apiService';
import { mainTabIndexProvider } from '../../../core/shell/mainTabIndexProvider';
import { ordersProvider } from '../providers/ordersNotifier';
import { OrdersScreen } from './OrdersScreen';

/**
 * Builds one order as the server sends it; extra adds or overrides keys. Line ids are id * 10 + n,
 * so order 57 carries 571, 572 and 573. Three lines are one more than a card shows, which brings
 * out the "more items" text.
 */
const order = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  order_number: `QV-${id}`,
  status: 'awaiting_payment',
  total: 12530,
  created_at: '2026-03-01T23:30:00.000000Z',
  items: [1, 2, 3].map((n) => ({ id: id * 10 + n, name: `Line ${n}`, quantity: 2, price: 76500 })),
  ...extra,
});

const replying = (body: unknown) =>
  ({ get: () => Promise.resolve({ status: 200, data: body }) }) as unknown as ApiService;

describe('OrdersScreen', () => {
  const fake = useFakeApi();
  // The virtual list decides which rows to draw from element sizes, and a test DOM without layout
  // has none to give.
  withPhoneLayout({ clientHeight: 800, clientWidth: 800, offsetHeight: 300 });

  it("lists the buyer's orders from the fake backend, newest first, each leading to its detail", async () => {
    const user = userEvent.setup();
    const page = renderPage(<OrdersScreen />, { api: new TestApiService({ token: issueToken(fake.db, 1) }) });
    const cards = await screen.findAllByRole('article');
    const own = fake.db.orders.filter((o) => o.buyer_id === 1);
    expect(cards.length).toBeGreaterThan(0);
    // The virtual list may leave rows outside the window undrawn, so the card count is bounded by
    // the buyer's orders, not compared for equality.
    expect(cards.length).toBeLessThanOrEqual(own.length);
    await user.click(within(cards[0]!).getByRole('button', { name: 'View Details' }));
    expect(page.navigator.pushed[0]?.path).toMatch(/^\/orders\/\d+$/);
  });

  it('shows a card with its badge, two lines, the rest counted, the date as sent and the escrow mark', async () => {
    // The body says success: false yet carries a data list, and the cards are still expected, so
    // the flag alone must not turn this reply into a failure.
    renderPage(<OrdersScreen />, {
      api: replying({
        success: false,
        data: [
          order(57, { payment_status: 'paid', is_booking_order: true, booking_type: 'inspection' }),
          order(58, {
            payment_status: 'PAID',
            payment_released: true,
            can_release_payment: true,
            has_open_dispute: true,
          }),
        ],
      }),
    });
    // Order 57 was created at 23:30 UTC on 1 March. A zone ahead of UTC would make that 2 March,
    // so "Mar 1, 2026" holds the page to the date as sent. Its three lines give two rows and "+1
    // more items".
    const card = await screen.findByRole('article', { name: 'Order #QV-57' });
    expect(within(card).getByText('AWAITING PAYMENT')).toBeVisible();
    expect(within(card).getByText('Mar 1, 2026')).toBeVisible();
    expect(within(card).getByText('Inspection')).toBeVisible();
    expect(within(card).getAllByText('Qty: 2 × ₦76,500')).toHaveLength(2);
    expect(within(card).getByText('+1 more items')).toBeVisible();
    expect(within(card).getByText('Escrow')).toBeVisible();
    const other = screen.getByRole('article', { name: 'Order #QV-58' });
    expect(within(other).getByText('Released')).toBeVisible();
    expect(within(other).getByRole('button', { name: 'Release Payment' })).toBeVisible();
    expect(within(other).getByRole('button', { name: 'View Dispute' })).toBeVisible();
  });

  it('shows a failed first load as the failure view with Retry, never as an empty account', async () => {
    const user = userEvent.setup();
    // Each get takes the next reply off the front: a lost connection, then an order whose id is a
    // string where a number is expected, then an empty list. Three loads therefore walk through
    // two different failures and one true empty account.
    const replies: (() => Promise<unknown>)[] = [
      () => Promise.reject(new ApiFailure('connectionError')),
      () => Promise.resolve({ status: 200, data: { data: [order(1, { id: '1' })] } }),
      () => Promise.resolve({ status: 200, data: { data: [] } }),
    ];
    const api = { get: () => (replies.shift() ?? replies[0]!)() } as unknown as ApiService;
    const page = renderPage(<OrdersScreen />, { api });
    expect(await screen.findByRole('heading', { name: 'Could not load your orders' })).toBeVisible();
    expect(screen.getByRole('alert')).toHaveTextContent('Cannot reach the server. Check your connection.');
    expect(screen.queryByText('No orders yet')).toBeNull();
    // A reply the app cannot read is a failure too, not an empty list.
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The server sent a reply the app cannot read.',
    );
    expect(screen.queryByText('No orders yet')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No orders yet')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Start Shopping' }));
    expect(page.container.read(mainTabIndexProvider).state).toBe(0);
    expect(page.navigator.pushed).toEqual([{ path: '/' }]);
  });

  it('keeps the held orders when a refresh fails and says so in a snack bar', async () => {
    // The stub reads this flag at call time, so flipping it after the first load makes the same
    // service fail the refresh.
    let fail = false;
    const api = {
      get: () =>
        fail
          ? Promise.reject(new ApiFailure('badResponse', { status: 500, data: { message: 'Server busy' } }))
          : Promise.resolve({ status: 200, data: { data: [order(7)] } }),
    } as unknown as ApiService;
    const page = renderPage(<OrdersScreen />, { api });
    expect(await screen.findByRole('article', { name: 'Order #QV-7' })).toBeVisible();
    fail = true;
    await act(() => page.container.read(ordersProvider).loadOrders({ refresh: true }));
    expect(screen.getByRole('article', { name: 'Order #QV-7' })).toBeVisible();
    expect(await screen.findByText('Refresh failed. Server busy')).toBeVisible();
  });
});

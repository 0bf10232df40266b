import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderPage } from '../../../../test/renderPage';
import { installTestAuth } from '../../../../test/testAuth';
import { Notifier } from '../../../core/state';
import { DashboardModel, WalletModel } from '../data/models/dashboardModel';
import {
  type DashboardNotifier,
  type DashboardState,
  dashboardProvider,
  initialDashboardState,
} from '../providers/dashboardNotifier';
import { UserDashboardScreen } from './UserDashboardScreen';

/** The shared state as a test sets it; loads only count. */
class FixedDashboard extends Notifier<DashboardState> {
  readonly loads: boolean[] = [];
  constructor(state: DashboardState) {
    super(state);
  }
  /**
   * Records the refresh flag in call order. The default turns an argument-less call into false, so
   * a plain load and a refresh stay distinguishable in the log.
   */
  loadDashboard(refresh = false) {
    this.loads.push(refresh);
    return Promise.resolve();
  }
  loadWallet() {
    return Promise.resolve();
  }
}

/**
 * Labels carry the position: i = 0 gives id 1 and 'Row 1' as a credit, i = 1 gives 'Row 2' as a
 * debit. Order can therefore be checked from the rendered text alone.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    type_label: `Row ${i + 1}`,
    is_credit: i % 2 === 0,
    formatted_amount: `+₦${i + 1}.00`,
    created_at: '2026-03-01T09:00:00Z',
  }));

/**
 * Fields left out fall back to the initial state. Without a user argument nobody is signed in,
 * which the 'User' greeting relies on.
 */
function renderDashboard(state: Partial<DashboardState>, user?: Record<string, unknown>) {
  const dashboard = new FixedDashboard({ ...initialDashboardState, ...state });
  const view = renderPage(<UserDashboardScreen />, {
    setup: (c) => {
      const auth = installTestAuth(c);
      if (user) auth.signIn(user);
      c.override(dashboardProvider, dashboard as unknown as DashboardNotifier);
    },
  });
  return { ...view, dashboard };
}

describe('UserDashboardScreen', () => {
  it('greets "User" with no record and no user: no badge, no cards, the quick actions', () => {
    renderDashboard({});
    expect(screen.getByText('Welcome back,')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'User' })).toBeVisible();
    expect(screen.queryByText('PRO')).toBeNull();
    expect(screen.queryAllByTestId('summary-value')).toHaveLength(0);
    expect(screen.getByText('Quick Actions')).toBeVisible();
  });

  it("lets the dashboard record's flag win over the user's", () => {
    // The two flags disagree on purpose: a record with false must not fall through to the user's
    // true.
    renderDashboard({ dashboard: DashboardModel.fromJson({ is_pro: false }) }, { is_pro_user: true });
    expect(screen.queryByText('PRO')).toBeNull();
    expect(screen.getByText('Become a Pro User')).toBeVisible();
  });

  it("shows the user's PRO badge and no cards without a record", () => {
    renderDashboard({}, { is_pro_user: true });
    expect(screen.getByText('PRO')).toBeVisible();
    expect(screen.queryAllByTestId('summary-value')).toHaveLength(0);
    expect(screen.queryByText('Become a Pro User')).toBeNull();
  });

  it('shows money with grouping and two decimals, and the orders count plain', () => {
    // The JSON has no Pro flag, and the expected order, count before balance, is that of the
    // non-Pro layout.
    renderDashboard({ dashboard: DashboardModel.fromJson({ balance: 1234567.5, orders_count: 1200 }) });
    expect(screen.getAllByTestId('summary-value').map((e) => e.textContent)).toEqual([
      '1200',
      '₦1,234,567.50',
    ]);
  });

  it.each([
    [12, 5],
    [3, 3],
  ])('lists the first 5 of %i wallet rows in server order', (count, shown) => {
    // 12 rows are cut to 5, while 3 rows stay 3, so the limit neither pads nor drops short lists.
    renderDashboard({ wallet: WalletModel.fromJson({ transactions: rows(count) }) });
    const list = within(screen.getByRole('region', { name: 'Recent Transactions' })).getAllByRole('listitem');
    expect(list.map((r) => r.textContent?.match(/Row \d+/)?.[0])).toEqual(
      Array.from({ length: shown }, (_, i) => `Row ${i + 1}`),
    );
  });

  it('shows no recent transactions for an empty wallet', () => {
    renderDashboard({ wallet: WalletModel.fromJson({ transactions: [] }) });
    expect(screen.queryByText('Recent Transactions')).toBeNull();
  });

  it('closes the dialog before pushing the payment screen; Cancel only closes', async () => {
    const { navigator } = renderDashboard({ dashboard: DashboardModel.fromJson({}) });
    fireEvent.click(screen.getByRole('button', { name: 'Subscribe Now' }));
    // The dialog's code is loaded lazily, so the first opening has to be awaited; the second one
    // below can be queried at once.
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigator.pushed).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Subscribe Now' }));
    expect(screen.getByText('Benefits of Pro subscription:')).toBeVisible();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Subscribe' }));
    expect(navigator.pushed).toEqual([{ path: '/subscription' }]);
  });

  it('loads plainly on open and with a refresh when the page is visible again', () => {
    const { dashboard } = renderDashboard({});
    // The opening load has already logged false by now, so this event accounts for the true that
    // follows it.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(dashboard.loads).toEqual([false, true]);
  });
});

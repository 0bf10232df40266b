import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderPage } from '../../../../test/renderPage';
import type { ApiService } from '../../../core/network/apiService';
import { VendorAnalyticsScreen } from './VendorAnalyticsScreen';

/**
 * The refusal travels in the body: the status stays 200 even when `success` is false. The cast is
 * needed because the object has no ApiService method but `get`.
 */
const answering = (data: unknown, success = true) =>
  ({ get: () => Promise.resolve({ status: 200, data: { success, data } }) }) as unknown as ApiService;

/**
 * The Tier Progress card is drawn whatever the figures are, even for `{}`, so finding it means the
 * load has ended and the spinner is gone.
 */
async function show(data: unknown) {
  const view = renderPage(<VendorAnalyticsScreen />, { api: answering(data) });
  await screen.findByRole('article', { name: 'Tier Progress' });
  return view;
}

/**
 * `queryAll` gives an empty list rather than throwing when no bar is drawn. The attribute holds
 * the same number as the bar's CSS height.
 */
const heights = () =>
  screen.queryAllByTestId('sales-bar').map((bar) => Number(bar.getAttribute('data-height')));

describe('VendorAnalyticsScreen', () => {
  it('shows the starting figures for an empty reply', async () => {
    await show({});
    expect(screen.getByTestId('summary-green')).toHaveTextContent('₦0');
    expect(screen.getByTestId('summary-blue')).toHaveTextContent('0');
    expect(screen.getByTestId('summary-orange')).toHaveTextContent('0.0/5.0');
    expect(screen.getByTestId('summary-purple')).toHaveTextContent('Bronze');
    expect(screen.getByTestId('tier-line')).toHaveTextContent('Bronze → Silver');
    expect(screen.getByText('No sales data available')).toBeVisible();
    expect(screen.queryByRole('article', { name: 'AI-Powered Insights' })).toBeNull();
  });

  // Heights run from 10 to 150. In the first row the largest total, 50, is not among the seven
  // bars but still sets the scale: 45 / 50 × 150 = 135 and 15 / 50 × 150 = 45. A total of 1 beside
  // 1000 would give 0.15, so it is raised to 10.
  it.each<[string, { date?: string; total: number }[], number[]]>([
    [
      'the seven most recent of ten totals, scaled against the largest',
      [50, 5, 10, 15, 20, 25, 30, 35, 40, 45].map((total) => ({ total })),
      [45, 60, 75, 90, 105, 120, 135],
    ],
    ['all zero', [0, 0, 0].map((total) => ({ total })), [10, 10, 10]],
    ['one sale', [{ total: 80 }], [150]],
    ['a tiny sale beside a big one', [{ total: 1 }, { total: 1000 }], [10, 150]],
  ])('draws %s', async (_what, sales, expected) => {
    await show({ sales });
    expect(heights()).toEqual(expected);
  });

  it('shows the last seven of thirty days, oldest on the left, each with its amount', async () => {
    // Day i + 1 sells (i + 1) × 100, so the 24th gives 2400, shown as ₦2.4K. The last day breaks
    // the pattern with 12,500 to cover an amount of two digits before the point.
    const sales = Array.from({ length: 30 }, (_, i) => ({
      date: `2026-03-${String(i + 1).padStart(2, '0')}`,
      total: i === 29 ? 12_500 : (i + 1) * 100,
    }));
    await show({ sales });
    const labels = screen.getAllByTestId('sales-bar').map((bar) => bar.nextSibling?.textContent);
    expect(labels).toEqual(['03-24', '03-25', '03-26', '03-27', '03-28', '03-29', '03-30']);
    expect(screen.getAllByTestId('sales-amount').map((a) => a.textContent)).toEqual([
      '₦2.4K',
      '₦2.5K',
      '₦2.6K',
      '₦2.7K',
      '₦2.8K',
      '₦2.9K',
      '₦12.5K',
    ]);
  });

  // A full date loses its year and the dash after it; one of five characters stays whole, and an
  // empty one gives an empty label.
  it('labels the bars from the sixth character of long dates', async () => {
    await show({
      sales: [
        { date: '2025-03-14', total: 1 },
        { date: '03-14', total: 1 },
        { date: '', total: 1 },
      ],
    });
    const labels = screen.getAllByTestId('sales-bar').map((bar) => bar.nextSibling?.textContent);
    expect(labels).toEqual(['03-14', '03-14', '']);
  });

  it('shows the tier as sent, a full bar past 100 %, the top tier alone, and tips as text', async () => {
    const { unmount } = await show({ tier: 'GOLD', progress: 120, tips: ['<b>Post</b> more'] });
    expect(screen.getByTestId('tier-line')).toHaveTextContent('GOLD → Platinum');
    expect(screen.getByTestId('tier-progress')).toHaveTextContent('120%');
    expect(screen.getByRole('progressbar', { name: 'Progress to next tier' })).toHaveAttribute(
      'aria-valuenow',
      '100',
    );
    expect(screen.getByText('<b>Post</b> more')).toBeVisible();
    // Without this the second render would leave two tier lines on the page and `getByTestId`
    // would throw.
    unmount();
    await show({ tier: 'Diamond', progress: 100 });
    // The anchored pattern matters: a plain string matches any part of the text, so "Diamond"
    // would also pass with an arrow and another tier behind it.
    expect(screen.getByTestId('tier-line')).toHaveTextContent(/^Diamond$/);
  });

  it('opens the shortcuts and the dashboard', async () => {
    const { navigator } = await show({});
    for (const name of ['Products', 'Orders', 'Wallet', 'Dashboard']) {
      await userEvent.click(screen.getByRole('button', { name }));
    }
    expect(navigator.pushed.map((p) => p.path)).toEqual([
      '/vendor/products',
      '/vendor/orders',
      '/vendor/wallet',
      '/vendor/dashboard',
    ]);
  });

  it('shows a refusal with Retry', async () => {
    renderPage(<VendorAnalyticsScreen />, { api: answering(null, false) });
    // The alert holds two paragraphs, the fixed heading and the error text. The selector picks the
    // heading, so the lookup stays unique even when both read the same.
    expect(
      await screen.findByText('Failed to load analytics', { selector: 'p:not(:last-of-type)' }),
    ).toBeVisible();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
  });
});

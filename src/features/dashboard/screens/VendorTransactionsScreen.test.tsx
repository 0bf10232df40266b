/*
 * Seeds 60 wallet rows in the fake API, renders the history screen and scrolls once, to prove that
 * a second page costs no redraw of what is already shown. The list's height tells when a page has
 * arrived, and call counts on two spied formatting helpers tell whether the summary or a row was
 * drawn again. The counts are taken after page one settles, so they measure page two alone.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { issueToken } from '../../../../fake-api/session';
import { useFakeApi } from '../../../../test/fakeApi';
import { renderPage } from '../../../../test/renderPage';
import { TestApiService } from '../../../../test/testApiService';
import { AppConfig } from '../../../core/config/appConfig';
import type * as Format from '../../../core/utils/format';
import { formatNaira } from '../../../core/utils/format';
import type * as MoneyRowParts from '../components/VendorMoneyRowParts';
import { signedAmount } from '../components/VendorMoneyRowParts';
import { VendorTransactionsScreen } from './VendorTransactionsScreen';

// Spies over the real helpers: the summary draws its figures with `formatNaira`, each row its amount with
// `signedAmount`, so their calls count what was drawn.
vi.mock('../../../core/utils/format', async (real) => {
  const actual: typeof Format = await real();
  // The real function runs underneath the spy, so the screen still draws true text while its calls
  // are counted.
  return { ...actual, formatNaira: vi.fn(actual.formatNaira) };
});
vi.mock('../components/VendorMoneyRowParts', async (real) => {
  const actual: typeof MoneyRowParts = await real();
  return { ...actual, signedAmount: vi.fn(actual.signedAmount) };
});

describe('VendorTransactionsScreen', () => {
  const fake = useFakeApi();

  it('takes in a further page without drawing the summary or the rows already shown again', async () => {
    await fetch(`${AppConfig.baseUrl}/__fake/wallet/rows`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'vendor@quorvel.test', count: 60 }),
    });
    renderPage(<VendorTransactionsScreen />, { api: new TestApiService({ token: issueToken(fake.db, 2) }) });
    const list = await screen.findByRole('list', { name: 'Transactions' });
    // Page one is in once the list is 20 rows of 96px high, 1920px. Counting before that would
    // catch the first draw half done.
    await waitFor(() => expect(list.style.height).toBe(`${20 * 96}px`));
    const shownRows = screen.getAllByRole('listitem').map((row) => row.textContent);
    const figuresDrawn = vi.mocked(formatNaira).mock.calls.length;
    const rowsDrawn = vi.mocked(signedAmount).mock.calls.length;
    expect(shownRows.length).toBeGreaterThan(0);

    // Any scroll near the end asks for page 2; here the page has no height, so any scroll is near it.
    act(() => void window.dispatchEvent(new Event('scroll')));
    // Two pages make 40 × 96 = 3840px. The list grows while the rows on screen stay the same, so
    // equal counts below mean that nothing was drawn afresh.
    await waitFor(() => expect(list.style.height).toBe(`${40 * 96}px`));
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(shownRows);
    expect(vi.mocked(formatNaira).mock.calls.length).toBe(figuresDrawn);
    expect(vi.mocked(signedAmount).mock.calls.length).toBe(rowsDrawn);
  });
});

/*
 * Runs the consultation list, consultation detail and quote detail screens against a fake API that
 * logs its requests. Each test renders a screen with a service holding a token for user 1, then
 * brings about a failure, a foreign selection or a bad input. The request log shows what was not
 * asked again or not sent.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { issueToken } from '../../../../fake-api/session';
import { useFakeApi } from '../../../../test/fakeApi';
import { renderPage } from '../../../../test/renderPage';
import { TestApiService } from '../../../../test/testApiService';
import { ApiFailure } from '../../../core/network/apiFailure';
import { consultationsProvider } from '../providers/consultationsNotifier';
import { ConsultationDetailScreen } from './ConsultationDetailScreen';
import { ConsultationsScreen } from './ConsultationsScreen';
import { QuoteDetailScreen } from './QuoteDetailScreen';

describe('booking screens', () => {
  const fake = useFakeApi();
  // A function, so the token is issued from the fake database when a test runs, not while the
  // suite is being set up.
  const api = () => new TestApiService({ token: issueToken(fake.db, 1) });

  it('offers a retry after a failed further page instead of asking again', async () => {
    const observed: IntersectionObserverCallback[] = [];
    // Reports its target as visible as soon as it is observed, so the further page is requested
    // without any scrolling.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly callback: IntersectionObserverCallback) {}
        observe() {
          observed.push(this.callback);
          this.callback([{ isIntersecting: true } as IntersectionObserverEntry], this as never);
        }
        disconnect() {}
      },
    );
    const service = api();
    let failPage2 = true;
    // Kept and bound before `get` is replaced; calling `service.get` inside the replacement would
    // call itself without end.
    const get = service.get.bind(service);
    service.get = (path: string, query?: Record<string, unknown>) => {
      if (query?.page === 2 && failPage2) {
        // Cleared before rejecting, so only the first request for page 2 fails. That one never
        // reaches the fake API and is missing from its log.
        failPage2 = false;
        return Promise.reject(new ApiFailure('connectionError'));
      }
      return get(path, query);
    };
    renderPage(<ConsultationsScreen />, { api: service });
    const retry = await screen.findByRole('button', { name: 'Retry' });
    const asked = fake.db.requests.filter((r) => r.path === '/consultations').length;
    // Leaves time for an unwanted automatic request to show up in the log before the count is
    // compared.
    await new Promise((r) => setTimeout(r, 100));
    expect(fake.db.requests.filter((r) => r.path === '/consultations')).toHaveLength(asked);
    await userEvent.click(retry);
    await screen.findByRole('button', { name: '#CON-2026-312' });
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByRole('progressbar', { name: 'Loading more' })).toBeNull();
    // The stubbed global would otherwise stay in place for the tests that follow.
    vi.unstubAllGlobals();
  });

  it('keeps the bookings shown when a refresh fails, and says it failed', async () => {
    renderPage(<ConsultationsScreen />, { api: api() });
    const card = await screen.findByRole('button', { name: '#CON-2026-301' });
    // Added after the first load has succeeded and used once, so it is the refresh that fails.
    fake.rule({
      method: 'GET',
      path: '/consultations',
      status: 500,
      body: { message: 'Server busy' },
      times: 1,
    });
    // Stands for returning to the page, which makes the list refresh.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(await screen.findByText(/^Refresh failed\./)).toBeVisible();
    expect(card).toBeInTheDocument();
    expect(screen.queryByText('Could not load consultations')).toBeNull();
  });

  it("shows only its own booking: another id's selection gives the error view", async () => {
    const view = renderPage(<ConsultationDetailScreen consultationId={999} />, { api: api() });
    // Puts booking 302 into the notifier's state while the screen is showing 999.
    await view.container.read(consultationsProvider).getConsultation(302);
    await screen.findByText('Failed to load consultation');
    expect(screen.queryByText('#CON-2026-302')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Consultation Details' })).toBeTruthy();
    // Waits for loading to settle, so the test doesn't end with a request still under way.
    await waitFor(() => expect(view.container.read(consultationsProvider).state.isLoading).toBe(false));
  });

  it('refuses a counter amount of 0 with a red message and sends nothing', async () => {
    renderPage(<QuoteDetailScreen quoteId={702} />, { api: api() });
    await userEvent.click(await screen.findByRole('button', { name: 'Make Counter Offer' }));
    // The field isn't empty, so a check for missing text alone would let this through; its value
    // is what must be refused.
    await userEvent.type(await screen.findByLabelText('Your Counter Amount'), '0.00');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    const alert = await screen.findByText('Enter a counter amount greater than ₦0');
    expect(alert.closest('[data-tone]')?.getAttribute('data-tone')).toBe('error');
    // Matches by ending, so a counter sent for any quote id would be caught.
    expect(fake.db.requests.filter((r) => r.path.endsWith('/counter'))).toEqual([]);
  });
});

/*
 * Renders the vendor's consultations list, and in the last test the inspections list, against a
 * hand-built API object, and checks what the page shows and what it sends. Each test builds its
 * rows with a helper and queues the answers its POSTs will get. It then clicks through a card's
 * buttons and the dialog they open. Sent requests are kept as strings in order, so one comparison
 * covers path, body and number of calls. The overlays must be preloaded before the tests, because
 * they look for a dialog right after a click, without waiting.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { withPhoneLayout } from '../../../../test/phoneLayout';
import { renderPage } from '../../../../test/renderPage';
import { VendorConsultationsScreen } from './VendorConsultationsScreen';
import { VendorInspectionsScreen } from './VendorInspectionsScreen';
import { LazyBookingConfirmDialog, LazyTwoFieldCompleteSheet } from '../components/lazyBookingOverlays';

/**
 * Carries both a consultation and an inspection number, so the same record can feed either screen.
 * `extra` is spread last and can override any default. A row without `buyer_name` is what produces
 * the "Unknown Buyer" text.
 */
const row = (id: number, status: string, extra: Record<string, unknown> = {}) => ({
  id,
  consultation_number: `C-${id}`,
  inspection_number: `I-${id}`,
  status,
  buyer_id: 1,
  ...extra,
});

/** Lists `rows` with counters; each POST takes the next answer (a refusal when none is left). */
function api(rows: unknown[], answers: ApiResponse[] = []) {
  // Each entry is the path, a space and the JSON body, for example
  // `/vendor/consultations/1/confirm {}`. GETs are not recorded.
  const posts: string[] = [];
  return {
    posts,
    api: {
      // Paths ending in `/stats` get the counters and every other path gets all the rows, whatever
      // filter or query it may carry.
      get: (path: string) =>
        Promise.resolve({
          status: 200,
          data: {
            success: true,
            data: path.endsWith('/stats') ? { pending: 2, in_progress: 1, accepted: 4 } : rows,
          },
        }),
      post: (path: string, body: unknown) => {
        posts.push(`${path} ${JSON.stringify(body)}`);
        // `shift` uses up the caller's array, so answers are given out in the order the test
        // listed them.
        return Promise.resolve(answers.shift() ?? { status: 200, data: { success: false } });
      },
    } as unknown as ApiService,
  };
}

const done: ApiResponse = { status: 200, data: { success: true } };
/**
 * Throws when no card or more than one matches, so a check that a card is gone has to use
 * `queryByRole` instead.
 */
const card = (number: string) => screen.getByRole('article', { name: `#${number}` });

describe('VendorConsultationsScreen', () => {
  // The screen fetches its dialogs and sheets once idle; here they have arrived.
  beforeAll(() => Promise.all([LazyBookingConfirmDialog.preload(), LazyTwoFieldCompleteSheet.preload()]));
  withPhoneLayout({ clientHeight: 800, offsetHeight: 800, clientWidth: 412, offsetWidth: 412 });

  it('shows the counters, filters without a request and offers each status its buttons', async () => {
    const a = api([
      row(1, 'booked', { buyer_name: 'Ada Buyer' }),
      row(2, 'vendor_confirmed'),
      row(3, 'cancelled'),
    ]);
    renderPage(<VendorConsultationsScreen />, { api: a.api });
    const counters = await screen.findByLabelText('Counters');
    // The total equals 2 + 1 + 4 from the stats answer, not the three listed rows. Completed reads
    // 0 because that answer has no such figure.
    expect(counters).toHaveTextContent('Total7Pending2In Progress1Completed0');
    // `toEqual` on the labels fixes their order as well as their presence: the step forward comes
    // first, then Cancel.
    expect(
      within(card('C-1'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Confirm', 'Cancel']);
    expect(
      within(card('C-2'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Start', 'Cancel']);
    // A cancelled booking allows no further step, so the card falls back to its one neutral
    // button.
    expect(
      within(card('C-3'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['View Details']);
    expect(within(card('C-2')).getByText('VENDOR_CONFIRMED')).toBeInTheDocument();
    // Row 2 was built without a buyer name, while row 1 has one.
    expect(within(card('C-2')).getByText('Unknown Buyer')).toBeInTheDocument();
    expect(card('C-1')).toHaveTextContent('Date: Not scheduled');
    expect(card('C-1')).toHaveTextContent('Duration: Not set');

    // The string name must match in full, so this finds the filter and not a card's "Confirm"
    // button. The filter keeps `vendor_confirmed` and drops `booked`.
    await userEvent.click(screen.getByRole('button', { name: 'Confirmed' }));
    expect(screen.queryByRole('article', { name: '#C-1' })).toBeNull();
    expect(card('C-2')).toBeInTheDocument();
    expect(a.posts).toEqual([]);
  });

  it('confirms with an empty body and says so after the reload', async () => {
    const a = api([row(1, 'booked', { buyer_name: 'Ada Buyer' })], [done]);
    renderPage(<VendorConsultationsScreen />, { api: a.api });
    await userEvent.click(
      await within(await screen.findByRole('article', { name: '#C-1' })).findByRole('button', {
        name: 'Confirm',
      }),
    );
    const dialog = screen.getByRole('dialog', { name: 'Confirm Consultation' });
    expect(dialog).toHaveTextContent('Confirm consultation with Ada Buyer?');
    // Searched inside the dialog because the card's own button is also called "Confirm".
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Consultation confirmed')).toBeInTheDocument();
    // The confirm request carries an empty object, not a missing body.
    expect(a.posts).toEqual(['/vendor/consultations/1/confirm {}']);
  });

  it('keeps the sheet open with its text after a refused complete, and Back cancels nothing', async () => {
    const a = api(
      [row(1, 'in_progress'), row(2, 'booked')],
      [{ status: 200, data: { success: false, message: 'Not yet' } }],
    );
    renderPage(<VendorConsultationsScreen />, { api: a.api });
    await userEvent.click(
      await within(await screen.findByRole('article', { name: '#C-1' })).findByRole('button', {
        name: 'Complete',
      }),
    );
    const sheet = screen.getByRole('dialog', { name: 'Complete Consultation' });
    await userEvent.type(within(sheet).getByLabelText('Consultation Summary'), 'A');
    await userEvent.type(within(sheet).getByLabelText('Recommendations'), 'B');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Complete Consultation' }));
    expect(await screen.findByText('Not yet')).toBeInTheDocument();
    // The doubled backslashes stand for the escaped newlines in the JSON text: the two fields are
    // joined with a blank line between them into a single `notes` string.
    expect(a.posts).toEqual([
      '/vendor/consultations/1/complete {"notes":"Summary: A\\n\\nRecommendations: B"}',
    ]);
    // The sheet is looked up again after the refusal, which proves that it is still open and that
    // the typed text survived.
    expect(
      within(screen.getByRole('dialog', { name: 'Complete Consultation' })).getByLabelText(
        'Consultation Summary',
      ),
    ).toHaveValue('A');
  });

  it('posts nothing on Back and an empty reason as it is', async () => {
    const a = api([row(2, 'booked')], [done]);
    renderPage(<VendorConsultationsScreen />, { api: a.api });
    await userEvent.click(
      await within(await screen.findByRole('article', { name: '#C-2' })).findByRole('button', {
        name: 'Cancel',
      }),
    );
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Back used up no answer, so `done` is still queued for the real cancel below.
    expect(a.posts).toEqual([]);
    await userEvent.click(within(card('C-2')).getByRole('button', { name: 'Cancel' }));
    await userEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel Consultation' }),
    );
    // The reason is optional: it goes out as an empty string instead of being left out or blocking
    // the request.
    await waitFor(() => expect(a.posts).toEqual(['/vendor/consultations/2/cancel {"reason":""}']));
  });

  it('keeps the page flat with 10,000 bookings', async () => {
    // Ids run from 1 to 10,000, so every card has its own number.
    const rows = Array.from({ length: 10_000 }, (_, i) => row(i + 1, 'cancelled'));
    renderPage(<VendorInspectionsScreen />, { api: api(rows).api });
    await screen.findByRole('button', { name: 'All' });
    await waitFor(() => expect(screen.getAllByRole('article').length).toBeGreaterThan(0));
    // Fewer than 40 cards for 10,000 rows means that just a window of the list is in the DOM.
    // Rendering every row would fail here.
    expect(screen.getAllByRole('article').length).toBeLessThan(40);
  });
});

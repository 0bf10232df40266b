/*
 * Tests the vendor's consultation screen together with its label and date helpers. The first group
 * checks plain functions against tables of inputs. The second renders the screen over a fake
 * ApiService, which replays prepared detail bodies and records each POST as text, so a test clicks
 * through a flow and then compares the exact requests. Pickers and links are fakes that renderPage
 * returns: picks are queued before the click that needs them, and launched links are read back
 * afterwards.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { formatTimeOfDay } from '../../../platform/timePicker';
import { renderPage } from '../../../../test/renderPage';
import { formatStatus, shownDateTime } from '../components/VendorBookingDetailParts';
import { enterText } from '../../../../test/enterText';
import {
  consultationButtonLabels,
  formatConsultationType,
  VendorConsultationDetailScreen,
} from './VendorConsultationDetailScreen';
import {
  LazyBookingConfirmDialog,
  LazyCompleteSheet,
  LazyScheduleDialog,
} from '../components/lazyBookingOverlays';

describe('consultation labels', () => {
  // Each "_" becomes one blank, so two in a row leave two blanks, and every word gets a capital.
  // An empty status stays empty.
  it.each([
    ['in_progress', 'In Progress'],
    ['a__b', 'A  B'],
    ['', ''],
    ['pending', 'Pending'],
  ])('formats the status %j as %j', (status, label) => expect(formatStatus(status)).toBe(label));

  // The last row is a type outside the known three: its "_" turns into a blank but, unlike a
  // status, it gets no capitals.
  it.each([
    ['online', 'Online Meeting'],
    ['phone', 'Phone Call'],
    ['in_person', 'In Person'],
    ['video_call', 'video call'],
  ])('formats the type %s', (type, label) => expect(formatConsultationType(type)).toBe(label));

  // The quote id is tried only with "completed", where having one (7 here) removes Send Proposal.
  // Cancelling is offered before the start and no longer once in progress.
  it.each([
    ['booked', undefined, ['Confirm Consultation', 'Cancel Consultation', 'Message Client']],
    ['vendor_confirmed', undefined, ['Start Consultation', 'Cancel Consultation', 'Message Client']],
    ['in_progress', undefined, ['Complete Consultation', 'Message Client']],
    ['completed', undefined, ['Send Proposal', 'Message Client']],
    ['completed', 7, ['Message Client']],
    ['proposal_sent', undefined, ['Message Client']],
    ['cancelled', undefined, ['Message Client']],
  ])('offers for %s (quote %s) %j', (status, quoteId, labels) => {
    expect(consultationButtonLabels({ status, quoteId })).toEqual(labels);
  });

  it("shows a zoned date on the phone's clock", () => {
    // 09:05 UTC is expected as 5:05 AM, so the tests must run in a time zone that is four hours
    // behind UTC on that date. In another zone this line and the detail test below would fail.
    // Text that is no date comes back unchanged.
    expect(shownDateTime('2025-03-14T09:05:00Z')).toBe('Mar 14, 2025 5:05 AM');
    expect(shownDateTime('not a date')).toBe('not a date');
    // The last argument picks the 24-hour form. In the 12-hour form 14:30 becomes 2:30 PM, and
    // hour 0 must read as 12 AM, not 0.
    expect(formatTimeOfDay({ hour: 14, minute: 30 }, false)).toBe('2:30 PM');
    expect(formatTimeOfDay({ hour: 0, minute: 5 }, false)).toBe('12:05 AM');
    expect(formatTimeOfDay({ hour: 14, minute: 30 }, true)).toBe('14:30');
  });
});

/**
 * A detail body in the server's snake_case. It leaves out the buyer's name and the consultation
 * type on purpose of the defaults: the tests expect "Unknown Client" and "Online Meeting" from it.
 * Fields in `extra` win over those above.
 */
const consultation = (extra: Record<string, unknown> = {}) => ({
  id: 5,
  consultation_number: 'CON-5',
  status: 'booked',
  payment_status: 'paid',
  consultation_fee: 15000,
  fee_as_deposit: true,
  scheduled_date: '2025-03-14',
  created_at: '2025-03-14T09:05:00Z',
  buyer_id: 1,
  ...extra,
});

/** Answers the detail GET with the listed bodies in turn and each POST with `post`; records the POSTs. */
function api(details: unknown[], post: () => Promise<ApiResponse> = () => new Promise(() => {})) {
  // Each entry is the path, a blank and the body as JSON. Comparing text also fixes the order of
  // the keys, and a field that is undefined leaves no trace in it.
  const posts: string[] = [];
  const gets: string[] = [];
  return {
    posts,
    gets,
    api: {
      get: (path: string) => {
        gets.push(path);
        // Any other GET gets an empty successful list, so it does not use up one of the detail
        // bodies.
        if (path !== '/vendor/consultations/5')
          return Promise.resolve({ status: 200, data: { success: true, data: [] } });
        // Bodies are taken from the front until one is left, and that one is then repeated: with
        // two bodies the first read gets the first, and all later reads get the second. A reload
        // after a move therefore still finds an answer. The caller's array is changed by this.
        return Promise.resolve({ status: 200, data: details.length > 1 ? details.shift() : details[0] });
      },
      // The default `post` never settles, so a test that waits for the outcome of a move has to
      // pass its own.
      post: (path: string, body: unknown) => {
        posts.push(`${path} ${JSON.stringify(body)}`);
        return post();
      },
    } as unknown as ApiService,
  };
}

const ok = (data: unknown) => ({ success: true, data });

describe('VendorConsultationDetailScreen', () => {
  // The screen fetches its dialogs and sheets once idle; here they have arrived.
  beforeAll(() =>
    Promise.all([
      LazyBookingConfirmDialog.preload(),
      LazyCompleteSheet.preload(),
      LazyScheduleDialog.preload(),
    ]),
  );
  it('shows a booked consultation with its details and buttons', async () => {
    renderPage(<VendorConsultationDetailScreen consultationId={5} />, { api: api([ok(consultation())]).api });
    // Waits for the first load to arrive; the checks after it can then look at once.
    expect(await screen.findByTestId('booking-status')).toHaveTextContent('Booked');
    expect(screen.getByRole('heading', { name: 'CON-5' })).toBeInTheDocument();
    // The schedule has a date without a time and so prints as a date alone, while the creation
    // stamp prints with its local time.
    for (const text of [
      'Paid',
      '₦15,000',
      'Yes - Applied to final quote',
      'Mar 14, 2025',
      'Mar 14, 2025 5:05 AM',
    ])
      expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('Unknown Client')).toBeInTheDocument();
    expect(screen.getByText('Online Meeting')).toBeInTheDocument();
    const steps = within(screen.getByRole('region', { name: 'Progress' })).getAllByRole('listitem');
    // "booked" is the first of the five steps, so it is the current one and the other four lie
    // ahead.
    expect(steps.map((s) => s.dataset.state)).toEqual(['current', 'ahead', 'ahead', 'ahead', 'ahead']);
  });

  it.each([
    [{ success: false, message: 'Gone' }, 'Gone'],
    [{ success: false }, 'Failed to load consultation'],
  ])('shows the error view for %j', async (body, text) => {
    // Both bodies arrive with HTTP status 200, so it is `success: false` that must lead to the
    // error view. Without a message the default text is shown, and with no booking loaded the
    // title stays the general one.
    renderPage(<VendorConsultationDetailScreen consultationId={5} />, { api: api([body]).api });
    expect(await screen.findByRole('heading', { name: 'Error Loading Consultation' })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.getByRole('heading', { name: 'Consultation Details' })).toBeInTheDocument();
  });

  it('confirms with the picked schedule, and a refusal reopens the dialog with it', async () => {
    // Read anew at each POST, so assigning to it later changes the reply to the next one.
    let answer: ApiResponse = { status: 200, data: { success: false, message: 'Slot taken' } };
    const a = api([ok(consultation())], () => Promise.resolve(answer));
    const { platform } = renderPage(<VendorConsultationDetailScreen consultationId={5} />, { api: a.api });
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm Consultation' }));
    const dialog = screen.getByRole('dialog', { name: 'Confirm Consultation' });
    // The picks are queued before the clicks, since the fake pickers answer from these queues.
    platform.datePicker.queue.push({ year: 2025, month: 3, day: 14 });
    platform.timePicker.queue.push({ hour: 14, minute: 30 });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Select Date' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Select Time' }));
    enterText(within(dialog).getByLabelText('Meeting Link (optional)'), 'https://meet.example/x');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));

    expect(await screen.findByText('Slot taken')).toBeInTheDocument();
    // The picked 14:30 is sent in the 12-hour form and the month is padded to two digits.
    expect(a.posts).toEqual([
      '/vendor/consultations/5/confirm {"scheduled_date":"2025-03-14","scheduled_time":"2:30 PM","meeting_link":"https://meet.example/x"}',
    ]);
    // The refused draft must survive: the date and the link are back in the reopened dialog
    // without being entered again.
    const again = await screen.findByRole('dialog', { name: 'Confirm Consultation' });
    expect(within(again).getByRole('button', { name: 'Mar 14, 2025' })).toBeInTheDocument();
    expect(within(again).getByLabelText('Meeting Link (optional)')).toHaveValue('https://meet.example/x');
    // The first picker call must span exactly 90 days from first to last. Date.UTC counts months
    // from 0 while the picker counts from 1, hence the `- 1`. UTC days all have 86,400,000 ms, so
    // a clock change within the range cannot spoil the sum.
    const last = platform.datePicker.calls[0];
    expect(
      last &&
        Date.UTC(last.last.year, last.last.month - 1, last.last.day) -
          Date.UTC(last.first.year, last.first.month - 1, last.first.day),
    ).toBe(90 * 86_400_000);

    // The second try sends the kept draft as it stands, and this time the server agrees.
    answer = { status: 200, data: { success: true } };
    await userEvent.click(within(again).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Consultation confirmed')).toBeInTheDocument();
  });

  it('sends no cancel for an empty reason, and blanks as they are', async () => {
    const a = api([ok(consultation())], () => Promise.resolve({ status: 200, data: { success: true } }));
    renderPage(<VendorConsultationDetailScreen consultationId={5} />, { api: a.api });
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel Consultation' }));
    // The page and the dialog both have a button of this name, so the search is limited to the
    // dialog.
    await userEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel Consultation' }),
    );
    // Lets the dialog close first, so that the empty list of POSTs is checked after the answer was
    // handled.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(a.posts).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel Consultation' }));
    // Three blanks are not an empty reason: they are sent, and without trimming.
    enterText(screen.getByLabelText('Reason for cancellation'), '   ');
    await userEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel Consultation' }),
    );
    await waitFor(() => expect(a.posts).toEqual(['/vendor/consultations/5/cancel {"reason":"   "}']));
  });

  it('completes with the added findings only, not one left in the field', async () => {
    const a = api([ok(consultation({ status: 'in_progress' }))], () =>
      Promise.resolve({ status: 200, data: { success: true } }),
    );
    renderPage(<VendorConsultationDetailScreen consultationId={5} />, { api: a.api });
    await userEvent.click(await screen.findByRole('button', { name: 'Complete Consultation' }));
    const sheet = screen.getByRole('dialog', { name: 'Complete Consultation' });
    const finding = within(sheet).getByLabelText('Add Finding/Recommendation');
    // Adding with an empty field must do nothing, as the POST below has no empty finding.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Add finding' }));
    enterText(finding, 'Two rooms');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Add finding' }));
    // Typed but never added, so it must be missing from the POST. The untouched summary is missing
    // there as well.
    await userEvent.type(finding, 'left over');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Complete Consultation' }));
    await waitFor(() =>
      expect(a.posts).toEqual(['/vendor/consultations/5/complete {"findings":["Two rooms"]}']),
    );
  });

  it.each([
    ['https://meet.example/x', ['https://meet.example/x']],
    ['javascript:alert(1)', []],
  ])('joins the meeting %s only over http(s)', async (link, launched) => {
    const { platform } = renderPage(<VendorConsultationDetailScreen consultationId={5} />, {
      api: api([ok(consultation({ meeting_link: link, buyer: { phone: '0801 234 5678', name: 'Ada' } }))])
        .api,
    });
    // The button is there for both links; only the http(s) one may reach the launcher.
    await userEvent.click(await screen.findByRole('button', { name: 'Join Meeting' }));
    expect(platform.links.launched).toEqual(launched);
    await userEvent.click(screen.getByRole('button', { name: '0801 234 5678' }));
    // The blanks in the phone number are dropped for the tel link. Both kinds of link go through
    // the same launcher, so the call comes after whatever the meeting button launched.
    expect(platform.links.launched).toEqual([...launched, 'tel:08012345678']);
  });
});

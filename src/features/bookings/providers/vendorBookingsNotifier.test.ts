/*
 * Checks how the consultation and inspection notifiers load their lists and post their actions,
 * with a scripted API in place of the network. A test queues replies under keys such as `GET
 * /vendor/consultations`, runs a notifier method, then looks at the state, the result or the
 * recorded calls. A request with no reply left is rejected as a connection error, so a missing
 * entry shows up as a failed load and not as a hanging test.
 */
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { BOOKING_NOT_CHANGED, BOOKING_UNCONFIRMED, filteredBookings } from './vendorBookingsNotifier';
import { VendorConsultationsNotifier } from './vendorConsultationsNotifier';
import { VendorInspectionsNotifier } from './vendorInspectionsNotifier';

/**
 * A function entry lets the test choose the moment its reply arrives; an `ApiFailure` entry
 * rejects the call.
 */
type Reply = ApiResponse | ApiFailure | (() => Promise<ApiResponse>);

/** An API that answers each path with the next reply listed for it and records every call. */
function scriptedApi(script: Record<string, Reply[]>) {
  const calls: string[] = [];
  const answer = (key: string) => {
    // `shift` uses each reply up, so a path that is read twice needs two entries, in the order of
    // the calls.
    const next = script[key]?.shift();
    if (next === undefined) return Promise.reject(new ApiFailure('connectionError', undefined, 'no answer'));
    if (next instanceof ApiFailure) return Promise.reject(next);
    return typeof next === 'function' ? next() : Promise.resolve(next);
  };
  const api = {
    get: (path: string) => {
      // The call is recorded before it is answered, so failed requests are counted as well.
      calls.push(`GET ${path}`);
      return answer(`GET ${path}`);
    },
    post: (path: string, body?: unknown) => {
      // Only the path and body are recorded. The headers that an action passes as a third argument
      // do not show in `calls`.
      calls.push(`POST ${path} ${JSON.stringify(body)}`);
      return answer(`POST ${path}`);
    },
  } as unknown as ApiService;
  return { api, calls };
}

const reply = (data: unknown, status = 200): ApiResponse => ({ status, data });
const list = (...rows: { id: number; status?: string }[]) => reply({ success: true, data: rows });
const stats = (pending: number) => reply({ success: true, data: { pending } });
const LIST = 'GET /vendor/consultations';
const STATS = 'GET /vendor/consultations/stats';

describe('VendorConsultationsNotifier.loadConsultations', () => {
  it('starts loading and reads the list and counters together', async () => {
    const { api } = scriptedApi({ [LIST]: [list({ id: 1 }, { id: 2 })], [STATS]: [stats(2)] });
    const n = new VendorConsultationsNotifier(api);
    // The flag is true from the constructor on, before any request has gone out.
    expect(n.state.isLoading).toBe(true);
    await n.loadConsultations();
    expect(n.state.bookings.map((b) => b.id)).toEqual([1, 2]);
    // The reply holds only `pending: 2`, so a total of 2 shows that absent counters add nothing.
    expect(n.state.stats?.total).toBe(2);
    expect(n.state.isLoading).toBe(false);
  });

  it.each([
    ['a page object as data', reply({ success: true, data: { data: [] } }), stats(1)],
    ['a record that breaks its rule', list({ id: '1' } as never), stats(1)],
    [
      'a failed counters call',
      list({ id: 9 }),
      new ApiFailure('badResponse', { status: 500, data: {} }, 'Boom'),
    ],
  ])('keeps the earlier list and counters after %s', async (_name, listReply, statsReply) => {
    // Both replies are read before the state is written, so a good reply next to a bad one is not
    // taken either: the new counters say 1 but `pending` stays 3, and in the last case id 9
    // arrives but the list stays at id 1.
    const { api } = scriptedApi({ [LIST]: [list({ id: 1 }), listReply], [STATS]: [stats(3), statsReply] });
    const n = new VendorConsultationsNotifier(api);
    await n.loadConsultations();
    await n.loadConsultations({ refresh: true });
    expect(n.state.bookings.map((b) => b.id)).toEqual([1]);
    expect(n.state.stats?.pending).toBe(3);
    expect(n.state.error).toEqual(expect.any(String));
    expect(n.state.isLoading).toBe(false);
  });

  // A list reply with `success: false` reads as an empty list and throws nothing, even though its
  // data holds id 5. The load therefore goes on and stores the counters.
  it('empties the list on success false but still takes new counters', async () => {
    const { api } = scriptedApi({
      [LIST]: [list({ id: 1 }), reply({ success: false, data: [{ id: 5 }] })],
      [STATS]: [stats(1), stats(7)],
    });
    const n = new VendorConsultationsNotifier(api);
    await n.loadConsultations();
    await n.loadConsultations({ refresh: true });
    expect(n.state.bookings).toEqual([]);
    expect(n.state.stats?.pending).toBe(7);
  });

  it('drops a reply that a newer load overtook', async () => {
    // The empty function only gives the variable a value until `slow` runs and puts the real
    // resolver in it.
    let releaseOld: (r: ApiResponse) => void = () => undefined;
    const slow = () => new Promise<ApiResponse>((resolve) => (releaseOld = resolve));
    const { api } = scriptedApi({ [LIST]: [slow, list({ id: 2 })], [STATS]: [stats(0), stats(0)] });
    const n = new VendorConsultationsNotifier(api);
    // The list is requested before `loadConsultations` first waits, so this call has already taken
    // the slow entry and the next load gets id 2.
    const first = n.loadConsultations();
    await n.loadConsultations({ refresh: true });
    releaseOld(list({ id: 1 }));
    // Waiting for the old load lets it handle its late reply before the list is checked.
    await first;
    expect(n.state.bookings.map((b) => b.id)).toEqual([2]);
  });

  it('groups the two vocabularies under a filter and keeps the filter across reloads', async () => {
    const statuses = ['pending', 'pending_payment', 'booked', 'confirmed', 'vendor_confirmed', 'completed'];
    const rows = statuses.map((status, i) => ({ id: i + 1, status }));
    const { api } = scriptedApi({ [LIST]: [list(...rows), list(...rows)], [STATS]: [stats(0), stats(0)] });
    const n = new VendorConsultationsNotifier(api);
    await n.loadConsultations();
    // Sets the filter and returns the statuses left, in list order, so the expectations below
    // check order as well as membership.
    const shown = (filter: string) => {
      n.setFilter(filter);
      return filteredBookings(n.state).map((b) => b.status);
    };
    expect(shown('pending')).toEqual(['pending', 'pending_payment', 'booked']);
    expect(shown('confirmed')).toEqual(['confirmed', 'vendor_confirmed']);
    // `completed` has no group of its own, so it matches just the status of the same name.
    expect(shown('completed')).toEqual(['completed']);
    expect(shown('all')).toEqual(statuses);
    n.setFilter('completed');
    await n.loadConsultations({ refresh: true });
    expect(n.state.filter).toBe('completed');
  });
});

describe('booking actions', () => {
  const okReply = reply({ success: true, message: 'Done' });

  // Each row holds a call, the end of its path and the body expected. Options left out do not
  // appear in the body as keys, so a bare confirm posts `{}`.
  it.each([
    [(n: VendorConsultationsNotifier) => n.confirmConsultation(4), 'confirm', {}],
    [
      (n: VendorConsultationsNotifier) =>
        n.confirmConsultation(4, { scheduledDate: '2025-03-14', meetingLink: 'https://m.example/x' }),
      'confirm',
      { scheduled_date: '2025-03-14', meeting_link: 'https://m.example/x' },
    ],
    [(n: VendorConsultationsNotifier) => n.startConsultation(4), 'start', {}],
    [(n: VendorConsultationsNotifier) => n.completeConsultation(4, undefined), 'complete', {}],
    [
      (n: VendorConsultationsNotifier) => n.completeConsultation(4, 'Sum', { findings: ['a', 'b'] }),
      'complete',
      { notes: 'Sum', findings: ['a', 'b'] },
    ],
    [(n: VendorConsultationsNotifier) => n.cancelConsultation(4, ''), 'cancel', { reason: '' }],
  ])('posts the body of %#', async (act, ending, body) => {
    const path = `/vendor/consultations/4/${ending}`;
    const { api, calls } = scriptedApi({
      [`POST ${path}`]: [okReply],
      [LIST]: [list()],
      [STATS]: [stats(0)],
    });
    const n = new VendorConsultationsNotifier(api);
    expect(await act(n)).toEqual({ ok: true });
    // The order matters: the action goes first, and the list and counters are read only after its
    // success.
    expect(calls).toEqual([`POST ${path} ${JSON.stringify(body)}`, LIST, STATS]);
  });

  it('never sends a meeting link for an inspection', async () => {
    const path = '/vendor/inspections/4/confirm';
    const { api, calls } = scriptedApi({ [`POST ${path}`]: [okReply] });
    const n = new VendorInspectionsNotifier(api);
    // The cast gets the link past the type check, so the test covers what the method does with an
    // extra key at run time: it picks its fields by name.
    await n.confirmInspection(4, { notes: 'n', meetingLink: 'https://x' } as never);
    // Only the first call is checked. The reload after it finds no scripted reply and fails, which
    // does not touch the action's result.
    expect(calls[0]).toBe(`POST ${path} {"notes":"n"}`);
  });

  // A refusal passes on the server's message, while a failed request gives none: neither `x` nor
  // `Boom` reaches the result.
  it.each([
    ['a refusal with a message', reply({ success: false, message: 'Already started' }), 'Already started'],
    ['a refusal without one', reply({ success: false }), undefined],
    [
      'a failed request',
      new ApiFailure('badResponse', { status: 500, data: { message: 'x' } }, 'Boom'),
      undefined,
    ],
  ])('answers %s as a failure and reloads nothing', async (_name, answer, message) => {
    const path = '/vendor/consultations/4/start';
    const { api, calls } = scriptedApi({ [`POST ${path}`]: [answer] });
    const n = new VendorConsultationsNotifier(api);
    const before = n.state;
    expect(await n.startConsultation(4)).toEqual({ ok: false, message });
    expect(calls).toHaveLength(1);
    // `toBe` compares identity, so this fails if the action writes the state at all, even with
    // equal values.
    expect(n.state).toBe(before);
  });

  // For a start, the look wants booking 4 at `in_progress`. Finding it there turns the lost reply
  // into a success, finding it at `confirmed` means nothing was changed, and a list that fails to
  // load leaves the outcome open.
  it.each([
    ['a page that is no JSON', reply('<html>'), [list({ id: 4, status: 'in_progress' })], { ok: true }],
    [
      'a reset before it',
      new ApiFailure('connectionError'),
      [list({ id: 4, status: 'confirmed' })],
      { ok: false, message: BOOKING_NOT_CHANGED },
    ],
    [
      'a reset and a list that cannot be read',
      new ApiFailure('connectionError'),
      [new ApiFailure('connectionError')],
      { ok: false, message: BOOKING_UNCONFIRMED },
    ],
  ])('looks at the list again after %s', async (_name, answer, lists, expected) => {
    const path = '/vendor/consultations/4/start';
    // One counters reply is enough, because a success found by the look is not followed by a
    // second reload.
    const { api, calls } = scriptedApi({ [`POST ${path}`]: [answer], [LIST]: lists, [STATS]: [stats(1)] });
    const n = new VendorConsultationsNotifier(api);
    expect(await n.startConsultation(4)).toEqual(expected);
    // One read of the list and its counters, whatever it found.
    expect(calls.map((c) => c.split(' ').slice(0, 2).join(' '))).toEqual([`POST ${path}`, LIST, STATS]);
  });
});

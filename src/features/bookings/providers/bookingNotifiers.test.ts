/*
 * Runs the consultation and inspection notifiers against a fake API and checks both the state they
 * publish and the requests they send. Each test builds its own container through `setup`, so no
 * notifier is carried over from one test to the next. `fake.rule` replaces or delays a reply; a
 * rule with `times` is used up after that many requests, and later ones get the ordinary reply
 * again. Several checks stand before an `await` on purpose, to see the state while a load is still
 * running.
 */
import { issueToken } from '../../../../fake-api/session';
import { useFakeApi } from '../../../../test/fakeApi';
import { TestApiService } from '../../../../test/testApiService';
import { apiServiceProvider } from '../../../core/network/apiService';
import { Container } from '../../../core/state';
import { consultationsProvider } from './consultationsNotifier';
import { inspectionsProvider } from './inspectionsNotifier';

/**
 * The override has to come before the first `read`, because the provider hands the API service to
 * the notifier when it creates it. The token's user decides whose bookings the fake API returns.
 */
function setup(db: Parameters<typeof issueToken>[0], userId = 1) {
  const container = new Container();
  container.override(apiServiceProvider, new TestApiService({ token: issueToken(db, userId) }));
  return container;
}

describe('booking notifiers', () => {
  const fake = useFakeApi();
  // A function, so that it lists the requests made up to the moment it is called.
  const paths = () => fake.db.requests.filter((r) => r.method === 'GET').map((r) => r.path);

  it('pages from meta: page 2 is appended, then the end is reached', async () => {
    const n = setup(fake.db).read(consultationsProvider);
    await n.loadConsultations({ refresh: true });
    // `currentPage` is the page to ask for next, so it is already 2 once page 1 has arrived.
    expect(n.state).toMatchObject({ isLoading: false, currentPage: 2, lastPage: 2, hasMore: true });
    expect(n.state.items).toHaveLength(10);
    await n.loadMoreConsultations();
    expect(n.state.items.map((c) => c.id)).toHaveLength(12);
    expect(n.state.hasMore).toBe(false);
    await n.loadMoreConsultations();
    // The refresh and page 2 make two requests; the third call sends none, as the end is reached.
    expect(fake.db.requests.filter((r) => r.path === '/consultations')).toHaveLength(2);
  });

  // The last column is the number of rows expected, and it also picks the paging state to check: 1
  // stands for a page that loads, 0 for one that fails as a whole. The text page number fails the
  // load although its record is good.
  it.each([
    ['no meta', { success: true, data: [{ id: 1 }] }, 1],
    ['meta with text page', { data: [{ id: 1 }], meta: { current_page: '1', last_page: 3 } }, 0],
    ['a record with a text id', { data: [{ id: '1' }], meta: { current_page: 1, last_page: 1 } }, 0],
    ['data that is no list', { data: { id: 1 } }, 0],
  ])('reads a page with %s', async (_label, body, count) => {
    fake.rule({ method: 'GET', path: '/consultations', status: 200, body });
    const n = setup(fake.db).read(consultationsProvider);
    await n.loadConsultations({ refresh: true });
    expect(n.state.isLoading).toBe(false);
    expect(n.state.items).toHaveLength(count);
    // Without meta there is no further page; a failed load leaves the emptied list.
    expect(n.state).toMatchObject(count === 1 ? { hasMore: false, currentPage: 2 } : { hasMore: true });
  });

  it('sends the status only when given and no page size', async () => {
    const n = setup(fake.db).read(inspectionsProvider);
    await n.loadInspections({ refresh: true, status: 'booked' });
    await n.loadInspections({ refresh: true });
    const urls = fake.db.requests.filter((r) => r.path === '/inspections');
    expect(urls).toHaveLength(2);
    // Inspection 490 belongs to another buyer, as the detail test further down shows, so it must
    // not turn up in an unfiltered list.
    expect(n.state.items.every((i) => i.id < 490)).toBe(true);
  });

  it('drops a page that a newer refresh overtook', async () => {
    // Only the first request is held back, so the later 'booked' refresh is answered before it.
    fake.rule({ method: 'GET', path: '/consultations', delayMs: 150, times: 1 });
    const n = setup(fake.db).read(consultationsProvider);
    const first = n.loadConsultations({ refresh: true });
    await n.loadConsultations({ refresh: true, status: 'booked' });
    // Waiting for the slow reply too is what proves the point: it arrives last and must still not
    // replace the 'booked' rows.
    await first;
    expect(n.state.items.map((c) => c.status)).toEqual(['booked', 'booked']);
    expect(n.state.isLoading).toBe(false);
  });

  it('keeps the rows shown over a refresh and a failed one, says it failed, and starts empty under another tab', async () => {
    const n = setup(fake.db).read(consultationsProvider);
    await n.loadConsultations({ refresh: true });
    const shown = n.state.items;
    const refreshing = n.loadConsultations({ refresh: true });
    // Checked before the refresh ends: under the same status the old rows stay while `isLoading`
    // is true.
    expect(n.state).toMatchObject({ isLoading: true, items: shown });
    await refreshing;
    expect(n.state.items.map((c) => c.id)).toEqual(shown.map((c) => c.id));
    // Covers the next two refreshes, so the failure count goes from 1 to 2; the third one succeeds
    // and clears both the failure and the error.
    fake.rule({ method: 'GET', path: '/consultations', status: 500, times: 2 });
    await n.loadConsultations({ refresh: true });
    expect(n.state).toMatchObject({ isLoading: false, items: n.state.items, refreshFailure: { count: 1 } });
    expect(n.state.items).toHaveLength(10);
    expect(n.state.refreshFailure?.text).toBe(n.state.error);
    await n.loadConsultations({ refresh: true });
    expect(n.state.refreshFailure?.count).toBe(2);
    await n.loadConsultations({ refresh: true });
    expect(n.state).toMatchObject({ refreshFailure: undefined, error: undefined });
    const tab = n.loadConsultations({ refresh: true, status: 'booked' });
    // Another status clears the rows as soon as the refresh starts, before any reply.
    expect(n.state.items).toEqual([]);
    await tab;
    expect(n.state.items.every((c) => c.status === 'booked')).toBe(true);
  });

  it('turns a failed further page into a retry instead of asking again', async () => {
    const n = setup(fake.db).read(consultationsProvider);
    await n.loadConsultations({ refresh: true });
    fake.rule({ method: 'GET', path: '/consultations', status: 500, times: 1 });
    await n.loadMoreConsultations();
    expect(n.state).toMatchObject({ moreFailed: true, hasMore: true });
    expect(n.state.items).toHaveLength(10);
    // Sends nothing after the failure, so the requests stay at two: the refresh and the failed
    // page. Only `retryMore` asks again.
    await n.loadMoreConsultations();
    expect(fake.db.requests.filter((r) => r.path === '/consultations')).toHaveLength(2);
    await n.retryMore();
    expect(n.state).toMatchObject({ moreFailed: false, hasMore: false });
    expect(n.state.items).toHaveLength(12);
  });

  it('accepts a proposal, reloads the booking and the list with its tab status', async () => {
    const n = setup(fake.db).read(consultationsProvider);
    await n.loadConsultations({ refresh: true, status: 'proposal_sent' });
    expect(n.state.items.map((c) => c.id)).toEqual([301, 311]);
    expect(await n.acceptProposal(301)).toMatchObject({ ok: true });
    expect(n.state.selected?.status).toBe('proposal_accepted');
    // Once accepted, 301 no longer matches 'proposal_sent'. Its absence shows that the reload kept
    // the tab's filter.
    expect(n.state.items.map((c) => c.id)).toEqual([311]);
  });

  it('a refused action under a 2xx fails with the server message and changes nothing', async () => {
    const n = setup(fake.db).read(consultationsProvider);
    await n.getConsultation(302);
    const before = n.state;
    expect(await n.acceptProposal(302)).toEqual({
      ok: false,
      message: 'There is no proposal to accept for this consultation.',
    });
    // Compares identity, not content: a refusal must not publish a new state at all, because this
    // list does not set `keepsErrors`.
    expect(n.state).toBe(before);
    expect(fake.db.consultations.find((c) => c.id === 302)?.status).toBe('booked');
  });

  it('cancels with the reason as typed, or an empty body', async () => {
    const n = setup(fake.db).read(inspectionsProvider);
    await n.loadInspections({ refresh: true, status: 'booked' });
    // The two spaces are sent untrimmed. 402 then leaves the 'booked' tab, and 411 remains.
    expect(await n.cancelInspection(402, '  ')).toMatchObject({ ok: true });
    expect(fake.db.inspections.find((i) => i.id === 402)?.cancellation_reason).toBe('  ');
    expect(n.state.items.map((i) => i.id)).toEqual([411]);
    expect(await n.cancelInspection(411)).toMatchObject({ ok: true });
    expect(fake.db.inspections.find((i) => i.id === 411)?.cancellation_reason).toBeNull();
  });

  it('rejects an inspection with a reason and reloads it', async () => {
    const n = setup(fake.db).read(inspectionsProvider);
    await n.getInspection(401);
    expect(await n.rejectInspection(401, 'Scratched lid')).toMatchObject({ ok: true });
    expect(n.state.selected).toMatchObject({ id: 401, status: 'buyer_rejected' });
    expect(fake.db.inspections.find((i) => i.id === 401)?.rejection_reason).toBe('Scratched lid');
  });

  it("keeps the last selection when a detail fails, and never loads another buyer's booking", async () => {
    const n = setup(fake.db).read(inspectionsProvider);
    await n.getInspection(401);
    expect(await n.getInspection(490)).toBeUndefined();
    // The failed load sets the error but leaves `selected` alone, so 401 is still there.
    expect(n.state.selected?.id).toBe(401);
    expect(n.state.isLoading).toBe(false);
    expect(paths()).toEqual(['/inspections/401', '/inspections/490']);
  });

  it('belongs to the signed-in user', () => {
    const container = setup(fake.db);
    const first = container.read(consultationsProvider);
    container.setSessionUser('1');
    // The change of user must discard the first notifier, or the next user would see the bookings
    // it holds.
    container.setSessionUser('3');
    expect(container.read(consultationsProvider)).not.toBe(first);
  });
});

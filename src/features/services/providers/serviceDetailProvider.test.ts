/*
 * Exercises the state of a service page through its loads: start, success, failure, reload and
 * overlapping requests. Each setup call builds its own container, so notifiers in different tests
 * share nothing, and the fake backend's rules and request log stand in for the server. Where the
 * order of replies matters, a hand-made api holds the promises open instead. The error texts are
 * tested both through a load and directly on the mapping function.
 */
import { TestApiService } from '../../../../test/testApiService';
import { useFakeApi } from '../../../../test/fakeApi';
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { apiServiceProvider } from '../../../core/network/apiService';
import { Container } from '../../../core/state';
import { serviceDetailProvider, serviceLoadErrorText } from './serviceDetailProvider';

function setup(key: string, api: ApiService = new TestApiService()) {
  const container = new Container();
  // The override has to come before the read below, since the provider takes its api service when
  // the notifier is built.
  container.override(apiServiceProvider, api);
  return container.read(serviceDetailProvider(key));
}

async function loadText(key: string) {
  const notifier = setup(key);
  await notifier.loadService();
  return notifier.state.error;
}

describe('ServiceDetailNotifier', () => {
  const fake = useFakeApi();

  // Slug and id go into the path unchanged, and both lead to the same service in the fake backend.
  it.each(['plumbing-repair', '202'])('loads service %s by the key as given', async (key) => {
    const notifier = setup(key);
    expect(notifier.state).toEqual({ service: undefined, isLoading: false, error: undefined });
    // Not awaited yet, so that the loading state, set before the first await in loadService, can
    // be seen.
    const loading = notifier.loadService();
    expect(notifier.state.isLoading).toBe(true);
    await loading;
    expect(notifier.state.service?.displayName).toBe('Plumbing Repair');
    expect(notifier.state).toMatchObject({ isLoading: false, error: undefined });
    expect(fake.db.requests.map((r) => r.path)).toEqual([`/services/${key}`]);
  });

  it.each([
    ['an envelope', { success: true, data: { id: 9, name: 'Tiling' } }],
    ['a bare object', { id: 9, name: 'Tiling' }],
  ])('reads a reply that is %s', async (_label, body) => {
    fake.rule({ method: 'GET', path: '/services/9', status: 200, body });
    const notifier = setup('9');
    await notifier.loadService();
    expect(notifier.state.service?.name).toBe('Tiling');
  });

  // Failures arrive by different routes. The 204 reaches the status check in loadService and gets
  // its own text; the 404, the refusal inside a 200 and the unreadable records are caught and
  // mapped by serviceLoadErrorText.
  it.each<[string, number, unknown, string | RegExp]>([
    ['a 404', 404, { success: false, message: 'Not Found' }, 'Server error (404). Please try again.'],
    ['a 204', 204, null, 'Service not found (204)'],
    ['a refusal in a 200', 200, { success: false, message: 'Service suspended' }, 'Service suspended'],
    ['a list under data', 200, { data: [{ id: 1 }] }, /^Error: /],
    [
      'a vendor given as text',
      200,
      { data: { id: 1, vendor: 'Bisi' } },
      /^Error: "vendor" should be an object/,
    ],
  ])('%s gives its error text', async (_label, status, body, text) => {
    fake.rule({ method: 'GET', path: '/services/1', status, body });
    const error = await loadText('1');
    // A plain string must match in full; a pattern is used where the rest of the message is not
    // fixed by the case.
    if (typeof text === 'string') expect(error).toBe(text);
    else expect(error).toMatch(text);
  });

  it('keeps the held service on a failed reload, and clears the error on the next load', async () => {
    const notifier = setup('202');
    await notifier.loadService();
    // The rule answers once, so the third load reaches the normal backend reply again.
    fake.rule({ method: 'GET', path: '/services/202', status: 500, times: 1 });
    await notifier.loadService();
    expect(notifier.state.error).toBe('Server error (500). Please try again.');
    expect(notifier.state.service?.id).toBe(202);
    const again = notifier.loadService();
    // The old error goes as soon as a load starts, not when it ends, because copyWithServiceDetail
    // clears an error that is not passed.
    expect(notifier.state).toMatchObject({ isLoading: true, error: undefined });
    await again;
    expect(notifier.state.error).toBeUndefined();
  });

  // Both loads call get before anything is awaited, so two open promises exist at once. The second
  // is answered first; when the first one finally resolves, its generation is no longer current
  // and its record is ignored, leaving New in place.
  it('drops the reply of a load that a newer load overtook', async () => {
    const calls: { resolve: (r: ApiResponse) => void }[] = [];
    const api = {
      get: () => new Promise<ApiResponse>((resolve) => calls.push({ resolve })),
    } as unknown as ApiService;
    const notifier = setup('5', api);
    const first = notifier.loadService();
    const second = notifier.loadService();
    calls[1]!.resolve({ status: 200, data: { data: { id: 5, name: 'New' } } });
    await second;
    calls[0]!.resolve({ status: 200, data: { data: { id: 5, name: 'Old' } } });
    await first;
    expect(notifier.state.service?.name).toBe('New');
  });

  // A bad response without a status prints null in its text, since that word is what
  // serviceLoadErrorText passes for a missing one. An empty message is replaced by Unknown error.
  it.each<[ApiFailure, string]>([
    [new ApiFailure('badResponse'), 'Server error (null). Please try again.'],
    [new ApiFailure('receiveTimeout'), 'Connection timed out. Please check your internet connection.'],
    [new ApiFailure('connectionError'), 'Cannot reach the server. Check your connection.'],
    [new ApiFailure('cancel'), 'Request cancelled.'],
    [new ApiFailure('badCertificate', undefined, 'bad chain'), 'Network error: bad chain'],
    [new ApiFailure('unknown', undefined, ''), 'Network error: Unknown error'],
  ])('maps %s', (failure, text) => {
    expect(serviceLoadErrorText(failure)).toEqual(text);
  });

  // The key is compared as text, so a slug and an id of the same service hold separate states. The
  // empty request log shows that building a notifier sends nothing; a load has to be started on
  // it.
  it('keeps one notifier per key; a slug and an id are separate', () => {
    const container = new Container();
    container.override(apiServiceProvider, new TestApiService());
    const bySlug = container.read(serviceDetailProvider('plumbing-repair'));
    expect(container.read(serviceDetailProvider('plumbing-repair'))).toBe(bySlug);
    expect(container.read(serviceDetailProvider('202'))).not.toBe(bySlug);
    expect(fake.db.requests).toEqual([]);
  });
});

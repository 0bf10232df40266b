/*
 * Checks the dashboard notifier in two parts: the wording chosen for a failure, tested directly as
 * a function, and the state that loads leave behind. Stubbed replies walk through a good load, a
 * failed refresh and a recovery, then through bodies that arrive with status 200 but hold no
 * usable dashboard. The last test settles two loads in reverse order.
 */
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { dashboardFailureText, VendorDashboardNotifier } from './vendorDashboardNotifier';

/**
 * Answers calls from the queue in order, rejecting for an Error. With nothing left it replies 200
 * with an empty object, which the notifier treats as a failed load.
 */
function answering(...replies: (ApiResponse | Error | Promise<ApiResponse>)[]) {
  const get = vi.fn(() => {
    const next = replies.shift();
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve(next ?? { status: 200, data: {} });
  });
  return { api: { get } as unknown as ApiService, get };
}

/**
 * The smallest body these tests load successfully; the revenue tells one load's record from
 * another's.
 */
const good = (revenue = 100): ApiResponse => ({
  status: 200,
  data: { success: true, data: { metrics: { total_revenue: revenue } } },
});

describe('VendorDashboardNotifier', () => {
  // Several rows pin the order of the checks. The 401 carries a message 'x' that must not be
  // shown, since the status is tested before the body. The 404 message loses its surrounding
  // spaces, and a blank one gives the general text. The 502 body is a plain text, so the failure's
  // own message is used instead.
  it.each<[string, unknown, string]>([
    ['a timeout', new ApiFailure('receiveTimeout'), 'Connection timeout. Please check your internet.'],
    [
      'no connection',
      new ApiFailure('connectionError'),
      'Cannot connect to server. Please check your internet.',
    ],
    [
      'a 401',
      new ApiFailure('badResponse', { status: 401, data: { message: 'x' } }),
      'Session expired. Please login again.',
    ],
    [
      'a 404 that names the reason',
      new ApiFailure('badResponse', { status: 404, data: { message: '  Vendor profile not found ' } }),
      'Vendor profile not found',
    ],
    [
      'a reply with a blank message',
      new ApiFailure('badResponse', { status: 500, data: { message: ' ' } }),
      'Failed to load dashboard',
    ],
    [
      'a reply that is text',
      new ApiFailure('badResponse', { status: 502, data: 'Bad gateway' }),
      'The server could not complete the request. Please try again.',
    ],
    [
      'a failed parse',
      new TypeError('"metrics" should be an object'),
      'Failed to load dashboard: "metrics" should be an object',
    ],
  ])('reads %s as %j', (_what, error, text) => {
    expect(dashboardFailureText(error)).toBe(text);
  });

  it('loads, keeps the record on a failed refresh, and shows it again after a good one', async () => {
    const { api } = answering(good(100), new ApiFailure('connectionError'), good(200));
    const notifier = new VendorDashboardNotifier(api);
    // The state says loading before any call is made, so a first view has no empty, idle moment.
    expect(notifier.state).toMatchObject({ isLoading: true, dashboard: undefined });
    await notifier.loadDashboard();
    expect(notifier.state.dashboard?.metrics.totalRevenue).toBe(100);
    const refreshing = notifier.loadDashboard({ refresh: true });
    // Read before awaiting: the refresh raises the flag synchronously, ahead of its request.
    expect(notifier.state.isLoading).toBe(true);
    await refreshing;
    expect(notifier.state).toMatchObject({
      isLoading: false,
      error: 'Cannot connect to server. Please check your internet.',
    });
    // The record from the first load is still there beside the error.
    expect(notifier.state.dashboard?.metrics.totalRevenue).toBe(100);
    await notifier.loadDashboard({ refresh: true });
    // A success clears the error left by the failed refresh.
    expect(notifier.state).toMatchObject({ isLoading: false, error: undefined });
    expect(notifier.state.dashboard?.metrics.totalRevenue).toBe(200);
  });

  // All of these arrive as ordinary 200 replies, so the failure must be found in the body. The
  // last row fails in parsing, which is why its text carries the detail after the general prefix.
  it.each<[string, unknown, string]>([
    ['success without data', { success: true }, 'Failed to load dashboard'],
    ['a refusal with a message', { success: false, message: 'Shop suspended' }, 'Shop suspended'],
    ['a page that is not JSON', '<html>', 'Failed to load dashboard'],
    [
      'a bad shape',
      { success: true, data: { metrics: [1] } },
      'Failed to load dashboard: "metrics" should be an object',
    ],
  ])('reads %s as %j', async (_what, data, text) => {
    const notifier = new VendorDashboardNotifier(answering({ status: 200, data }).api);
    await notifier.loadDashboard();
    expect(notifier.state).toMatchObject({ isLoading: false, error: text });
  });

  it('drops the reply of a load that a newer one overtook', async () => {
    let answerFirst: (r: ApiResponse) => void = () => undefined;
    const first = new Promise<ApiResponse>((resolve) => (answerFirst = resolve));
    const get = vi.fn().mockReturnValueOnce(first).mockResolvedValueOnce(good(200));
    const notifier = new VendorDashboardNotifier({ get } as unknown as ApiService);
    const older = notifier.loadDashboard();
    await notifier.loadDashboard({ refresh: true });
    // The older load answers last, with 100; its generation is stale by then, so 200 must remain.
    answerFirst(good(100));
    await older;
    expect(notifier.state.dashboard?.metrics.totalRevenue).toBe(200);
  });
});

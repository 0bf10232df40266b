/*
 * Tests the task and analytics notifiers against a scripted service, with most attention on
 * overlapping requests. Replies are handed out in call order, and some are promises the test
 * settles itself, which lets a later request finish before an earlier one. What is checked is the
 * visible state, the returned boolean and the recorded requests.
 */
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { TasksNotifier, UserAnalyticsNotifier } from './proNotifiers';

/**
 * An entry may also be a promise, which leaves the request hanging until the test resolves it.
 * When the list is used up, a 200 with an empty object is given. Since replies are taken in call
 * order, the reload after a submission needs an entry of its own.
 */
function scripted(replies: (ApiResponse | ApiFailure | Promise<ApiResponse>)[]) {
  const calls: { method: string; path: string; body?: unknown }[] = [];
  const answer = (call: (typeof calls)[number]) => {
    calls.push(call);
    const next = replies.shift();
    if (next instanceof ApiFailure) return Promise.reject(next);
    return next instanceof Promise ? next : Promise.resolve(next ?? { status: 200, data: {} });
  };
  const api = {
    get: (path: string) => answer({ method: 'GET', path }),
    post: (path: string, body?: unknown) => answer({ method: 'POST', path, body }),
  } as unknown as ApiService;
  return { api, calls };
}

/**
 * A good reply in its envelope. The extra fields go into the inner "data" last, so summary({
 * total_earned: 30 }) replaces the 10.
 */
const summary = (extra: Record<string, unknown> = {}) => ({
  status: 200,
  data: { success: true, data: { is_pro: true, total_earned: 10, social_tasks: [{ id: 1 }], ...extra } },
});

describe('TasksNotifier', () => {
  it('keeps the last good summary when a load fails, and drops an overtaken reply', async () => {
    // A placeholder until the promise below is built; its executor runs at once, so the real
    // resolver is in place before the first load starts.
    let release: (r: ApiResponse) => void = () => undefined;
    const t = scripted([
      summary(),
      { status: 200, data: { data: { recent_completions: [{ id: 1 }] } } },
      new Promise<ApiResponse>((r) => (release = r)),
      summary({ total_earned: 30 }),
    ]);
    const notifier = new TasksNotifier(t.api);
    await notifier.loadTasks();
    await notifier.loadTasks();
    // The second reply has a completion without a date, which fails the read. The message names
    // the field, and the total from the first load is still there.
    expect(notifier.state.error).toMatch(/created_at/);
    expect(notifier.state.totalEarned).toBe(10);
    // Takes the hanging third reply and is not awaited, so the next load overtakes it and brings
    // 30. The 20 released afterwards belongs to the older request and must not replace that.
    const slow = notifier.loadTasks();
    await notifier.loadTasks();
    release(summary({ total_earned: 20 }));
    await slow;
    expect(notifier.state.totalEarned).toBe(30);
  });

  it('sends a proof URL as JSON, nothing else without proof, and a screenshot as the file "proof.jpg"', async () => {
    const t = scripted([
      { status: 201, data: { success: true } },
      summary(),
      { status: 200, data: {} },
      summary(),
    ]);
    const notifier = new TasksNotifier(t.api);
    await expect(notifier.submitTask('social', 1, { url: 'https://x.test/p' })).resolves.toBe(true);
    await notifier.submitTask('content', 4, undefined);
    // The reloads after the submissions are recorded too, as GET calls, and are left out here.
    const posts = t.calls.filter((c) => c.method === 'POST');
    // Without proof the body holds only the type and the id.
    expect(posts.map((c) => c.body)).toEqual([
      { task_type: 'social', task_id: 1, proof_url: 'https://x.test/p' },
      { task_type: 'content', task_id: 4 },
    ]);

    const s = scripted([{ status: 201, data: { success: true } }, summary()]);
    const shots = new TasksNotifier(s.api);
    await shots.submitTask('content', 4, { screenshot: new File(['x'], 'shot.png') });
    // The first call is the submission and the second its reload. FormData holds text, so the id 4
    // comes back as "4".
    const form = s.calls[0]?.body as FormData;
    expect([form.get('task_type'), form.get('task_id'), (form.get('proof_image') as File).name]).toEqual([
      'content',
      '4',
      'proof.jpg',
    ]);
  });

  // Neither a 202 nor a "success" of false on a 200 counts as accepted. The server's message is
  // shown when there is one, else a fixed text.
  it.each([
    ['a 202 with a message', { status: 202, data: { message: 'Queued' } }, 'Queued'],
    ['a 202 without one', { status: 202, data: {} }, 'Failed to submit task'],
    [
      'a 200 that says success false',
      { status: 200, data: { success: false, message: 'Done before' } },
      'Done before',
    ],
  ])('refuses %s', async (_, reply, error) => {
    const t = scripted([reply]);
    const notifier = new TasksNotifier(t.api);
    await expect(notifier.submitTask('social', 1, { url: 'u' })).resolves.toBe(false);
    // The busy flag has to be down again as well, or the form would stay locked after a refusal.
    expect([notifier.state.error, notifier.state.isSubmitting]).toEqual([error, false]);
  });

  it('ends an accepted submission whose reload failed without an error', async () => {
    // The replies are used in this order: first load, accepted submission, failed reload.
    const t = scripted([
      summary(),
      { status: 201, data: { success: true } },
      new ApiFailure('connectionError'),
    ]);
    const notifier = new TasksNotifier(t.api);
    await notifier.loadTasks();
    await expect(notifier.submitTask('social', 1, { url: 'u' })).resolves.toBe(true);
    // The submission itself was accepted, so the failed reload may not show up as its error. The
    // one task from the first load is still listed.
    expect([notifier.state.error, notifier.state.isSubmitting, notifier.state.socialTasks.length]).toEqual([
      undefined,
      false,
      1,
    ]);
  });
});

describe('UserAnalyticsNotifier', () => {
  it('skips a plain load while one runs, but a refresh goes', async () => {
    let release: (r: ApiResponse) => void = () => undefined;
    const t = scripted([
      new Promise<ApiResponse>((r) => (release = r)),
      { status: 200, data: { success: true, data: {} } },
    ]);
    const notifier = new UserAnalyticsNotifier(t.api);
    const first = notifier.loadAnalytics();
    // Skipped because the first load still hangs; the count is checked at once, before any reply
    // could arrive.
    void notifier.loadAnalytics();
    expect(t.calls).toHaveLength(1);
    // Passing true gets past the guard and takes the second reply while the first is still open.
    await notifier.loadAnalytics(true);
    expect(t.calls).toHaveLength(2);
    // Settles the hanging request so that the first load can end and be awaited before the test
    // finishes.
    release({ status: 200, data: { success: true, data: {} } });
    await first;
  });

  // The first two errors are matched as text contained in the message, the third by pattern: a
  // success flag without an object to read is an error too.
  it.each([
    ['success false with a message', { success: false, message: 'Pro only' }, 'Pro only'],
    ['success false alone', { success: false }, 'Failed to load analytics'],
    ['success without data', { success: true }, /no object/],
  ])('shows %s', async (_, body, error) => {
    const t = scripted([{ status: 200, data: body }]);
    const notifier = new UserAnalyticsNotifier(t.api);
    await notifier.loadAnalytics();
    expect(notifier.state.error).toMatch(error);
  });
});

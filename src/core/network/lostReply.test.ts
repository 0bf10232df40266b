import { ApiFailure } from './apiFailure';
import type { ApiResponse } from './apiService';
import { checkingNotice, LostReplyGuard } from './lostReply';

/** An action over a scripted server: `sent` holds each sending's key, `looks` counts the looks. */
function action(answers: (ApiResponse | ApiFailure)[], found: ('made' | 'notMade' | undefined)[]) {
  const sent: string[] = [];
  let looks = 0;
  return {
    sent,
    looks: () => looks,
    for: (request: unknown) => ({
      request,
      before: () => Promise.resolve('before'),
      send: (headers: Record<string, string>) => {
        sent.push(headers['Idempotency-Key'] ?? '');
        // Once the scripted answers run out, a sending gets a readable success, so a test lists
        // only the replies that matter to it.
        const next = answers.shift() ?? { status: 200, data: { success: true } };
        return next instanceof ApiFailure ? Promise.reject(next) : Promise.resolve(next);
      },
      read: () => 'done',
      failed: () => 'failed',
      look: () => {
        looks += 1;
        // An emptied `found` resolves to undefined, which the guard takes as "cannot tell" and
        // answers with `unconfirmed`.
        return Promise.resolve(found.shift());
      },
      notMade: 'notMade',
      unconfirmed: 'unconfirmed',
    }),
  };
}

describe('LostReplyGuard', () => {
  const lost = new ApiFailure('connectionError');
  const refused = new ApiFailure('badResponse', { status: 422, data: {} });

  it('starts a new attempt after a known outcome, a refusal or a changed request', async () => {
    const guard = new LostReplyGuard<string>();
    // The single look belongs to the third run, whose reply is lost. "Not made" leaves that
    // attempt open, so only the changed amount in the fourth run brings a new key.
    const a = action([{ status: 200, data: { success: true } }, refused, lost], ['notMade']);
    expect(await guard.run(a.for({ amount: 1 }))).toBe('done');
    expect(await guard.run(a.for({ amount: 1 }))).toBe('failed');
    expect(await guard.run(a.for({ amount: 1 }))).toBe('notMade');
    // Another request after a lost one is sent as it is, without a look, under a key of its own.
    expect(await guard.run(a.for({ amount: 2 }))).toBe('done');
    expect(new Set(a.sent).size).toBe(4);
    expect(a.looks()).toBe(1);
  });

  it('keeps the key of a lost request until its outcome is known, and never sends what was made', async () => {
    const guard = new LostReplyGuard<string>();
    // A page of HTML with status 200 leaves the outcome as unknown as a dropped connection. The
    // first run sends and then looks; the second and third look first and return before sending.
    const a = action([{ status: 200, data: '<html>' }], [undefined, undefined, 'made' as const]);
    expect(await guard.run(a.for({ amount: 1 }))).toBe('unconfirmed');
    expect(await guard.run(a.for({ amount: 1 }))).toBe('unconfirmed');
    expect(await guard.run(a.for({ amount: 1 }))).toBe('made');
    expect(a.sent).toHaveLength(1);
    // Made and known: the next one is a new attempt.
    expect(await guard.run(a.for({ amount: 1 }))).toBe('done');
    expect(a.sent[1]).not.toBe(a.sent[0]);
  });

  it('says it is checking before each look, and never when the reply was read', async () => {
    const guard = new LostReplyGuard<string>();
    const a = action([{ status: 200, data: { success: true } }, lost], [undefined, 'made' as const]);
    const told: number[] = [];
    // Records the number of looks at the moment of the notice, so 0 and then 1 prove that each
    // notice came before its look.
    const run = () => guard.run({ ...a.for({ amount: 1 }), checking: () => told.push(a.looks()) });
    expect(await run()).toBe('done');
    expect(told).toEqual([]);
    expect(await run()).toBe('unconfirmed');
    expect(await run()).toBe('made');
    // Told once before each of the two looks, each time before the look ran.
    expect(told).toEqual([0, 1]);
  });
});

describe('checkingNotice', () => {
  it('takes its notice away once the answer is known, and leaves one that replaced it', () => {
    let current: { id: number; text: string } | undefined;
    let next = 0;
    const show = (text: string) => {
      next += 1;
      current = { id: next, text };
      return next;
    };
    const notice = checkingNotice(
      show,
      (id) => {
        if (current?.id === id) current = undefined;
      },
      'We could not confirm it: checking…',
    );
    // Nothing has been shown yet, so there is no id to dismiss and the call must do no harm.
    notice.done();
    expect(current).toBeUndefined();
    notice.checking();
    expect(current?.text).toBe('We could not confirm it: checking…');
    notice.done();
    expect(current).toBeUndefined();
    notice.checking();
    // The replacement gets a new id, so dismissing the older id no longer matches the current
    // notice.
    show('Counter offer submitted');
    notice.done();
    expect(current?.text).toBe('Counter offer submitted');
  });
});

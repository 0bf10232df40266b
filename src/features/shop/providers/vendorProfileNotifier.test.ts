/*
 * Checks the profile state helpers on their own, then the load and update flows through a fake
 * API. GET and POST replies come from separate queues, used up in the order they were given, so a
 * test scripts a flow by listing its answers. The flows share one rule: a failed or dataless reply
 * leaves the loaded profile in place, and just the flags and messages change.
 */
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import {
  buildProfileForm,
  copyWithProfile,
  initialVendorProfileState,
  VendorProfileNotifier,
} from './vendorProfileNotifier';

const reply = (data: unknown): ApiResponse => ({ status: 200, data });

function fakeApi(gets: (ApiResponse | Error)[], posts: (ApiResponse | Error)[] = []) {
  const log: string[] = [];
  const sent: FormData[] = [];
  const next = (queue: (ApiResponse | Error)[]) => {
    // A queue that has run out answers with plain success and no data: enough for an update to
    // count as accepted, while a load given it keeps its profile.
    const item = queue.shift() ?? reply({ success: true });
    // An `Error` in the queue becomes a rejected request; anything else resolves as a reply.
    return item instanceof Error ? Promise.reject(item) : Promise.resolve(item);
  };
  const api = {
    get: (path: string) => {
      log.push(`GET ${path}`);
      return next(gets);
    },
    post: (path: string, body: FormData) => {
      log.push(`POST ${path}`);
      sent.push(body);
      return next(posts);
    },
  } as unknown as ApiService;
  return { api, log, sent };
}

describe('VendorProfileNotifier', () => {
  it('keeps the profile across a copy that names no profile, and clears both messages', () => {
    const state = copyWithProfile(
      { ...initialVendorProfileState, profile: { name: 'A' }, error: 'x', successMessage: 'y' },
      { isLoading: false },
    );
    expect(state).toEqual({
      isLoading: false,
      isSaving: false,
      profile: { name: 'A' },
      error: undefined,
      successMessage: undefined,
    });
  });

  it('sends the non-empty fields in table order, then the picked files as images named by part', () => {
    const jpeg = new File([new Uint8Array([1])], 'whatever.png', { type: 'image/png' });
    // Both arguments are given out of request order on purpose: `account_number` comes first here
    // but last among the text parts, and `utility_bill` moves from first to last among the files.
    // `city` holds two spaces and is kept, because values are not trimmed.
    const form = buildProfileForm(
      { account_number: '0123456789', name: 'Ada', shop_name: '', city: '  ', date_of_birth: '1990-05-03' },
      { utility_bill: jpeg, logo: jpeg, business_certificate: jpeg },
    );
    // Form entries are strings or files; a file is flattened to its part, name and type so that
    // one comparison covers order and naming. The PNG name and type given above must not show up
    // in it.
    const parts = [...form.entries()].map(([k, v]) => (typeof v === 'string' ? [k, v] : [k, v.name, v.type]));
    expect(parts).toEqual([
      ['name', 'Ada'],
      ['date_of_birth', '1990-05-03'],
      ['city', '  '],
      ['account_number', '0123456789'],
      ['logo', 'logo.jpg', 'image/jpeg'],
      ['business_certificate', 'certificate.jpg', 'image/jpeg'],
      ['utility_bill', 'utility_bill.jpg', 'image/jpeg'],
    ]);
  });

  it('reloads the profile before it says the update succeeded', async () => {
    // The first reply serves the initial load and the second the reload inside `updateProfile`. No
    // POST reply is queued, so the default success answers the update.
    const { api, log } = fakeApi([
      reply({ success: true, data: { name: 'A' } }),
      reply({ success: true, data: { name: 'B' } }),
    ]);
    const notifier = new VendorProfileNotifier(api);
    await notifier.loadProfile();
    expect(await notifier.updateProfile({ name: 'B' })).toBe(true);
    expect(log).toEqual(['GET /vendor/profile', 'POST /vendor/profile/update', 'GET /vendor/profile']);
    // The message has to be set after the reload, since each state copy made by `loadProfile`
    // clears both messages.
    expect(notifier.state).toMatchObject({
      isSaving: false,
      successMessage: 'Profile updated successfully',
      profile: { name: 'B' },
    });
  });

  // A refusal in a normal reply passes the server's message on, but a 422 arrives as an
  // `ApiFailure`, whose own description is shown instead of the message in its data.
  it.each<[string, ApiResponse | Error, string]>([
    ['a refusal without a message', reply({ success: false }), 'Failed to update profile'],
    ['a refusal with one', reply({ success: false, message: 'Bank not supported' }), 'Bank not supported'],
    [
      'a 422',
      new ApiFailure('badResponse', {
        status: 422,
        data: { message: 'The account number must be 10 digits.' },
      }),
      'The server could not complete the request. Please try again.',
    ],
  ])('keeps the profile on %s and says %j', async (_what, answer, text) => {
    const { api } = fakeApi([reply({ success: true, data: { name: 'A' } })], [answer]);
    const notifier = new VendorProfileNotifier(api);
    await notifier.loadProfile();
    expect(await notifier.updateProfile({ name: 'B' })).toBe(false);
    expect(notifier.state).toMatchObject({ isSaving: false, error: text, profile: { name: 'A' } });
  });

  // The first case ends without an error: success with no data passes an undefined profile to the
  // copy, which then falls back to the one already held.
  it.each<[string, ApiResponse | Error, string | undefined]>([
    ['success without data', reply({ success: true }), undefined],
    ['a refusal', reply({ success: false }), 'Failed to load profile'],
    [
      'no connection',
      new ApiFailure('connectionError'),
      'Network error. Please check your internet connection.',
    ],
  ])('a load answered with %s keeps the kept profile', async (_what, answer, error) => {
    // The first reply fills the profile, so the second load has something to lose.
    const { api } = fakeApi([reply({ success: true, data: { name: 'A' } }), answer]);
    const notifier = new VendorProfileNotifier(api);
    await notifier.loadProfile();
    await notifier.loadProfile();
    expect(notifier.state).toMatchObject({ isLoading: false, error, profile: { name: 'A' } });
  });
});

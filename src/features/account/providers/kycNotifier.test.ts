/*
 * Drives KycNotifier with a fake service that hands out prepared replies and records the requests.
 * The tests cover what a load leaves in the state, what a submission sends as form parts, and that
 * neither can run twice at once. Counting the recorded calls shows whether a request was really
 * held back.
 */
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { KycNotifier } from './kycNotifier';

/**
 * Replies are used up in call order, whatever the method; an ApiFailure rejects like a failed
 * request. Once they run out, a 200 with an empty object follows, which the notifier takes as a
 * failure because "success" is not true.
 */
function scripted(replies: (ApiResponse | ApiFailure)[]) {
  const calls: { method: string; body?: unknown }[] = [];
  const answer = (call: (typeof calls)[number]) => {
    calls.push(call);
    const next = replies.shift();
    return next instanceof ApiFailure
      ? Promise.reject(next)
      : Promise.resolve(next ?? { status: 200, data: {} });
  };
  // Only the two methods the notifier calls exist, hence the cast through unknown.
  const api = {
    get: () => answer({ method: 'GET' }),
    post: (_: string, body: unknown) => answer({ method: 'POST', body }),
  } as unknown as ApiService;
  return { notifier: new KycNotifier(api), calls };
}

const image = (name: string) => new File([new Uint8Array([1])], name, { type: 'image/png' });
const submission = {
  idType: 'passport',
  idNumber: 'A1',
  front: image('f.png'),
  back: undefined,
  selfie: image('s.png'),
};

describe('KycNotifier', () => {
  it('starts no second load while one runs, and keeps fields the reply leaves out', async () => {
    const t = scripted([
      {
        status: 200,
        data: {
          success: true,
          data: { status: 'rejected', id_type: 'passport', rejection_reason: 'Blurred' },
        },
      },
      { status: 200, data: { success: true, data: { status: 'rejected' } } },
    ]);
    const first = t.notifier.loadKycStatus();
    // Not awaited: the first call has already set isLoading before its first wait, so this one
    // returns without taking a reply from the script.
    void t.notifier.loadKycStatus();
    await first;
    expect(t.calls).toHaveLength(1);
    // The second reply holds nothing but a status, so the id type and the reason must come from
    // the first one.
    await t.notifier.loadKycStatus();
    expect([t.notifier.state.status, t.notifier.state.idType, t.notifier.state.rejectionReason]).toEqual([
      'rejected',
      'passport',
      'Blurred',
    ]);
  });

  // A text passed to toMatch only has to occur in the error, and /./ accepts any error that is not
  // empty.
  it.each([
    ['success false with a message', { status: 200, data: { success: false, message: 'Nope' } }, 'Nope'],
    ['success false alone', { status: 200, data: { success: false } }, 'Failed to load KYC status'],
    ['a failure', new ApiFailure('connectionError'), /./],
  ])('shows the error of %s', async (_, reply, error) => {
    const t = scripted([reply]);
    await t.notifier.loadKycStatus();
    expect(t.notifier.state.error).toMatch(error);
    // A failed load does not touch the status, so it is still the initial one.
    expect(t.notifier.state.status).toBe('not_submitted');
  });

  it('sends the parts in order, the back only when picked, and turns pending on success', async () => {
    const t = scripted([{ status: 200, data: { success: true } }]);
    await expect(t.notifier.submitKyc(submission)).resolves.toBe(true);
    const form = t.calls[0]?.body as FormData;
    // FormData keeps the order of appending, so this fixes the order of the parts and shows that
    // no empty "id_back" is sent.
    expect([...form.keys()]).toEqual(['id_type', 'id_number', 'id_front', 'selfie']);
    // The picked file was called "f.png"; the name sent is fixed and does not reveal the user's
    // own.
    expect((form.get('id_front') as File).name).toBe('id_front.jpg');
    expect((form.get('selfie') as File).name).toBe('selfie.jpg');
    expect(t.notifier.state.status).toBe('pending');

    const withBack = scripted([{ status: 200, data: { success: true } }]);
    await withBack.notifier.submitKyc({ ...submission, back: image('b.png') });
    expect(((withBack.calls[0]?.body as FormData).get('id_back') as File).name).toBe('id_back.jpg');
  });

  it('reports a refused submission and sends one at a time', async () => {
    const t = scripted([{ status: 200, data: { success: false } }]);
    const first = t.notifier.submitKyc(submission);
    // Made while the first submission still waits. Both calls end in false, so the call count
    // below is what proves that this one sent nothing.
    await expect(t.notifier.submitKyc(submission)).resolves.toBe(false);
    await expect(first).resolves.toBe(false);
    expect(t.calls).toHaveLength(1);
    expect(t.notifier.state.error).toBe('Failed to submit KYC');
    expect(t.notifier.state.status).toBe('not_submitted');
  });
});

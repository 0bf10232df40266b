/*
 * Keeps the state of the user's identity check, loading it from the server and sending the
 * documents for it. Both operations follow one path: a guard turns away a second run, the state is
 * marked busy, and the reply or the error is merged in through publish. Failures end up as text in
 * the state rather than as a rejected promise, so callers watch the state or, for a submission,
 * the returned boolean. Loading and submitting have separate guards and may overlap.
 */
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { isApiFailure } from '../../../core/network/apiFailure';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap, strictText } from '../../../core/network/jsonReaders';
import { envelopeMessage } from '../../../core/network/replyEnvelope';
import { Notifier, provider } from '../../../core/state';
import { debugLog } from '../../../core/utils/log';

export interface KycState {
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  readonly error: string | undefined;
  /**
   * The server's own word, not limited to a fixed set; "not_submitted" stands until a load or a
   * submission changes it.
   */
  readonly status: string;
  readonly idType: string | undefined;
  readonly idNumber: string | undefined;
  readonly submittedAt: string | undefined;
  readonly rejectionReason: string | undefined;
}

export const initialKycState: KycState = {
  isLoading: false,
  isSubmitting: false,
  error: undefined,
  status: 'not_submitted',
  idType: undefined,
  idNumber: undefined,
  submittedAt: undefined,
  rejectionReason: undefined,
};

export interface KycSubmission {
  idType: string;
  idNumber: string;
  front: File;
  /**
   * The only optional image; undefined leaves its part out of the form.
   */
  back: File | undefined;
  selfie: File;
}

// Only the kind of failure reaches the log: document numbers and images never do.
function failureText(error: unknown): string {
  if (isApiFailure(error)) return error.describe();
  return error instanceof Error ? error.message : String(error);
}

/** Where the user's identity verification stands, and its submission. */
export class KycNotifier extends Notifier<KycState> {
  /**
   * The guard for submitKyc; isSubmitting in the state tells watchers the same thing but is not
   * consulted.
   */
  private submitting = false;

  constructor(private readonly api: ApiService) {
    super(initialKycState);
  }

  /** Absent fields keep their values; an error is set only when passed. */
  private publish(patch: Partial<KycState>): void {
    // Undefined means "not sent": a patch of status "rejected" with an undefined idType leaves a
    // stored "passport" alone. As a result, a field cannot be emptied through a patch, the error
    // excepted.
    const kept = Object.fromEntries(
      Object.entries(patch).filter(([k, v]) => v !== undefined || k === 'error'),
    );
    // The order matters: the old error is cleared first and the patch laid over it, so a publish
    // without an error, even the one that only marks loading, removes the last message.
    this.state = { ...this.state, error: undefined, ...kept };
  }

  async loadKycStatus(): Promise<void> {
    if (this.state.isLoading) return;
    this.publish({ isLoading: true });
    try {
      const reply = await this.api.get(ApiEndpoints.userKyc);
      const body = reply.data;
      // Only a literal true counts as success, so a body without the flag is an error as well.
      if (!isJsonMap(body) || body.success !== true) {
        this.publish({ isLoading: false, error: envelopeMessage(body) ?? 'Failed to load KYC status' });
        return;
      }
      const data = body.data;
      // Caught just below and turned into the state's error, so the caller sees no rejection.
      if (!isJsonMap(data)) throw new TypeError('The verification reply holds no object');
      // The strict reads run before publish is entered, so a field of the wrong kind changes none
      // of these values. A missing status falls back to "not_submitted", while the other missing
      // fields keep what they held.
      this.publish({
        isLoading: false,
        status: strictText(data, 'status') ?? 'not_submitted',
        idType: strictText(data, 'id_type'),
        idNumber: strictText(data, 'id_number'),
        submittedAt: strictText(data, 'submitted_at'),
        rejectionReason: strictText(data, 'rejection_reason'),
      });
    } catch (error) {
      debugLog('KYC: load failed: ', failureText(error));
      this.publish({ isLoading: false, error: failureText(error) });
    }
  }

  /** True when the server took the documents; one submission at a time. */
  async submitKyc(submission: KycSubmission): Promise<boolean> {
    // This false looks the same to the caller as a refusal, but it sets no error and sends
    // nothing.
    if (this.submitting) return false;
    this.submitting = true;
    this.publish({ isSubmitting: true });
    try {
      const form = new FormData();
      form.append('id_type', submission.idType);
      form.append('id_number', submission.idNumber);
      form.append('id_front', submission.front, 'id_front.jpg');
      form.append('selfie', submission.selfie, 'selfie.jpg');
      // Appending undefined would send the word "undefined" or throw, so the part is added only
      // when there is a file.
      if (submission.back) form.append('id_back', submission.back, 'id_back.jpg');
      const reply = await this.api.post(ApiEndpoints.userKyc, form);
      if (isJsonMap(reply.data) && reply.data.success === true) {
        // Set here without asking the server again; a later load replaces it with the server's
        // word.
        this.publish({ isSubmitting: false, status: 'pending' });
        return true;
      }
      this.publish({ isSubmitting: false, error: envelopeMessage(reply.data) ?? 'Failed to submit KYC' });
      return false;
    } catch (error) {
      debugLog('KYC: submission failed: ', failureText(error));
      this.publish({ isSubmitting: false, error: failureText(error) });
      return false;
    } finally {
      // Runs after the returns above as well; without it, one finished submission would block all
      // later ones.
      this.submitting = false;
    }
  }
}

export const kycProvider = provider((c) => new KycNotifier(c.read(apiServiceProvider)), {
  name: 'kyc',
  userScoped: true,
});

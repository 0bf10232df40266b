import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { failureText, isApiFailure } from '../../../core/network/apiFailure';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap } from '../../../core/network/jsonReaders';
import { LostReplyGuard } from '../../../core/network/lostReply';
import { Notifier, provider } from '../../../core/state';
import { debugLog } from '../../../core/utils/log';
import { SubscriptionPaymentOptions, SubscriptionResult } from '../data/models/subscriptionModel';

export interface SubscriptionState {
  readonly paymentOptions: SubscriptionPaymentOptions | undefined;
  /** The reply of the last subscribe step: for a bank transfer its accounts, instructions and total. */
  readonly subscriptionResult: SubscriptionResult | undefined;
  /** The reply of the last proof upload, kept apart so a refused upload keeps the transfer's details. */
  readonly uploadResult: SubscriptionResult | undefined;
  readonly isLoading: boolean;
  readonly isProcessing: boolean;
  readonly error: string | undefined;
}

const INITIAL: SubscriptionState = {
  paymentOptions: undefined,
  subscriptionResult: undefined,
  uploadResult: undefined,
  isLoading: false,
  isProcessing: false,
  error: undefined,
};

export const PRO_NOT_MADE = 'Your subscription was not made. You can try again.';
export const PRO_UNCONFIRMED = 'We could not confirm your subscription. Try again to check it.';

export const PRO_PROOF_NOT_CONFIRMED =
  'We could not confirm your payment proof was received. You can send it again.';
export const PRO_PROOF_UNCONFIRMED =
  'We could not confirm your payment proof was sent. Try again to check it.';
export const PRO_PROOF_CHECKING = 'We could not confirm your payment proof: checking…';

const SESSION_EXPIRED = 'Session expired. Please login again.';
const LOAD_FAILED = 'Failed to load payment options';

const looksLikeHtmlPage = (body: unknown) => typeof body === 'string' && /<!doctype html>/i.test(body);

/** Any 2xx whose body says `success` true. */
const succeeded = (status: number, body: unknown): boolean =>
  status >= 200 && status < 300 && isJsonMap(body) && body.success === true;

function loadFailureText(error: unknown): string {
  if (!isApiFailure(error)) return `${LOAD_FAILED}: ${failureText(error)}`;
  if (error.status === 401) return SESSION_EXPIRED;
  if (error.kind === 'connectTimeout' || error.kind === 'receiveTimeout')
    return 'Connection timeout. Please check your internet.';
  if (error.kind === 'connectionError') return 'Cannot connect to server. Please check your internet.';
  const body = error.response?.data;
  if (isJsonMap(body)) return typeof body.message === 'string' && body.message ? body.message : LOAD_FAILED;
  return LOAD_FAILED;
}

/** The professional plan's purchase: the offer, subscribing by a method, card verification, transfer proof. */
export class SubscriptionNotifier extends Notifier<SubscriptionState> {
  /** The subscribe call's attempt, kept while its outcome is unknown. */
  private readonly subscribing = new LostReplyGuard<true>();
  /** The receipt's upload, kept while its outcome is unknown. */
  private readonly sendingProof = new LostReplyGuard<true>();

  constructor(
    private readonly api: ApiService,
    private readonly now: () => number = Date.now,
  ) {
    super(INITIAL);
  }

  private set(change: Partial<SubscriptionState>) {
    // Every change that names no error clears it.
    this.state = { ...this.state, error: undefined, ...change };
  }

  /** Never throws; the options of the last good load stay when a load fails. The newest load wins. */
  async loadPaymentOptions(): Promise<void> {
    const generation = this.nextGeneration();
    this.set({ isLoading: true });
    let outcome: Partial<SubscriptionState>;
    try {
      const reply = await this.api.get(ApiEndpoints.userSubscriptionPaymentOptions);
      const body = reply.data;
      debugLog('SubscriptionProvider: options reply ', reply.status);
      if (looksLikeHtmlPage(body)) outcome = { error: SESSION_EXPIRED };
      else if (!isJsonMap(body)) outcome = { error: 'Invalid response from server' };
      else if (succeeded(reply.status, body)) {
        if (!isJsonMap(body.data)) throw new TypeError('"data" should be an object');
        outcome = { paymentOptions: SubscriptionPaymentOptions.fromJson(body.data) };
      } else {
        outcome = { error: typeof body.message === 'string' && body.message ? body.message : LOAD_FAILED };
      }
    } catch (error) {
      debugLog('SubscriptionProvider: options failed ', isApiFailure(error) ? error.kind : 'unreadable');
      outcome = { error: loadFailureText(error) };
    }
    if (this.isCurrent(generation)) this.set({ isLoading: false, ...outcome });
  }

  /**
   * Subscribes with the chosen method, sending only the method: the server knows the plan and its price.
   * Undefined when the call failed. (`subscribe` is the store's own listener call.) A wallet payment whose
   * reply is lost is looked for in the account's plan; the others take nothing yet and go again under the
   * same `Idempotency-Key`.
   */
  async subscribeToPro(paymentMethod: string): Promise<SubscriptionResult | undefined> {
    this.set({ isProcessing: true, uploadResult: undefined });
    const body = { payment_method: paymentMethod };
    let error: string | undefined;
    const outcome = await this.subscribing
      .run<SubscriptionResult | undefined>({
        request: body,
        before: () => Promise.resolve(true),
        send: (headers) => this.api.post(ApiEndpoints.userSubscriptionSubscribe, body, { headers }),
        read: (reply) => {
          if (!isJsonMap(reply.data)) throw new TypeError('the subscribe reply is no object');
          return SubscriptionResult.fromSubscribeReply(succeeded(reply.status, reply.data), reply.data);
        },
        failed: (failure) => {
          error = `Subscription failed: ${failureText(failure)}`;
          return undefined;
        },
        look: async () => {
          if (paymentMethod !== 'wallet') return 'notMade';
          const isPro = await this.isPro();
          if (isPro === undefined) return undefined;
          if (!isPro) return 'notMade';
          return SubscriptionResult.fromSubscribeReply(true, {
            data: { payment_method: 'wallet', is_pro: true },
          });
        },
        notMade: SubscriptionResult.fromSubscribeReply(false, { message: PRO_NOT_MADE }),
        unconfirmed: SubscriptionResult.fromSubscribeReply(false, { message: PRO_UNCONFIRMED }),
      })
      .catch((failure: unknown) => {
        error = `Subscription failed: ${failureText(failure)}`;
        return undefined;
      });
    this.set({ isProcessing: false, error, ...(outcome ? { subscriptionResult: outcome } : {}) });
    return outcome;
  }

  /** Whether the account is on the plan as the server says now; undefined when it cannot be read. */
  private async isPro(): Promise<boolean | undefined> {
    try {
      const body = (await this.api.get(ApiEndpoints.userSubscriptionPaymentOptions)).data;
      if (!isJsonMap(body) || body.success !== true || !isJsonMap(body.data)) return undefined;
      return body.data.is_pro === true;
    } catch {
      return undefined;
    }
  }

  /** Whether the server found this card payment paid; the reference travels encoded. */
  async verifyCallback(reference: string): Promise<boolean> {
    this.set({ isProcessing: true });
    try {
      const reply = await this.api.get(ApiEndpoints.userSubscriptionCallback, { reference });
      const verified = succeeded(reply.status, reply.data);
      this.set({ isProcessing: false });
      return verified;
    } catch (error) {
      this.set({ isProcessing: false, error: `Verification failed: ${failureText(error)}` });
      return false;
    }
  }

  /**
   * Sends the transfer's receipt with an `Idempotency-Key`. After a lost reply the plan read again says
   * whether it went through: on the plan, it was received; otherwise nothing the server shows says so, and
   * the receipt (which takes no money) is offered again under the same key. `checking` is told when it looks.
   */
  async uploadProof(
    reference: string,
    image: File,
    checking?: () => void,
  ): Promise<SubscriptionResult | undefined> {
    this.set({ isProcessing: true });
    // The server takes the receipt under one name, whatever the picked file was called.
    const named = new File([image], `proof_${this.now()}.jpg`, { type: image.type || 'image/jpeg' });
    let error: string | undefined;
    const result = await this.sendingProof
      .run<SubscriptionResult | undefined>({
        // The picked image, not its sending name, which changes with each try.
        request: { reference, image },
        before: () => Promise.resolve(true),
        send: (headers) =>
          this.api.uploadFile(ApiEndpoints.userSubscriptionUploadProof, { reference }, 'proof', named, {
            headers,
          }),
        read: (reply) => {
          const body = reply.data;
          if (!isJsonMap(body)) throw new TypeError('the upload reply is no object');
          return SubscriptionResult.fromUploadReply(succeeded(reply.status, body), body);
        },
        failed: (failure) => {
          error = `Failed to upload proof: ${failureText(failure)}`;
          return undefined;
        },
        look: async () => {
          const isPro = await this.isPro();
          if (isPro === undefined) return undefined;
          if (!isPro) return 'notMade';
          return SubscriptionResult.fromUploadReply(true, { data: { reference } });
        },
        notMade: SubscriptionResult.fromUploadReply(false, { message: PRO_PROOF_NOT_CONFIRMED }),
        unconfirmed: SubscriptionResult.fromUploadReply(false, { message: PRO_PROOF_UNCONFIRMED }),
        ...(checking ? { checking } : {}),
      })
      .catch((failure: unknown) => {
        error = `Failed to upload proof: ${failureText(failure)}`;
        return undefined;
      });
    this.set({ isProcessing: false, error, ...(result ? { uploadResult: result } : {}) });
    return result;
  }
}

/** The signed-in account's plan purchase; the next account never sees its reference. */
export const subscriptionProvider = provider((c) => new SubscriptionNotifier(c.read(apiServiceProvider)), {
  name: 'subscription',
  userScoped: true,
});

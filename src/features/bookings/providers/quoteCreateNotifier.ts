/*
 * Posts a vendor's quote and turns every ending into an outcome value, so the form handles a
 * result and not an exception. A reply goes through `createdOrWhyNot`, and a thrown error through
 * `submitFailure`, which supplies the banner and field errors. Whichever it was, the notifier's
 * own disposal is checked last and overrides it. The notifier's state stays an empty object;
 * callers use the returned outcome.
 */
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap } from '../../../core/network/jsonReaders';
import { Notifier, provider } from '../../../core/state';
import {
  type FieldErrors,
  type QuoteBooking,
  type QuoteDraft,
  quoteBody,
  submitFailure,
} from '../data/createQuoteForm';

const ERROR_TEXT = 'An error occurred. Please try again.';

/** `dropped`: the signed-in user changed before the reply, so the form that sent it is gone. */
export type QuoteCreateOutcome =
  { kind: 'created' } | { kind: 'failed'; banner: string; fields: FieldErrors } | { kind: 'dropped' };

/** Sends the vendor's new quote, at once or as a draft; dropped when the signed-in user changes. */
export class QuoteCreateNotifier extends Notifier<Record<string, never>> {
  constructor(private readonly api: ApiService) {
    super({});
  }

  async create(draft: QuoteDraft, send: boolean, booking: QuoteBooking): Promise<QuoteCreateOutcome> {
    let outcome: QuoteCreateOutcome;
    try {
      // The body is built inside the `try` too, so an error thrown while building it also ends as
      // `failed`.
      const reply = await this.api.post(ApiEndpoints.vendorQuotes, quoteBody(draft, send, booking));
      outcome = createdOrWhyNot(reply.data);
    } catch (error) {
      outcome = { kind: 'failed', ...submitFailure(error) };
    }
    // Checked only after the await, since the user can change while the request is open.
    return this.disposed ? { kind: 'dropped' } : outcome;
  }
}

function createdOrWhyNot(body: unknown): QuoteCreateOutcome {
  if (!isJsonMap(body)) return { kind: 'failed', banner: ERROR_TEXT, fields: {} };
  // Only a literal `true` counts as created; a missing `success` or the text 'true' falls through
  // to the failures below.
  if (body.success === true) return { kind: 'created' };
  const message = body.message;
  if (message !== undefined && message !== null && typeof message !== 'string')
    return { kind: 'failed', banner: ERROR_TEXT, fields: {} };
  // Trimming only tests for blankness: ' ' gives the fallback text, while ' No ' is shown with its
  // spaces.
  return { kind: 'failed', banner: message?.trim() ? message : 'Failed to create quote', fields: {} };
}

export const quoteCreateProvider = provider((c) => new QuoteCreateNotifier(c.read(apiServiceProvider)), {
  name: 'quoteCreate',
  userScoped: true,
});

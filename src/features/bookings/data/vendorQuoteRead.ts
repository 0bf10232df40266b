import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { failureText, isApiFailure } from '../../../core/network/apiFailure';
import type { ApiService } from '../../../core/network/apiService';
import { isJsonMap } from '../../../core/network/jsonReaders';
import { envelopeMessage } from '../../../core/network/replyEnvelope';
import { VendorQuoteModel } from './models/vendorQuoteModel';

export type VendorQuoteRead = { quote: VendorQuoteModel } | { error: string };

/**
 * One of the vendor's quotes, as the detail and counter-offer screens read it: `data.quote` of a reply that
 * says success. A refusal or failure gives the server's message when it sent one, else a fixed or the
 * failure's own text.
 */
export async function readVendorQuote(api: ApiService, id: number): Promise<VendorQuoteRead> {
  try {
    const reply = await api.get(ApiEndpoints.vendorQuoteDetail(id));
    const body = reply.data;
    if (!isJsonMap(body)) return { error: 'Failed to load quote' };
    if (body.success !== true || body.data === undefined || body.data === null)
      return { error: envelopeMessage(body) ?? 'Failed to load quote' };
    const record = isJsonMap(body.data) ? body.data.quote : undefined;
    if (!isJsonMap(record)) return { error: 'Failed to load quote' };
    const quote = VendorQuoteModel.fromJson(record);
    // A screen shows only the quote of its own id, never another one a reply happens to carry.
    return quote.id === id ? { quote } : { error: 'Failed to load quote' };
  } catch (error) {
    if (isApiFailure(error)) return { error: error.serverMessage() ?? error.describe() };
    return { error: failureText(error) };
  }
}

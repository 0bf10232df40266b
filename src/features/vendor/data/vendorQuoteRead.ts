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
    return { quote: VendorQuoteModel.fromJson(record) };
  } catch (error) {
    if (isApiFailure(error)) return { error: error.serverMessage() ?? error.describe() };
    return { error: failureText(error) };
  }
}

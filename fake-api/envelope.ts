/*
 * Shapes the replies the handlers send and turns request bodies into plain records. The refusal
 * helpers all end in fail, so a refusal has one shape whatever its status. Handlers return these
 * responses directly, and readBody gives them an object even for an unreadable JSON body, which
 * leaves their own field checks to report what is missing.
 */
import { HttpResponse } from 'msw';

// The API's reply envelope: success, data, message, and errors on 422.

export function ok(data: unknown = null, message = 'OK', status = 200, extra: Record<string, unknown> = {}) {
  // Because extra is spread last, it can override the standard keys: passing { success: false }
  // gives a 200 that reports a failure.
  return HttpResponse.json({ success: true, message, data, ...extra }, { status });
}

export function fail(status: number, message: string, errors?: Record<string, string[]>) {
  return HttpResponse.json({ success: false, message, ...(errors ? { errors } : {}) }, { status });
}

export const unauthenticated = () => fail(401, 'Unauthenticated.');
export const forbidden = () => fail(403, 'This action is unauthorized.');
export const notFound = (what = 'Resource') => fail(404, `${what} not found`);

export function validation(errors: Record<string, string[]>) {
  // The first field's first message doubles as the headline, so the order in which a caller adds
  // errors matters.
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return fail(422, first, errors);
}

/** Reads a JSON or form body into a plain record; a File from another realm fails instanceof, so test strings. */
export async function readBody(request: Request): Promise<Record<string, unknown>> {
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('application/json')) {
    try {
      // Null, numbers and arrays are valid JSON but have no named fields, so they become an empty
      // record.
      const body = (await request.json()) as unknown;
      return body && typeof body === 'object' && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : {};
    } catch {
      return {};
    }
  }
  if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
    const form = await request.formData();
    const out: Record<string, unknown> = {};
    // A key sent twice keeps its last value.
    for (const [key, entry] of form.entries()) out[key] = typeof entry === 'string' ? entry : entry;
    return out;
  }
  return {};
}

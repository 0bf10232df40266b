// Readers for the sign-in replies and the one error-text table every sign-in operation shares.
import { isApiFailure } from '../../../core/network/apiFailure';
import { GoogleSignInError } from '../../../platform/googleSignIn';

type Json = Record<string, unknown>;

export const isJsonObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A reply value of the wrong type where a text was required. */
export class ReplyFormatError extends TypeError {
  constructor(what: string) {
    super(`${what} is not text`);
    this.name = 'ReplyFormatError';
  }
}

/** The app's own time limit on a call; the request runs on and its late reply is ignored. */
export class TimeLimitError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeLimitError';
  }
}

export function withTimeLimit<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeLimitError(message)), ms);
  });
  // The abandoned request may still fail later; that is expected and must not surface.
  work.catch(() => undefined);
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** A text value, or undefined when absent or null; any other type is a format error. */
export function optionalText(value: unknown, what: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ReplyFormatError(what);
  return value;
}

export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

export function extractData(body: unknown): Json | undefined {
  if (!isJsonObject(body)) return undefined;
  return isJsonObject(body.data) ? body.data : body;
}

export function extractToken(body: unknown): string | undefined {
  const data = extractData(body);
  if (!data) return undefined;
  const value = data.token ?? data.access_token ?? (body as Json).token;
  return optionalText(value, 'token');
}

export function extractUser(body: unknown): Json | undefined {
  const data = extractData(body);
  if (!data) return undefined;
  const candidate = data.user ?? data.profile ?? data;
  return isJsonObject(candidate) ? candidate : undefined;
}

/** The per-field texts of a validation reply, or undefined when it holds none. */
export function extractValidationErrors(body: unknown): Record<string, string[]> | undefined {
  if (!isJsonObject(body)) return undefined;
  let errors = body.errors;
  if ((errors === undefined || errors === null) && isJsonObject(body.data)) errors = body.data.errors;
  if (!isJsonObject(errors)) return undefined;
  const out: Record<string, string[]> = {};
  for (const [key, value] of Object.entries(errors)) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) {
      const texts = value
        .filter((v) => v !== null && v !== undefined)
        .map(textForm)
        .filter((t) => t.trim() !== '');
      if (texts.length) out[key] = texts;
    } else {
      const t = textForm(value).trim();
      if (t) out[key] = [t];
    }
  }
  return Object.keys(out).length ? out : undefined;
}

export const UNEXPECTED_ERROR = 'An unexpected error occurred';

/** The error text of a failure: the first rule that applies. */
export function parseError(error: unknown): string {
  if (isApiFailure(error)) {
    const body = error.response?.data;
    if (isJsonObject(body)) {
      const message = body.message ?? body.error;
      if (message !== undefined && message !== null && textForm(message).trim() !== '')
        return textForm(message);
      if (isJsonObject(body.data) && body.data.message !== undefined && body.data.message !== null) {
        return textForm(body.data.message);
      }
    }
    const status = error.response?.status;
    if (status === 401) return 'Invalid email or password';
    if (status === 422) return 'Please check your details and try again';
    if (error.isTimeout) return 'Connection timed out. Please check your internet connection.';
    if (error.kind === 'connectionError') return 'Network error. Please check your internet connection.';
    return 'Login failed. Please try again.';
  }
  if (error instanceof TimeLimitError || error instanceof GoogleSignInError) {
    return error.message.replaceAll('Exception: ', '') || UNEXPECTED_ERROR;
  }
  return UNEXPECTED_ERROR;
}

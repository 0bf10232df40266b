// The app's debug log. It never carries secrets: values under these keys are masked wherever they appear.
const SECRET_KEYS = new Set([
  'password',
  'password_confirmation',
  'current_password',
  'new_password',
  'token',
  'access_token',
  'refresh_token',
  'reset_token',
  'otp',
  'code',
  'pin',
  'id_token',
  'fcm_token',
  'authorization',
]);

/** Keys that are not on the list but name a secret all the same ("newPassword", "pin_code", "client_secret"). */
const SECRET_PATTERN = /pass|token|otp|code|pin|secret/i;

const MASK = '***';

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase()) || SECRET_PATTERN.test(key);
}

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return '…';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof FormData) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value.entries()) {
      out[k] = isSecretKey(k) ? MASK : typeof v === 'string' ? v : `<file ${v.name}>`;
    }
    return out;
  }
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = isSecretKey(k) ? MASK : redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

/** Masks bearer tokens and secrets written as key=value or as "key": value in free text. */
export function redactText(text: string): string {
  return text
    .replace(/(Bearer\s+)[^\s"',]+/gi, `$1${MASK}`)
    .replace(/\b(\w*(?:pass|token|otp|code|pin|secret)\w*)=([^&\s]+)/gi, `$1=${MASK}`)
    .replace(
      /("\w*(?:pass|token|otp|code|pin|secret)\w*"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\s]+)/gi,
      `$1"${MASK}"`,
    );
}

type Sink = (line: string) => void;

const defaultSink: Sink = (line) => {
  console.debug(line);
};
let sink: Sink = defaultSink;
const recent: string[] = [];

function format(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.stack ? `${part.name}: ${part.message}` : String(part);
  try {
    return JSON.stringify(redact(part));
  } catch {
    return String(part);
  }
}

/**
 * One debug line; parts are joined with no separator, like the app's prefixes ("ApiInterceptor: Request to ").
 * A release build writes nothing and does no work for it: the lines carry people's names, amounts and addresses.
 */
export function debugLog(...parts: unknown[]): void {
  if (!import.meta.env.DEV) return;
  const line = redactText(parts.map(format).join(''));
  recent.push(line);
  if (recent.length > 200) recent.shift();
  sink(line);
}

export const logTesting = {
  lines: (): readonly string[] => recent,
  clear: () => {
    recent.length = 0;
  },
  setSink: (s: Sink | undefined) => {
    sink = s ?? defaultSink;
  },
};

/**
 * A message's data map as a log line may carry it: in development the (masked) map, in any other build
 * its keys only, since the values hold names, amounts and addresses of people.
 */
export function dataForLog(
  data: Record<string, unknown>,
  development: boolean = import.meta.env.DEV,
): Record<string, unknown> | string[] {
  return development ? data : Object.keys(data);
}

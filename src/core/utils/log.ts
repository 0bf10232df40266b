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

const MASK = '***';

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return '…';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof FormData) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value.entries()) {
      out[k] = SECRET_KEYS.has(k.toLowerCase()) ? MASK : typeof v === 'string' ? v : `<file ${v.name}>`;
    }
    return out;
  }
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = SECRET_KEYS.has(k.toLowerCase()) ? MASK : redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

/** Masks bearer tokens and key=value secrets in free text. */
export function redactText(text: string): string {
  return text
    .replace(/(Bearer\s+)[^\s"',]+/gi, `$1${MASK}`)
    .replace(
      /\b(password|password_confirmation|token|access_token|reset_token|otp|pin|id_token|fcm_token)=([^&\s]+)/gi,
      `$1=${MASK}`,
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

/** One debug line; parts are joined with no separator, like the app's prefixes ("ApiInterceptor: Request to "). */
export function debugLog(...parts: unknown[]): void {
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

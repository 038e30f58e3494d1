// Console logging with levels. Secrets never reach the console: values registered with `registerSecret`
// (tokens, API credentials, codes) and well-known secret fields are masked in every argument.
// Production builds print only warnings and errors.

type Level = 'debug' | 'info' | 'warn' | 'error';

const SECRET_FIELDS =
  /^(apitoken|bioapitoken|tocken|usertoken2|token|apipwd|apiid|otp|code|mobileapppassword|mobileappid|vatzwpqqlab|authorization|anonkey|apikey|sms|smstext|hash|hashotp)$/i;
const MASK = '***';
const secrets = new Set<string>();

/** Any later log line that contains this value shows it masked. Short values are ignored. */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 4 && value !== 'null') secrets.add(value);
}

export function clearSecretsForTest(): void {
  secrets.clear();
}

function maskText(text: string): string {
  let out = text;
  for (const s of secrets) if (out.includes(s)) out = out.split(s).join(MASK);
  // Bearer values, whatever they are.
  return out.replace(/(Bearer\s+)[^\s"',}]+/gi, `$1${MASK}`);
}

function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value instanceof Error) {
    const copy = new Error(maskText(value.message));
    copy.name = value.name;
    return copy;
  }
  if (depth > 4 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_FIELDS.test(k) ? MASK : redact(v, depth + 1);
  }
  return out;
}

const quiet = import.meta.env.PROD && !__TEST_HOOKS__;

function emit(level: Level, args: unknown[]): void {
  if (quiet && (level === 'debug' || level === 'info')) return;
  const safe = args.map((a) => redact(a));
  if (level === 'debug') console.debug(...safe);
  else if (level === 'info') console.log(...safe);
  else if (level === 'warn') console.warn(...safe);
  else console.error(...safe);
}

export const log = {
  debug: (...args: unknown[]) => emit('debug', args),
  info: (...args: unknown[]) => emit('info', args),
  warn: (...args: unknown[]) => emit('warn', args),
  error: (...args: unknown[]) => emit('error', args),
};

/** For fire-and-forget calls: `void start().catch(logFailure('what failed'))`. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => log.warn(what, error);
}

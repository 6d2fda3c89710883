// The app's one diagnostic logger, console only. Everything goes through redact() first, so a
// token, an SMS code, a phone number or a presigned URL's signature never reaches the console.
type Level = 'info' | 'warn' | 'error';

const REDACTED = '[redacted]';

// Absolute addresses: keep scheme, host and path, drop the query and fragment (signatures, phone
// numbers and codes travel there).
const ABSOLUTE_URL_TAIL = /\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;
// The same for a path with a query written without its origin.
const RELATIVE_URL_TAIL = /(^|[\s"'(=])(\/[^\s?#"'<>]*)[?#][^\s"'<>]*/g;
const BEARER = /\bBearer\s+[^\s"',;]+/gi;
// Six or more digits, also when grouped by spaces, dashes or brackets as phone numbers are typed.
// Dots do not join groups, so hosts like 127.0.0.1 and versions stay readable.
const DIGIT_RUN = /\+?\d(?:[\s\-()]{0,2}\d){5,}/g;
// A sign-in record (or a parse error quoting one) is dropped whole.
const SIGN_IN_RECORD = /["']authToken|authToken["']|[{}]/;
// Keys that are never written when an object is logged.
const SECRET_KEYS = /^(headers|authorization|authtoken|token|password)$/i;

export function redact(text: string): string {
  if (/authToken/i.test(text) && SIGN_IN_RECORD.test(text)) return '[redacted sign-in record]';
  return text
    .replace(ABSOLUTE_URL_TAIL, '$1')
    .replace(RELATIVE_URL_TAIL, '$1$2')
    .replace(BEARER, 'Bearer ' + REDACTED)
    .replace(DIGIT_RUN, REDACTED);
}

function describe(detail: unknown): string {
  if (detail instanceof Error) {
    return redact(detail.message ? `${detail.name}: ${detail.message}` : detail.name);
  }
  if (typeof detail === 'string') return redact(detail);
  if (detail === null || typeof detail !== 'object') return redact(String(detail));
  if (isResponse(detail)) return `status ${detail.status}`;
  try {
    const text = JSON.stringify(detail, (key, value) =>
      SECRET_KEYS.test(key) ? undefined : value,
    );
    return redact(text ?? String(detail));
  } catch {
    return '[unprintable]';
  }
}

function isResponse(value: object): value is Response {
  return typeof Response !== 'undefined' && value instanceof Response;
}

function write(level: Level, context: string, detail?: unknown) {
  const head = redact(context);
  const line = detail === undefined ? head : `${head} ${describe(detail)}`;
  console[level === 'info' ? 'log' : level](line);
}

export const log = {
  info: (context: string, detail?: unknown) => write('info', context, detail),
  warn: (context: string, detail?: unknown) => write('warn', context, detail),
  error: (context: string, detail?: unknown) => write('error', context, detail),
};

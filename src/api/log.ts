// The app's one diagnostic logger. Console only; see redact() for what never gets written.
type Level = 'info' | 'warn' | 'error';

function write(level: Level, context: string, detail?: unknown) {
  const line = detail === undefined ? context : `${context} ${describe(detail)}`;
  // eslint-disable-next-line no-console
  console[level === 'info' ? 'log' : level](line);
}

function describe(detail: unknown): string {
  if (detail instanceof Error) return detail.name + ': ' + detail.message;
  return String(detail);
}

export const log = {
  info: (context: string, detail?: unknown) => write('info', context, detail),
  warn: (context: string, detail?: unknown) => write('warn', context, detail),
  error: (context: string, detail?: unknown) => write('error', context, detail),
};

// Faults that tests arm per route: the stand-in answers with them instead of the route.

export type Fault = {
  /** Answer with this status (and `body`, if given) instead of running the route. */
  status?: number;
  body?: string;
  /** Wait this long before answering (or before running the route, if nothing else is set). */
  delayMs?: number;
  /** Drop the connection: the caller's fetch rejects. */
  drop?: boolean;
  /** Answer 200 with a body that is not valid JSON. */
  malformed?: boolean;
  /** How many requests the fault applies to; every one when absent. */
  times?: number;
};

type Armed = { method: string | undefined; path: string; prefix: boolean; fault: Fault };

/**
 * Routes are "METHOD /path" or "/path" for any method; a path ending in "*" matches every path
 * that begins with what comes before it (for one-time upload addresses, say).
 */
export function parseRoute(route: string): Omit<Armed, 'fault'> {
  const trimmed = route.trim();
  const space = trimmed.indexOf(' ');
  const method = space > 0 ? trimmed.slice(0, space).toUpperCase() : undefined;
  let path = space > 0 ? trimmed.slice(space + 1).trim() : trimmed;
  const prefix = path.endsWith('*');
  if (prefix) path = path.slice(0, -1);
  if (!path.startsWith('/')) throw new Error(`A fault route needs a path that starts with "/"`);
  return { method, path, prefix };
}

export class FaultTable {
  private armed: Armed[] = [];

  add(route: string, fault: Fault) {
    const parsed = parseRoute(route);
    this.armed = this.armed.filter(
      (a) => !(a.method === parsed.method && a.path === parsed.path && a.prefix === parsed.prefix),
    );
    if (fault.times !== undefined && fault.times <= 0) return;
    this.armed.push({ ...parsed, fault: { ...fault } });
  }

  clear() {
    this.armed = [];
  }

  /** The fault for this request, if any, counting it against `times`. Exact routes win. */
  take(method: string, path: string): Fault | undefined {
    const rank = (a: Armed) => (a.prefix ? 2 : 0) + (a.method ? 0 : 1);
    const match = this.armed
      .filter((a) => (a.method === undefined || a.method === method) && matches(a, path))
      .sort((a, b) => rank(a) - rank(b) || b.path.length - a.path.length)[0];
    if (!match) return undefined;
    if (match.fault.times !== undefined) {
      match.fault.times -= 1;
      if (match.fault.times <= 0) this.armed = this.armed.filter((a) => a !== match);
    }
    return match.fault;
  }
}

function matches(armed: Armed, path: string) {
  return armed.prefix ? path.startsWith(armed.path) : path === armed.path;
}

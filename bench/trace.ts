// A Chromium performance trace of one start, through the DevTools protocol, and a summary of where
// the renderer's main thread spent the time from navigation to the mark "bench-home".
import type { CDPSession } from 'playwright-core';

/**
 * 'blink.user_timing' has to stay in the list: it carries the mark that summarizeTrace looks up
 * and throws without.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'blink.user_timing',
  'loading',
  'v8.execute',
  'v8',
];

const STOP_MS = 30_000;
const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** Starts tracing on the session's page; `stop()` gives the trace as JSON text. */
export async function traceStart(cdp: CDPSession): Promise<{ stop(): Promise<string> }> {
  // With a stream, the trace is read piece by piece after the end; the completion event then
  // brings only a handle.
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
  });
  return {
    async stop() {
      let timer: NodeJS.Timeout | undefined;
      // The listener is in place before Tracing.end is sent, so the completion event cannot slip
      // past it.
      const complete = new Promise<string>((resolve, reject) => {
        timer = setTimeout(() => reject(new Error('the trace did not end')), STOP_MS);
        cdp.once('Tracing.tracingComplete', (event) => {
          if (event.stream) resolve(event.stream);
          else reject(new Error('the trace came back without a stream'));
        });
      });
      await cdp.send('Tracing.end');
      // The timer is cleared on success and failure alike; left running, it would hold the process
      // open for up to 30 seconds.
      const stream = await complete.finally(() => clearTimeout(timer));
      const chunks: string[] = [];
      for (;;) {
        // The last chunk can carry data together with eof, so it is stored before the loop ends.
        const chunk = await cdp.send('IO.read', { handle: stream });
        chunks.push(
          chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data,
        );
        if (chunk.eof) break;
      }
      await cdp.send('IO.close', { handle: stream });
      return chunks.join('');
    },
  };
}

/**
 * ts and dur are in microseconds, which is why the summary divides by 1000 throughout.
 */
type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown> };
};

export type TraceSummary = {
  windowMs: number;
  /** Main-thread time inside tasks; the rest of the window the thread waited. */
  busyMs: number;
  /** Self time on the main thread by kind of work. */
  byKind: Record<string, number>;
  /**
   * A task is listed by its time inside the window, but durationMs is its whole length: one that
   * runs from 20 ms before navigation to 70 ms after it has startMs -20 and durationMs 90.
   */
  longTasks: { startMs: number; durationMs: number; mostly: string; evaluates: string[] }[];
  resources: { path: string; startMs: number; endMs: number }[];
  text: string;
};

/**
 * The first matching pattern wins. The first two match the start of a name, so longer names with
 * the same beginning fall under them; the others need the whole name.
 */
const KINDS: [RegExp, string][] = [
  [
    /^(v8\.compile|V8\.CompileCode|v8\.compileModule|CompileScript|v8\.parseOnBackground)/,
    'compile',
  ],
  [/^(V8\.GC|MinorGC|MajorGC|BlinkGC|V8\.GCScavenger|V8\.GCFinalizeMC)/, 'garbage collection'],
  [/^(ParseHTML|ParseAuthorStyleSheet)$/, 'HTML and CSS parsing'],
  [
    /^(UpdateLayoutTree|RecalculateStyles|Layout|UpdateLayerTree|PrePaint|HitTest|IntersectionObserverController::computeIntersections)$/,
    'style and layout',
  ],
  [/^(Paint|PaintImage|CompositeLayers|Commit|Layerize|Decode Image|ImageDecodeTask)$/, 'paint'],
  [
    /^(EvaluateScript|v8\.evaluateModule|FunctionCall|TimerFire|FireAnimationFrame|EventDispatch|v8\.run|V8\.Execute|RunMicrotasks|v8\.runMicrotasks|FireIdleCallback|XHRReadyStateChange|XHRLoad)$/,
    'script',
  ],
];

function kindOf(name: string): string | undefined {
  return KINDS.find(([pattern]) => pattern.test(name))?.[1];
}

/** The resources as groups by file type, each with when its first began and its last ended. */
function loads(resources: TraceSummary['resources']): string[] {
  const groups = new Map<string, TraceSummary['resources']>();
  for (const resource of resources) {
    const name = resource.path.split('/').pop() ?? '';
    // "/a/main.js" falls under ".js", while "/" and names without a dot fall under "page".
    const ext = name.includes('.') ? name.slice(name.lastIndexOf('.')) : 'page';
    groups.set(ext, [...(groups.get(ext) ?? []), resource]);
  }
  // Two scripts loading at 120-300 and 150-420 ms read "2 .js files 120-420 ms"; a group of one
  // shows its file name.
  return [...groups].map(([ext, group]) => {
    const from = Math.round(Math.min(...group.map((r) => r.startMs)));
    const to = Math.round(Math.max(...group.map((r) => r.endMs)));
    const what =
      group.length === 1
        ? group[0].path.split('/').pop() || group[0].path
        : `${group.length} ${ext} files`;
    return `${what} ${from}-${to} ms`;
  });
}

type Span = { name: string; start: number; end: number; script?: string };

/** What a script span runs: the file it evaluates, or the function and file it calls into. */
function scriptOf(event: TraceEvent): string | undefined {
  const data = event.args?.data;
  const url = typeof data?.url === 'string' ? data.url : '';
  // Drops a hash of 16 or more hex digits before ".js", so "entry-0123456789abcdef.js" reads
  // "entry.js".
  const file =
    url
      .split('/')
      .pop()
      ?.replace(/-[0-9a-f]{16,}(?=\.js$)/, '') ?? '';
  if (!file) return undefined;
  const fn = typeof data?.functionName === 'string' ? data.functionName : '';
  return event.name === 'EvaluateScript' || !fn ? file : `${fn} (${file})`;
}

/** Complete spans of one thread: "X" events, and "B"/"E" pairs matched by name. */
function spansOf(events: TraceEvent[]): Span[] {
  const spans: Span[] = [];
  const open = new Map<string, number[]>();
  // Pairing needs time order. Starts of one name form a stack, so an end closes the latest: begins
  // at 10 and 20 with ends at 30 and 40 give 20-30 and 10-40. A begin without an end, or an end
  // without a begin, yields no span.
  for (const event of [...events].sort((a, b) => a.ts - b.ts)) {
    if (event.ph === 'X' && event.dur !== undefined) {
      spans.push({
        name: event.name,
        start: event.ts,
        end: event.ts + event.dur,
        script: scriptOf(event),
      });
    } else if (event.ph === 'B') {
      open.set(event.name, [...(open.get(event.name) ?? []), event.ts]);
    } else if (event.ph === 'E') {
      const starts = open.get(event.name);
      const start = starts?.pop();
      if (start !== undefined) spans.push({ name: event.name, start, end: event.ts });
    }
  }
  // On equal starts the longer span comes first, so a parent always precedes its children; the
  // stack walk in summarizeTrace relies on this.
  return spans.sort((a, b) => a.start - b.start || b.end - a.end);
}

/**
 * `paintMs` is the page's own time of the mark (from its navigation's start), which places the
 * navigation on the trace's clock.
 */
export function summarizeTrace(json: string, paintMs: number, origin: string): TraceSummary {
  const parsed = JSON.parse(json) as TraceEvent[] | { traceEvents: TraceEvent[] };
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const mark = events.find((e) => e.name === 'bench-home' && e.cat.includes('blink.user_timing'));
  if (!mark) throw new Error('the trace has no "bench-home" mark');
  const end = mark.ts;
  // A mark at 5,000,000 µs with paintMs 1200 puts the navigation at 3,800,000 µs.
  const start = end - paintMs * 1000;
  const toMs = (ts: number) => (ts - start) / 1000;
  // The part of a span inside the window, or 0 when it lies wholly outside.
  const clip = (span: Span) => Math.max(0, Math.min(span.end, end) - Math.max(span.start, start));

  // The page sets the mark on its main thread, so the mark's process and thread ids select that
  // thread's events.
  const spans = spansOf(events.filter((e) => e.pid === mark.pid && e.tid === mark.tid));
  const isTask = (span: Span) => TASK_NAMES.has(span.name);

  // Self time, each span's own kind or else that of the nearest ancestor with one; the outermost
  // task around a span gets its time too.
  const byKind: Record<string, number> = {};
  const tasks = new Map<Span, Record<string, number>>();
  // Per task, the time of each script it runs, inner calls included.
  const scripts = new Map<Span, Map<string, number>>();
  type Frame = { span: Span; kind: string; self: number; task?: Span };
  const stack: Frame[] = [];
  // Closes the top span. Its self time is final by then, because its children have already been
  // subtracted; it goes to the overall totals and to the task around it.
  const settle = () => {
    const done = stack.pop()!;
    byKind[done.kind] = (byKind[done.kind] ?? 0) + done.self;
    const inTask = done.task && tasks.get(done.task);
    if (inTask) inTask[done.kind] = (inTask[done.kind] ?? 0) + done.self;
  };
  for (const span of spans) {
    // Spans that ended by this start are closed first, which leaves the nearest enclosing span on
    // top as the parent.
    while (stack.length && stack[stack.length - 1].span.end <= span.start) settle();
    const parent = stack[stack.length - 1];
    const time = clip(span);
    // Only the direct parent pays for a child. A 100 ms task holding a 60 ms call that holds a 20
    // ms layout ends with self times of 40, 40 and 20, which add up to 100 again.
    if (parent) parent.self -= time;
    let task = parent?.task;
    // A task nested in another keeps the outer one, so the busy sum below counts no stretch twice.
    if (!task && isTask(span)) {
      task = span;
      tasks.set(span, {});
      scripts.set(span, new Map());
    }
    // A script called from within another script is already part of the outer one's time, so only
    // the outermost is credited.
    const outer = stack.some((frame) => frame.span.script);
    if (task && span.script && !outer) {
      const ran = scripts.get(task)!;
      ran.set(span.script, (ran.get(span.script) ?? 0) + time);
    }
    stack.push({ span, kind: kindOf(span.name) ?? parent?.kind ?? 'other', self: time, task });
  }
  while (stack.length) settle();
  const busy = [...tasks.keys()].reduce((sum, task) => sum + clip(task), 0);

  const longTasks = [...tasks]
    .filter(([task]) => clip(task) >= 50_000)
    .map(([task, kinds]) => {
      const inside = Object.entries(kinds).sort((a, b) => b[1] - a[1]);
      const ran = [...(scripts.get(task) ?? [])].sort((a, b) => b[1] - a[1]).slice(0, 3);
      return {
        startMs: toMs(task.start),
        durationMs: (task.end - task.start) / 1000,
        mostly: inside[0]?.[0] ?? 'other',
        evaluates: ran.map(([script, us]) => `${script} ${Math.round(us / 1000)} ms`),
      };
    });

  // Requests are matched by id between sending and finishing. One that finishes after the mark, or
  // not at all, is left out.
  const sent = new Map<string, { path: string; start: number }>();
  const resources: TraceSummary['resources'] = [];
  for (const event of events) {
    const data = event.args?.data;
    const id = typeof data?.requestId === 'string' ? data.requestId : undefined;
    if (!id) continue;
    if (event.name === 'ResourceSendRequest' && typeof data?.url === 'string') {
      const url = new URL(data.url);
      sent.set(id, { path: url.origin === origin ? url.pathname : url.href, start: event.ts });
    } else if (event.name === 'ResourceFinish') {
      const request = sent.get(id);
      if (request && event.ts <= end) {
        resources.push({
          path: request.path,
          startMs: toMs(request.start),
          endMs: toMs(event.ts),
        });
      }
    }
  }
  resources.sort((a, b) => a.startMs - b.startMs);

  // Kinds below 1 ms are dropped from the text and from the returned byKind, so the kinds may add
  // up to less than the busy time.
  const kinds = Object.entries(byKind)
    .map(([kind, us]) => [kind, us / 1000] as const)
    .filter(([, msSpent]) => msSpent >= 1)
    .sort((a, b) => b[1] - a[1]);
  const round = (value: number) => Math.round(value);
  const lines = [
    `${round(paintMs)} ms from navigation to the mark, the main thread busy ` +
      `${round(busy / 1000)} ms, waiting ${round(paintMs - busy / 1000)} ms`,
    `  main thread by kind: ${kinds.map(([kind, msSpent]) => `${kind} ${round(msSpent)} ms`).join(', ')}`,
    `  long tasks: ${longTasks.length ? '' : 'none'}`,
    ...longTasks.map(
      (t) =>
        `    at ${round(t.startMs)} ms ${round(t.durationMs)} ms (${t.mostly})` +
        (t.evaluates.length ? `: ${t.evaluates.join(', ')}` : ''),
    ),
    `  loaded before the paint: ${loads(resources).join(', ') || 'nothing'}`,
  ];

  return {
    windowMs: paintMs,
    busyMs: busy / 1000,
    byKind: Object.fromEntries(kinds),
    longTasks,
    resources,
    text: lines.join('\n'),
  };
}

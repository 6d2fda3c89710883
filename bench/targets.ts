// The start-up targets and their check against one run's figures.

/** Cached start to each home, as a multiple of the one-screen app's median. */
export const GRID_FACTOR = 1.3;
export const DRAWER_FACTOR = 1.5;
export const ENTRY_GZIP_BYTES = 260_000;
export const SCRIPTS_GZIP_BYTES = 330_000;
export const SLOW_PAINT_MS = 3_000;
export const SLOW_USABLE_MS = 5_000;
export const SLOW_BYTES = 1_000_000;
export const SLOW_LCP_MS = 2_500;
export const SLOW_USABLE_BYTES = 450_000;
export const WALL_FIRST_POST_BYTES = 500_000;
/** Each story list once in a start to the wall. */
export const STORY_LIST_REQUESTS = 1;

export type Figures = {
  /** Medians to first paint. */
  baselineMs: number;
  cachedMainMs: number;
  cachedActivityMs: number;
  /** The most API requests any cached start made before its home showed. */
  apiBeforeHome: number;
  entryGzipBytes: number;
  /** Gzip size of the scripts asked for before each home's first paint, median of the runs. */
  scriptsGzipBytes: { cachedMain: number; cachedActivity: number };
  /** The first start over the slow mobile profile: medians, and the distinct errors seen. */
  slow: {
    paintMs: number;
    usableMs: number;
    bytesBeforePaint: number;
    errors: number;
    /** The sign-in's largest contentful paint, median. */
    lcpMs: number;
    /** Bytes moved until the phone field took digits, median. */
    bytesUntilUsable: number;
  };
  /** A start to the wall from a stored session, against the stand-in. */
  wall: {
    /** Bytes moved until the first post showed, median. */
    bytesUntilFirstPost: number;
    /** The most requests of each story list in one start. */
    storyRequests: number;
    myStoryRequests: number;
  };
};

export type Unit = 'ms' | 'bytes' | 'count';

export type Target = {
  name: string;
  /** `value` must be below `limit` ("<") or at most `limit` ("<="). */
  comparison: '<' | '<=';
  limit: number;
  value: number;
  unit: Unit;
  met: boolean;
};

function target(
  name: string,
  comparison: Target['comparison'],
  limit: number,
  value: number,
  unit: Unit,
): Target {
  const met = comparison === '<' ? value < limit : value <= limit;
  return { name, comparison, limit, value, unit, met };
}

export function checkTargets(figures: Figures): Target[] {
  const { slow, wall } = figures;
  return [
    target(
      `cached start -> Main within ${GRID_FACTOR}x baseline (median)`,
      '<=',
      figures.baselineMs * GRID_FACTOR,
      figures.cachedMainMs,
      'ms',
    ),
    target(
      `cached start -> Activity within ${DRAWER_FACTOR}x baseline (median)`,
      '<=',
      figures.baselineMs * DRAWER_FACTOR,
      figures.cachedActivityMs,
      'ms',
    ),
    target(
      'API requests before home (cached, most in a run)',
      '<=',
      0,
      figures.apiBeforeHome,
      'count',
    ),
    target('entry bundle, gzip', '<', ENTRY_GZIP_BYTES, figures.entryGzipBytes, 'bytes'),
    target(
      'scripts before first paint, cached -> Main, gzip',
      '<',
      SCRIPTS_GZIP_BYTES,
      figures.scriptsGzipBytes.cachedMain,
      'bytes',
    ),
    target(
      'scripts before first paint, cached -> Activity, gzip',
      '<',
      SCRIPTS_GZIP_BYTES,
      figures.scriptsGzipBytes.cachedActivity,
      'bytes',
    ),
    target('slow mobile: SignIn first paint (median)', '<=', SLOW_PAINT_MS, slow.paintMs, 'ms'),
    target('slow mobile: SignIn usable (median)', '<=', SLOW_USABLE_MS, slow.usableMs, 'ms'),
    target(
      'slow mobile: moved before first paint (median)',
      '<=',
      SLOW_BYTES,
      slow.bytesBeforePaint,
      'bytes',
    ),
    target('slow mobile: page and console errors', '<=', 0, slow.errors, 'count'),
    target(
      'slow mobile: SignIn largest contentful paint (median)',
      '<=',
      SLOW_LCP_MS,
      slow.lcpMs,
      'ms',
    ),
    target(
      'slow mobile: moved until SignIn usable (median)',
      '<=',
      SLOW_USABLE_BYTES,
      slow.bytesUntilUsable,
      'bytes',
    ),
    target(
      'cached start -> wall: moved until first post (median)',
      '<=',
      WALL_FIRST_POST_BYTES,
      wall.bytesUntilFirstPost,
      'bytes',
    ),
    target(
      'cached start -> wall: SecureStory requests (most in a run)',
      '<=',
      STORY_LIST_REQUESTS,
      wall.storyRequests,
      'count',
    ),
    target(
      'cached start -> wall: SecureStoryOperation requests (most in a run)',
      '<=',
      STORY_LIST_REQUESTS,
      wall.myStoryRequests,
      'count',
    ),
  ];
}

/** kB are 1000 bytes. */
export function formatAmount(value: number, unit: Unit): string {
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === 'bytes') return `${(value / 1000).toFixed(0)} kB`;
  return String(value);
}

export function formatTarget(t: Target): { limit: string; value: string; met: string } {
  return {
    limit: `${t.comparison} ${formatAmount(t.limit, t.unit)}`,
    value: formatAmount(t.value, t.unit),
    met: t.met ? 'yes' : 'NO',
  };
}

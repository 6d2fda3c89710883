// How many runs the benchmark makes, and in which rounds the slow-link runs go.

export const DEFAULT_RUNS = 12;
export const MIN_RUNS = 10;
export const MAX_RUNS = 30;
/** A run over the slow link takes many times longer than the others: fewer of them. */
export const DEFAULT_SLOW_RUNS = 5;

export type Options = { runs: number; slowRuns: number; rebuild: boolean; trace: boolean };

function count(argv: readonly string[], flag: string, fallback: number): number {
  const at = argv.indexOf(flag);
  const asked = at >= 0 ? Number(argv[at + 1]) : fallback;
  if (!Number.isInteger(asked)) throw new Error(`${flag} takes a whole number`);
  return asked;
}

export function parseArgs(argv: readonly string[]): Options {
  const runs = Math.min(Math.max(count(argv, '--runs', DEFAULT_RUNS), MIN_RUNS), MAX_RUNS);
  const slowRuns = Math.min(Math.max(count(argv, '--slow-runs', DEFAULT_SLOW_RUNS), 1), runs);
  return { runs, slowRuns, rebuild: argv.includes('--rebuild'), trace: argv.includes('--trace') };
}

/**
 * Which of `rounds` rounds also hold a slow-link run, `count` of them spread evenly, so they see
 * the machine as the other runs do and not only at the start or the end.
 */
export function roundsWith(rounds: number, count: number): boolean[] {
  return Array.from(
    { length: rounds },
    (_, round) => Math.floor(((round + 1) * count) / rounds) > Math.floor((round * count) / rounds),
  );
}

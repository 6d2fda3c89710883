/*
 * Checks that a message time becomes the same instant whatever zone the process runs in. The zone
 * cases pass their inputs as JSON to a probe script and compare the JSON it prints. The remaining
 * cases call the function directly, as neither a number nor a missing time depends on a zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { messageInstant } from '../messageTime';

/**
 * Input and expected instant. All three name one moment: 11:10 at +03:00 is 08:10 UTC.
 */
const TIMES: [string, string][] = [
  ['2026-12-01T08:10:00', '2026-12-01T08:10:00.000Z'],
  ['2026-12-01T08:10:00.000Z', '2026-12-01T08:10:00.000Z'],
  ['2026-12-01T11:10:00+03:00', '2026-12-01T08:10:00.000Z'],
];

// The zone is fixed when a process starts: each one gets a child process of its own.
describe.each(['Europe/Istanbul', 'America/Los_Angeles'])('in %s', (zone) => {
  it('reads a message time without an offset as UTC, and one with an offset as written', () => {
    const output = execFileSync(
      process.execPath,
      [
        '--import',
        'tsx',
        path.resolve(__dirname, '../../../../../test/zoneProbe.ts'),
        JSON.stringify({ messageTimes: TIMES.map(([time]) => time) }),
      ],
      { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
    );
    expect(JSON.parse(output).messageTimes).toEqual(TIMES.map(([, instant]) => instant));
  });
});

describe('a message time the server left out or sent as a number', () => {
  it.each([
    [undefined, undefined],
    [Date.UTC(2026, 11, 1, 8, 10), '2026-12-01T08:10:00.000Z'],
  ])('%p reads as %p', (time, instant) => {
    // The optional chain lets an undefined result reach the comparison instead of throwing.
    expect(messageInstant(time)?.toISOString()).toBe(instant);
  });
});

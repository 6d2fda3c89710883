// Run by the guide's date rule tests in a child process under another TZ: the zone is fixed when a process
// starts, so a test cannot change it for itself. Reads the cases as JSON, prints the results.
import { formatActivityTime } from '../src/screens/guide/activity/activityTime';
import { messageInstant } from '../src/screens/guide/livesupport/messageTime';
import { notificationAge } from '../src/screens/guide/notification/notificationAge';
import { chooseInitialDayIndex, formatUtcTimeRange } from '../src/screens/guide/schedule/programme';

type Cases = {
  initial?: [string[], string][];
  ranges?: [string, string | null | undefined][];
  activity?: [string, string][];
  ages?: [string, string][];
  messageTimes?: string[];
};

const cases = JSON.parse(process.argv[2] ?? '{}') as Cases;
process.stdout.write(
  JSON.stringify({
    offset: new Date('2025-10-08T12:00:00Z').getTimezoneOffset(),
    initial: cases.initial?.map(([dates, now]) => chooseInitialDayIndex(dates, Date.parse(now))),
    ranges: cases.ranges?.map(([start, end]) => formatUtcTimeRange(start, end ?? undefined)),
    activity: cases.activity?.map(([start, end]) => formatActivityTime(start, end)),
    ages: cases.ages?.map(([date, now]) => notificationAge(date, Date.parse(now))),
    messageTimes: cases.messageTimes?.map((time) => messageInstant(time)?.toISOString()),
  }),
);

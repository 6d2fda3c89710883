// A burst of taps on a guide's write control sends once and shows one outcome, whether the taps
// land in one frame or 80 ms apart (after a quick write has already come back).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { APPOINTMENTS, PROGRAMME_MENU } from '../../../../server/areas/programme';
import type { StandIn } from '../../../../server/app';
import { EVENT_FEED } from '../../../../server/fixtures';
import i18n from '@/i18n';
import { renderEventScreen } from '../../../../test/render';
import { Activity } from '../activity/Activity';
import { LiveSupportMessage } from '../livesupport/LiveSupportMessage';
import { Keypad } from '../poll/Keypad';
import { Poll } from '../poll/Poll';

type Control = {
  /** Mounts the screen and readies the control; hands back the stand-in. */
  open: () => Promise<StandIn>;
  /** The control as it is drawn now; gone (null) when the screen no longer offers it. */
  control: () => ReturnType<typeof screen.queryByTestId>;
  /** The writes the control made. */
  write: string;
  /** How many outcomes the user has seen so far. */
  outcomes: () => number;
};

let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const shownAlerts = () => alerts.mock.calls.length;
const [OPEN, , BOOKED] = APPOINTMENTS;
const activity = async () => {
  const { standIn } = await renderEventScreen(Activity, {
    route: 'activity2',
    params: { name: 'Activities', color: '#1565C0', id: PROGRAMME_MENU.feed.activity },
    session: { event: EVENT_FEED.id },
  });
  await screen.findByTestId(`activity-${OPEN.id}`);
  return standIn;
};

const CONTROLS: [string, Control][] = [
  [
    'poll save',
    {
      open: async () => {
        const { standIn, user } = await renderEventScreen(Poll, {
          route: 'poll',
          params: { name: 'Yarışma', color: '#DC0005', id: 461 },
          session: { event: 102 },
        });
        await user.press(await screen.findByTestId('poll-801-option-1'));
        return standIn;
      },
      control: () => screen.queryByTestId('poll-801-save'),
      write: 'POST /api/SecurePoll',
      outcomes: shownAlerts,
    },
  ],
  [
    'keypad OK',
    {
      open: async () => {
        const { standIn, user } = await renderEventScreen(Keypad, {
          route: 'keypad',
          params: { name: 'Canlı Oylama', color: '#DC0005', id: 462 },
          session: { event: 102 },
        });
        await user.press(screen.getByLabelText('B'));
        return standIn;
      },
      control: () => screen.queryByLabelText(i18n.t('keypad_ok')),
      write: 'POST /api/SecureKeypadVote',
      outcomes: shownAlerts,
    },
  ],
  [
    'activity register',
    {
      open: activity,
      control: () => screen.queryByTestId(`activity-register-${OPEN.id}`),
      write: 'POST /api/EventMenuAppointment',
      outcomes: shownAlerts,
    },
  ],
  [
    'activity cancel',
    {
      open: activity,
      control: () => screen.queryByTestId(`activity-cancel-${BOOKED.id}`),
      write: 'DELETE /api/EventMenuAppointment',
      outcomes: shownAlerts,
    },
  ],
  [
    'live-support send',
    {
      open: async () => {
        const { standIn } = await renderEventScreen(LiveSupportMessage, {
          route: 'livesupportmessages',
          params: {
            name: 'Canlı Destek',
            color: '#DC0005',
            currentUserId: 42,
            profileId: 42,
            isAdmin: false,
          },
        });
        fireEvent.changeText(screen.getByTestId('chat-composer'), 'Kapı kaçta açılıyor?');
        return standIn;
      },
      control: () => screen.queryByTestId('chat-send'),
      write: 'POST /api/SecureEventLiveSupportNoneCategoryMessage',
      // The message in the thread is the outcome: the reloads bring the server's copy only.
      outcomes: () => screen.queryAllByText('Kapı kaçta açılıyor?').length,
    },
  ],
];

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const BURSTS: [string, (control: Control['control']) => Promise<void>][] = [
  [
    'three presses in one frame',
    async (control) => {
      const target = control();
      act(() => {
        for (let i = 0; i < 3; i += 1) if (target) fireEvent.press(target);
      });
    },
  ],
  [
    'two presses 80 ms apart',
    async (control) => {
      const first = control();
      if (first) fireEvent.press(first);
      await pause(80);
      // The second tap lands on what is drawn by then.
      const second = control();
      if (second) fireEvent.press(second);
    },
  ],
];

const writes = (standIn: StandIn, write: string) => {
  const [method, path] = write.split(' ');
  return standIn.control.requests.filter((r) => r.method === method && r.path === path);
};

describe.each(CONTROLS)('%s', (_name, { open, control, write, outcomes }) => {
  it.each(BURSTS)('%s: one write, one outcome', async (_burst, burst) => {
    const standIn = await open();
    expect(control()).toBeTruthy();
    await burst(control);
    await waitFor(() => expect(outcomes()).toBeGreaterThan(0));
    // Time for a second write and its outcome to come in, if one had gone out.
    await pause(250);
    expect(writes(standIn, write)).toHaveLength(1);
    expect(outcomes()).toBe(1);
  });
});

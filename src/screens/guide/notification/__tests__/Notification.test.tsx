import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { NOTIFICATIONS, PROGRAMME_MENU } from '../../../../../server/areas/programme';
import { renderWithSecondRoute } from '../../../../../test/secondRoute';
import { installStandIn } from '../../../../../test/session';
import { renderEventScreen } from '../../../../../test/render';
import type { HomeScreen, MenuRouteParams } from '@/app/routes';
import i18n, { applyEventLanguage } from '@/i18n';
import { Personal } from '../../personal/Personal';
import { Notification } from '../Notification';
import { notificationAge } from '../notificationAge';

const PARAMS: MenuRouteParams = {
  name: 'Announcements',
  color: '#DC0005',
  id: PROGRAMME_MENU.main.notification,
};

beforeEach(() => {
  // Presses are checked through this spy, so no address is really opened.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('ends each card by its picture and link', async () => {
  await renderEventScreen(Notification, { route: 'notification', params: PARAMS });
  await screen.findByTestId('notification-3');
  // The fixture's order carries the meaning: the names match cards 0 to 3, and the wait above for
  // the fourth card ensures the list has been drawn before anything is said to be absent.
  const [both, pictureOnly, linkOnly, neither] = NOTIFICATIONS;
  // Picture and link: the picture is the link, the address is not printed.
  expect(screen.getByTestId('notification-link-0')).toContainElement(
    screen.getByTestId('notification-image-0'),
  );
  expect(screen.queryByText(both.url!)).toBeNull();
  // Picture only: not pressable.
  expect(screen.getByTestId('notification-image-1')).toBeTruthy();
  expect(screen.queryByTestId('notification-link-1')).toBeNull();
  // Checks the fixture itself: without this, a fixture that gained a link would make the missing
  // pressable look like a fault of the screen.
  expect(pictureOnly.url).toBeNull();
  // Link only: the address itself, pressable.
  expect(screen.queryByTestId('notification-image-2')).toBeNull();
  fireEvent.press(screen.getByText(linkOnly.url!));
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(linkOnly.url));
  // Neither.
  expect(screen.queryByTestId('notification-image-3')).toBeNull();
  expect(screen.queryByTestId('notification-link-3')).toBeNull();
  expect(neither.image).toBeNull();

  // Card 0 shows no address to press, so the press goes to the wrapper around its picture.
  fireEvent.press(screen.getByTestId('notification-link-0'));
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(both.url));
});

// The server's time has no offset and is UTC: read in the phone's zone, it would be hours off.
const AGES: [string, string, string][] = [
  ['2025-10-06T09:00:00', '2025-10-06T12:00:00Z', '3 hours ago'],
  ['2025-10-05T23:30:00', '2025-10-06T00:00:00Z', '30 minutes ago'],
];

describe.each(['Europe/Istanbul', 'America/Los_Angeles'])('in %s', (zone) => {
  it('reads the age from a UTC time without an offset', () => {
    // The zone is fixed when a process starts: a child process of its own, in English dates.
    const output = execFileSync(
      process.execPath,
      [
        '--import',
        'tsx',
        path.resolve(__dirname, '../../../../../test/zoneProbe.ts'),
        JSON.stringify({ ages: AGES.map(([date, now]) => [date, now]) }),
      ],
      { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
    );
    // The second pair crosses midnight: 23:30 to 00:00 UTC is 30 minutes. Reading the first time
    // in a zone three hours ahead of UTC would turn its 3 hours into 6.
    expect(JSON.parse(output).ages).toEqual(AGES.map(([, , age]) => age));
  });
});

// Both calls use the same pair of times with a fixed "now", so the only thing that differs between
// the two expected texts is the locale.
it('reads the age in the date locale in force', async () => {
  await applyEventLanguage('en');
  expect(notificationAge(AGES[0][0], Date.parse(AGES[0][1]))).toBe('3 hours ago');
  await applyEventLanguage('tr');
  expect(notificationAge(AGES[0][0], Date.parse(AGES[0][1]))).toBe('3 saat önce');
});

it.each([
  ['announcements', Notification, 'notification', '/api/SecureNotification', 'notification-0'],
  ['personal lines', Personal, 'personal', '/api/secureeventpersonal', 'personal-line-0'],
] as const)(
  'keeps the %s shown when a later load answers an empty list',
  async (_case, Component, route, path, first) => {
    const { standIn, leaveAndReturn } = await renderWithSecondRoute(
      Component as HomeScreen<'notification'>,
      route as 'notification',
      PARAMS,
    );
    await screen.findByTestId(first);
    // Set after the first list is on screen, so that the first load gets the filled reply and only
    // later ones get the empty array. The status stays 200: this is a successful load with nothing
    // in it, not a failure.
    standIn.control.fail(`GET ${path}`, { status: 200, body: '[]' });
    const loads = () => standIn.control.requests.filter((r) => r.path === path).length;
    const before = loads();
    await leaveAndReturn();
    // Waiting for one more request proves that the screen did load again. Without it the line left
    // from the first load would satisfy the last check even if nothing had been requested.
    await waitFor(() => expect(loads()).toBe(before + 1));
    expect(await screen.findByTestId(first)).toBeTruthy();
  },
);

it.each([
  [
    'announcements, in the route colour',
    Notification,
    'notification',
    '/api/SecureNotification',
    '#ff0000',
  ],
  ['personal lines, in grey', Personal, 'personal', '/api/secureeventpersonal', null],
] as const)(
  'shows the empty state of %s after a failed first load',
  async (_case, Component, route, path, color) => {
    const standIn = installStandIn();
    standIn.control.fail(`GET ${path}`, { status: 500 });
    await renderEventScreen(Component as HomeScreen<'notification'>, {
      route: route as 'notification',
      params: { ...PARAMS, color: '#ff0000' },
      standIn,
    });
    // The text is looked up when the test runs, so it follows the language in force at that point.
    const text = within(await screen.findByTestId('empty-state')).getByText(i18n.t('no_record'));
    // The colour in the params is the same for both screens; only the announcements are expected
    // to use it for this text, and the null in the other row is never compared.
    if (route === 'notification') expect(text).toHaveStyle({ color });
    else expect(text).not.toHaveStyle({ color: '#ff0000' });
  },
);

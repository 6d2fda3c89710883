/*
 * Renders the schedule screen with its clock pinned to a chosen instant, then checks which day
 * card is selected and which entry names are on screen. `open` sets the clock, renders, and reads
 * the rows and dates from the session, so the expected names come from the data the screen was
 * given. The clock is a shared module object that tests overwrite, so it is put back after each
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PROGRAMME_MENU } from '../../../../../server/areas/programme';
import type { MenuRouteParams } from '@/app/routes';
import { renderEventScreen } from '../../../../../test/render';
import { takesPresses } from '../../../../../test/pressable';
import { renderWithSecondRoute } from '../../../../../test/secondRoute';
import { flashDanger } from '@/ui/flash';
import { scheduleClock } from '../clock';
import { Schedule } from '../Schedule';

jest.mock('@/ui/flash', () => ({ flashDanger: jest.fn(), showFlash: jest.fn() }));

const PARAMS: MenuRouteParams = {
  name: 'Programme',
  color: '#DC0005',
  id: PROGRAMME_MENU.main.schedule,
};
/**
 * Kept from before any test assigns a clock. `restoreAllMocks` undoes spies but not a plain
 * assignment, so `afterEach` needs this reference.
 */
const now = scheduleClock.now;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  scheduleClock.now = now;
  jest.restoreAllMocks();
});

type Row = { date?: string; name: string };

async function open(at: string, params = PARAMS) {
  // Set before the render, because the opening day is chosen from this clock.
  scheduleClock.now = () => Date.parse(at);
  const rendered = await renderEventScreen(Schedule, { route: 'schedule', params });
  const item = rendered.session().menuItem?.find((i) => i.menuid === PROGRAMME_MENU.main.schedule);
  const rows = (item?.data ?? []) as Row[];
  const dates = (item?.dates ?? []) as string[];
  // Compares the day as text, as `entriesForDay` does. An index past the last date would look up
  // undefined and so match the entries that have no date.
  const namesOf = (day: number) => rows.filter((r) => r.date === dates[day]).map((r) => r.name);
  return { ...rendered, rows, namesOf };
}

/**
 * Day cards are told from other buttons by having an accessibility state.
 */
const cards = () => screen.getAllByRole('button').filter((b) => b.props.accessibilityState);
/**
 * Gives -1 while no card is selected, so callers wrap it in `waitFor` until the day is chosen.
 */
const chosen = () => cards().findIndex((card) => card.props.accessibilityState?.selected);

it.each([
  ['before the programme', '2026-09-01T10:00:00Z', 0],
  ['on its second day', '2026-10-13T10:00:00Z', 1],
  ['after it', '2027-01-05T10:00:00Z', 2],
])('opens %s on the day the clock gives', async (_case, at, day) => {
  const { namesOf } = await open(at);
  await waitFor(() => expect(chosen()).toBe(day));
  for (const name of namesOf(day)) expect(screen.getByText(name)).toBeTruthy();
  // Looks at a neighbouring day, wrapping from 2 to 0; it holds only while the two days share no
  // entry name.
  for (const name of namesOf((day + 1) % 3)) expect(screen.queryByText(name)).toBeNull();
});

it('shows a pressed day, and the entry tied to no day on none', async () => {
  const { namesOf, rows } = await open('2026-10-13T10:00:00Z');
  await waitFor(() => expect(chosen()).toBe(1));
  fireEvent.press(cards()[0]);
  await waitFor(() => expect(chosen()).toBe(0));
  for (const name of namesOf(0)) expect(screen.getByText(name)).toBeTruthy();
  expect(screen.getByText('20:00-00:30')).toBeTruthy();
  const unplaced = rows.find((r) => r.date === undefined);
  expect(screen.queryByText(unplaced!.name)).toBeNull();
});

it('flashes the general error for an entry without an item', async () => {
  await open('2026-10-13T10:00:00Z', { ...PARAMS, id: 999 });
  await waitFor(() => expect(flashDanger).toHaveBeenCalledTimes(1));
  expect(screen.queryAllByRole('button').filter((b) => b.props.accessibilityState)).toEqual([]);
});

it('flashes the general error for a day press after the item went away, keeping the day', async () => {
  const { session, namesOf } = await open('2026-10-13T10:00:00Z');
  await waitFor(() => expect(chosen()).toBe(1));
  const { event, menu, menuItem } = session();
  const content = {
    metadata: event,
    menus: menu,
    menuitems: menuItem?.filter((i) => i.menuid !== PROGRAMME_MENU.main.schedule),
  };
  // Replaces the event's content while the screen stays open, so the press below finds no schedule
  // item.
  await act(() => session().selectEvent(JSON.stringify(content)));
  fireEvent.press(cards()[0]);
  expect(flashDanger).toHaveBeenCalledTimes(1);
  expect(chosen()).toBe(1);
  for (const name of namesOf(1)) expect(screen.getByText(name)).toBeTruthy();
});

it('chooses the day again when the screen comes back into focus', async () => {
  scheduleClock.now = () => Date.parse('2026-10-13T10:00:00Z');
  const { leaveAndReturn } = await renderWithSecondRoute(Schedule, 'schedule', PARAMS);
  await waitFor(() => expect(chosen()).toBe(1));
  await waitFor(() => expect(takesPresses(cards()[2])).toBe(true));
  fireEvent.press(cards()[2]);
  await waitFor(() => expect(chosen()).toBe(2));
  // The clock still says 13 October, so the return selects index 1 again and the pressed index 2
  // is dropped.
  await leaveAndReturn();
  await waitFor(() => expect(chosen()).toBe(1));
});

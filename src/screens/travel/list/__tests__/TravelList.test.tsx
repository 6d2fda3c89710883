import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { StandIn } from '../../../../../server/app';
import { EVENT_FEED } from '../../../../../server/fixtures';
import { whenPressable } from '../../../../../test/pressable';
import { renderEventScreen, renderWithProviders } from '../../../../../test/render';
import { installStandIn, seedSession } from '../../../../../test/session';
import type { HomeParamList } from '@/app/routes';
import i18n, { setDateLocale } from '@/i18n';
import { useAuth } from '@/session';
import { TransportationDetail } from '../../detail/TravelDetail';
import { formatLongDateUtc } from '../../dates';
import { TransferList, Transportation } from '../TravelList';

const EVENT = EVENT_FEED.id;
/**
 * Counts the list requests of one kind by exact path, so requests to other paths, or for the other
 * kind, do not disturb the count.
 */
const listCalls = (standIn: StandIn, kind: number) =>
  standIn.control.requests.filter(
    (r) => r.method === 'GET' && r.path === `/api/transportation/${EVENT}/${kind}`,
  );

// Expected rows are built with the same date formatter the screen uses, so text and date language
// are both fixed before each test.
beforeEach(async () => {
  await i18n.changeLanguage('en');
  setDateLocale('en');
});

it.each([
  {
    name: 'flights',
    Screen: Transportation,
    route: 'transportation' as const,
    kind: 1,
    rows: [
      `${formatLongDateUtc('2026-11-03T01:30:00+03:00')} - Istanbul - Ankara`,
      `${formatLongDateUtc('2026-11-05T18:40:00')} - Ankara - Istanbul`,
    ],
  },
  {
    name: 'transfers',
    Screen: TransferList,
    route: 'transferlist' as const,
    kind: 2,
    rows: [
      `${formatLongDateUtc('2026-11-03T02:45:00')} - Airport - Hotel`,
      `${formatLongDateUtc('2026-11-04T09:00:00')} - Hotel - Congress Centre`,
    ],
  },
])('lists the booked $name in the reply order', async ({ Screen, route, kind, rows }) => {
  // The cast lets one table hold two screens whose props differ by route.
  const { standIn } = await renderEventScreen(Screen as never, {
    route,
    params: { name: 'Travel', color: undefined, id: 600 },
    session: { event: EVENT },
  });
  await waitFor(() => expect(screen.getAllByTestId(/^travel-row-/)).toHaveLength(2));
  // Compares the full texts in display order, so swapped rows fail as well as wrong ones.
  expect(screen.getAllByText(/ - /).map((text) => text.props.children)).toEqual(rows);
  expect(listCalls(standIn, kind)).toHaveLength(1);
  expect(screen.queryByTestId('empty-state')).toBeNull();
});

// With no earlier rows to fall back on, an empty list, a server error and a dropped connection all
// end in the same empty state.
it.each([
  { name: 'an empty reply', fault: { status: 200, body: '[]' } },
  { name: 'a failed load', fault: { status: 500 } },
  { name: 'no network', fault: { drop: true } },
])('$name on the first visit shows the empty state', async ({ fault }) => {
  const standIn = installStandIn();
  standIn.control.fail(`GET /api/transportation/${EVENT}/1`, fault);
  await renderEventScreen(Transportation, {
    route: 'transportation',
    params: { name: 'Flights', color: undefined, id: 600 },
    session: { event: EVENT },
    standIn,
  });
  expect(await screen.findByTestId('empty-state')).toBeOnTheScreen();
  expect(screen.getByText(i18n.t('no_record'))).toBeOnTheScreen();
});

describe('coming back from a detail', () => {
  // Seeds the session before rendering and returns the navigation ref, through which the test
  // reads the current route and goes back.
  async function open(standIn: StandIn) {
    await seedSession(standIn, { event: EVENT });
    const navigation = createNavigationContainerRef<HomeParamList>();
    const Stack = createNativeStackNavigator<HomeParamList>();
    // Holds the navigator back until the session provides its app, so the list does not mount and
    // start loading before that.
    function Restored() {
      const { app } = useAuth();
      if (!app) return null;
      return (
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen
              name="transportation"
              component={Transportation}
              initialParams={{ name: 'Flights', color: undefined, id: 600 }}
            />
            <Stack.Screen name="transportationdetail" component={TransportationDetail} />
          </Stack.Navigator>
        </NavigationContainer>
      );
    }
    renderWithProviders(<Restored />);
    return navigation;
  }

  it.each([
    { name: 'an empty reply', fault: { status: 200, body: '[]' } },
    { name: 'a failed load', fault: { status: 503 } },
  ])('keeps the rows after $name', async ({ fault }) => {
    const standIn = installStandIn();
    const navigation = await open(standIn);
    const row = await whenPressable('travel-row-7');
    fireEvent.press(row);
    // The row's press must carry the descriptor's type, the row's id and the list's own name on to
    // the detail.
    await waitFor(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'transportationdetail',
        params: { type: 1, id: 7, name: 'Flights' },
      }),
    );
    expect(await screen.findByText('TK2140')).toBeOnTheScreen();

    // Set only now, after the first load has filled the list, so that the fault meets the reload.
    standIn.control.fail(`GET /api/transportation/${EVENT}/1`, fault);
    act(() => navigation.goBack());
    // The list loads again on its return, and keeps what it showed.
    await waitFor(() => expect(listCalls(standIn, 1)).toHaveLength(2));
    // The second request has been seen by this point, so the two rows are checked against the
    // faulty reload and not merely the first load.
    await waitFor(() => expect(screen.getAllByTestId(/^travel-row-/)).toHaveLength(2));
    expect(screen.queryByTestId('empty-state')).toBeNull();
  });
});

// A null title must neither break the list nor print "null": the row keeps its date and separator
// with nothing after them.
it('shows a row whose title is null beside the others', async () => {
  const standIn = installStandIn();
  standIn.control.fail(`GET /api/transportation/${EVENT}/1`, {
    status: 200,
    body: JSON.stringify([
      { id: 7, date: '2026-11-03T01:30:00+03:00', title: null },
      { id: 8, date: '2026-11-05T18:40:00', title: 'Ankara - Istanbul' },
    ]),
  });
  await renderEventScreen(Transportation, {
    route: 'transportation',
    params: { name: 'Flights', color: undefined, id: 600 },
    session: { event: EVENT },
    standIn,
  });
  await waitFor(() => expect(screen.getAllByTestId(/^travel-row-/)).toHaveLength(2));
  // The pattern ends at the dash because text matching trims the ends, and the first row has
  // nothing after its separator. The raw children still hold the trailing space, so the comparison
  // expects it.
  expect(screen.getAllByText(/2026 -/).map((text) => text.props.children)).toEqual([
    `${formatLongDateUtc('2026-11-03T01:30:00+03:00')} - `,
    `${formatLongDateUtc('2026-11-05T18:40:00')} - Ankara - Istanbul`,
  ]);
});

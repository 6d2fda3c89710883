import { act, screen, waitFor } from '@testing-library/react-native';

import type { StandIn } from '../../../../../server/app';
import type { Fault } from '../../../../../server/faults';
import { EVENT_FEED } from '../../../../../server/fixtures';
import { renderEventScreen } from '../../../../../test/render';
import { installStandIn } from '../../../../../test/session';
import i18n, { setDateLocale } from '@/i18n';
import { PLoading } from '@/ui/kit';
import { formatLongDateUtc } from '../../dates';
import { TransferDetail, TransportationDetail } from '../TravelDetail';

const EVENT = EVENT_FEED.id;
const detailCalls = (standIn: StandIn) =>
  standIn.control.requests.filter(
    (r) => r.method === 'GET' && r.path.startsWith('/api/transportation/'),
  );

// The text language and the date locale are set separately, and the expected long date is
// formatted in the current locale, so both are fixed before each test.
beforeEach(async () => {
  await i18n.changeLanguage('en');
  setDateLocale('en');
});

it('draws a flight card', async () => {
  await renderEventScreen(TransportationDetail, {
    route: 'transportationdetail',
    params: { type: 1, id: 7, name: 'Flights' },
    session: { event: EVENT },
  });
  expect(await screen.findByTestId('travel-detail')).toBeOnTheScreen();
  // The date and the time come from different readings of one instant. 01:30 at +03:00 on 3
  // November is 22:30 UTC on 2 November, so the long date names the 2nd while the time stays
  // 01:30.
  for (const text of [
    'Istanbul Airport (IST)',
    'Ankara Esenboğa (ESB)',
    formatLongDateUtc('2026-11-03T01:30:00+03:00'),
    '01:30',
    'TK2140',
    'QX7R2M',
    '235-4127785901',
    'Türk Hava Yolları',
    'Ticket Number',
    'PNR',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
});

it('draws a transfer card', async () => {
  await renderEventScreen(TransferDetail, {
    route: 'transferdetail',
    params: { type: 2, id: 22, name: 'Transfers' },
    session: { event: EVENT },
  });
  expect(await screen.findByTestId('travel-detail')).toBeOnTheScreen();
  for (const text of [
    'Kızılay Grand Hotel',
    'ATO Congress Centre',
    '09:00',
    '+90 312 555 01 23',
    'Başkent Turizm',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  // PNR is a caption of the flight card, so its absence shows that the transfer rows were used.
  expect(screen.queryByText('PNR')).toBeNull();
});

describe('nothing under the header', () => {
  // The first two cases get past the request and are stopped by the kind check; the faults with
  // status 200 are stopped by what the reply holds.
  it.each<{ name: string; screen: 'flight' | 'transfer'; type: 1 | 2; id: number; fault?: Fault }>([
    { name: 'a transfer route opened for a flight', screen: 'transfer', type: 1, id: 7 },
    { name: 'a flight route opened for a transfer', screen: 'flight', type: 2, id: 21 },
    { name: "another attendee's booking", screen: 'flight', type: 1, id: 9 },
    {
      name: 'a null reply',
      screen: 'flight',
      type: 1,
      id: 7,
      fault: { status: 200, body: 'null' },
    },
    {
      name: 'a reply without the booking',
      screen: 'flight',
      type: 1,
      id: 7,
      fault: { status: 200, body: '{}' },
    },
    {
      name: 'a null booking',
      screen: 'flight',
      type: 1,
      id: 7,
      fault: { status: 200, body: '{"flight":null}' },
    },
    {
      name: 'the other kind of booking',
      screen: 'flight',
      type: 1,
      id: 7,
      fault: { status: 200, body: '{"transfer":{"company":"X"}}' },
    },
    { name: 'no network', screen: 'transfer', type: 2, id: 21, fault: { drop: true } },
  ])('$name', async ({ screen: which, type, id, fault }) => {
    const standIn = installStandIn();
    if (fault) standIn.control.fail(`GET /api/transportation/${EVENT}/${type}/${id}`, fault);
    const Screen = which === 'flight' ? TransportationDetail : TransferDetail;
    // The cast lets one call render either screen, whose route props differ.
    await renderEventScreen(Screen as never, {
      route: which === 'flight' ? 'transportationdetail' : 'transferdetail',
      params: { type, id, name: 'Travel' },
      session: { event: EVENT },
      standIn,
    });
    // The order matters: the card is also absent before the load starts and while it runs. Waiting
    // for the one request and then for the spinner to go makes the last check speak about the
    // finished load.
    await waitFor(() => expect(detailCalls(standIn)).toHaveLength(1));
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(PLoading)).toHaveLength(0));
    expect(screen.queryByTestId('travel-detail')).toBeNull();
  });
});

// Booking 7 is held back for 600 ms and booking 8 is not, so the replies arrive in the reverse of
// the order in which they were asked for.
it('loads again for another booking and drops the late reply of the first', async () => {
  const standIn = installStandIn();
  standIn.control.fail(`GET /api/transportation/${EVENT}/1/7`, { delayMs: 600 });
  const { navigation } = await renderEventScreen(TransportationDetail, {
    route: 'transportationdetail',
    params: { type: 1, id: 7, name: 'Flights' },
    session: { event: EVENT },
    standIn,
  });
  // Only the id changes; the type stays 1, so the second request is for a flight too.
  act(() => navigation.setParams({ id: 8 }));
  expect(await screen.findByText('TK2141')).toBeOnTheScreen();
  // 800 ms outlasts the 600 ms delay, so the late reply has had time to arrive before the card is
  // checked again.
  await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
  expect(screen.getByText('TK2141')).toBeOnTheScreen();
  expect(screen.queryByText('TK2140')).toBeNull();
  expect(detailCalls(standIn).map((r) => r.path)).toEqual([
    `/api/transportation/${EVENT}/1/7`,
    `/api/transportation/${EVENT}/1/8`,
  ]);
});

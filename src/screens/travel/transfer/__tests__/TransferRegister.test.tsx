import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';

import type { TravelState } from '../../../../../server/areas/travel';
import { installStandIn } from '../../../../../test/session';
import { renderEventScreen } from '../../../../../test/render';
import type { TransferState } from '../../../../../server/areas/transfer';
import type { StandIn } from '../../../../../server/app';
import i18n, { type TextKey } from '@/i18n';
import { PLoading } from '@/ui/kit';
import { TransferRegister } from '../TransferRegister';

const params = { name: 'Ulaşım', color: undefined, id: 650 };

/**
 * Spied afresh for each test, so `lastAlert` and `not.toHaveBeenCalled` see the calls of one test
 * only.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

/**
 * Keeps the title and message and drops further arguments such as buttons. Before the first alert
 * it gives undefined, so a `waitFor` around it simply tries again.
 */
const lastAlert = () => alert.mock.calls.at(-1)?.slice(0, 2);
const t = (key: TextKey): string => i18n.t(key);

async function open(
  event = 102,
  standIn: StandIn = installStandIn(),
  user: 'user1' | 'user2' = 'user1',
) {
  const rendered = await renderEventScreen(TransferRegister, {
    route: 'transferregister',
    params,
    session: { event, user },
    standIn,
  });
  return rendered;
}

/**
 * The save posts to the same path, so the method has to be checked too. A request counts from its
 * arrival, even while its answer is still held back.
 */
const loads = (standIn: StandIn) =>
  standIn.control.requests.filter(
    (r) => r.method === 'GET' && r.path === '/api/EventTransportation',
  ).length;
/**
 * The server's live state, not a copy: changes made before `open` show up in the first load, and
 * reads after a save see what was stored.
 */
const area = (standIn: StandIn) => standIn.control.state.areas.get('transfer') as TransferState;

async function chooseProvince(user: Awaited<ReturnType<typeof open>>['user'], name: string) {
  await user.press(screen.getByTestId('transfer-province'));
  await user.press(screen.getByTestId(`transfer-province-${name}`));
}

/**
 * The order matters. Choosing the flight kind clears a chosen flight, so it comes before the pick;
 * the province comes before the list, because after a load the flight button only raises an alert
 * until one is chosen.
 */
async function pickOutboundFlight(user: Awaited<ReturnType<typeof open>>['user'], id: number) {
  await user.press(screen.getByTestId('transfer-dep-kind'));
  await user.press(screen.getByTestId('transfer-dep-kind-flight'));
  await chooseProvince(user, 'İstanbul');
  await user.press(screen.getByTestId('transfer-dep-flight'));
  await user.press(screen.getByTestId(`transfer-dep-flights-row-${id}`));
}

describe('TransferRegister', () => {
  it('saves the outbound leg by flight, then shows it saved with the return leg', async () => {
    const { user, standIn } = await open();
    await screen.findByTestId('transfer-form');
    // Nothing is registered yet, so the return leg is not drawn. It appears at the end of this
    // test, once the outbound leg is saved.
    expect(screen.queryByTestId('transfer-arr')).toBeNull();
    await pickOutboundFlight(user, 301);
    expect(
      within(screen.getByTestId('transfer-dep-chosen')).getByText('TK2310 İstanbul - Antalya'),
    ).toBeTruthy();
    expect(screen.getByText('02/11/2026 08:30')).toBeTruthy();

    await user.press(screen.getByTestId('transfer-dep-save'));
    await waitFor(() =>
      expect(lastAlert()).toEqual([t('alert_title_success'), t('activity_success')]),
    );
    // Compared as raw text, so key order counts. There is no `id` key because no registration is
    // held yet; a flight gives type 2, and its id comes last as `FlightBookId`.
    expect(area(standIn).bodies).toEqual([
      '{"EventId":102,"direction":1,"type":2,"title":"TK2310 İstanbul - Antalya","date":"2026-11-02T08:30:00","FlightBookId":301}',
    ]);
    // The update label comes with the reload that follows the save, so waiting for it lets the
    // checks below run without waits of their own.
    await screen.findByText(t('button_depupdate'));
    expect(screen.getByTestId('transfer-arr')).toBeTruthy();
    expect(screen.getByText(t('button_arrsave'))).toBeTruthy();
  });

  it('asks for a province after a load before opening a flight list', async () => {
    const { user } = await open();
    await screen.findByTestId('transfer-form');
    // The load has set the province to "", which `needsProvince` answers with true, so this press
    // ends in an alert and the list stays closed.
    await user.press(screen.getByTestId('transfer-dep-flight'));
    expect(lastAlert()).toEqual([t('alert_title_error'), t('alert_chooselocation')]);
    expect(screen.queryByTestId('transfer-dep-flights')).toBeNull();
  });

  it('shows that a province has no flights back', async () => {
    const standIn = installStandIn();
    // Only the flights are removed. Trabzon must stay among the offered provinces, or the press on
    // its row would find nothing.
    area(standIn).flights = area(standIn).flights.filter((f) => f.location !== 'Trabzon');
    const { user } = await open(102, standIn);
    await screen.findByTestId('transfer-form');
    await chooseProvince(user, 'Trabzon');
    await user.press(screen.getByTestId('transfer-dep-flight'));
    expect(
      within(screen.getByTestId('transfer-dep-flights')).getByText(t('transferreq_noresult')),
    ).toBeTruthy();
  });

  it('opens the empty flight list after a failed first load, without asking for a province', async () => {
    const standIn = installStandIn();
    // With the first load failed, the province is still undefined rather than "". `needsProvince`
    // is then false, and the list opens on the empty `filteredDep` of the initial form.
    standIn.control.fail('GET /api/EventTransportation', { status: 500, times: 1 });
    const { user } = await open(102, standIn);
    await waitFor(() => expect(lastAlert()).toEqual([t('alert_title_error'), t('alert_general')]));
    await user.press(await screen.findByTestId('transfer-dep-flight'));
    expect(
      within(screen.getByTestId('transfer-dep-flights')).getByText(t('transferreq_noresult')),
    ).toBeTruthy();
  });

  // Each row gives the fault (null for none), the keys of the expected alert, and whether a reload
  // follows. An answered save reloads even when refused, as with 409 or 500; a dropped reply does
  // not.
  it.each<[string, Parameters<StandIn['control']['fail']>[1] | null, [string, string], boolean]>([
    ['200', null, ['alert_title_success', 'activity_success'], true],
    ['409', { status: 409 }, ['alert_title_error', 'alert_transportflightselected'], true],
    ['400', { status: 400 }, ['alert_title_error', 'alert_transportflightselected'], true],
    ['500', { status: 500 }, ['alert_title_error', 'alert_transportflightselected'], true],
    ['no reply', { drop: true }, ['alert_title_error', 'alert_general'], false],
  ])('a car save answered %s', async (_, fault, [title, message], reloads) => {
    const standIn = installStandIn();
    const { user } = await open(102, standIn);
    await screen.findByTestId('transfer-form');
    if (fault) standIn.control.fail('POST /api/EventTransportation', { ...fault, times: 1 });
    await user.press(screen.getByTestId('transfer-dep-kind'));
    await user.press(screen.getByTestId('transfer-dep-kind-car'));
    expect(screen.getByText(t('transferreq_cardesc'))).toBeTruthy();
    // Counted after the first load and before the save: a reload takes it from 1 to 2, and a
    // dropped reply leaves it at 1.
    const before = loads(standIn);
    await user.press(screen.getByTestId('transfer-dep-save'));
    await waitFor(() => expect(lastAlert()).toEqual([t(title as TextKey), t(message as TextKey)]));
    // Busy always ends: the form is back.
    await screen.findByTestId('transfer-form');
    await waitFor(() => expect(loads(standIn)).toBe(before + (reloads ? 1 : 0)));
  });

  it('reloads after a save without the spinner', async () => {
    const standIn = installStandIn();
    const { user } = await open(102, standIn);
    await screen.findByTestId('transfer-form');
    await user.press(screen.getByTestId('transfer-dep-kind'));
    await user.press(screen.getByTestId('transfer-dep-kind-car'));
    // Set after the first load, so the delay falls on the reload. The 400 ms keep that request
    // open while the checks below look at the screen.
    standIn.control.fail('GET /api/EventTransportation', { delayMs: 400, times: 1 });
    await user.press(screen.getByTestId('transfer-dep-save'));
    await waitFor(() => expect(loads(standIn)).toBe(2));
    // The reload is under way: the form stays, no spinner.
    expect(standIn.control.requests.at(-1)?.status).toBeUndefined();
    expect(screen.UNSAFE_queryAllByType(PLoading)).toHaveLength(0);
    expect(screen.getByTestId('transfer-form')).toBeTruthy();
    // The longer timeout leaves room for the delayed reload to arrive and change the label.
    expect(await screen.findByText(t('button_depupdate'), {}, { timeout: 2000 })).toBeTruthy();
  });

  it('sends one save for a double press', async () => {
    const standIn = installStandIn();
    const { user } = await open(102, standIn);
    await screen.findByTestId('transfer-form');
    await user.press(screen.getByTestId('transfer-dep-kind'));
    await user.press(screen.getByTestId('transfer-dep-kind-car'));
    // Holds the first save open, so the second press lands while it is still under way.
    standIn.control.fail('POST /api/EventTransportation', { delayMs: 200 });
    const save = screen.getByTestId('transfer-dep-save');
    // Both presses share one `act`, so no render comes between them. A guard that needs a new
    // render to take effect, such as a disabled button, would let the second one through.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await screen.findByText(t('button_depupdate'));
    expect(standIn.control.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('refuses a full flight with the quota message and shows the server state again', async () => {
    const { user, standIn } = await open();
    await screen.findByTestId('transfer-form');
    // The form lets flight 302 be picked like any other; the refusal comes only with the server's
    // answer to the save.
    await pickOutboundFlight(user, 302);
    await user.press(screen.getByTestId('transfer-dep-save'));
    await waitFor(() =>
      expect(lastAlert()).toEqual([t('alert_title_error'), t('alert_transportflightselected')]),
    );
    expect(area(standIn).registrations.size).toBe(2);
    expect(await screen.findByText(t('button_depsave'))).toBeTruthy();
  });

  // The first row presses nothing, so the leg has no kind. The second picks flight 301 and then
  // chooses the flight kind again, which empties the chosen flight, so its title is "" when
  // `validateLeg` looks.
  it.each<[string, string[], string]>([
    ['the validation of the kind', [], 'alert_transportselect'],
    [
      'a flight chosen again',
      ['transfer-dep-kind', 'transfer-dep-kind-flight'],
      'alert_transportflightselect',
    ],
  ])('stops a save on %s', async (_, presses, message) => {
    const { user, standIn } = await open();
    await screen.findByTestId('transfer-form');
    if (presses.length) await pickOutboundFlight(user, 301);
    for (const id of presses) await user.press(screen.getByTestId(id));
    await user.press(screen.getByTestId('transfer-dep-save'));
    // No wait is needed: the check runs before anything is sent, so the alert is there as soon as
    // the press ends.
    expect(lastAlert()).toEqual([t('alert_title_error'), t(message as TextKey)]);
    expect(standIn.control.requests.some((r) => r.method === 'POST')).toBe(false);
  });

  it('loads a saved registration: outbound by car, return by flight', async () => {
    const standIn = installStandIn();
    // This attendee's registration by flight code belongs to the other form's tests.
    (standIn.control.state.areas.get('travel') as TravelState).flightCode.delete('102:43');
    await open(102, standIn, 'user2');
    await screen.findByText(t('button_depupdate'));
    expect(screen.getByText(t('transferreq_cardesc'))).toBeTruthy();
    // The title comes from the saved registration in the reply; no province or flight has been
    // picked here.
    expect(
      within(screen.getByTestId('transfer-arr-chosen')).getByText('TK2317 Antalya - İstanbul'),
    ).toBeTruthy();
    expect(screen.getByText(t('button_arrupdate'))).toBeTruthy();
  });

  it('shows only the no-choice text where the organisers arrange travel', async () => {
    await open(103);
    expect(await screen.findByText(t('transport_nochoose'))).toBeTruthy();
    expect(screen.queryByTestId('transfer-form')).toBeNull();
  });

  // The two lists differ: the system back closes the return list, while the outbound list stays
  // open.
  it.each([
    ['arr', true],
    ['dep', false],
  ] as const)('the system back on the %s flight list closes it: %s', async (side, closes) => {
    const { user } = await open(102, installStandIn(), 'user2');
    await screen.findByText(t('button_arrupdate'));
    await chooseProvince(user, 'İstanbul');
    // The saved outbound leg of user2 goes by car, so it is switched to a flight before its list
    // is opened.
    if (side === 'dep') {
      await user.press(screen.getByTestId('transfer-dep-kind'));
      await user.press(screen.getByTestId('transfer-dep-kind-flight'));
    }
    await user.press(screen.getByTestId(`transfer-${side}-flight`));
    expect(screen.getByTestId(`transfer-${side}-flights`)).toBeTruthy();
    // Several modals can be mounted at once. The flight list is the visible one that is not
    // transparent, and React Native reports the system back through its `onRequestClose`.
    const list = screen
      .UNSAFE_getAllByType(Modal)
      .find((modal) => modal.props.visible && !modal.props.transparent);
    act(() => list?.props.onRequestClose());
    expect(screen.queryByTestId(`transfer-${side}-flights`) === null).toBe(closes);
  });
});

describe('TransferRegister with odd records in the reply', () => {
  const reply = (body: object) => ({ status: 200, body: JSON.stringify(body) });

  it('draws the form when the provinces are null', async () => {
    const standIn = installStandIn();
    standIn.control.fail(
      'GET /api/EventTransportation',
      reply({ canChooseTransport: true, location: null }),
    );
    const { user } = await open(102, standIn);
    await screen.findByTestId('transfer-form');
    expect(alert).not.toHaveBeenCalled();
    await user.press(screen.getByTestId('transfer-province'));
    const sheet = screen.getByTestId('transfer-province-sheet');
    // The pattern matches the province rows but skips the sheet's own id, which shares their
    // prefix. Null provinces become an empty list, so no row is left.
    expect(within(sheet).queryAllByTestId(/^transfer-province-(?!sheet)/)).toHaveLength(0);
  });

  it('offers the readable flights: a null list, a flight without a province, a direction as text', async () => {
    const standIn = installStandIn();
    // Shared by both flights below. Flight 402 sets `location` again after the spread, so its null
    // wins over İstanbul.
    const flight = { datetime: '2026-11-06T17:00:00', location: 'İstanbul' };
    standIn.control.fail(
      'GET /api/EventTransportation',
      reply({
        canChooseTransport: true,
        location: ['İstanbul'],
        id: 55,
        departureType: 1,
        arrivalType: null,
        departureFlightList: null,
        arrivalFlightList: [
          { ...flight, id: 401, title: 'TK2321', direction: '2' },
          { ...flight, id: 402, title: 'TK2323', direction: 2, location: null },
        ],
      }),
    );
    const { user } = await open(102, standIn);
    await screen.findByTestId('transfer-arr');
    await user.press(screen.getByTestId('transfer-arr-kind'));
    await user.press(screen.getByTestId('transfer-arr-kind-flight'));
    await chooseProvince(user, 'İstanbul');
    await user.press(screen.getByTestId('transfer-arr-flight'));
    // A flight is listed when its location equals the chosen province, so one with a null location
    // is not offered under İstanbul.
    expect(screen.queryByTestId('transfer-arr-flights-row-402')).toBeNull();
    await user.press(screen.getByTestId('transfer-arr-flights-row-401'));
    // `pickedLeg` compares the direction with the number 2, so "2" left as text would fill the
    // outbound leg. The title under the return leg shows that it was read as a number.
    expect(within(screen.getByTestId('transfer-arr-chosen')).getByText('TK2321')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });
});

/*
 * Checks the form's rules as plain function calls, without rendering or a server. Small flight
 * fixtures feed a form already worked on and a reply that offers a choice; the tests pass these
 * through a load, a province filter, kind and flight choices, the check of a leg and its request
 * body. Expected values are whole objects where nothing else may change and partial ones where a
 * case concerns a few fields. The fixtures are shared between cases, which works because the
 * functions return new objects instead of changing their input.
 */
import type { EventTransportation, FlightOption } from '@/api';
import {
  applyTransportLoad,
  buildLegSaveBody,
  chooseKind,
  chooseProvince,
  INITIAL_FORM,
  needsProvince,
  NO_FLIGHT,
  pickFlight,
  validateLeg,
  type Leg,
  type TransferForm,
} from '../transferRegisterLogic';

/**
 * The direction is also the last digit of the day: 1 gives 2025-03-11 and 2 gives 2025-03-12. Use
 * a single digit, or the date is malformed.
 */
const flight = (id: number, direction: number, location: string): FlightOption => ({
  id,
  title: `TK${id}`,
  datetime: `2025-03-1${direction}T09:00:00`,
  direction,
  location,
});
const ankaraOut = flight(301, 1, 'Ankara');
/**
 * İzmir has no return flight among the fixtures, so filtering by it must empty the return list.
 */
const izmirOut = flight(302, 1, 'İzmir');
const ankaraBack = flight(401, 2, 'Ankara');
/**
 * Its id is in neither flight list, so finding it in a result proves it was carried over from the
 * earlier form.
 */
const picked = { id: 9, title: 'TK9', datetime: '2025-03-10T08:00:00' };

// A form the user has worked on: kinds chosen, flights picked, a province filtered.
const worked: TransferForm = {
  ...INITIAL_FORM,
  province: 'Ankara',
  filteredDep: [ankaraOut],
  filteredArr: [ankaraBack],
  dep: { kind: 'ByFlight', flight: picked, saved: false },
  arr: { kind: 'ByCar', flight: picked, saved: false },
};

/**
 * Has no `id`, which means nothing is registered; cases add one to reach the rules for each leg.
 */
const offered: EventTransportation = {
  canChooseTransport: true,
  location: ['Ankara', 'İzmir'],
  departureFlightList: [ankaraOut, izmirOut],
  arrivalFlightList: [ankaraBack],
};

describe('applyTransportLoad', () => {
  // The cases show that the legs are treated differently. With a registration and type 0, the
  // outbound leg keeps flight 9 while the return leg loses it, and both keep their kind. The
  // filtered lists survive such a load, but are emptied when nothing is registered.
  it.each<[string, EventTransportation, Partial<TransferForm>]>([
    [
      'nothing registered: flights and filters cleared, kinds kept',
      offered,
      {
        registrationId: '',
        dep: { kind: 'ByFlight', flight: NO_FLIGHT, saved: false },
        arr: { kind: 'ByCar', flight: NO_FLIGHT, saved: false },
        filteredDep: [],
        filteredArr: [],
      },
    ],
    [
      'outbound by flight, return nothing: the return flight goes, its kind stays',
      {
        ...offered,
        id: 55,
        departureType: 2,
        departureTitle: 'TK301',
        departureDate: '2025-03-11T09:00:00',
        departureFlightBookId: 301,
        arrivalType: 0,
      },
      {
        registrationId: 55,
        dep: {
          kind: 'ByFlight',
          flight: { id: 301, title: 'TK301', datetime: '2025-03-11T09:00:00' },
          saved: true,
        },
        arr: { kind: 'ByCar', flight: NO_FLIGHT, saved: false },
        filteredDep: [ankaraOut],
        filteredArr: [ankaraBack],
      },
    ],
    [
      'outbound nothing keeps its kind and flight; return by car is saved',
      { ...offered, id: 55, departureType: 0, arrivalType: 1 },
      {
        dep: { kind: 'ByFlight', flight: picked, saved: false },
        arr: { kind: 'ByCar', flight: NO_FLIGHT, saved: true },
      },
    ],
    [
      'outbound by car clears its flight; return by flight takes the saved one',
      {
        ...offered,
        id: 55,
        departureType: 1,
        arrivalType: 2,
        arrivalTitle: 'TK401',
        arrivalDate: '2025-03-12T18:00:00',
        arrivalFlightBookId: 401,
      },
      {
        dep: { kind: 'ByCar', flight: NO_FLIGHT, saved: true },
        arr: {
          kind: 'ByFlight',
          flight: { id: 401, title: 'TK401', datetime: '2025-03-12T18:00:00' },
          saved: true,
        },
      },
    ],
    [
      'flight lists left out count as none',
      { canChooseTransport: true },
      { provinces: [], fullDep: [], fullArr: [], province: '' },
    ],
  ])('%s', (_, reply, expected) => {
    // A partial match, so a case names just the fields it is about. The province is expected to be
    // empty in each one, although the form started with Ankara.
    expect(applyTransportLoad(worked, reply)).toMatchObject({
      canChoose: true,
      province: '',
      ...expected,
    });
  });

  // Anything but true counts as no choice, and the function returns before it reads the rest. The
  // `id` of 1 is there to show that it is ignored.
  it.each<[string, EventTransportation]>([
    ['false', { ...offered, id: 1, canChooseTransport: false }],
    ['absent', { location: ['Ankara'], id: 1 }],
  ])('a choice flag %s changes only the flag', (_, reply) => {
    // A full comparison: lists, province and both legs must come through as they were.
    expect(applyTransportLoad(worked, reply)).toEqual({ ...worked, canChoose: false });
  });

  it('lifts the no-choice state when a later load offers a choice', () => {
    const closed = applyTransportLoad(INITIAL_FORM, { canChooseTransport: false });
    expect(applyTransportLoad(closed, offered).canChoose).toBe(true);
  });

  it('asks for a province after a load, not before the first', () => {
    // Undefined before the first load and empty after it: only the empty string asks for a
    // province.
    expect(needsProvince(INITIAL_FORM)).toBe(false);
    expect(needsProvince(applyTransportLoad(INITIAL_FORM, offered))).toBe(true);
  });
});

describe('chooseProvince', () => {
  const loaded = applyTransportLoad(INITIAL_FORM, offered);

  it('filters both legs by the province, in list order', () => {
    // İzmir's flight is listed twice to show that the filter keeps duplicates and does not sort.
    const form = chooseProvince({ ...loaded, fullDep: [izmirOut, ankaraOut, izmirOut] }, 'İzmir');
    expect(form.filteredDep).toEqual([izmirOut, izmirOut]);
    expect(form.filteredArr).toEqual([]);
    expect(form.province).toBe('İzmir');
  });

  it.each<[string, TransferForm, boolean]>([
    ['with a registration changes nothing', { ...worked, registrationId: 55 }, true],
    ['without one filters to none', worked, false],
  ])('the empty name %s', (_, form, unchanged) => {
    const next = chooseProvince(form, '');
    // Compares identity, not content: the very same form object must come back. Without a
    // registration the empty name is filtered like any other, and none of these flights has an
    // empty location.
    if (unchanged) expect(next).toBe(form);
    else expect(next).toMatchObject({ province: '', filteredDep: [], filteredArr: [] });
  });
});

describe('kinds and flights', () => {
  const leg: Leg = { kind: 'ByFlight', flight: picked, saved: true };

  // Choosing a flight clears the earlier one even if the kind was already a flight; choosing the
  // car keeps it. Neither choice touches `saved`.
  it.each<[Leg['kind'] & string, Leg]>([
    ['ByFlight', { kind: 'ByFlight', flight: NO_FLIGHT, saved: true }],
    ['ByCar', { kind: 'ByCar', flight: picked, saved: true }],
  ])('choosing %s', (kind, expected) => {
    expect(chooseKind(leg, kind as 'ByFlight' | 'ByCar')).toEqual(expected);
  });

  // Only direction 2 goes to the return leg; unexpected values such as 0 and 7 fall to the
  // outbound leg.
  it.each([
    [2, 'arr'],
    [1, 'dep'],
    [0, 'dep'],
    [7, 'dep'],
  ] as const)('a flight of direction %d fills the %s leg', (direction, side) => {
    const form = pickFlight(INITIAL_FORM, { ...ankaraOut, direction });
    expect(form[side].flight).toEqual({ id: 301, title: 'TK301', datetime: ankaraOut.datetime });
    // The other leg must stay untouched, so a flight never lands in both.
    expect(form[side === 'arr' ? 'dep' : 'arr'].flight).toEqual(NO_FLIGHT);
  });

  // The first case holds a flight, so the missing kind must be reported by itself. The second
  // fails on the empty title left by choosing the kind again, and the car passes without a flight.
  it.each<[string, Leg, string | null]>([
    ['no kind', { kind: '', flight: picked, saved: false }, 'alert_transportselect'],
    ['a flight chosen again', chooseKind(leg, 'ByFlight'), 'alert_transportflightselect'],
    ['a picked flight', leg, null],
    ['the car', { kind: 'ByCar', flight: NO_FLIGHT, saved: false }, null],
  ])('validateLeg: %s', (_, value, message) => {
    expect(validateLeg(value)).toBe(message);
  });
});

describe('buildLegSaveBody', () => {
  // The columns after the name are the leg, the registration id, the direction and the expected
  // text. An empty id leaves the key out, and a car leaves out flight details even when a flight
  // is still held.
  it.each<[string, Leg, number | '', 1 | 2, string]>([
    [
      'car, nothing registered',
      { kind: 'ByCar', flight: NO_FLIGHT, saved: false },
      '',
      1,
      '{"EventId":12,"direction":1,"type":1}',
    ],
    [
      'car with the registration',
      { kind: 'ByCar', flight: NO_FLIGHT, saved: true },
      55,
      2,
      '{"EventId":12,"direction":2,"id":55,"type":1}',
    ],
    [
      'car after a flight was picked',
      { kind: 'ByCar', flight: picked, saved: false },
      55,
      1,
      '{"EventId":12,"direction":1,"id":55,"type":1}',
    ],
    [
      'flight, its date as received',
      {
        kind: 'ByFlight',
        flight: { id: 301, title: 'IST-ESB 09:00', datetime: '2025-03-20T09:00:00' },
        saved: false,
      },
      55,
      2,
      '{"EventId":12,"direction":2,"id":55,"type":2,"title":"IST-ESB 09:00","date":"2025-03-20T09:00:00","FlightBookId":301}',
    ],
  ])('%s', (_, leg, id, direction, json) => {
    // Comparing text pins the key order, which an object comparison would ignore. For the flight
    // case it also shows the date going out unchanged, with no time zone conversion.
    expect(JSON.stringify(buildLegSaveBody(12, direction, leg, id))).toBe(json);
  });
});

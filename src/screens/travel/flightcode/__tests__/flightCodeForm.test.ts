/*
 * Checks the pure form functions against tables: the text of the save body, the half-filled check,
 * the merge of a reply into the form, and the day shown or sent in different time zones. The first
 * three groups call the functions directly. The last one has source expressions evaluated under a
 * named zone, gathers the values before its tests run, and looks each one up by case name.
 */
import { evaluateInTimeZone } from '../../../../../test/timeZone';
import {
  applyFlightCodeLoad,
  buildFlightCodeBody,
  EMPTY_FORM,
  flightCodeFormError,
  type FlightCodeForm,
  type FlightCodeLeg,
} from '../flightCodeForm';

/**
 * The sent value defaults to the shown text, which is how a picked day looks. A server date passes
 * the third argument, since the two differ there: shown '18/03/2025', sent '2025-03-18T00:00:00'.
 */
const leg = (code: string, dateText: string, dateValue = dateText): FlightCodeLeg => ({
  code,
  dateText,
  dateValue,
});
/**
 * The return leg comes first and the outbound leg second. Both have the same type, so swapped
 * arguments would still compile and test the wrong leg.
 */
const form = (
  arrival: FlightCodeLeg,
  departure: FlightCodeLeg,
  registrationId: FlightCodeForm['registrationId'] = '',
) => ({
  registrationId,
  arrival,
  departure,
});
const NONE = leg('', '');

describe('buildFlightCodeBody', () => {
  // A leg with an empty code adds no keys at all, while "id" stays in the body even as an empty
  // string. The return leg's keys come before the outbound ones, and there "Date" precedes
  // "title".
  it.each([
    { name: 'both legs empty', form: form(NONE, NONE), body: '{"EventId":12,"id":""}' },
    {
      name: 'the return leg only',
      form: form(leg('TK2141', '2025-03-22'), NONE),
      body: '{"EventId":12,"id":"","aTitle":"TK2141","aDate":"2025-03-22"}',
    },
    {
      name: 'the outbound leg only',
      form: form(NONE, leg('TK2140', '2025-03-18')),
      body: '{"EventId":12,"id":"","Date":"2025-03-18","title":"TK2140"}',
    },
    {
      name: 'both legs with a loaded id and a server date',
      form: form(
        leg('TK2141', '2025-03-22'),
        leg('TK2140', '18/03/2025', '2025-03-18T00:00:00'),
        55,
      ),
      body: '{"EventId":12,"id":55,"aTitle":"TK2141","aDate":"2025-03-22","Date":"2025-03-18T00:00:00","title":"TK2140"}',
    },
  ])('$name', ({ form: value, body }) => {
    // Compared as text: the keys' order is part of the wire form.
    expect(JSON.stringify(buildFlightCodeBody(12, value))).toBe(body);
  });
});

describe('flightCodeFormError', () => {
  // A leg is wrong when exactly one of code and shown date is empty. Two empty or two filled
  // fields both pass, so an untouched leg never blocks the other one.
  it.each([
    { name: 'both legs empty', arrival: NONE, departure: NONE, error: null },
    {
      name: 'both legs whole',
      arrival: leg('A1', '2025-03-22'),
      departure: leg('B1', '2025-03-18'),
      error: null,
    },
    {
      name: 'a return code without a date',
      arrival: leg('A1', ''),
      departure: NONE,
      error: 'alert_transportarrival',
    },
    {
      name: 'a return date without a code',
      arrival: leg('', '2025-03-22'),
      departure: NONE,
      error: 'alert_transportarrival',
    },
    {
      name: 'an outbound code without a date',
      arrival: NONE,
      departure: leg('B1', ''),
      error: 'alert_transportdeparture',
    },
    {
      name: 'an outbound date without a code',
      arrival: NONE,
      departure: leg('', '2025-03-18'),
      error: 'alert_transportdeparture',
    },
    {
      name: 'both legs half filled: the return leg first',
      arrival: leg('', '2025-03-22'),
      departure: leg('B1', ''),
      error: 'alert_transportarrival',
    },
  ])('$name', ({ arrival, departure, error }) => {
    expect(flightCodeFormError(form(arrival, departure))).toBe(error);
  });
});

describe('applyFlightCodeLoad', () => {
  // Every field is filled, so anything a load wrongly cleared would show up as a difference.
  const HELD = form(leg('OLD1', '2025-01-01'), leg('OLD2', '2025-01-02'), 7);

  // The title decides whether a leg is replaced, and the id is merged separately. A reply with id
  // 9 and an arrival title gives id 9, the new arrival and the held OLD2 departure; a reply
  // without an id leaves 7 in place.
  it.each([
    { name: 'an empty reply keeps everything', reply: {}, expected: HELD },
    {
      name: 'a return leg only replaces that leg',
      reply: { id: 9, arrivalTitle: 'TK2141', arrivalDate: '2025-03-22T00:00:00' },
      expected: form(leg('TK2141', '22/03/2025', '2025-03-22T00:00:00'), HELD.departure, 9),
    },
    {
      name: 'an outbound leg only replaces that leg',
      reply: { departureTitle: 'TK2140', departureDate: '2025-03-18' },
      expected: form(HELD.arrival, leg('TK2140', '18/03/2025', '2025-03-18'), 7),
    },
    {
      // A leg saved by province with no date: its code shows with an empty date.
      name: 'a title without a date',
      reply: { departureTitle: 'IST-ESB 09:00' },
      expected: form(HELD.arrival, leg('IST-ESB 09:00', ''), 7),
    },
  ])('$name', ({ reply, expected }) => {
    expect(applyFlightCodeLoad(HELD, reply)).toEqual(expected);
  });

  it('shows a date it cannot read as it came, and lets the untouched leg be saved', () => {
    const loaded = applyFlightCodeLoad(EMPTY_FORM, {
      id: 9,
      departureTitle: 'TK2140',
      departureDate: 'Kasım başı',
    });
    // The unreadable text fills both fields of the leg. With the shown date non-empty beside a
    // code, the check below finds nothing half filled, and the body carries the same text back.
    expect(loaded.departure).toEqual(leg('TK2140', 'Kasım başı', 'Kasım başı'));
    expect(flightCodeFormError(loaded)).toBeNull();
    expect(buildFlightCodeBody(102, loaded)).toMatchObject({ Date: 'Kasım başı', title: 'TK2140' });
  });

  it('starts from an empty form with the empty id', () => {
    // The reply holds neither an id nor a title, so each part falls back to the empty form, and
    // the extra flag must not end up in the result.
    expect(applyFlightCodeLoad(EMPTY_FORM, { canChooseTransport: true })).toEqual(EMPTY_FORM);
  });
});

describe('dates across time zones', () => {
  const MODULE = 'src/screens/travel/flightcode/flightCodeForm.ts';
  // Source text and not an object, because it is spliced into the expressions below. Those reach
  // the module's exports through "m".
  const LEG = "{ code: 'TK2140', dateText: '', dateValue: '' }";
  // Each moment falls on another day in UTC than on the local clock, or on different days in the
  // two zones. 01:30 on 15 March in Istanbul is 22:30 UTC on the 14th, and 22:30 in New York is
  // already the 16th in UTC. The server's 22:30Z on the 14th is 00:30 on the 15th in Istanbul but
  // 18:30 on the 14th in New York. Month 2 is March, as Date counts months from 0.
  const cases = [
    {
      name: 'a pick just after midnight east of UTC keeps its day',
      zone: 'Europe/Istanbul',
      expression: `m.pickLegDate(${LEG}, new Date(2025, 2, 15, 1, 30))`,
      expected: { code: 'TK2140', dateText: '2025-03-15', dateValue: '2025-03-15' },
    },
    {
      name: 'a pick late in the evening west of UTC keeps its day',
      zone: 'America/New_York',
      expression: `m.pickLegDate(${LEG}, new Date(2025, 2, 15, 22, 30))`,
      expected: { code: 'TK2140', dateText: '2025-03-15', dateValue: '2025-03-15' },
    },
    {
      name: 'a server date with an offset shows its local day, and goes back unchanged',
      zone: 'Europe/Istanbul',
      expression:
        "m.applyFlightCodeLoad(m.EMPTY_FORM, { arrivalTitle: 'A1', arrivalDate: '2025-03-14T22:30:00Z' }).arrival",
      expected: { code: 'A1', dateText: '15/03/2025', dateValue: '2025-03-14T22:30:00Z' },
    },
    {
      name: 'the same server date west of UTC',
      zone: 'America/New_York',
      expression:
        "m.applyFlightCodeLoad(m.EMPTY_FORM, { arrivalTitle: 'A1', arrivalDate: '2025-03-14T22:30:00Z' }).arrival",
      expected: { code: 'A1', dateText: '14/03/2025', dateValue: '2025-03-14T22:30:00Z' },
    },
  ];
  // Keyed by case name, so names must stay unique: a duplicate would overwrite the earlier value.
  const results = new Map<string, unknown>();
  beforeAll(() => {
    // The set folds the four cases into two zones, so the helper is called once per zone with all
    // of that zone's expressions.
    for (const zone of new Set(cases.map((c) => c.zone))) {
      const ofZone = cases.filter((c) => c.zone === zone);
      const values = evaluateInTimeZone(
        zone,
        MODULE,
        ofZone.map((c) => c.expression),
      );
      // Values are paired with cases by position, so the expressions must be passed in the same
      // order as the filtered cases.
      ofZone.forEach((c, index) => results.set(c.name, values[index]));
    }
  }, 60000);

  it.each(cases)('$name ($zone)', ({ name, expected }) => {
    // Read inside the test body because the table is built before beforeAll has filled the map. A
    // value that never arrived is undefined and fails here.
    expect(results.get(name)).toEqual(expected);
  });
});

// The registration by flight code: both legs' codes and dates, what a load brings in, the save's
// checks and its body. Pure, so that every rule has its table.
import type { EventTransportation, FlightCodeTransportRecord, Id } from '@/api/types';
import type { TextKey } from '@/i18n';
import { DATE_FORMATS, formatDateText, pickedDay } from '../dates';

export type FlightCodeLeg = {
  code: string;
  /** Sent: the server's own text, or the picked day. */
  dateValue: string;
  /** Shown in the date field. */
  dateText: string;
};

export type FlightCodeForm = {
  /** "" until a load brings the attendee's registration. */
  registrationId: Id;
  /** The return leg ("arrival"), first on the form. */
  arrival: FlightCodeLeg;
  /** The outbound leg ("departure"). */
  departure: FlightCodeLeg;
};

export type LegName = 'arrival' | 'departure';

const EMPTY_LEG: FlightCodeLeg = { code: '', dateValue: '', dateText: '' };
export const EMPTY_FORM: FlightCodeForm = {
  registrationId: '',
  arrival: EMPTY_LEG,
  departure: EMPTY_LEG,
};

function loadedLeg(code: string | undefined, date: string | undefined): FlightCodeLeg | undefined {
  if (code === undefined) return undefined;
  const dateValue = date ?? '';
  // A date the parser cannot read shows as it came: shown as nothing, the leg would count as
  // half filled and stop a save the user never touched it for.
  return {
    code,
    dateValue,
    dateText: dateValue ? formatDateText(dateValue, DATE_FORMATS.day) : '',
  };
}

/**
 * Lays a load over the form. Nothing is cleared: a leg the reply does not carry keeps what the
 * form holds, and so does the id.
 */
export function applyFlightCodeLoad(
  form: FlightCodeForm,
  reply: EventTransportation,
): FlightCodeForm {
  return {
    registrationId: reply.id ?? form.registrationId,
    arrival: loadedLeg(reply.arrivalTitle, reply.arrivalDate) ?? form.arrival,
    departure: loadedLeg(reply.departureTitle, reply.departureDate) ?? form.departure,
  };
}

/** A day picked for a leg: shown and sent as the calendar day the user saw. */
export function pickLegDate(leg: FlightCodeLeg, date: Date): FlightCodeLeg {
  const day = pickedDay(date);
  return { ...leg, dateText: day, dateValue: day };
}

const halfFilled = (leg: FlightCodeLeg) => (leg.code === '') !== (leg.dateText === '');

/** The message of the first leg that has a code without a date or a date without a code. */
export function flightCodeFormError(form: FlightCodeForm): TextKey | null {
  if (halfFilled(form.arrival)) return 'alert_transportarrival';
  if (halfFilled(form.departure)) return 'alert_transportdeparture';
  return null;
}

/** The save body; a leg without a code is left out. */
export function buildFlightCodeBody(eventId: Id, form: FlightCodeForm): FlightCodeTransportRecord {
  const body: FlightCodeTransportRecord = { EventId: eventId, id: form.registrationId };
  if (form.arrival.code !== '') {
    body.aTitle = form.arrival.code;
    body.aDate = form.arrival.dateValue;
  }
  if (form.departure.code !== '') {
    body.Date = form.departure.dateValue;
    body.title = form.departure.code;
  }
  return body;
}

// The registration by province as pure steps: what a load does to the form (a merge, not a
// reset), the province filter, the kind and flight choices, and a leg's check and body.
import type { EventTransportation, FlightOption, Id, ProvinceTransportRecord } from '@/api';
import type { TextKey } from '@/i18n';

export type LegKind = '' | 'ByFlight' | 'ByCar';
export type Direction = 1 | 2;

export type ChosenFlight = { id: Id | ''; title: string; datetime: string };

export type Leg = { kind: LegKind; flight: ChosenFlight; saved: boolean };

export type TransferForm = {
  /** Off only while the latest load said the user has nothing to choose. */
  canChoose: boolean;
  provinces: string[];
  /** Absent until the first load; "" after every load. Either means none. */
  province: string | undefined;
  fullDep: FlightOption[];
  fullArr: FlightOption[];
  filteredDep: FlightOption[];
  filteredArr: FlightOption[];
  /** "" while nothing is registered. */
  registrationId: Id | '';
  dep: Leg;
  arr: Leg;
};

export const NO_FLIGHT: ChosenFlight = { id: '', title: '', datetime: '' };

const emptyLeg: Leg = { kind: '', flight: NO_FLIGHT, saved: false };

export const INITIAL_FORM: TransferForm = {
  canChoose: true,
  provinces: [],
  province: undefined,
  fullDep: [],
  fullArr: [],
  filteredDep: [],
  filteredArr: [],
  registrationId: '',
  dep: emptyLeg,
  arr: emptyLeg,
};

/** 0 nothing saved, 1 car, any other number a flight; a missing type counts as nothing saved. */
function savedType(value: number | undefined): 'none' | 'car' | 'flight' {
  if (value === undefined || value === 0) return 'none';
  return value === 1 ? 'car' : 'flight';
}

function savedFlight(reply: EventTransportation, prefix: 'departure' | 'arrival'): ChosenFlight {
  return {
    id: reply[`${prefix}FlightBookId`] ?? '',
    title: reply[`${prefix}Title`] ?? '',
    datetime: reply[`${prefix}Date`] ?? '',
  };
}

/**
 * What a successful load makes of the form. The kinds chosen and not saved survive; an outbound
 * leg with nothing saved keeps its chosen flight too, while a return leg with nothing saved
 * loses it; the filtered lists keep their content though the province goes back to none.
 */
export function applyTransportLoad(form: TransferForm, reply: EventTransportation): TransferForm {
  if (reply.canChooseTransport !== true) return { ...form, canChoose: false };
  const next: TransferForm = {
    ...form,
    canChoose: true,
    provinces: reply.location ?? [],
    fullArr: reply.arrivalFlightList ?? [],
    fullDep: reply.departureFlightList ?? [],
    province: '',
  };
  const id = reply.id;
  if (id === undefined) {
    return {
      ...next,
      registrationId: '',
      dep: { ...form.dep, saved: false, flight: NO_FLIGHT },
      arr: { ...form.arr, saved: false, flight: NO_FLIGHT },
      filteredDep: [],
      filteredArr: [],
    };
  }

  const arrType = savedType(reply.arrivalType);
  const arr: Leg =
    arrType === 'none'
      ? { ...form.arr, flight: NO_FLIGHT, saved: false }
      : arrType === 'car'
        ? { kind: 'ByCar', flight: NO_FLIGHT, saved: true }
        : { kind: 'ByFlight', flight: savedFlight(reply, 'arrival'), saved: true };
  const depType = savedType(reply.departureType);
  const dep: Leg =
    depType === 'none'
      ? { ...form.dep, saved: false }
      : depType === 'car'
        ? { kind: 'ByCar', flight: NO_FLIGHT, saved: true }
        : { kind: 'ByFlight', flight: savedFlight(reply, 'departure'), saved: true };
  return { ...next, registrationId: id, dep, arr };
}

export function filterFlights(full: readonly FlightOption[], province: string): FlightOption[] {
  return full.filter((flight) => flight.location === province);
}

/** The empty name changes nothing while a registration is held; otherwise it filters to none. */
export function chooseProvince(form: TransferForm, name: string): TransferForm {
  if (name === '' && form.registrationId !== '') return form;
  return {
    ...form,
    province: name,
    filteredDep: filterFlights(form.fullDep, name),
    filteredArr: filterFlights(form.fullArr, name),
  };
}

/** Choosing a flight again always clears the chosen flight; the car keeps it, hidden. */
export function chooseKind(leg: Leg, kind: Exclude<LegKind, ''>): Leg {
  return kind === 'ByFlight' ? { ...leg, kind, flight: NO_FLIGHT } : { ...leg, kind };
}

/** The leg a picked flight fills: the return leg for direction 2, the outbound leg otherwise. */
export function pickedLeg(flight: FlightOption): 'dep' | 'arr' {
  return flight.direction === 2 ? 'arr' : 'dep';
}

export function pickFlight(form: TransferForm, flight: FlightOption): TransferForm {
  const side = pickedLeg(flight);
  const chosen: ChosenFlight = { id: flight.id, title: flight.title, datetime: flight.datetime };
  return { ...form, [side]: { ...form[side], flight: chosen } };
}

/** A chosen province is asked for only after a load set it to none. */
export function needsProvince(form: TransferForm): boolean {
  return form.province === '';
}

/** The message that stops a save, or null when the leg can be sent. */
export function validateLeg(leg: Leg): TextKey | null {
  if (leg.kind !== 'ByFlight' && leg.kind !== 'ByCar') return 'alert_transportselect';
  if (leg.kind === 'ByFlight' && leg.flight.title === '') return 'alert_transportflightselect';
  return null;
}

export function buildLegSaveBody(
  eventId: Id,
  direction: Direction,
  leg: Leg,
  registrationId: Id | '',
): ProvinceTransportRecord {
  // Key order is part of the wire form; a key without a value is left out.
  return {
    EventId: eventId,
    direction,
    ...(registrationId !== '' ? { id: registrationId } : {}),
    type: leg.kind === 'ByCar' ? 1 : 2,
    ...(leg.kind === 'ByFlight'
      ? {
          title: leg.flight.title,
          date: leg.flight.datetime,
          ...(leg.flight.id !== '' ? { FlightBookId: leg.flight.id } : {}),
        }
      : {}),
  };
}

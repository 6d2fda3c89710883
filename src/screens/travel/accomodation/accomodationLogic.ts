// Room sharing as pure steps: reading the record, the view it calls for, what each request
// block shows, the roommate pick rules, and the bodies sent.
import type {
  AccomodationApproveRecord,
  AccomodationRecord,
  AccomodationRequestRecord,
  Id,
} from '@/api';
import type { TextKey } from '@/i18n';
import { sameUserId } from '@/session';

export type Person = { id: Id; nameSurname: string; photoPath: string | null; position: string };

export type RequestEntry = { id: Id | null; user: Person; status: number };

export type AccomRequest = {
  id: Id;
  profileId: Id | null;
  accomodationType: number;
  user: Person | null;
  allRequest: RequestEntry[];
};

export type AcceptedGroup = { id: Id; people: Person[] };

/** What the screen keeps of a load. */
export type AccomodationState = {
  hasTypes: boolean;
  enableNote: boolean;
  single: boolean;
  group: AcceptedGroup | null;
  /** Null when there are none: an empty list must not hide the request form. */
  requests: AccomRequest[] | null;
};

export type AccomodationView =
  | { kind: 'busy' }
  | { kind: 'nothing' }
  | { kind: 'single' }
  | { kind: 'group'; group: AcceptedGroup }
  | { kind: 'requests'; requests: AccomRequest[] }
  | { kind: 'form' };

export type RoomType = 2 | 3;
export type SearchField = 'first' | 'second';
/** The chosen roommates, first roommate first; at most two. */
export type Roommates = readonly Pick<Person, 'id' | 'nameSurname'>[];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is Id =>
  typeof value === 'number' || (typeof value === 'string' && value !== '');

function person(value: unknown): Person | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  return {
    id: value.id,
    nameSurname: typeof value.nameSurname === 'string' ? value.nameSurname : '',
    photoPath: typeof value.photoPath === 'string' ? value.photoPath : null,
    position: typeof value.position === 'string' ? value.position : '',
  };
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The people of a search reply, in reply order; entries without an id are skipped. */
export function readPeople(reply: readonly unknown[]): Person[] {
  return reply.flatMap((value) => {
    const read = person(value);
    return read ? [read] : [];
  });
}

function request(value: unknown): AccomRequest | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const allRequest = list(value.allRequest).flatMap((entry): RequestEntry[] => {
    const user = isRecord(entry) ? person(entry.user) : null;
    if (!isRecord(entry) || !user) return [];
    return [{ id: isId(entry.id) ? entry.id : null, user, status: Number(entry.status) }];
  });
  return {
    id: value.id,
    profileId: isId(value.profileId) ? value.profileId : null,
    accomodationType: Number(value.accomodationType),
    user: person(value.user),
    allRequest,
  };
}

function group(value: unknown): AcceptedGroup | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const people = list(value.allAccepted).flatMap((entry) => {
    const member = isRecord(entry) ? person(entry.user) : null;
    return member ? [member] : [];
  });
  return { id: value.id, people };
}

/** A reply read defensively: missing lists count as empty, entries without a person are skipped. */
export function readAccomodation(reply: AccomodationRecord): AccomodationState {
  const requests = list(reply.requests).flatMap((value) => {
    const read = request(value);
    return read ? [read] : [];
  });
  return {
    hasTypes: list(reply.types).length > 0,
    enableNote: reply.enableNote === true,
    single: reply.accomodationProfileType === 1,
    group: group(reply.acceptedAccom),
    requests: requests.length > 0 ? requests : null,
  };
}

/** The view, in its order of precedence; nothing loaded yet draws nothing. */
export function chooseAccomodationView(
  busy: boolean,
  state: AccomodationState | undefined,
): AccomodationView {
  if (busy) return { kind: 'busy' };
  if (!state || !state.hasTypes) return { kind: 'nothing' };
  if (state.single) return { kind: 'single' };
  if (state.group) return { kind: 'group', group: state.group };
  if (state.requests) return { kind: 'requests', requests: state.requests };
  return { kind: 'form' };
}

export type RequestBlock =
  /** Every invited person with their answer, and a cancel button. */
  | { kind: 'full' }
  /** The requester with the room type, accept and reject; the note field on the first request. */
  | { kind: 'invitation'; note: boolean }
  | { kind: 'none' };

export function requestBlockKind(
  item: AccomRequest,
  userId: unknown,
  index: number,
  enableNote: boolean,
): RequestBlock {
  if (sameUserId(item.profileId, userId)) return { kind: 'full' };
  const mine = item.allRequest.find((entry) => sameUserId(entry.user.id, userId));
  if (mine?.status === 2) return { kind: 'full' };
  if (mine?.status === 1) return { kind: 'invitation', note: enableNote && index === 0 };
  return { kind: 'none' };
}

export const statusText = (status: number): TextKey =>
  status === 1 ? 'accomreq_waiting' : 'accomreq_accept';

export const roomTypeText = (type: number): TextKey =>
  type === 2 ? 'accomreq_double' : 'accomreq_triple';

/** Who a picked person becomes, by the field being filled; the first rule that fits applies. */
export function pickRoommate(
  chosen: Roommates,
  field: SearchField | null,
  picked: Pick<Person, 'id' | 'nameSurname'>,
): Roommates {
  const mate = { id: picked.id, nameSurname: picked.nameSurname };
  if (chosen.length === 0) return [mate];
  if (field === 'first') return [mate, ...chosen.slice(1)];
  if (field === 'second') return [chosen[0], mate];
  return chosen;
}

/** A double room keeps only the first roommate. */
export function chooseRoomType(chosen: Roommates, type: RoomType): Roommates {
  return type === 2 ? chosen.slice(0, 1) : chosen;
}

/** The two ids sent with a search: "" for a field with nobody in it. */
export function searchIds(chosen: Roommates): [Id, Id] {
  return [chosen[0]?.id ?? '', chosen[1]?.id ?? ''];
}

export function validateRequest(type: RoomType | undefined, chosen: Roommates): TextKey | null {
  if (type === undefined) return 'alert_accomoselect';
  if (chosen.length < (type === 2 ? 1 : 2)) return 'alert_select';
  return null;
}

export function buildAccomodationRequest(input: {
  type: RoomType;
  date: string;
  registrationId: Id | null;
  chosen: Roommates;
  eventId: Id;
  note: string;
}): AccomodationRequestRecord {
  return {
    accomodationType: input.type,
    checkInDate: input.date,
    checkOutDate: input.date,
    id: input.registrationId,
    user: input.chosen.slice(0, input.type - 1).map(({ id }) => ({ id })),
    eventId: input.eventId,
    note: input.note,
  };
}

export function buildApproveBody(
  item: Pick<AccomRequest, 'id'>,
  eventId: Id,
  note: string,
): AccomodationApproveRecord {
  return { id: item.id, eventId, note };
}

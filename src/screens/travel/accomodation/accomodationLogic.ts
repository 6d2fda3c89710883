// Room sharing as pure steps: reading the record, the view it calls for, what each request
// block shows, the roommate pick rules, and the bodies sent.
import type {
  AccomodationApproveRecord,
  AccomodationPerson,
  AccomodationRecord,
  AccomodationRequest,
  AccomodationRequestRecord,
  Id,
} from '@/api';
import type { TextKey } from '@/i18n';
import { sameUserId } from '@/session';

export type Person = AccomodationPerson;

export type AccomRequest = AccomodationRequest;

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

/** What the screen keeps of a checked reply (its schema has dropped what it cannot read). */
export function readAccomodation(reply: AccomodationRecord): AccomodationState {
  const accepted = reply.acceptedAccom;
  return {
    hasTypes: reply.types.length > 0,
    enableNote: reply.enableNote,
    single: reply.accomodationProfileType === 1,
    group: accepted ? { id: accepted.id, people: accepted.allAccepted.map((e) => e.user) } : null,
    requests: reply.requests.length > 0 ? reply.requests : null,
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

// The two kinds of booked travel. The lists and the detail cards are one screen each, told
// apart by these descriptors.
import type { ImageSourcePropType } from 'react-native';

import type { TravelKind } from '@/app/routes';
import type { TextKey } from '@/i18n';
import { formatLongDateUtc } from './dates';

/** One caption-over-value cell, or a cell of the card's own lines without a caption. */
export type DetailCell =
  | { caption: TextKey; value: string }
  | { lines: { text: string; look: 'phone' | 'company' | 'airline' }[] };

export type DetailRow = DetailCell[];

export type TravelKindDescriptor = {
  kind: TravelKind;
  listRoute: 'transferlist' | 'transportation';
  detailRoute: 'transferdetail' | 'transportationdetail';
  /** The detail reply's member that holds the booking. */
  member: 'transfer' | 'flight';
  picture: ImageSourcePropType;
  /** Taken off the window's width for the picture. */
  pictureInset: number;
  rows: (booking: Record<string, unknown>) => DetailRow[];
};

/** A field as it is drawn: text as received, anything else as nothing. */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const fromTo = (from: unknown, to: unknown): DetailRow => [
  { caption: 'personal_from', value: text(from) },
  { caption: 'personal_to', value: text(to) },
];

const dateTime = (booking: Record<string, unknown>): DetailRow => [
  { caption: 'personal_date', value: formatLongDateUtc(text(booking.date)) },
  { caption: 'personal_time', value: text(booking.takeOffTime) },
];

export const TRANSFERS: TravelKindDescriptor = {
  kind: 2,
  listRoute: 'transferlist',
  detailRoute: 'transferdetail',
  member: 'transfer',
  picture: require('@/assets/img/bus.jpg'),
  pictureInset: 20,
  rows: (transfer) => [
    fromTo(transfer.departure, transfer.destination),
    dateTime(transfer),
    [
      {
        lines: [
          { text: text(transfer.contactPhone), look: 'phone' },
          { text: text(transfer.company), look: 'company' },
        ],
      },
    ],
  ],
};

export const FLIGHTS: TravelKindDescriptor = {
  kind: 1,
  listRoute: 'transportation',
  detailRoute: 'transportationdetail',
  member: 'flight',
  picture: require('@/assets/img/bgPlane.jpg'),
  pictureInset: 0,
  rows: (flight) => [
    fromTo(flight.takeOff, flight.landing),
    dateTime(flight),
    [
      { caption: 'personal_flightcode', value: text(flight.flightCode) },
      { caption: 'personal_pnr', value: text(flight.pnr) },
    ],
    [{ caption: 'personal_eticket', value: text(flight.ticketNumber) }],
    [{ lines: [{ text: text(flight.airlines), look: 'airline' }] }],
  ],
};

/** The picture box of a detail card: 3:2 over the window's width less the kind's inset. */
export function pictureBox(windowWidth: number, descriptor: TravelKindDescriptor) {
  const width = windowWidth - descriptor.pictureInset;
  return { width, height: (width * 408) / 612 };
}

/** The booking a detail reply holds for the kind, when it holds one that can be drawn. */
export function bookingOf(
  reply: Record<string, unknown> | null | undefined,
  descriptor: TravelKindDescriptor,
): Record<string, unknown> | undefined {
  const member = reply?.[descriptor.member];
  return typeof member === 'object' && member !== null && !Array.isArray(member)
    ? (member as Record<string, unknown>)
    : undefined;
}

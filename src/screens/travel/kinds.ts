// The two kinds of booked travel. The lists and the detail cards are one screen each, told
// apart by these descriptors.
import type { ImageSourcePropType } from 'react-native';

import type { FlightInfo, TransferInfo, TransportationDetail } from '@/api';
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
  picture: ImageSourcePropType;
  /** Taken off the window's width for the picture. */
  pictureInset: number;
  /** The card of the detail reply's booking of this kind; undefined when it holds none. */
  card: (reply: TransportationDetail | undefined) => DetailRow[] | undefined;
};

const fromTo = (from: string, to: string): DetailRow => [
  { caption: 'personal_from', value: from },
  { caption: 'personal_to', value: to },
];

const dateTime = (booking: TransferInfo | FlightInfo): DetailRow => [
  { caption: 'personal_date', value: formatLongDateUtc(booking.date) },
  { caption: 'personal_time', value: booking.takeOffTime },
];

const transferCard = (transfer: TransferInfo): DetailRow[] => [
  fromTo(transfer.departure, transfer.destination),
  dateTime(transfer),
  [
    {
      lines: [
        { text: transfer.contactPhone, look: 'phone' },
        { text: transfer.company, look: 'company' },
      ],
    },
  ],
];

const flightCard = (flight: FlightInfo): DetailRow[] => [
  fromTo(flight.takeOff, flight.landing),
  dateTime(flight),
  [
    { caption: 'personal_flightcode', value: flight.flightCode },
    { caption: 'personal_pnr', value: flight.pnr },
  ],
  [{ caption: 'personal_eticket', value: flight.ticketNumber }],
  [{ lines: [{ text: flight.airlines, look: 'airline' }] }],
];

export const TRANSFERS: TravelKindDescriptor = {
  kind: 2,
  listRoute: 'transferlist',
  detailRoute: 'transferdetail',
  picture: require('@/assets/img/bus.jpg'),
  pictureInset: 20,
  card: (reply) => (reply?.transfer ? transferCard(reply.transfer) : undefined),
};

export const FLIGHTS: TravelKindDescriptor = {
  kind: 1,
  listRoute: 'transportation',
  detailRoute: 'transportationdetail',
  picture: require('@/assets/img/bgPlane.jpg'),
  pictureInset: 0,
  card: (reply) => (reply?.flight ? flightCard(reply.flight) : undefined),
};

/** The picture box of a detail card: 3:2 over the window's width less the kind's inset. */
export function pictureBox(windowWidth: number, descriptor: TravelKindDescriptor) {
  const width = windowWidth - descriptor.pictureInset;
  return { width, height: (width * 408) / 612 };
}

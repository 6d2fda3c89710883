/*
 * Draws the detail card of one booking, either a transfer or a flight. The two exported screens
 * differ only in the descriptor they pass on, which supplies the route name for loading, the
 * picture, and the function that turns a reply into rows of cells. `TravelDetail` loads the reply
 * with the route's `type` and `id`, checks that it belongs to them, and draws each cell through
 * `Cell`. Until that check passes, only the surrounding event screen is drawn.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getTransportationDetail } from '@/api';
import type { HomeScreenProps } from '@/app/routes';
import { getWidthDevice } from '@/device';
import { useAuth } from '@/session';
import { EventScreen, useEventLoad } from '@/ui/event';
import { Text } from '@/ui/kit';
import {
  FLIGHTS,
  pictureBox,
  TRANSFERS,
  type DetailCell,
  type TravelKindDescriptor,
} from '../kinds';

type DetailProps = HomeScreenProps<'transferdetail'> | HomeScreenProps<'transportationdetail'>;

const ROUNDED = 20;

/**
 * A cell holds either a caption with a value or a list of lines, and the presence of `caption`
 * decides which. The caption is a translation key, while the value and the line texts are drawn as
 * they come. Each line is keyed by its `look`, so a cell must not hold two lines of the same look.
 */
function Cell({ cell, last }: { cell: DetailCell; last: boolean }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.cell, last && styles.lastCell]}>
      {'caption' in cell ? (
        <>
          <Text caption1>{t(cell.caption)}</Text>
          <Text title3>{cell.value}</Text>
        </>
      ) : (
        cell.lines.map((line) =>
          line.look === 'phone' ? (
            <Text key={line.look} style={styles.phone}>
              {line.text}
            </Text>
          ) : (
            <Text
              key={line.look}
              bold
              style={styles.company}
              // The kit's text shrinks to fit on iOS: the airline keeps to one line.
              numberOfLines={line.look === 'airline' ? 1 : undefined}
            >
              {line.text}
            </Text>
          ),
        )
      )}
    </View>
  );
}

function TravelDetail({ descriptor, route }: DetailProps & { descriptor: TravelKindDescriptor }) {
  const { auth, event } = useAuth();
  const { type, id } = route.params;
  // The initializer runs once per mount, so the picture's size stays as first computed from the
  // device width.
  const [box] = useState(() => pictureBox(getWidthDevice(), descriptor));
  // The reply is kept with the booking it answers: after a change of `id` the earlier booking
  // is not drawn, even when the new load fails.
  const { data, busy } = useEventLoad(descriptor.detailRoute, async () => ({
    id,
    reply: await getTransportationDetail(event?.id ?? '', type, id, auth?.authToken ?? ''),
  }));
  // `type` goes through `Number` because the comparison is strict: a numeric text would never
  // equal a number. With another type, or a reply kept for another `id`, `rows` is undefined and
  // no card is drawn.
  const rows =
    data && data.id === id && Number(type) === descriptor.kind
      ? descriptor.card(data.reply)
      : undefined;

  return (
    <EventScreen route={descriptor.detailRoute} busy={busy}>
      {rows ? (
        <ScrollView testID="travel-detail">
          <View style={styles.frame}>
            <Image source={descriptor.picture} style={box} resizeMode="cover" />
            <View style={styles.section}>
              {rows.map((row, rowIndex) => (
                <View key={rowIndex} style={styles.row}>
                  {row.map((cell, cellIndex) => (
                    <Cell key={cellIndex} cell={cell} last={rowIndex === rows.length - 1} />
                  ))}
                </View>
              ))}
            </View>
          </View>
        </ScrollView>
      ) : null}
    </EventScreen>
  );
}

export function TransferDetail(props: HomeScreenProps<'transferdetail'>) {
  return <TravelDetail {...props} descriptor={TRANSFERS} />;
}

export function TransportationDetail(props: HomeScreenProps<'transportationdetail'>) {
  return <TravelDetail {...props} descriptor={FLIGHTS} />;
}

const styles = StyleSheet.create({
  frame: { marginTop: 15, marginHorizontal: 10, marginBottom: 30, alignItems: 'center' },
  section: {
    alignSelf: 'stretch',
    backgroundColor: '#f7f7f5',
    borderBottomLeftRadius: ROUNDED,
    borderBottomRightRadius: ROUNDED,
  },
  row: { flexDirection: 'row' },
  cell: { flex: 1, paddingHorizontal: 15, paddingVertical: 10 },
  lastCell: { borderBottomLeftRadius: ROUNDED, borderBottomRightRadius: ROUNDED },
  phone: { fontSize: 12, color: '#5c5c5c', marginTop: 5 },
  company: { fontSize: 12, color: '#c43e0c' },
});

/*
 * Shows the booked transfers or flights of the current event as rows that open their detail. One
 * shared component does the loading and drawing; two thin exported screens hand it the descriptor
 * that sets the request's kind, the routes and the detail's type. The rows last received live in a
 * ref, which outlasts re-renders and later loads.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getTransportations } from '@/api';
import type { TransportationSummary } from '@/api/types';
import type { HomeScreenProps } from '@/app/routes';
import { useAuth } from '@/session';
import { ChevronRow, EventScreen, useEventLoad } from '@/ui/event';
import { summaryText } from '../dates';
import { FLIGHTS, TRANSFERS, type TravelKindDescriptor } from '../kinds';

type ListProps = HomeScreenProps<'transferlist'> | HomeScreenProps<'transportation'>;

function TravelList({
  descriptor,
  route,
  navigation,
}: ListProps & { descriptor: TravelKindDescriptor }) {
  const { auth, event } = useAuth();
  const name = route.params.name;
  // An empty reply keeps the rows of the last visit, as a failed one does.
  const shown = useRef<TransportationSummary[] | undefined>(undefined);
  const { data, busy } = useEventLoad(descriptor.listRoute, async (isCurrent) => {
    const rows = await getTransportations(event?.id ?? '', descriptor.kind, auth?.authToken ?? '');
    // Only a non-empty reply of a load that is still current replaces the rows, so a late one
    // cannot overwrite newer ones. For [] the earlier rows are returned, or undefined when there
    // were none.
    if (rows.length > 0 && isCurrent()) shown.current = rows;
    return shown.current;
  });
  // Without data the list counts as empty, which is what the screen wrapper is told below.
  const rows = data ?? [];

  return (
    <EventScreen route={descriptor.listRoute} busy={busy} empty={rows.length === 0}>
      <ScrollView contentContainerStyle={styles.list} testID="travel-list">
        {rows.map((row) => (
          <ChevronRow
            key={String(row.id)}
            text={summaryText(row.date, row.title)}
            testID={`travel-row-${String(row.id)}`}
            onPress={() =>
              navigation.navigate(descriptor.detailRoute, {
                type: descriptor.kind,
                id: row.id,
                name,
              })
            }
          />
        ))}
      </ScrollView>
    </EventScreen>
  );
}

export function TransferList(props: HomeScreenProps<'transferlist'>) {
  return <TravelList {...props} descriptor={TRANSFERS} />;
}

export function Transportation(props: HomeScreenProps<'transportation'>) {
  return <TravelList {...props} descriptor={FLIGHTS} />;
}

const styles = StyleSheet.create({
  list: { padding: 10 },
});

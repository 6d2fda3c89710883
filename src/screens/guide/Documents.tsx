/*
 * Looks up the menu item with the route's id, turns it into link entries and draws a row for each.
 * The lookup runs in the selector given to useMenuContent, so the drawing code sees only finished
 * entries and a busy flag. A tap passes the entry's address to openUrlIfSupported.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { HomeScreenProps } from '@/app/routes';
import { openUrlIfSupported } from '@/platform/openUrlChecked';
import { ChevronRow } from '@/ui/event/ChevronRow';
import { EventScreen } from '@/ui/event/EventScreen';
import { findMenuItem } from '@/ui/event/findMenuItem';
import { linkEntries } from './rows';
import { useMenuContent } from './useMenuContent';

/** A list of documents; a tap opens one outside the app when the system can. */
export function Documents({ route }: HomeScreenProps<'documents'>) {
  const { id } = route.params;
  // When no menu item has this id there are no entries to select, and the list is drawn empty.
  const { data, busy } = useMenuContent('documents', (menuItem) => {
    const item = findMenuItem(menuItem, id);
    return item && linkEntries(item);
  });
  return (
    <EventScreen route="documents" busy={busy} testID="route-documents">
      <ScrollView contentContainerStyle={styles.list}>
        {(data ?? []).map((entry) => (
          <ChevronRow
            key={String(entry.id)}
            text={entry.name}
            testID={`document-row-${entry.id}`}
            onPress={() => void openUrlIfSupported(entry.url)}
          />
        ))}
      </ScrollView>
    </EventScreen>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10 },
});

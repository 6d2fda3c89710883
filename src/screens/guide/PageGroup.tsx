/*
 * Finds the menu item with the route's id, takes its group entries and lists their names. A tap
 * navigates to the detail route with the entry's id and name, plus this screen's own id as
 * `menuid`. The detail screen needs both ids, because it looks up the group again before it looks
 * for the page.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { HomeScreenProps } from '@/app/routes';
import { ChevronRow } from '@/ui/event/ChevronRow';
import { EventScreen } from '@/ui/event/EventScreen';
import { findMenuItem } from '@/ui/event/findMenuItem';
import { groupEntries } from './rows';
import { useMenuContent } from './useMenuContent';

/** The titles of a group of pages; a row opens its page. */
export function PageGroup({ route, navigation }: HomeScreenProps<'pagegroup'>) {
  const { id } = route.params;
  // An id without a menu item selects nothing, and the screen then shows no rows.
  const { data, busy } = useMenuContent('pagegroup', (menuItem) => {
    const item = findMenuItem(menuItem, id);
    return item && groupEntries(item);
  });
  return (
    <EventScreen route="pagegroup" busy={busy} testID="route-pagegroup">
      <ScrollView contentContainerStyle={styles.list}>
        {(data ?? []).map((entry) => (
          <ChevronRow
            key={String(entry.id)}
            text={entry.name}
            testID={`pagegroup-row-${entry.id}`}
            onPress={() =>
              navigation.navigate('pagegroupdetail', { id: entry.id, name: entry.name, menuid: id })
            }
          />
        ))}
      </ScrollView>
    </EventScreen>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10 },
});

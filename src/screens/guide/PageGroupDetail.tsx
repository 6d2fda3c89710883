/*
 * Shows the HTML description of one page inside a group. The route carries two ids: `menuid` finds
 * the menu item, and `id` then picks the entry among that item's group entries.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { HomeScreenProps } from '@/app/routes';
import { _renderHtml } from '@/ui/event/renderHtml';
import { EventScreen } from '@/ui/event/EventScreen';
import { findMenuItem } from '@/ui/event/findMenuItem';
import { entryById, groupEntries } from './rows';
import { useMenuContent } from './useMenuContent';

/** One page of a group. */
export function PageGroupDetail({ route }: HomeScreenProps<'pagegroupdetail'>) {
  const { id, name, menuid } = route.params;
  const { data, busy } = useMenuContent(
    'pagegroupdetail',
    (menuItem) => {
      // The entry is wrapped in an object so that a group lacking this page still gives a result,
      // unlike a missing group; either way the description is undefined.
      const item = findMenuItem(menuItem, menuid);
      return item && { entry: entryById(groupEntries(item), id) };
    },
    // Stays mounted in the drawer: two pages of a group with one name still open their own.
    { deps: [name, id, menuid] },
  );
  return (
    <EventScreen route="pagegroupdetail" busy={busy} testID="route-pagegroupdetail">
      <ScrollView contentContainerStyle={styles.content}>
        {_renderHtml(data?.entry?.description)}
      </ScrollView>
    </EventScreen>
  );
}

const styles = StyleSheet.create({
  content: { marginHorizontal: 10, paddingBottom: 20 },
});

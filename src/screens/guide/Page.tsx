import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { HomeScreenProps } from '@/app/routes';
import { _renderHtml } from '@/ui/event/renderHtml';
import { EventScreen } from '@/ui/event/EventScreen';
import { findMenuItem } from '@/ui/event/findMenuItem';
import { htmlEntries } from './rows';
import { useMenuContent } from './useMenuContent';

/** One HTML page of the event under its banner. */
export function Page({ route }: HomeScreenProps<'page'>) {
  const { id, name } = route.params;
  const { data, busy } = useMenuContent(
    'page',
    (menuItem) => {
      const item = findMenuItem(menuItem, id);
      return item && { entry: htmlEntries(item)[0] };
    },
    // Drawer screens stay mounted: a menu entry of another page reopens this one.
    { deps: [name, id] },
  );
  return (
    <EventScreen route="page" busy={busy} testID="route-page">
      <ScrollView contentContainerStyle={styles.content}>
        {_renderHtml(data?.entry?.description)}
      </ScrollView>
    </EventScreen>
  );
}

const styles = StyleSheet.create({
  content: { marginHorizontal: 10, paddingBottom: 20 },
});

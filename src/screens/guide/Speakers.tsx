/*
 * Turns the speaker entries of one menu item into pressable rows. A press hands the speaker's id
 * and name to the speaker screen, which looks the entry up again.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { HomeScreenProps } from '@/app/routes';
import { mediaAddress } from '@/platform/mediaAddress';
import { ChevronRow } from '@/ui/event/ChevronRow';
import { EventScreen } from '@/ui/event/EventScreen';
import { findMenuItem } from '@/ui/event/findMenuItem';
import { speakerEntries } from './rows';
import { useMenuContent } from './useMenuContent';

/** The speakers with photo and name; a row opens the speaker. */
export function Speakers({ route, navigation }: HomeScreenProps<'speakers'>) {
  // This is the id of the menu item, not of a speaker. It travels on as menuid, because the
  // speaker screen needs it to find the same list.
  const { id } = route.params;
  const { data, busy } = useMenuContent('speakers', (menuItem) => {
    const item = findMenuItem(menuItem, id);
    // An item without usable rows gives an empty list, while a missing item gives undefined and
    // the error message. Both draw no rows.
    return item && speakerEntries(item);
  });
  return (
    <EventScreen route="speakers" busy={busy} testID="route-speakers">
      <ScrollView contentContainerStyle={styles.list}>
        {(data ?? []).map((speaker) => (
          <ChevronRow
            key={String(speaker.id)}
            text={speaker.name}
            photo={mediaAddress(speaker.photo)}
            testID={`speaker-row-${speaker.id}`}
            onPress={() =>
              navigation.navigate('speaker', { id: speaker.id, name: speaker.name, menuid: id })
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

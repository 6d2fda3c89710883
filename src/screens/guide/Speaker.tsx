/*
 * Shows one speaker out of the list that a menu item holds. The route carries two ids: menuid
 * finds the menu item, then id finds the speaker among its entries. The result feeds a fixed top
 * block and a scrolling biography, and until a speaker is found the event screen is drawn without
 * either.
 */
import React from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import type { HomeScreenProps } from '@/app/routes';
import { getHeightDevice, getWidthDevice } from '@/device';
import { mediaAddress } from '@/platform/mediaAddress';
import { Image, Text } from '@/ui/kit';
import { _renderHtml } from '@/ui/event/renderHtml';
import { bannerBox } from '@/ui/event/EventBanner';
import { EventScreen } from '@/ui/event/EventScreen';
import { findMenuItem } from '@/ui/event/findMenuItem';
import { entryById, speakerEntries } from './rows';
import { useMenuContent } from './useMenuContent';

/**
 * The path has to be a literal, because the bundler resolves required images at build time.
 */
const BACKGROUND = require('@/assets/img/back.png');

/** One speaker: photo, name and position on the shipped background, then the biography. */
export function Speaker({ route }: HomeScreenProps<'speaker'>) {
  // For example id 122 with menuid 12 means speaker 122 in the list of menu item 12. The name only
  // takes part in the deps below; the one drawn comes from the loaded entry.
  const { id, name, menuid } = route.params;
  const { data, busy } = useMenuContent(
    'speaker',
    (menuItem) => {
      const item = findMenuItem(menuItem, menuid);
      // The wrapping object keeps two cases apart: a missing menu item gives a falsy result, while
      // an item whose list lacks this id still gives an object.
      return item && { speaker: entryById(speakerEntries(item), id) };
    },
    // The drawer keeps this screen: opening another speaker shows that one, same name or not.
    { deps: [name, id, menuid] },
  );
  const speaker = data?.speaker;
  // Only the width of the box is used; the block's height follows from its content and padding.
  const width = bannerBox(getWidthDevice(), getHeightDevice()).width;
  const photo = mediaAddress(speaker?.photo);
  return (
    <EventScreen route="speaker" busy={busy} testID="route-speaker">
      {speaker ? (
        // The top block stays in place; only the biography scrolls.
        <View style={styles.fill}>
          <ImageBackground
            source={BACKGROUND}
            resizeMode="cover"
            style={[styles.top, { width }]}
            testID="speaker-top"
          >
            <View style={styles.photo}>
              {photo ? <Image source={{ uri: photo }} style={styles.photo} /> : null}
            </View>
            <Text title3 style={styles.centred}>
              {speaker.name}
            </Text>
            {speaker.position ? (
              <Text body1 style={styles.centred}>
                {speaker.position}
              </Text>
            ) : null}
          </ImageBackground>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.description}
            testID="speaker-bio"
          >
            {_renderHtml(speaker.description)}
          </ScrollView>
        </View>
      ) : null}
    </EventScreen>
  );
}

/**
 * The radius of 75 is half of 150, which makes the photo a circle; the frame uses the same style,
 * so the space is kept without a photo.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20, alignSelf: 'center' },
  photo: { width: 150, height: 150, borderRadius: 75, overflow: 'hidden', marginBottom: 10 },
  centred: { textAlign: 'center', marginHorizontal: 10 },
  description: { paddingHorizontal: 10, paddingVertical: 10 },
});

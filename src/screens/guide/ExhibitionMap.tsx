/*
 * Lists the pictures of one menu entry and shows the tapped one full screen, where it can be
 * zoomed. The callback given to useMenuContent finds the menu item by the route's id and turns it
 * into the rows the list draws. A tap stores the row's address in the viewer state, which both
 * opens the modal and tells ZoomableImage what to load. Closing clears only the visible flag; that
 * unmounts the image, so the next opening mounts a new one.
 */
import React, { useState } from 'react';
import { FlatList, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import i18n from '@/i18n';
import type { HomeScreenProps } from '@/app/routes';
import { mediaAddress } from '@/platform/mediaAddress';
import { ZoomableImage } from '@/platform/ZoomableImage';
import { Image, Text, MIcon } from '@/ui/kit';
import { EventScreen } from '@/ui/event/EventScreen';
import { findMenuItem } from '@/ui/event/findMenuItem';
import { linkEntries } from './rows';
import { useMenuContent } from './useMenuContent';

/** The map pictures with their names; a tap opens one full screen to zoom. */
export function ExhibitionMap({ route }: HomeScreenProps<'exhibitionmap'>) {
  const { id } = route.params;
  // Flag and address share one state object, so a tap changes both in a single update and the
  // modal never opens with the previous map's address.
  const [viewer, setViewer] = useState({ visible: false, url: '' });
  const { data, busy } = useMenuContent('exhibitionmap', (menuItem) => {
    const item = findMenuItem(menuItem, id);
    // A missing item is handed on as it is, so linkEntries runs only on a real one; the list falls
    // back to an empty array when there is no data.
    return item && linkEntries(item);
  });
  return (
    <EventScreen route="exhibitionmap" busy={busy} testID="route-exhibitionmap">
      <FlatList
        data={data ?? []}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={({ item: entry }) => {
          // Without a usable address the image is left out, but its 200 by 150 frame stays, so the
          // name below keeps its place.
          const picture = mediaAddress(entry.url);
          return (
            <TouchableOpacity
              style={styles.block}
              accessibilityRole="button"
              testID={`map-row-${entry.id}`}
              onPress={() => setViewer({ visible: true, url: entry.url ?? '' })}
            >
              <View style={styles.picture}>
                {picture ? (
                  <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
                ) : null}
              </View>
              <Text title3 style={styles.name}>
                {entry.name}
              </Text>
            </TouchableOpacity>
          );
        }}
      />
      <Modal
        aria-label={i18n.t('a11y_photo')}
        visible={viewer.visible}
        animationType="slide"
        onRequestClose={() => setViewer((shown) => ({ ...shown, visible: false }))}
      >
        <SafeAreaView style={styles.viewer} testID="map-viewer">
          <View style={styles.viewerTop}>
            <MIcon
              name="close"
              size={30}
              color="white"
              testID="map-viewer-close"
              onPress={() => setViewer((shown) => ({ ...shown, visible: false }))}
            />
          </View>
          {viewer.visible ? (
            <ZoomableImage
              uri={viewer.url}
              minScale={0.5}
              maxScale={3}
              fit="cover"
              testID="map-viewer-image"
            />
          ) : null}
        </SafeAreaView>
      </Modal>
    </EventScreen>
  );
}

/**
 * The picture style serves both the frame and the image inside it: change its size and both change
 * together.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: '#fcfcfc',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
    alignItems: 'center',
    paddingVertical: 10,
  },
  picture: { width: 200, height: 150 },
  name: { marginTop: 8, textAlign: 'center' },
  viewer: { flex: 1, backgroundColor: 'black' },
  viewerTop: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
});

import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getHeightDevice, getWidthDevice } from '@/device';
import { Image } from './Image';

export type CarouselProps = {
  /** Image URLs, one card each. */
  data?: readonly string[];
};

/** A horizontal paging list of image cards; draws nothing without images. */
export function Carousel({ data = [] }: CarouselProps) {
  if (!data || data.length === 0) return null;
  const width = getWidthDevice();
  const height = getHeightDevice() / 3;
  return (
    <FlatList
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={data}
      // The same picture may be listed twice.
      keyExtractor={(uri, index) => `${index}:${uri}`}
      renderItem={({ item }) => (
        // Each page is one window wide so that paging stops on a card, centred.
        <View style={[styles.page, { width }]}>
          <Image
            source={{ uri: item }}
            style={[styles.card, { width: width - 20, height }]}
            resizeMode="cover"
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  card: { borderRadius: 10 },
});

export default Carousel;

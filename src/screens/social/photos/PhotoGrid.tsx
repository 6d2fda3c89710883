import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, type LayoutChangeEvent } from 'react-native';

import { mediaAddress } from '@/platform/mediaAddress';
import { Image } from '@/ui/kit';

export const GRID_COLUMNS = 3;
const CELL_MARGIN = 2;

export type PhotoGridProps<T> = {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** The picture of a cell; `null` leaves the item out of its row. Only web addresses load. */
  uriOf: (item: T) => string | null;
  onPress: (item: T) => void;
  onEndReached: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
};

/**
 * Square photos three to a row. Every row is one cell side high, so the list can place any
 * row without measuring the ones before it.
 */
export function PhotoGrid<T>({
  items,
  keyOf,
  uriOf,
  onPress,
  onEndReached,
  refreshing,
  onRefresh,
  testID,
}: PhotoGridProps<T>) {
  const [side, setSide] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setSide(event.nativeEvent.layout.width / GRID_COLUMNS),
    [],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: side, offset: side * index, index }),
    [side],
  );

  return (
    <FlatList
      data={items}
      numColumns={GRID_COLUMNS}
      keyExtractor={keyOf}
      extraData={side}
      onLayout={onLayout}
      getItemLayout={getItemLayout}
      columnWrapperStyle={styles.row}
      renderItem={({ item }) => {
        const picture = uriOf(item);
        if (picture === null) return null;
        const uri = mediaAddress(picture);
        return (
          <TouchableOpacity
            style={[styles.cell, { height: Math.max(side - 2 * CELL_MARGIN, 0) }]}
            onPress={() => onPress(item)}
            accessibilityRole="imagebutton"
            testID={`photo-${keyOf(item)}`}
          >
            <Image source={uri ? { uri } : null} style={styles.photo} resizeMode="cover" />
          </TouchableOpacity>
        );
      }}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.9}
      refreshing={refreshing}
      onRefresh={onRefresh}
      style={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // Widened by the cells' margin, so the outer photos meet the screen's edges.
  row: { marginHorizontal: -CELL_MARGIN },
  cell: { flex: 1, margin: CELL_MARGIN, backgroundColor: '#eee' },
  photo: { flex: 1 },
});

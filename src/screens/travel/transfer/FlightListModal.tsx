/*
 * Draws the flights offered for one leg in a full-screen modal, with a close icon, one pressable
 * row per flight and a line of text when there are none. It holds no state of its own: the parent
 * decides visibility and reacts to a pick or a close, so the modal stays up until "visible" turns
 * false.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FlightOption } from '@/api';
import { Text, MaterialIcon, MIcon } from '@/ui/kit';
import { DATE_FORMATS, formatDateText } from '../dates';

export type FlightListModalProps = {
  visible: boolean;
  /** The outbound list has a titled top bar; the return list only its close icon. */
  titled: boolean;
  flights: readonly FlightOption[];
  /**
   * Tints the close icon and the line under each row.
   */
  color: string;
  /**
   * Receives the whole flight. Picking does not close the list by itself; that is left to the
   * parent.
   */
  onPick: (flight: FlightOption) => void;
  onClose: () => void;
  /** The system back closes the list too (the outbound list ignores it). */
  closesOnBack: boolean;
  /**
   * Also the prefix for the ids inside: "transfer-dep-flights" gives "transfer-dep-flights-close"
   * and "transfer-dep-flights-row-5" for flight 5.
   */
  testID: string;
};

/** The flights offered for a leg, full screen. */
export function FlightListModal({
  visible,
  titled,
  flights,
  color,
  onPick,
  onClose,
  closesOnBack,
  testID,
}: FlightListModalProps) {
  const { t } = useTranslation();
  // Built once and placed either in the titled bar or alone in the corner, so both layouts close
  // the same way.
  const close = (
    <MIcon name="close" size={30} color={color} onPress={onClose} testID={`${testID}-close`} />
  );
  // When the system back should not close the list, the handler is an empty function, and only the
  // icon or the parent can end it.
  return (
    <Modal
      aria-label={t('a11y_options')}
      visible={visible}
      animationType="fade"
      onRequestClose={closesOnBack ? onClose : () => undefined}
    >
      <SafeAreaView style={styles.fill} testID={testID}>
        {titled ? (
          <View style={styles.bar}>
            <View style={styles.side} />
            <Text headline style={styles.title}>
              {t('transferreq_flights')}
            </Text>
            <View style={styles.side}>{close}</View>
          </View>
        ) : (
          <View style={styles.corner}>{close}</View>
        )}
        <FlatList
          data={flights}
          keyExtractor={(flight) => String(flight.id)}
          ListEmptyComponent={
            <Text body1 style={styles.none}>
              {t('transferreq_noresult')}
            </Text>
          }
          renderItem={({ item }) => (
            <TouchableOpacity
              style={[styles.row, { borderBottomColor: color }]}
              onPress={() => onPick(item)}
              accessibilityRole="button"
              testID={`${testID}-row-${item.id}`}
            >
              <MaterialIcon name="flight" size={30} color="black" />
              <View style={styles.rowText}>
                <Text body1 bold>
                  {item.title}
                </Text>
                <Text footnote>{formatDateText(item.datetime, DATE_FORMATS.dateTime)}</Text>
              </View>
            </TouchableOpacity>
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The bar has a side box of 40 at each end, the left one empty, so the title between them stays
 * centred despite the icon on the right.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  side: { width: 40, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  corner: { alignItems: 'flex-end', padding: 10 },
  none: { textAlign: 'center', marginTop: 30 },
  row: {
    height: 60,
    backgroundColor: '#fcfcfc',
    borderBottomWidth: 0.5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  rowText: { marginLeft: 10, flex: 1 },
});

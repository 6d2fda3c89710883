import { useTranslation } from 'react-i18next';
import type { ReactNode } from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { BaseColor } from '../theme';
import { Text } from './Text';

export type BottomSheetProps = {
  visible: boolean;
  /** The backdrop and the system back (Escape on the web) call it; nothing is chosen. */
  onClose: () => void;
  children?: ReactNode;
  testID?: string;
  /** What the sheet offers, for a screen reader; "Options" when not given. */
  accessibilityLabel?: string;
};

/** A panel that slides up over a dimmed backdrop, at most 60% of the screen high. */
export function BottomSheet({
  visible,
  onClose,
  children,
  testID,
  accessibilityLabel,
}: BottomSheetProps) {
  const { t } = useTranslation();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={accessibilityLabel ?? t('a11y_options')}
    >
      <View style={styles.root} testID={testID}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('a11y_close')}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View style={[styles.panel, { maxHeight: Dimensions.get('window').height * 0.6 }]}>
          <ScrollView>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

export type BottomSheetRowProps = { label: string; onPress: () => void; testID?: string };

/** One choice of a sheet, with its thin divider. */
export function BottomSheetRow({ label, onPress, testID }: BottomSheetRowProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text body1>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    backgroundColor: BaseColor.whiteColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 20,
  },
  row: {
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BaseColor.grayColor,
  },
});

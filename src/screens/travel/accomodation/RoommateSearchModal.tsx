/*
 * Shows a search box above a list of matching people, in a modal that covers the screen. The
 * parent owns the state: typed text goes out through onChangeText and comes back as text, while
 * results arrive as a prop. Nothing here fetches, filters or closes by itself, so the parent must
 * change visible after a pick or a close.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TextInput, MaterialIcon, MIcon } from '@/ui/kit';
import type { Person } from './accomodationLogic';
import { PersonRow } from './PersonRow';

export type RoommateSearchModalProps = {
  visible: boolean;
  color: string;
  text: string;
  results: readonly Person[];
  onChangeText: (text: string) => void;
  /**
   * Receives the whole person of the tapped row, not just the id.
   */
  onPick: (person: Person) => void;
  onClose: () => void;
};

/** Finds a roommate by name, full screen; only its close icon leaves it. */
export function RoommateSearchModal({
  visible,
  color,
  text,
  results,
  onChangeText,
  onPick,
  onClose,
}: RoommateSearchModalProps) {
  const { t } = useTranslation();
  // The request-close handler does nothing on purpose of the rule above, so Android's back button
  // leaves the modal open. In the list, keyboardShouldPersistTaps is "handled" so that a tap on a
  // result reaches its row while the keyboard is still up; with the default, the first tap would
  // only dismiss the keyboard.
  return (
    <Modal
      aria-label={t('a11y_search')}
      visible={visible}
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <SafeAreaView style={styles.fill} testID="accom-search">
        <View style={[styles.bar, { backgroundColor: color }]}>
          <View style={styles.box}>
            <MaterialIcon name="search" size={22} color="#bbb" />
            <TextInput
              style={styles.inputBox}
              inputStyle={styles.input}
              value={text}
              onChangeText={onChangeText}
              placeholder={t('accomodation_search')}
              placeholderTextColor="#999"
              autoCorrect={false}
              autoFocus
              testID="accom-search-input"
            />
          </View>
          <MIcon
            name="close"
            size={22}
            color="white"
            onPress={onClose}
            testID="accom-search-close"
          />
        </View>
        <FlatList
          data={results}
          keyExtractor={(person) => String(person.id)}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <PersonRow
              person={item}
              onPress={() => onPick(item)}
              testID={`accom-result-${item.id}`}
            />
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 6,
    paddingHorizontal: 10,
    marginRight: 10,
  },
  inputBox: { flex: 1, width: 'auto', backgroundColor: 'white', height: 45, paddingHorizontal: 0 },
  input: { height: 45, marginLeft: 6, color: 'black' },
  list: { paddingHorizontal: 10 },
});

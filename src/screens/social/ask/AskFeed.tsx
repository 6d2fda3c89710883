/*
 * Shows an event's questions as a pull-to-refresh list and connects each row to the like and
 * delete actions of useQuestions, which also supplies the data and the load flags. The component
 * itself adds the confirmation before a delete, the header button that opens the composer, and a
 * reload once the composer reports a sent question. While there are no questions the list is left
 * out, and with it the pull gesture.
 */
import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { EventQuestion } from '@/api';
import type { HomeScreenProps } from '@/app/routes';
import i18n from '@/i18n';
import { showAlert } from '@/platform/alert';
import { useAuth } from '@/session';
import { EventScreen, onComposerReport, useEventColor } from '@/ui/event';
import { QuestionRow } from './QuestionRow';
import { isOwnQuestion } from './questions';
import { useQuestions } from './useQuestions';

export function AskFeed({ navigation }: HomeScreenProps<'askfeed'>) {
  const { auth } = useAuth();
  const color = useEventColor();
  const { questions, busy, refreshing, refresh, reload, toggleLike, remove } = useQuestions();
  const userId = auth?.user?.userId;

  useEffect(
    () =>
      onComposerReport((kind) => {
        // Reports carry the kind of composer that sent, so others are ignored. Coming back into
        // view loads nothing by itself, so without this reload a new question would not show.
        if (kind === 'askfeedpost') reload();
      }),
    [reload],
  );

  // Kept stable through useCallback because QuestionRow is memoised: a new function on each render
  // would redraw all visible rows.
  const confirmDelete = useCallback(
    (question: EventQuestion) =>
      showAlert(
        i18n.t('alert_title_warning'),
        i18n.t('alert_delete'),
        [
          { text: i18n.t('alert_ok_button'), onPress: () => remove(question.id) },
          { text: i18n.t('alert_cancel_button'), style: 'cancel' },
        ],
        // Only the buttons answer it: a stray tap beside the card must not pass for either.
        { cancelable: false },
      ),
    [remove],
  );

  return (
    <EventScreen
      route="askfeed"
      busy={busy}
      headerRight={{
        onPress: () => navigation.navigate('askfeedpost', { color }),
        testID: 'askfeed-new',
      }}
    >
      {questions.length > 0 ? (
        <FlatList
          data={questions}
          keyExtractor={(q) => String(q.id)}
          renderItem={({ item }) => (
            <QuestionRow
              question={item}
              own={isOwnQuestion(item, userId)}
              onLike={toggleLike}
              onDelete={confirmDelete}
            />
          )}
          refreshing={refreshing}
          onRefresh={refresh}
          style={styles.list}
          testID="askfeed-list"
        />
      ) : null}
    </EventScreen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});

/*
 * Lists the event's poll questions, lets the user tick one option per question and saves each
 * question separately. Ticks live in local state keyed by the question's position, and every load
 * clears them. A successful save waits for its alert to be answered and then reloads the list; a
 * failed one shows the general error and leaves the ticks alone.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { getPoll, postPoll, type PollQuestion } from '@/api';
import type { HomeScreenProps } from '@/app/routes';
import { log } from '@/log';
import { showAlert } from '@/platform/alert';
import { useAuth } from '@/session';
import { alertAnswered, EventScreen, useEventColor, useEventLoad, useSubmit } from '@/ui/event';
import { Button, Checkbox, Text } from '@/ui/kit';

/** Shown for an empty list in both app languages. */
export const NO_POLL_TEXT = 'Şu an gösterilecek yarışma sorusu bulunmamaktadır!';

/** The alert after a save waits this long, as the failure alert of a load does. */
const ALERT_DELAY_MS = 100;

/**
 * The index decides which box is drawn ticked, the text is what gets sent. Two options with the
 * same text therefore still tick separately.
 */
type Choice = { index: number; text: string };

export function Poll(_props: HomeScreenProps<'poll'>) {
  const { t } = useTranslation();
  const { auth, event } = useAuth();
  const color = useEventColor();
  const token = auth?.authToken ?? '';
  // By the question's place in the list.
  const [choices, setChoices] = useState<Record<number, Choice>>({});

  const { data, setData, reload } = useEventLoad<PollQuestion[]>('poll', () => {
    // Ticks are keyed by position, so they must go before a new list arrives: a tick on question 0
    // would otherwise land on whatever question comes first next.
    setChoices({});
    return getPoll(event?.id ?? '', event?.language ?? '', token);
  });
  const polls = data ?? [];

  // The control stays busy until the sent alert is answered: a tap in the 100 ms before it shows
  // must not save again.
  const save = useSubmit(
    async (poll: PollQuestion, choice: Choice) => {
      const reply = await postPoll(
        { eventId: event?.id ?? '', pollId: poll.pollId, answer: choice.text },
        token,
      );
      // Covers both a missing reply and a refused one. Throwing leads to onError and skips the
      // reload below, which is why the user's tick survives a failed save.
      if (!reply?.ok) throw new Error(`poll answer not taken (${reply?.status ?? 'no reply'})`);
      await new Promise((wait) => setTimeout(wait, ALERT_DELAY_MS));
      await alertAnswered(t('alert_title_sent'), t('survey_title_send'), t('alert_ok_button'));
      // Not awaited, so the save is over once the reload has started. The loader clears the ticks,
      // including unsaved ones on other questions.
      void reload();
    },
    {
      onError: (error) => {
        log.warn('poll save failed', error);
        showAlert(t('alert_title_error'), t('common_general_error'));
      },
    },
  );

  const onSave = (poll: PollQuestion, index: number) => {
    // Saving a question without a tick does nothing: no request and no message.
    const choice = choices[index];
    if (choice) void save.submit(poll, choice);
  };

  // The list is emptied at once, so the empty state can appear while the new load is running. The
  // ticks are cleared here as well as in the loader, in the same step as the questions they belong
  // to.
  const onRefresh = () => {
    setChoices({});
    setData([]);
    void reload({ quiet: true });
  };

  return (
    <EventScreen
      route="poll"
      empty={polls.length === 0}
      emptyText={NO_POLL_TEXT}
      testID="route-poll"
    >
      <FlatList
        data={polls}
        keyExtractor={(item, index) => `${String(item.pollId)}-${index}`}
        refreshing={false}
        onRefresh={onRefresh}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <View style={styles.poll} testID={`poll-${String(item.pollId)}`}>
            <Text title3>{item.question}</Text>
            {(item.options ?? []).map((option, optionIndex) => {
              // For a question without a choice the left side is undefined, which equals no index,
              // so every box is unticked.
              const ticked = choices[index]?.index === optionIndex;
              // Overwrites the question's single entry, so picking option 1 after option 0 moves
              // the tick, and pressing a ticked option leaves it ticked. Building on the previous
              // state keeps the choices of the other questions.
              const pick = () =>
                setChoices((all) => ({
                  ...all,
                  [index]: { index: optionIndex, text: option.text },
                }));
              return (
                <Pressable
                  key={optionIndex}
                  style={styles.option}
                  onPress={pick}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: ticked }}
                  aria-checked={ticked}
                  testID={`poll-${String(item.pollId)}-option-${optionIndex}`}
                >
                  {/* The row takes the press, so a tap on the box does not count twice. */}
                  <View pointerEvents="none">
                    <Checkbox value={ticked} color={ticked ? color : undefined} />
                  </View>
                  <Text body1 style={styles.optionText}>
                    {option.text}
                  </Text>
                </Pressable>
              );
            })}
            <Button
              style={[styles.save, { backgroundColor: color }]}
              onPress={() => onSave(item, index)}
              testID={`poll-${String(item.pollId)}-save`}
            >
              {t('button_save')}
            </Button>
          </View>
        )}
      />
    </EventScreen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 20 },
  poll: { marginBottom: 30 },
  option: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  optionText: { marginLeft: 10, flex: 1 },
  save: { marginTop: 15 },
});

import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { postQuestion } from '@/api';
import type { HomeScreenProps } from '@/app/routes';
import i18n from '@/i18n';
import { useAuth } from '@/session';
import { EventScreen, reportComposerSent, showGeneralError, useSubmit } from '@/ui/event';
import { TextInput } from '@/ui/kit';

/** The composer of a new question. It stays mounted between visits; each visit starts empty. */
export function AskFeedPost({ navigation }: HomeScreenProps<'askfeedpost'>) {
  const { auth, event } = useAuth();
  const [text, setText] = useState('');
  // The header draws its control once; the press reads the text typed since.
  const typed = useRef(text);
  useLayoutEffect(() => {
    typed.current = text;
  });

  useFocusEffect(
    useCallback(() => {
      setText('');
      return () => setText('');
    }, []),
  );

  const { submit, busy, stillShown } = useSubmit(
    async (question: string) => {
      const reply = await postQuestion(
        {
          EventId: event?.id ?? '',
          Question: question,
          IsAnonymous: false,
          SessionId: null,
          DeviceId: '',
        },
        auth?.authToken ?? '',
      );
      // No reply or a refusal is not a question asked: the text stays for another try.
      if (!reply?.ok) throw new Error(`question not taken: ${reply?.status ?? 'no reply'}`);
    },
    { holdAfterSuccess: true, onError: (error) => showGeneralError(error, 'question post failed') },
  );

  const send = async () => {
    // Only the empty text stays here; spaces are a question as far as the server goes.
    if (typed.current === '') return;
    const outcome = await submit(typed.current);
    if (outcome.kind !== 'done') return;
    reportComposerSent('askfeedpost');
    // Left before the reply came: going back now would move the user from where they went.
    if (stillShown()) navigation.goBack();
  };

  return (
    <EventScreen
      route="askfeedpost"
      headerRight={{ onPress: () => void send(), busy, testID: 'askfeedpost-send' }}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <TextInput
            multiline
            value={text}
            onChangeText={setText}
            placeholder={i18n.t('ask_post_placeholder')}
            placeholderTextColor="grey"
            textAlignVertical="top"
            style={styles.box}
            inputStyle={styles.input}
            testID="askfeedpost-input"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </EventScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: {
    height: 80,
    borderRadius: 0,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'grey',
  },
  input: { fontSize: 16, height: 80 },
});

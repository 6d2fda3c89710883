import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { parseJson, postKeypad } from '@/api';
import { voteTaken } from '@/api/guideContent';
import type { HomeScreenProps } from '@/app/routes';
import { getDeviceId } from '@/device';
import { log } from '@/log';
import { showAlert } from '@/platform/alert';
import { useAuth } from '@/session';
import { alertAnswered, EventScreen, useEventColor, useSubmit } from '@/ui/event';
import { Text, Virtualkeyboard } from '@/ui/kit';
import { keypadStep, voteBody } from './keypadRules';

/** Whether the reply's body says the vote was taken; undefined when the body is not JSON. */
async function replyVerdict(reply: Response): Promise<boolean | undefined> {
  try {
    return await parseJson(reply, voteTaken);
  } catch {
    return undefined;
  }
}

export function Keypad({ route }: HomeScreenProps<'keypad'>) {
  const { t } = useTranslation();
  const { auth, event } = useAuth();
  const color = useEventColor();
  const [answer, setAnswer] = useState('');

  // Busy until the result alert is answered: an OK tap before it shows must not vote again.
  const send = useSubmit(
    async (vote: number) => {
      const deviceId = await getDeviceId();
      const body = voteBody(event?.id ?? '', route.params?.categoryid, vote, deviceId);
      const reply = await postKeypad(body, auth?.authToken ?? '');
      if (!reply) throw new Error('vote not sent (no reply)');
      // The body says whether the vote was taken, whatever the status: a closed vote may come
      // back as a refusal holding false.
      const taken = await replyVerdict(reply);
      if (taken === undefined && !reply.ok) throw new Error(`vote not taken (${reply.status})`);
      // A body that is not JSON says nothing about the vote: nothing to show, the answer stays.
      if (taken === undefined) return;
      const ok = t('alert_ok_button');
      if (taken) await alertAnswered(t('alert_title_sent'), t('keypad_result'), ok);
      else await alertAnswered(t('alert_title_error'), t('keypad_result_error'), ok);
      setAnswer('');
    },
    {
      onError: (error) => {
        log.warn('keypad vote failed', error);
        showAlert(t('alert_title_error'), t('common_general_error'));
      },
    },
  );

  const onReport = (report: string) => {
    const step = keypadStep(answer, report, t('keypad_ok'));
    if (step.kind === 'answer') setAnswer(step.answer);
    if (step.kind === 'send') void send.submit(step.vote);
  };

  return (
    <EventScreen route="keypad" testID="route-keypad">
      <View style={styles.column}>
        <Text title3 textAlign="center">
          {t('keypad_description')}
        </Text>
        <Text
          title3
          numberOfLines={1}
          textAlign="center"
          style={[styles.answer, { color }]}
          testID="keypad-answer"
        >
          {answer}
        </Text>
        {/* The keys share the row's width: the keyboard spans the column. */}
        <View style={styles.keyboard}>
          <Virtualkeyboard pressMode="string" color={color} onPress={onReport} />
        </View>
      </View>
    </EventScreen>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', padding: 20 },
  keyboard: { alignSelf: 'stretch' },
  answer: { fontSize: 25, marginVertical: 20, alignSelf: 'stretch', minHeight: 34 },
});

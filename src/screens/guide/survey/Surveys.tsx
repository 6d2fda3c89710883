/*
 * Loads the surveys offered to this device and draws one row for each. The device id is awaited
 * first because the request carries it, along with the event, language and token from the session.
 * Pressing a row opens the `survey` route with that survey's id and the menu name this screen was
 * opened with, not the survey's own name.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getSurveys, type SurveyModel } from '@/api';
import type { HomeScreenProps } from '@/app/routes';
import { getDeviceId } from '@/device';
import { useAuth } from '@/session';
import { ChevronRow, EventScreen, useEventLoad } from '@/ui/event';

export function Surveys({ route, navigation }: HomeScreenProps<'surveys'>) {
  const { auth, event } = useAuth();
  const { data, busy } = useEventLoad<SurveyModel[]>('surveys', async () => {
    const deviceId = await getDeviceId();
    return getSurveys(event?.id ?? '', event?.language ?? '', deviceId, auth?.authToken ?? '');
  });
  // Missing data counts as an empty list, so `empty` is true then too.
  const surveys = data ?? [];
  return (
    <EventScreen route="surveys" busy={busy} empty={surveys.length === 0} testID="route-surveys">
      <ScrollView contentContainerStyle={styles.list}>
        {surveys.map((survey) => (
          <ChevronRow
            key={String(survey.surveyId)}
            text={survey.name}
            testID={`survey-row-${String(survey.surveyId)}`}
            onPress={() =>
              navigation.navigate('survey', {
                sId: survey.surveyId,
                name: route.params?.name ?? '',
              })
            }
          />
        ))}
      </ScrollView>
    </EventScreen>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20 },
});

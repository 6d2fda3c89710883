/*
 * Takes the user through one survey, a question at a time, and sends the answers at the end. The
 * load fetches the surveys and picks the one the route names; an effect hands it to the
 * `surveyWizard` reducer, which holds the position, the current input and the stored answers.
 * Inputs and buttons only dispatch actions to that reducer. Finishing stores the last answer,
 * posts the filled survey and, after success, shows an alert whose button leads home.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { getSurveys, postSurveyAnswer, type SurveyModel } from '@/api';
import type { HomeParamList, HomeScreenProps } from '@/app/routes';
import { getDeviceId } from '@/device';
import { log } from '@/log';
import { showAlert } from '@/platform/alert';
import { useAuth } from '@/session';
import { EventScreen, useEventColor, useEventLoad, useSubmit } from '@/ui/event';
import { Button, Checkbox, Text, TextInput } from '@/ui/kit';
import type { NavigationProp } from '@react-navigation/native';
import { goHome } from './homeTarget';
import { RadioGroup } from './RadioGroup';
import {
  canAdvance,
  fillSurveyAnswers,
  INITIAL_WIZARD,
  isLastQuestion,
  surveyWizard,
  type SurveyQuestion,
  WIZARD_MOVE_MS,
} from './wizard';

/**
 * Thrown when the reply has no survey with the route's id, so that the load fails instead of
 * ending with no data.
 */
class SurveyNotListedError extends Error {
  constructor() {
    super('survey not in the reply');
    this.name = 'SurveyNotListedError';
  }
}

export function Survey({ route, navigation }: HomeScreenProps<'survey'>) {
  const { t } = useTranslation();
  const { auth, event } = useAuth();
  const color = useEventColor();
  const { sId, name } = route.params;
  const token = auth?.authToken ?? '';
  const [wizard, dispatch] = useReducer(surveyWizard, INITIAL_WIZARD);
  const [sending, setSending] = useState(false);

  const { data, busy } = useEventLoad<SurveyModel>(
    'survey',
    async () => {
      const deviceId = await getDeviceId();
      const surveys = await getSurveys(event?.id ?? '', event?.language ?? '', deviceId, token);
      // A strict comparison: an id sent as text does not match the same id as a number.
      const found = surveys.find((survey) => survey.surveyId === sId);
      if (!found) throw new SurveyNotListedError();
      return found;
      // Opened again for another survey while in focus: load it at once.
    },
    { deps: [sId] },
  );
  // Runs after the render that brought the data, so for that render the wizard still holds its
  // earlier state. The check of `surveyId` further down keeps another survey's questions off the
  // screen meanwhile.
  useEffect(() => {
    if (data) dispatch({ type: 'loaded', survey: data });
  }, [data]);

  const finish = useSubmit(
    async () => {
      // A dispatch changes the state only for the next render, so `wizard` in this closure would
      // still lack the answer on screen. Running the reducer by hand gives the state to send now,
      // and the dispatch brings the held state to the same point. Both must use the same action.
      const stored = surveyWizard(wizard, { type: 'store' });
      dispatch({ type: 'store' });
      if (!stored.survey) throw new Error('no survey to send');
      // Covers only the sending itself and ends in `finally`, on success and failure alike. The
      // hold on the button after a success is the separate `finish.busy`.
      setSending(true);
      try {
        const surveyModel = fillSurveyAnswers(stored.survey, stored.answers);
        const deviceId = await getDeviceId();
        const reply = await postSurveyAnswer(
          { eventId: event?.id ?? '', deviceId, surveyModel },
          token,
        );
        // A missing or refused reply becomes an error, so it counts as a failed submit and not as
        // done. A status of 500 reads "survey not taken (500)", no reply at all "survey not taken
        // (no reply)".
        if (!reply?.ok) throw new Error(`survey not taken (${reply?.status ?? 'no reply'})`);
      } finally {
        setSending(false);
      }
    },
    {
      // Held until the home opens, so a second tap cannot send again.
      holdAfterSuccess: true,
      onError: (error) => {
        log.warn('survey send failed', error);
        showAlert(t('alert_title_error'), t('common_general_error'));
      },
    },
  );

  // A failure has already been reported by `onError`, so any outcome other than done ends here
  // quietly. After a success the screen stays until the alert's button is pressed.
  const onFinish = async () => {
    const outcome = await finish.submit();
    if (outcome.kind !== 'done') return;
    showAlert(t('alert_title_success'), t('survey_title_send'), [
      {
        text: t('alert_ok_button'),
        onPress: () => goHome(navigation as NavigationProp<HomeParamList>, event, name),
      },
    ]);
  };

  // Another survey than the one held (the drawer keeps this screen for the next one) shows
  // nothing of the one before.
  const shown = wizard.surveyId === sId ? wizard : INITIAL_WIZARD;
  // Undefined when there is no question at the position. The screen is then marked empty and the
  // right button does nothing.
  const question = shown.questions[shown.position];
  const last = isLastQuestion(shown);
  // When the wizard last moved: a press that soon after, with no answer given in between, is the
  // rest of a double tap.
  const movedAt = useRef(Number.NEGATIVE_INFINITY);
  // Both directions start the waiting time, but only the right button checks it.
  const move = (action: { type: 'next' } | { type: 'previous' }) => {
    movedAt.current = Date.now();
    dispatch(action);
  };
  // Minus infinity makes the time since the last move infinite, so the next press on the right
  // button passes at once: answering shows that the user has seen the new question.
  const answer = (action: { type: 'text'; text: string } | { type: 'toggle'; option: string }) => {
    movedAt.current = Number.NEGATIVE_INFINITY;
    dispatch(action);
  };
  // Next and finish share one button, so the second tap of a double tap would land on the
  // following question and could skip it, or send the survey if it is the last. The time check
  // therefore comes first, then the check that this question may be left.
  const onRight = () => {
    if (Date.now() - movedAt.current < WIZARD_MOVE_MS) return;
    if (!question || !canAdvance(question, shown)) return;
    if (last) void onFinish();
    else move({ type: 'next' });
  };

  return (
    <EventScreen route="survey" busy={busy || sending} empty={!question} testID="route-survey">
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          {question ? (
            <View style={styles.panel} testID={`survey-question-${shown.position}`}>
              <Text title3 style={styles.title}>
                {question.text}
              </Text>
              <QuestionInput
                question={question}
                text={shown.currentText}
                choices={shown.currentChoices}
                color={color}
                placeholder={t('survey_placeholder')}
                onText={(text) => answer({ type: 'text', text })}
                onToggle={(option) => answer({ type: 'toggle', option })}
              />
            </View>
          ) : null}
          <View style={styles.buttons}>
            {shown.position > 0 ? (
              <Button
                style={[styles.button, { backgroundColor: color }]}
                onPress={() => move({ type: 'previous' })}
                testID="survey-previous"
              >
                {t('button_previous')}
              </Button>
            ) : (
              <View style={styles.button} />
            )}
            <Button
              style={[styles.button, { backgroundColor: color }]}
              onPress={onRight}
              disabled={finish.busy}
              testID={last ? 'survey-finish' : 'survey-next'}
            >
              {last ? t('survey_title_end') : t('button_next')}
            </Button>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </EventScreen>
  );
}

/**
 * `text` carries the answer of a radio or free-text question, `choices` the ticked options of a
 * checkbox question. Both are always passed, and the question's type decides which one is read.
 */
type QuestionInputProps = {
  question: SurveyQuestion;
  text: string;
  choices: string[];
  color: string;
  placeholder: string;
  onText: (text: string) => void;
  onToggle: (option: string) => void;
};

function QuestionInput({
  question,
  text,
  choices,
  color,
  placeholder,
  onText,
  onToggle,
}: QuestionInputProps) {
  // Type 2 allows one option. Its text goes through `onText`, the same path as typed text, so the
  // chosen option is held as the current text.
  if (question.type === 2) {
    return (
      <RadioGroup
        items={question.options}
        selected={text}
        onSelected={onText}
        testID="survey-radio"
      />
    );
  }
  // Type 3 allows several options. Each press reports only the option pressed, and the new list of
  // choices comes back from the wizard.
  if (question.type === 3) {
    return (
      <View>
        {question.options.map((option, index) => {
          // Options are compared by text, so two with the same text are ticked together, though
          // their keys and test ids differ by index.
          const ticked = choices.includes(option);
          return (
            <Pressable
              key={`${option}-${index}`}
              style={styles.check}
              onPress={() => onToggle(option)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ticked }}
              aria-checked={ticked}
              testID={`survey-check-${index}`}
            >
              {/* The row takes the press, so a tap on the box does not count twice. */}
              <View pointerEvents="none">
                <Checkbox value={ticked} color={ticked ? color : undefined} />
              </View>
              <Text body1 style={styles.checkText}>
                {option}
              </Text>
            </Pressable>
          );
        })}
      </View>
    );
  }
  // Every type other than 2 and 3 ends here, so a question of an unknown type can still be
  // answered in words.
  return (
    <TextInput
      multiline
      numberOfLines={4}
      placeholder={placeholder}
      value={text}
      onChangeText={onText}
      style={styles.free}
      testID="survey-text"
    />
  );
}

/**
 * `button` is also worn by the empty view that stands in for the previous button on the first
 * question. Its `flex: 1` keeps the right button in its own half of the row, so it does not move
 * between questions.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20 },
  panel: { backgroundColor: '#fcfcfc', padding: 15, borderRadius: 8 },
  title: { marginBottom: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: { flex: 1, marginHorizontal: 5 },
  check: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  checkText: { marginLeft: 10, flex: 1 },
  free: { minHeight: 100 },
});

/*
 * Lets an attendee enter a date and a flight code for each of two legs and posts both in one body.
 * One `form` state holds both legs: loads, typing and the date picker write to it, and saving
 * reads from it after `flightCodeFormError` has found nothing to report. A save answered with
 * status 200 starts a new load, so the server's values come back into the same form. One picker
 * serves both legs, and `picking` remembers which of them opened it.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { getEventTransportation, postEventTransportation } from '@/api';
import type { HomeScreenProps } from '@/app/routes';
import { log } from '@/log';
import { showAlert } from '@/platform/alert';
import { DatePickerModal } from '@/platform/DatePickerModal';
import { useAuth } from '@/session';
import { EventScreen, useEventLoad, useSubmit } from '@/ui/event';
import { Button, Text, TextInput } from '@/ui/kit';
import { BaseColor } from '@/ui/theme';
import {
  applyFlightCodeLoad,
  buildFlightCodeBody,
  EMPTY_FORM,
  flightCodeFormError,
  pickLegDate,
  type FlightCodeForm,
  type LegName,
} from './flightCodeForm';

/**
 * Both outcomes are ordinary results of the submit, so a refused save resolves instead of
 * throwing.
 */
type SaveResult = 'saved' | 'refused';

/**
 * Registration by flight code: the return leg, then the outbound leg, each a day and a code,
 * saved together. It loads at each focus; a load fills in what the server holds and clears
 * nothing.
 */
export function TransportationRegister(_props: HomeScreenProps<'transportationregister'>) {
  const { t } = useTranslation();
  const { auth, event } = useAuth();
  const [form, setForm] = useState<FlightCodeForm>(EMPTY_FORM);
  // Null means the picker is closed; there is no separate flag for its visibility, so the leg and
  // the visible state cannot disagree.
  const [picking, setPicking] = useState<LegName | null>(null);

  const { busy: loading, reload } = useEventLoad('transportationregister', async (isCurrent) => {
    const reply = await getEventTransportation(event?.id ?? '', auth?.authToken ?? '');
    // The reply is merged into the form as it stands on arrival, through the updater, so changes
    // made while the load ran are part of what `applyFlightCodeLoad` receives. A load that is no
    // longer current must not touch the form.
    if (isCurrent()) setForm((held) => applyFlightCodeLoad(held, reply));
    return reply;
  });

  const save = useSubmit(async (): Promise<SaveResult> => {
    const reply = await postEventTransportation(
      buildFlightCodeBody(event?.id ?? '', form),
      auth?.authToken ?? '',
    );
    // Only status 200 counts as saved. The optional chaining lets a missing reply take the same
    // path as a refusal.
    if (reply?.status === 200) {
      showAlert(t('alert_title_success'), t('activity_success'), [{ text: t('alert_ok_button') }]);
      // Not awaited, and without the spinner: the form takes the server's values when they come.
      void reload({ quiet: true });
      return 'saved';
    }
    // A refused or lost save must not pass for a saved one.
    log.warn('flight code registration not saved', reply ? reply.status : 'no reply');
    showAlert(t('alert_title_error'), t('alert_general'), [{ text: t('alert_ok_button') }]);
    return 'refused';
  });

  // The form is checked before anything is sent: with an error the user gets its alert and no
  // request goes out.
  const onSave = () => {
    const error = flightCodeFormError(form);
    if (error) {
      showAlert(t('alert_title_error'), t(error), [{ text: t('alert_ok_button') }]);
      return;
    }
    void save.submit();
  };

  // Changes one leg and leaves the rest alone: `setLeg('arrival', { code: 'TK1' })` keeps the
  // arrival date and the whole departure leg. The updater form makes it build on the latest state,
  // so two changes in a row both survive.
  const setLeg = (name: LegName, change: Partial<FlightCodeForm[LegName]>) =>
    setForm((held) => ({ ...held, [name]: { ...held[name], ...change } }));

  // Called as a function, not rendered as a component: a component type created inside this one
  // would be new at each render, and React would remount the inputs, losing focus while typing.
  const legFields = (name: LegName) => (
    <>
      <TouchableOpacity
        testID={`${name}-date-headline`}
        accessibilityRole="button"
        onPress={() => setPicking(name)}
      >
        <Text headline style={styles.headline}>
          {t('transferreq_date')}
        </Text>
      </TouchableOpacity>
      {/* Read-only: the picker is the only way in, so a picked date cannot be emptied. The press
          lies over the field rather than around it, so no control sits inside another. */}
      <View>
        <View pointerEvents="none">
          <TextInput
            editable={false}
            focusable={false}
            testID={`${name}-date-value`}
            value={form[name].dateText}
            placeholder={t('transferreq_date')}
          />
        </View>
        <TouchableOpacity
          testID={`${name}-date`}
          accessibilityRole="button"
          accessibilityLabel={form[name].dateText || t('transferreq_date')}
          onPress={() => setPicking(name)}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <Text headline style={styles.headline}>
        {t('transferreq_flightcode')}
      </Text>
      <TextInput
        testID={`${name}-code`}
        value={form[name].code}
        onChangeText={(code) => setLeg(name, { code })}
        placeholder={t('transferreq_flightcode')}
        autoCapitalize="characters"
        autoCorrect={false}
      />
    </>
  );

  return (
    <EventScreen route="transportationregister" busy={loading || save.busy}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="flightcode-form"
        >
          <Text body1 textAlign="center" style={styles.description}>
            {t('transferreq_desc')}
          </Text>
          <Text title3 bold style={styles.section}>
            {t('transferreq_arr')}
          </Text>
          {legFields('arrival')}
          <Text title3 bold style={styles.section}>
            {t('transferreq_dep')}
          </Text>
          {legFields('departure')}
          <Button
            testID="flightcode-save"
            style={styles.save}
            disabled={save.busy}
            onPress={onSave}
          >
            {t('button_save')}
          </Button>
        </ScrollView>
      </KeyboardAvoidingView>
      <DatePickerModal
        testID="flightcode-date-picker"
        isVisible={picking !== null}
        confirmText={t('transferreq_confirm')}
        cancelText={t('transferreq_cancel')}
        headerText={t('transferreq_pick')}
        onConfirm={(date) => {
          // The guard is needed because `picking` can be null by its type. `pickLegDate` gets the
          // leg as held in this render together with the picked day, and `setLeg` merges its
          // result into that leg only.
          if (picking) setLeg(picking, pickLegDate(form[picking], date));
          setPicking(null);
        }}
        onCancel={() => setPicking(null)}
      />
    </EventScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: BaseColor.whiteColor },
  content: { padding: 20, paddingBottom: 40 },
  description: { marginBottom: 10 },
  section: { marginTop: 20 },
  headline: { marginTop: 10, marginBottom: 5 },
  save: { marginTop: 30 },
});

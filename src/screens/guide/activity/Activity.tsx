/*
 * Lists the activities of one menu entry and lets the user register for one, cancel a booking or
 * read its description in a modal. The loader fills `data`, which is mapped to cards; a card's
 * press goes through `booking`, and once the server has answered, a quiet reload replaces the
 * list. The screen never edits a booking locally, so a card changes its button only when a reload
 * brings new flags. Loading and booking share one busy state, and the modal has its own state,
 * apart from both.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { applyActivity, deleteActivity, getActivities } from '@/api/endpoints';
import type { EventAppointment } from '@/api';
import type { HomeScreenProps } from '@/app/routes';
import i18n from '@/i18n';
import { log } from '@/log';
import { showAlert } from '@/platform/alert';
import { useAuth } from '@/session';
import { EventScreen, useEventColor } from '@/ui/event/EventScreen';
import { _renderHtml } from '@/ui/event/renderHtml';
import { useEventLoad } from '@/ui/event/useEventLoad';
import { useSubmit } from '@/ui/event/useSubmit';
import { MIcon } from '@/ui/kit';
import { ActivityCard } from './ActivityCard';

/**
 * One payload type for both actions, so that registering and cancelling go through the same
 * `useSubmit` and share its busy flag and double-press guard.
 */
type Booking = { kind: 'register' | 'cancel'; appointment: EventAppointment };

/**
 * An undefined reply counts as a failure, just as a 409 or a 500 does, because `ok` is true only
 * for statuses 200 to 299.
 */
function isSuccess(reply: Response | undefined): boolean {
  return reply !== undefined && reply.ok;
}

// The error's own text ("Failed to fetch", a code) is no text for a person.
function showFailure(error: unknown) {
  // The error itself goes to the log only; the user sees the translated general text. `i18n.t` is
  // used because this function stands outside the component, where the hook's `t` does not exist.
  log.warn('activity booking failed', error);
  showAlert(i18n.t('alert_title_error'), i18n.t('common_general_error'));
}

/** The bookable activities of a menu entry: register, see a full one, cancel a booking. */
export function Activity({ route }: HomeScreenProps<'activity2'>) {
  const { t } = useTranslation();
  const { auth, event } = useAuth();
  const color = useEventColor();
  const menuId = route.params?.id;
  // A missing token, event or menu id is sent as an empty string; the load is not skipped here.
  const token = auth?.authToken ?? '';
  const eventId = event?.id ?? '';

  const { data, busy, reload } = useEventLoad<EventAppointment[]>(
    'activity2',
    async () => {
      const reply = await getActivities(eventId, menuId ?? '', token);
      // A reply with no positive length becomes `[]`. An object without `length` gives `undefined
      // > 0`, which is false, so `list.map` below still gets an array.
      return reply.length > 0 ? reply : [];
    },
    { deps: [menuId] },
  );

  const booking = useSubmit(
    async ({ kind, appointment }: Booking) => {
      // Both branches yield a reply that is judged once below. If the call throws instead, the
      // rest of this function is skipped, so `showFailure` reports it and no reload follows.
      const reply =
        kind === 'register'
          ? await applyActivity(
              { EventId: eventId, EventAppointmentId: appointment.id, fileUpload: null },
              token,
            )
          : await deleteActivity(eventId, appointment.id, appointment.bookingId ?? '', token);
      // Only a 2xx is a booking made or cancelled; the reload shows what the server holds.
      if (isSuccess(reply)) {
        showAlert(
          t('alert_title_sent'),
          t(kind === 'register' ? 'activity_success' : 'activity_cancel'),
        );
      } else {
        showAlert(t('alert_title_error'), t('common_general_error'));
      }
      // Runs after a refusal as well as a success, since the server's list may differ from the one
      // shown. It is not awaited, so the submit ends without waiting for it.
      void reload({ quiet: true });
    },
    { onError: showFailure },
  );

  // Closing changes only `visible` and keeps `html`, so the text does not vanish while the modal
  // slides out. The next details press replaces both.
  const [details, setDetails] = useState<{ visible: boolean; html: string | null | undefined }>({
    visible: false,
    html: undefined,
  });

  const list = data ?? [];
  return (
    <EventScreen
      route="activity2"
      busy={busy || booking.busy}
      empty={list.length === 0}
      testID="activity"
    >
      <ScrollView contentContainerStyle={styles.list}>
        {list.map((appointment) => (
          <ActivityCard
            key={String(appointment.id)}
            appointment={appointment}
            color={color}
            onRegister={() => void booking.submit({ kind: 'register', appointment })}
            onCancel={() => void booking.submit({ kind: 'cancel', appointment })}
            onDetails={() => setDetails({ visible: true, html: appointment.description })}
          />
        ))}
      </ScrollView>
      <Modal
        aria-label={t('a11y_photo')}
        visible={details.visible}
        animationType="slide"
        transparent={false}
        onRequestClose={() => setDetails((shown) => ({ ...shown, visible: false }))}
      >
        <SafeAreaView style={styles.modal}>
          <View style={styles.modalTop}>
            <TouchableOpacity
              onPress={() => setDetails((shown) => ({ ...shown, visible: false }))}
              accessibilityRole="button"
              accessibilityLabel="close"
              testID="activity-details-close"
            >
              <MIcon name="close" size={30} color={color} />
            </TouchableOpacity>
          </View>
          <ScrollView style={styles.modalBody} testID="activity-details-body">
            {_renderHtml(details.html)}
          </ScrollView>
        </SafeAreaView>
      </Modal>
    </EventScreen>
  );
}

/**
 * `modalBody` has `flex: 1`, so the description scrolls in the space left under the row with the
 * close button.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
  modal: { flex: 1, backgroundColor: '#F6F6F6' },
  modalTop: { flexDirection: 'row', padding: 10 },
  modalBody: { flex: 1, backgroundColor: 'white', paddingHorizontal: 10 },
});

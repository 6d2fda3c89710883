/*
 * Draws one activity as a card whose button depends on the appointment's flags. `activityAction`
 * picks one of three outcomes, and `CardAction` turns it into a cancel button, a register button
 * or a plain "full" text. The card holds no state and sends nothing: presses go up through the
 * callbacks, and a new look comes only with a new `appointment` prop.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { EventAppointment } from '@/api';
import { Button, Image, Text } from '@/ui/kit';
import { VERDANA } from '@/ui/theme';
import { activityAction, formatActivityTime } from './activityTime';

/**
 * Each callback is called with the card's own appointment, so a parent can share one handler among
 * several cards.
 */
export type ActivityCardProps = {
  appointment: EventAppointment;
  /**
   * Colours only the details link; the action button keeps its fixed red or green.
   */
  color: string;
  onRegister: (appointment: EventAppointment) => void;
  onCancel: (appointment: EventAppointment) => void;
  onDetails: (appointment: EventAppointment) => void;
};

/**
 * Kept apart from the card so that the full case can return early with a different element.
 */
function CardAction({
  appointment,
  onRegister,
  onCancel,
}: Pick<ActivityCardProps, 'appointment' | 'onRegister' | 'onCancel'>) {
  const { t } = useTranslation();
  const action = activityAction(appointment);
  // A full activity gets text and not a disabled button, so there is nothing to press. A user who
  // is booked on a full activity does not come here, because `activityAction` tests the booking
  // first.
  if (action === 'full') {
    return (
      <Text headline style={styles.full} testID={`activity-full-${appointment.id}`}>
        {t('activity_full')}
      </Text>
    );
  }
  // With "full" handled above, only "cancel" and "register" remain, so one boolean decides the
  // colour, the callback and the label together. The test id uses `action` itself, for example
  // `activity-cancel-7` for a booked appointment with id 7.
  const cancel = action === 'cancel';
  return (
    <Button
      style={[styles.action, { backgroundColor: cancel ? 'red' : 'green' }]}
      onPress={() => (cancel ? onCancel(appointment) : onRegister(appointment))}
      testID={`activity-${action}-${appointment.id}`}
      styleText={styles.actionText}
    >
      {t(cancel ? 'button_cancel' : 'button_register')}
    </Button>
  );
}

/** One bookable activity: its picture, name and time, what the user can do, and its details. */
export function ActivityCard({
  appointment,
  color,
  onRegister,
  onCancel,
  onDetails,
}: ActivityCardProps) {
  // The ids of the card, its action and its details link all end in the appointment id, which lets
  // a test address one card in a list. A null photo is turned into undefined, and the time text is
  // built from the start's date and clock and the end's clock alone.
  return (
    <View style={styles.card} testID={`activity-${appointment.id}`}>
      <View style={styles.row}>
        <Image source={{ uri: appointment.photo ?? undefined }} style={styles.photo} />
        <View style={styles.texts}>
          <Text style={styles.name}>{appointment.name}</Text>
          <Text style={styles.time}>
            {formatActivityTime(appointment.time, appointment.endDateTime)}
          </Text>
        </View>
        <CardAction appointment={appointment} onRegister={onRegister} onCancel={onCancel} />
      </View>
      <View style={styles.divider} />
      <TouchableOpacity
        style={styles.details}
        onPress={() => onDetails(appointment)}
        accessibilityRole="button"
        testID={`activity-details-${appointment.id}`}
      >
        {/* Turkish in both languages. */}
        <Text style={[styles.detailsText, { color }]}>Detaylı Bilgi</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * In the row, `texts` has `flex: 1` and takes the width between the photo and the action, so a
 * long name wraps there and does not push the button out. The photo is 70 high, so the row's
 * `minHeight` of 60 does not set its height.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 8,
    marginHorizontal: 10,
    marginTop: 10,
    paddingVertical: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  photo: { width: 70, height: 70, borderRadius: 4 },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontFamily: VERDANA, fontSize: 14, fontWeight: '500' },
  time: { fontFamily: VERDANA, fontSize: 12, fontWeight: '300', marginTop: 4 },
  action: { paddingHorizontal: 12, minWidth: 80, height: 36 },
  // White on the red fill reads only as large text: 19 points, bold.
  actionText: { fontSize: 19, fontWeight: 'bold' },
  full: { color: '#5f6b78' },
  divider: { height: 1, backgroundColor: '#e0e0e0', marginHorizontal: 10, marginVertical: 10 },
  details: { alignSelf: 'flex-end', paddingHorizontal: 10 },
  detailsText: { fontFamily: VERDANA, fontSize: 14, fontWeight: '500' },
});

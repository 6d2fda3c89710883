/*
 * Lets the attendee choose a province and then, for each leg, a car or an offered flight, and
 * saves each leg on its own. A load lays the server's state over the form, the user's choices
 * change it through the functions of the logic module, and a save posts one leg and then reloads
 * quietly. The form state is shared by both legs, while a single "open" value governs every sheet
 * and list. The return leg appears only once the outbound one is saved.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getEventTransportation, postEventTransportation } from '@/api/endpoints';
import type { ProvinceTransportRecord } from '@/api';
import type { HomeScreenProps } from '@/app/routes';
import type { TextKey } from '@/i18n';
import { log } from '@/log';
import { showAlert } from '@/platform/alert';
import { useAuth } from '@/session';
import { EventScreen, useEventColor } from '@/ui/event/EventScreen';
import { useEventLoad } from '@/ui/event/useEventLoad';
import { useSubmit } from '@/ui/event/useSubmit';
import { Button, Text, MaterialIcon, BottomSheet, BottomSheetRow, SelectorBox } from '@/ui/kit';
import { DATE_FORMATS, formatDateText } from '../dates';
import { FlightListModal } from './FlightListModal';
import {
  applyTransportLoad,
  buildLegSaveBody,
  chooseKind,
  chooseProvince,
  INITIAL_FORM,
  needsProvince,
  pickedLeg,
  pickFlight,
  validateLeg,
  type Direction,
  type Leg,
  type LegKind,
} from './transferRegisterLogic';

type Side = 'dep' | 'arr';
/**
 * One value for all overlays, so at most one can be open. The names are built from the side: 'dep'
 * gives 'depKind' and 'depFlights'.
 */
type Open = null | 'province' | `${Side}Kind` | `${Side}Flights`;

/**
 * The check against the key type catches a mistyped text key, while "as const" keeps each entry's
 * literal type.
 */
const LEG_TEXT = {
  dep: { heading: 'transferreq_dep', save: 'button_depsave', update: 'button_depupdate' },
  arr: { heading: 'transferreq_arr', save: 'button_arrsave', update: 'button_arrupdate' },
} as const satisfies Record<Side, Record<string, TextKey>>;

/**
 * The empty kind stands for a leg with no choice yet and shares its text with the selector's
 * placeholder.
 */
const KIND_TEXT: Record<LegKind, TextKey> = {
  '': 'transferreq_type',
  ByFlight: 'transferreq_flight',
  ByCar: 'transferreq_car',
};

function alertOk(title: TextKey, message: TextKey, t: (key: TextKey) => string) {
  showAlert(t(title), t(message), [{ text: t('alert_ok_button') }]);
}

/** Registration of the way to the event and back, each leg by car or on an offered flight. */
export function TransferRegister(_props: HomeScreenProps<'transferregister'>) {
  const { t } = useTranslation();
  const { auth, event } = useAuth();
  const color = useEventColor();
  const eventId = event?.id ?? '';
  const token = auth?.authToken ?? '';
  const [form, setForm] = useState(INITIAL_FORM);
  const [open, setOpen] = useState<Open>(null);

  // The reply is merged into the form as it stands when it arrives, not as it was when the request
  // went out, so choices made meanwhile are what the merge works on. A load that is no longer
  // current leaves the form alone.
  const { busy: loading, reload } = useEventLoad('transferregister', async (isCurrent) => {
    const reply = await getEventTransportation(eventId, token);
    if (isCurrent()) setForm((current) => applyTransportLoad(current, reply));
    return reply;
  });

  const save = useSubmit(
    async (body: ProvinceTransportRecord) => {
      const reply = await postEventTransportation(body, token);
      // A missing reply ends here with the general error and no reload. It has to be tested before
      // the status is read.
      if (!reply) {
        alertOk('alert_title_error', 'alert_general', t);
        return;
      }
      // Any status other than 200 gets the flight-selection message. Both outcomes go on to the
      // reload, so the form is refreshed after a refusal too.
      if (reply.status === 200) alertOk('alert_title_success', 'activity_success', t);
      else alertOk('alert_title_error', 'alert_transportflightselected', t);
      // Not awaited: the form takes the server's state when it comes, without the spinner.
      void reload({ quiet: true });
    },
    {
      // Handles a request that throws, for which the code after the await never runs: the user is
      // told, and this path starts no reload.
      onError: (error) => {
        log.warn('transport save failed', error);
        alertOk('alert_title_error', 'alert_general', t);
      },
    },
  );

  // Checks and sends one leg only, so unsaved choices in the other leg neither block this save nor
  // travel with it.
  const saveLeg = (side: Side) => {
    const leg = form[side];
    const problem = validateLeg(leg);
    // The problem is itself a text key. Returning here keeps an invalid leg from being posted.
    if (problem) {
      alertOk('alert_title_error', problem, t);
      return;
    }
    // The request numbers the legs: 1 for the way there, 2 for the way back.
    const direction: Direction = side === 'dep' ? 1 : 2;
    void save.submit(buildLegSaveBody(eventId, direction, leg, form.registrationId));
  };

  // The list opens only once the form no longer needs a province; until then the press just shows
  // an alert.
  const openFlights = (side: Side) => {
    if (needsProvince(form)) alertOk('alert_title_error', 'alert_chooselocation', t);
    else setOpen(`${side}Flights`);
  };

  // Replaces one leg and spreads the rest, working from the current state so that no other pending
  // change is lost. The sheet closes in the same step.
  const setKind = (side: Side, kind: 'ByFlight' | 'ByCar') => {
    setForm((current) => ({ ...current, [side]: chooseKind(current[side], kind) }));
    setOpen(null);
  };

  // Draws one leg: the kind selector, the part that depends on the kind, and the save button. Only
  // 'ByCar' hides the flight part, so a leg with no kind yet already offers the flight selection.
  // The chosen flight shows once its title is non-empty. The button reads as an update when the
  // leg is already saved, but runs the same save.
  const legBlock = (side: Side, leg: Leg) => (
    <View style={styles.block} testID={`transfer-${side}`}>
      <Text title3 bold style={styles.heading}>
        {t(LEG_TEXT[side].heading)}
      </Text>
      <Text subhead>{t('transferreq_type')}</Text>
      <SelectorBox
        value={leg.kind ? t(KIND_TEXT[leg.kind]) : ''}
        placeholder={t('transferreq_type')}
        onPress={() => setOpen(`${side}Kind`)}
        testID={`transfer-${side}-kind`}
      />
      {leg.kind === 'ByCar' ? (
        <Text body2 style={styles.centred}>
          {t('transferreq_cardesc')}
        </Text>
      ) : (
        <>
          <TouchableOpacity
            style={styles.field}
            onPress={() => openFlights(side)}
            accessibilityRole="button"
            testID={`transfer-${side}-flight`}
          >
            <Text body1 grayColor>
              {t('transferreq_flightselect')}
            </Text>
          </TouchableOpacity>
          {leg.flight.title !== '' ? (
            <View testID={`transfer-${side}-chosen`}>
              <Text body2 bold>
                {t('transferreq_selectedflight')}
              </Text>
              <View style={styles.chosen}>
                <MaterialIcon name="flight" size={30} color="black" />
                <View style={styles.chosenText}>
                  <Text body1 bold>
                    {leg.flight.title}
                  </Text>
                  <Text footnote>{formatDateText(leg.flight.datetime, DATE_FORMATS.dateTime)}</Text>
                </View>
              </View>
            </View>
          ) : null}
        </>
      )}
      <Button style={styles.button} onPress={() => saveLeg(side)} testID={`transfer-${side}-save`}>
        {t(leg.saved ? LEG_TEXT[side].update : LEG_TEXT[side].save)}
      </Button>
    </View>
  );

  // Each leg has its own sheet, shown when "open" names it. A choice goes through setKind, which
  // also closes it; dismissing only closes it and leaves the leg as it was.
  const kindSheet = (side: Side) => (
    <BottomSheet
      visible={open === `${side}Kind`}
      onClose={() => setOpen(null)}
      testID={`transfer-${side}-kind-sheet`}
    >
      <BottomSheetRow
        label={t('transferreq_flight')}
        onPress={() => setKind(side, 'ByFlight')}
        testID={`transfer-${side}-kind-flight`}
      />
      <BottomSheetRow
        label={t('transferreq_car')}
        onPress={() => setKind(side, 'ByCar')}
        testID={`transfer-${side}-kind-car`}
      />
    </BottomSheet>
  );

  // The two lists differ in their flights and in their chrome: the outbound one has the title and
  // ignores the system back, the return one has neither trait.
  const flightList = (side: Side) => (
    <FlightListModal
      visible={open === `${side}Flights`}
      titled={side === 'dep'}
      closesOnBack={side === 'arr'}
      flights={side === 'dep' ? form.filteredDep : form.filteredArr}
      color={color}
      onPick={(flight) => {
        // The side is not passed on: the leg to fill comes from the flight itself.
        setForm((current) => pickFlight(current, flight));
        // Closes only the list of the leg the flight belongs to. A flight for 'arr' picked while
        // 'depFlights' is open would leave that list standing.
        if (open === `${pickedLeg(flight)}Flights`) setOpen(null);
      }}
      onClose={() => setOpen(null)}
      testID={`transfer-${side}-flights`}
    />
  );

  // The spinner covers loads and saves, but not the quiet reload after a save. Without the right
  // to choose, a notice takes the place of the whole form. The sheets and lists sit outside the
  // scroll view and stay in the tree, with "open" deciding which one is visible.
  return (
    <EventScreen route="transferregister" busy={loading || save.busy}>
      {!form.canChoose ? (
        <View style={styles.nochoice}>
          <Text body1 style={styles.centred}>
            {t('transport_nochoose')}
          </Text>
        </View>
      ) : (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          testID="transfer-form"
        >
          <Text body2 style={[styles.centred, styles.desc]}>
            {t('transferreq_desc')}
          </Text>
          <Text subhead>{t('transferreq_location')}</Text>
          <SelectorBox
            value={form.province}
            placeholder={t('transferreq_locationchoose')}
            onPress={() => setOpen('province')}
            testID="transfer-province"
          />
          {legBlock('dep', form.dep)}
          {form.dep.saved ? legBlock('arr', form.arr) : null}
        </ScrollView>
      )}
      <BottomSheet
        visible={open === 'province'}
        onClose={() => setOpen(null)}
        testID="transfer-province-sheet"
      >
        {form.provinces.map((name) => (
          <BottomSheetRow
            key={name}
            label={name}
            onPress={() => {
              // The province goes through the logic module and not straight into the field, as it
              // concerns more of the form than its own text: the flight lists read the filtered
              // flights held there. The name is also the row's key, so provinces must be distinct.
              setForm((current) => chooseProvince(current, name));
              setOpen(null);
            }}
            testID={`transfer-province-${name}`}
          />
        ))}
      </BottomSheet>
      {kindSheet('dep')}
      {kindSheet('arr')}
      {flightList('dep')}
      {flightList('arr')}
    </EventScreen>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: 'white' },
  content: { padding: 20, paddingBottom: 40 },
  desc: { marginBottom: 20 },
  centred: { textAlign: 'center' },
  nochoice: { flex: 1, justifyContent: 'center', padding: 20 },
  block: { marginTop: 10 },
  heading: { marginBottom: 10 },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: '#BDBDBD',
    paddingVertical: 12,
    marginBottom: 10,
  },
  chosen: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  chosenText: { marginLeft: 10, flex: 1 },
  button: { marginTop: 16, marginBottom: 10 },
});

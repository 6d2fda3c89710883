/*
 * Loads the user's room-sharing state for the current event and shows the one view that fits it: a
 * single-room notice, an accepted group, open requests or the request form. Writes go through one
 * shared submitter, whose busy state counts towards the screen's view just as loading does, and a
 * successful write reloads the data, which may change the view. Approving and withdrawing ask for
 * confirmation first. The roommate search lives in a modal above the content and numbers its
 * lookups, so that late replies are dropped.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  deleteAccomRegister,
  deleteAccomReq,
  getAccomodationRegister,
  getAccomSearchPeople,
  postAccomodationRequest,
  putAccomReqApprove,
} from '@/api/endpoints';
import type { Id } from '@/api';
import type { HomeScreenProps } from '@/app/routes';
import type { TextKey } from '@/i18n';
import { log } from '@/log';
import { showAlert } from '@/platform/alert';
import { useAuth } from '@/session';
import { EventScreen, useEventColor } from '@/ui/event/EventScreen';
import { useEventLoad } from '@/ui/event/useEventLoad';
import { useSubmit } from '@/ui/event/useSubmit';
import { Button, Text, TextInput, BottomSheet, BottomSheetRow, SelectorBox } from '@/ui/kit';
import {
  buildAccomodationRequest,
  buildApproveBody,
  chooseAccomodationView,
  chooseRoomType,
  pickRoommate,
  readAccomodation,
  requestBlockKind,
  roomTypeText,
  searchIds,
  statusText,
  validateRequest,
  type AccomRequest,
  type AcceptedGroup,
  type Person,
  type Roommates,
  type RoomType,
  type SearchField,
} from './accomodationLogic';
import { PersonRow } from './PersonRow';
import { RoommateSearchModal } from './RoommateSearchModal';

// These messages come from the platform in Turkish only, in either language.
const REQUEST_SENT = 'İşleminiz başarıyla tamamlandı.';
/**
 * Shown for any reply to a new request whose status is not 200, whatever the cause.
 */
const REQUEST_REFUSED = 'Lütfen otel veya oda arkadaşı değiştirerek işleminize devam edin.';
/**
 * Shown when an approval is answered with 409.
 */
const REQUEST_WITHDRAWN = 'Konaklama isteği iptal edildi.';
/**
 * The leading space matters: this is appended directly to the translated room type.
 */
const ROOM_SUFFIX = ' konaklama';

/** The alerts after a write wait for the spinner to go, or iOS may drop them. */
const ALERT_DELAY_MS = 100;
const later = (show: () => void) => setTimeout(show, ALERT_DELAY_MS);

// Dark enough for white text on it.
const RED = '#c0392b';

/** Room sharing: ask for a double or triple room with chosen roommates, answer or leave. */
export function AccomodationRegister(_props: HomeScreenProps<'accomodationregister'>) {
  const { t } = useTranslation();
  const { auth, event } = useAuth();
  const color = useEventColor();
  const eventId = event?.id ?? '';
  const token = auth?.authToken ?? '';
  const userId = auth?.user?.userId;

  // The day the screen was first made, in the phone's own short form; kept across visits.
  const [stayDate] = useState(() => new Date().toLocaleDateString());
  // Kept in a ref because nothing on screen shows it: it is only read when a request is built. It
  // stays null until a reply brings an id.
  const registrationId = useRef<Id | null>(null);
  const [roomType, setRoomType] = useState<RoomType | undefined>(undefined);
  const [chosen, setChosen] = useState<Roommates>([]);
  // Which roommate slot is being searched for; null also means that the search modal is closed.
  const [field, setField] = useState<SearchField | null>(null);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<Person[]>([]);
  const [note, setNote] = useState('');
  const [typeSheet, setTypeSheet] = useState(false);
  // The number of the latest search step. Opening, closing and each change of the text raise it,
  // and a reply counts only while its own number is still the current one.
  const searchSeq = useRef(0);

  const {
    data,
    busy: loading,
    reload,
  } = useEventLoad('accomodationregister', async (isCurrent) => {
    const reply = await getAccomodationRegister(eventId, event?.language ?? '', token);
    // A reply dropped as stale must not leave its id behind for the next request.
    if (isCurrent() && reply.id !== undefined) {
      // A current reply without an id leaves the earlier one in place.
      registrationId.current = reply.id;
    }
    return readAccomodation(reply);
  });

  // Roommates are cleared on each focus, while the room type and note stay. The empty dependency
  // list keeps the callback the same between renders; a new one each time would run the effect
  // again and wipe a pick just made.
  useFocusEffect(
    useCallback(() => {
      setChosen([]);
    }, []),
  );

  // The work is passed in with each call, so sending, approving and withdrawing share one busy
  // state. The task's boolean comes back as the outcome's value, which `remove` uses to decide on
  // a reload.
  const act = useSubmit(async (task: () => Promise<boolean>) => task());
  const view = chooseAccomodationView(loading || act.busy, data);

  const okButton = () => [{ text: t('alert_ok_button') }];
  const failed = () =>
    later(() => showAlert(t('alert_title_error'), t('alert_general'), okButton()));
  // While a confirmation is open, another press of its control asks nothing more.
  const confirming = useSubmit(
    (message: TextKey, run: () => void) =>
      new Promise<void>((resolve) =>
        showAlert(
          t('alert_title_warning'),
          t(message),
          [
            {
              text: t('alert_ok_button'),
              onPress: () => {
                // Each way out of the alert (OK, cancel, dismissal) must resolve the promise,
                // since the confirmation counts as open until then. Here it is resolved before the
                // action starts, so the confirmation doesn't last as long as the write.
                resolve();
                run();
              },
            },
            { text: t('alert_cancel_button'), style: 'cancel', onPress: () => resolve() },
          ],
          { cancelable: false, onDismiss: () => resolve() },
        ),
      ),
  );
  const confirm = (message: TextKey, run: () => void) => void confirming.submit(message, run);

  const sendRequest = () => {
    const problem = validateRequest(roomType, chosen);
    // The second test also narrows the type, so that `type` below is a definite room type; the
    // fallback message covers a missing type for which no problem was returned.
    if (problem || roomType === undefined) {
      showAlert(t('alert_title_error'), t(problem ?? 'alert_accomoselect'), okButton());
      return;
    }
    // Built before submitting, so the request carries the type, roommates, note and registration
    // id as they stood at the press.
    const body = buildAccomodationRequest({
      type: roomType,
      date: stayDate,
      registrationId: registrationId.current,
      chosen,
      eventId,
      note,
    });
    void act.submit(async () => {
      const reply = await postAccomodationRequest(body, token);
      if (reply?.status === 200) {
        // The reload is not awaited: the submit can end at once, letting its spinner go before the
        // delayed alert appears.
        void reload({ quiet: true });
        later(() => showAlert(t('alert_title_success'), REQUEST_SENT));
      } else {
        later(() => showAlert(t('alert_title_error'), REQUEST_REFUSED));
      }
      return true;
    });
  };

  // Sends the same `note` state that the form uses. A 200 reloads quietly, a 409 tells the user
  // that the request was withdrawn, and any other status gives the general error.
  const approve = (item: AccomRequest) =>
    confirm('alert_approve', () => {
      void act.submit(async () => {
        const reply = await putAccomReqApprove(buildApproveBody(item, eventId, note), token);
        if (reply?.status === 200) void reload({ quiet: true });
        else if (reply?.status === 409)
          later(() => showAlert(t('alert_title_error'), REQUEST_WITHDRAWN));
        else failed();
        return true;
      });
    });

  // Takes a function, not a promise, so that the delete call starts only after the user has
  // confirmed.
  const remove = (call: () => Promise<unknown>) =>
    confirm('alert_reject', () => {
      void act
        .submit(async () => {
          try {
            await call();
            return true;
          } catch (error) {
            log.warn('accommodation cancel failed', error);
            failed();
            // The error ends here and becomes false, so the submit still finishes as done but no
            // reload follows: the user keeps the present view along with the alert.
            return false;
          }
        })
        .then((outcome) => {
          // The reload shows its spinner: the view may change entirely.
          if (outcome.kind === 'done' && outcome.value) void reload();
        });
    });
  // Serves both the cancel button on a full request and the reject button on an invitation.
  const cancelRequest = (item: AccomRequest) =>
    remove(() => deleteAccomReq(eventId, item.id, token));
  const cancelGroup = (group: AcceptedGroup) =>
    remove(() => deleteAccomRegister(eventId, group.id, token));

  const openSearch = (which: SearchField) => {
    // Without this step a reply still under way from the previous opening could fill the list just
    // cleared.
    searchSeq.current++;
    setSearchText('');
    setResults([]);
    setField(which);
  };
  // Leaves the text and results alone; the next opening clears them.
  const closeSearch = () => {
    searchSeq.current++;
    setField(null);
  };
  const updateSearch = (text: string) => {
    setSearchText(text);
    // Only the reply to the text now in the field may fill the list.
    const mine = ++searchSeq.current;
    // The number is raised before this check on purpose. If "ann" took number 5 and erasing to
    // "an" takes 6, the reply for "ann" finds 5 against 6 and is dropped, although "an" itself
    // sends no lookup.
    if (text.length < 3) return;
    const [first, second] = searchIds(chosen);
    getAccomSearchPeople(eventId, text, first, second, token).then(
      (people) => {
        if (mine === searchSeq.current) setResults(people);
      },
      (error: unknown) => log.warn('roommate search failed', error),
    );
  };
  const pick = (picked: Person) => {
    // `field` is the slot from the render in which the row was pressed, so closing the search
    // afterwards doesn't affect where the person goes.
    setChosen((current) => pickRoommate(current, field, picked));
    closeSearch();
  };

  // One element for both the form and an invitation block; the text typed goes into the same state
  // in either place.
  const noteField = (
    <TextInput
      value={note}
      onChangeText={setNote}
      placeholder={t('accomodation_note')}
      style={styles.note}
      testID="accom-note"
    />
  );

  const cancelButton = (onPress: () => void, testID: string) => (
    <Button style={[styles.button, { backgroundColor: RED }]} onPress={onPress} testID={testID}>
      {t('button_reject')}
    </Button>
  );

  // Draws nothing for kind "none", everybody's status with a single cancel button for "full", and
  // otherwise an invitation to accept or reject. The index and note setting are passed on because
  // the choice of block, including whether it holds the note field, depends on them.
  const requestBlock = (item: AccomRequest, index: number, enableNote: boolean) => {
    const block = requestBlockKind(item, userId, index, enableNote);
    if (block.kind === 'none') return null;
    if (block.kind === 'full') {
      return (
        <View key={String(item.id)} style={styles.block} testID={`accom-request-${item.id}`}>
          {item.allRequest.map((entry) => (
            <PersonRow
              key={String(entry.user.id)}
              person={entry.user}
              footer={<Text style={styles.status}>{t(statusText(entry.status))}</Text>}
            />
          ))}
          {cancelButton(() => cancelRequest(item), `accom-request-${item.id}-cancel`)}
        </View>
      );
    }
    return (
      <View key={String(item.id)} style={styles.block} testID={`accom-invite-${item.id}`}>
        {block.note ? noteField : null}
        {item.user ? (
          <PersonRow
            person={item.user}
            footer={
              <Text style={styles.status}>
                {t(roomTypeText(item.accomodationType))}
                {ROOM_SUFFIX}
              </Text>
            }
          />
        ) : null}
        <View style={styles.pair}>
          <Button
            style={[styles.button, styles.half, { backgroundColor: '#1f6fbf' }]}
            onPress={() => approve(item)}
            testID={`accom-invite-${item.id}-accept`}
          >
            {t('button_accept')}
          </Button>
          <Button
            style={[styles.button, styles.half, { backgroundColor: RED }]}
            onPress={() => cancelRequest(item)}
            testID={`accom-invite-${item.id}-reject`}
          >
            {t('button_reject')}
          </Button>
        </View>
      </View>
    );
  };

  // Shows the chosen person's name in black or the prompt in grey; pressing it opens the search
  // for this slot even when it is already filled, so a choice can be replaced.
  const roommateField = (which: SearchField, mate: Roommates[number] | undefined) => (
    <TouchableOpacity
      style={styles.field}
      onPress={() => openSearch(which)}
      accessibilityRole="button"
      testID={`accom-${which}`}
    >
      <Text body1 style={{ color: mate ? 'black' : '#6E6E6E' }}>
        {mate ? mate.nameSurname : t('accomodation_userselect')}
      </Text>
    </TouchableOpacity>
  );

  let content: ReactNode = null;
  switch (view.kind) {
    case 'single':
      content = (
        <View style={styles.centre}>
          <Text headline style={styles.centred}>
            {t('accomodation_single')}
          </Text>
        </View>
      );
      break;
    case 'group':
      content = (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <Text body2 style={[styles.centred, styles.desc]}>
            {t('accomreqaccept_desc')}
          </Text>
          <View style={styles.block} testID="accom-group">
            {view.group.people.map((member) => (
              <PersonRow key={String(member.id)} person={member} />
            ))}
            {cancelButton(() => cancelGroup(view.group), 'accom-group-cancel')}
          </View>
        </ScrollView>
      );
      break;
    case 'requests':
      content = (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <Text body2 style={[styles.centred, styles.desc]}>
            {t('accomreqdetail_desc')}
          </Text>
          {view.requests.map((item, index) => requestBlock(item, index, data?.enableNote ?? false))}
        </ScrollView>
      );
      break;
    // The second roommate field appears only for type 3, the triple room. The first is there even
    // before a type is chosen.
    case 'form':
      content = (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          testID="accom-form"
        >
          <Text body2 style={[styles.centred, styles.desc]}>
            {t('accomreq_desc')}
          </Text>
          <Text subhead>{t('accomodation_type')}</Text>
          <SelectorBox
            value={roomType ? t(roomTypeText(roomType)) : ''}
            placeholder={t('accomodation_type')}
            onPress={() => setTypeSheet(true)}
            testID="accom-type"
          />
          {roommateField('first', chosen[0])}
          {roomType === 3 ? roommateField('second', chosen[1]) : null}
          {data?.enableNote ? noteField : null}
          <Button
            style={[styles.button, { backgroundColor: color }]}
            onPress={sendRequest}
            testID="accom-send"
          >
            {t('button_accomrequest')}
          </Button>
        </ScrollView>
      );
      break;
    // Covers the busy view too: nothing is drawn under the spinner.
    default:
      content = null;
  }

  // The roommates already chosen are passed through `chooseRoomType` with the new type, since the
  // number of slots differs between 2 (double) and 3 (triple).
  const setType = (type: RoomType) => {
    setRoomType(type);
    setChosen((current) => chooseRoomType(current, type));
    setTypeSheet(false);
  };

  // The sheet and the search modal sit beside the content, not inside it, so they stay mounted
  // when the view changes.
  return (
    <EventScreen route="accomodationregister" busy={view.kind === 'busy'}>
      {content}
      <BottomSheet
        visible={typeSheet}
        onClose={() => setTypeSheet(false)}
        testID="accom-type-sheet"
      >
        <BottomSheetRow
          label={t('accomreq_double')}
          onPress={() => setType(2)}
          testID="accom-type-double"
        />
        <BottomSheetRow
          label={t('accomreq_triple')}
          onPress={() => setType(3)}
          testID="accom-type-triple"
        />
      </BottomSheet>
      <RoommateSearchModal
        visible={field !== null}
        color={color}
        text={searchText}
        results={results}
        onChangeText={updateSearch}
        onPick={pick}
        onClose={closeSearch}
      />
    </EventScreen>
  );
}

/**
 * Button backgrounds are missing here because they are added where each button is drawn; the send
 * button's colour is the event's and is known only at run time.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: 'white' },
  content: { padding: 20, paddingBottom: 40 },
  desc: { marginBottom: 16 },
  centred: { textAlign: 'center' },
  centre: { flex: 1, justifyContent: 'center', padding: 20 },
  block: { marginBottom: 20 },
  status: { fontSize: 15, color: '#5f6b78', marginTop: 4 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flex: 1, marginHorizontal: 4 },
  button: { marginTop: 16 },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: '#BDBDBD',
    paddingVertical: 12,
    marginBottom: 12,
  },
  note: { marginVertical: 10 },
});

import { DrawerStatusContext } from '@react-navigation/drawer';
import React, { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getLiveSupportMessages, postLiveMessage, type LiveSupportMessage as Message } from '@/api';
import type { HomeScreenProps } from '@/app/routes';
import { getHasNotch } from '@/device';
import { ChatThread, type ChatMessage } from '@/platform/ChatThread';
import { useAuth } from '@/session';
import {
  conventionsFor,
  EventScreen,
  failureDisplay,
  showGeneralError,
  useFocusInterval,
  useSubmit,
} from '@/ui/event';
import { messageInstant } from './messageTime';
import { ownSideId } from './ownSide';

const CONVENTIONS = conventionsFor('livesupportmessages');
const showLoadFailure = failureDisplay(CONVENTIONS);

/** A reply for a thread that is no longer the one shown. */
class OtherThreadError extends Error {
  /**
   * A class of its own lets onError tell a late reply from a real load failure by instanceof.
   */
  constructor() {
    super('reply for another thread');
    this.name = 'OtherThreadError';
  }
}

/** The composer after a failed send: the unsent text first, then what was typed since. */
function restoreUnsent(unsent: string, typedSince: string): string {
  if (typedSince === '') return unsent;
  return `${unsent}\n${typedSince}`;
}

export function LiveSupportMessage({ route }: HomeScreenProps<'livesupportmessages'>) {
  const { t } = useTranslation();
  const { auth, event } = useAuth();
  const { currentUserId, profileId } = route.params;
  const token = auth?.authToken ?? '';
  const own = ownSideId(profileId, currentUserId);
  const [text, setText] = useState('');

  // The thread shown now, for replies that come back after the route moved to another one.
  const thread = useRef(String(profileId));
  useLayoutEffect(() => {
    thread.current = String(profileId);
  });

  const { data, setData, reload } = useFocusInterval<ChatMessage[]>(
    async () => {
      const asked = String(profileId);
      const reply = await getLiveSupportMessages(
        event?.id ?? '',
        profileId,
        event?.language ?? '',
        token,
      );
      if (thread.current !== asked) throw new OtherThreadError();
      return reply.map((m: Message): ChatMessage => ({
        ...m,
        createdAt: messageInstant(m.createdAt),
      }));
    },
    CONVENTIONS.intervalMs ?? 10_000,
    {
      initialData: [],
      resetOnFocus: true,
      onError: (error) => {
        if (!(error instanceof OtherThreadError)) showLoadFailure(error);
      },
    },
  );

  // Opened again for another thread while in focus (the drawer keeps this screen).
  const opened = useRef(String(profileId));
  useEffect(() => {
    if (opened.current === String(profileId)) return;
    opened.current = String(profileId);
    setData([]);
    setText('');
    void reload();
  }, [profileId, setData, reload]);

  // In the drawer home the keyboard goes down when the drawer opens over the chat; outside a
  // drawer there is no status.
  const drawer = useContext(DrawerStatusContext);
  useEffect(() => {
    if (drawer === 'open') Keyboard.dismiss();
  }, [drawer]);

  const send = useSubmit(
    async (records: ChatMessage[]) => {
      // Only a press that runs shows its message: a tap of a burst that is ignored adds none.
      setText('');
      setData((list) => [...records, ...(list ?? [])]);
      const reply = await postLiveMessage(
        { eventId: event?.id ?? '', liveSupportId: null, text: records[0].text, profileId },
        token,
      );
      if (!reply?.ok) throw new Error(`message not taken (${reply?.status ?? 'no reply'})`);
    },
    { onError: (error) => showGeneralError(error, 'live support send failed') },
  );

  const onSend = async (records: ChatMessage[]) => {
    if (records.length === 0) return;
    const typed = text;
    const sentIn = thread.current;
    const ids = new Set(records.map((r) => r._id));
    const outcome = await send.submit(records);
    if (outcome.kind !== 'failed') return;
    // Another thread is open now: its composer is no place for this text.
    if (thread.current !== sentIn) return;
    // Not taken: the message goes and its text comes back to be sent again, ahead of anything
    // typed while it was under way.
    setData((list) => (list ?? []).filter((m) => !ids.has(m._id)));
    setText((current) => restoreUnsent(typed, current));
  };

  return (
    <EventScreen route="livesupportmessages" testID="route-livesupportmessages">
      <ChatThread
        messages={data ?? []}
        text={text}
        onTextChange={setText}
        onSend={(records) => void onSend(records)}
        ownSideId={own}
        // The event's language, as its texts: the app's date locale is left alone.
        locale={event?.language === 'en' ? 'en' : 'tr'}
        placeholder={t('type_message')}
        sendLabel={t('button_send')}
        bottomOffset={getHasNotch() ? 26 : 0}
        dayFormat="DD/MM/YYYY"
        timeFormat="HH:mm"
        sending={send.busy}
      />
    </EventScreen>
  );
}

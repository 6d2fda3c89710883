// A small chat thread: an inverted list of bubbles (newest at the bottom) with day headers and
// times, a scroll-to-bottom control and a composer. The app's own, so that Jest and the web build
// need no keyboard-controller or gesture set-up. Both forms of `ChatThread` draw this one.
import dayjs from '@/i18n/dayjs';
import React, { useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { newUuidV4 } from './uuid';

export type ChatUser = { _id: string | number; name?: string; [field: string]: unknown };

export type ChatMessage = {
  _id: string | number;
  text: string;
  /** Absent when the server sent none: the bubble then shows no time. */
  createdAt?: string | number | Date;
  user: ChatUser;
  [field: string]: unknown;
};

export type ChatThreadProps = {
  /** Newest first, as the server sends them. */
  messages: readonly ChatMessage[];
  text: string;
  onTextChange: (text: string) => void;
  /** The records built from the composer (one); the caller clears the text. */
  onSend: (records: ChatMessage[]) => void;
  /** Messages whose `user._id` equals this as text are drawn on the own side. */
  ownSideId: string;
  /** For the dates of this thread only; the app's date locale is left alone. */
  locale: string;
  placeholder: string;
  sendLabel: string;
  /** Space under the composer (a phone's home indicator). */
  bottomOffset?: number;
  dayFormat?: string;
  timeFormat?: string;
  /** A send is under way: the send control takes no press. */
  sending?: boolean;
  testID?: string;
};

/** Whether a message is drawn on the own side: ids compared as text, as the server mixes them. */
export function isOwnMessage(message: Pick<ChatMessage, 'user'>, ownSideId: string): boolean {
  return message.user != null && String(message.user._id) === ownSideId;
}

/** The scroll distance from the newest message past which the control to go back shows. */
const SCROLL_CONTROL_FROM = 200;

export function ChatThreadView({
  messages,
  text,
  onTextChange,
  onSend,
  ownSideId,
  locale,
  placeholder,
  sendLabel,
  bottomOffset = 0,
  dayFormat = 'DD/MM/YYYY',
  timeFormat = 'HH:mm',
  sending = false,
  testID,
  sendOnEnter,
}: ChatThreadProps & { sendOnEnter: boolean }) {
  const list = useRef<FlatList<ChatMessage>>(null);
  const [away, setAway] = useState(false);
  const canSend = text.trim() !== '' && !sending;

  const send = () => {
    if (!canSend) return;
    onSend([
      { _id: newUuidV4(), text, createdAt: new Date().toISOString(), user: { _id: ownSideId } },
    ]);
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  // In a browser Enter sends and Shift+Enter starts a new line, as in other web chats.
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const native = event.nativeEvent as TextInputKeyPressEventData & { shiftKey?: boolean };
    if (!sendOnEnter || native.key !== 'Enter' || native.shiftKey) return;
    event.preventDefault();
    send();
  };

  const day = (value: ChatMessage['createdAt']) =>
    value === undefined ? '' : dayjs(value).locale(locale).format(dayFormat);

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <FlatList
          ref={list}
          inverted
          data={messages as ChatMessage[]}
          keyExtractor={(item, index) => `${String(item._id)}-${index}`}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          onScroll={(e) => setAway(e.nativeEvent.contentOffset.y > SCROLL_CONTROL_FROM)}
          scrollEventThrottle={100}
          renderItem={({ item, index }) => {
            const older = messages[index + 1];
            const header =
              item.createdAt !== undefined &&
              (!older || day(older.createdAt) !== day(item.createdAt));
            const own = isOwnMessage(item, ownSideId);
            return (
              <View>
                {header ? <Text style={styles.day}>{day(item.createdAt)}</Text> : null}
                <View
                  style={[styles.bubble, own ? styles.own : styles.other]}
                  testID={own ? 'chat-message-own' : 'chat-message-other'}
                >
                  <Text style={own ? styles.ownText : styles.otherText}>{item.text}</Text>
                  {item.createdAt === undefined ? null : (
                    <Text style={[styles.time, own ? styles.ownTime : styles.otherTime]}>
                      {dayjs(item.createdAt).locale(locale).format(timeFormat)}
                    </Text>
                  )}
                </View>
              </View>
            );
          }}
        />
        {away ? (
          <TouchableOpacity
            style={styles.toBottom}
            onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
            accessibilityRole="button"
            accessibilityLabel="↓"
            testID="chat-scroll-bottom"
          >
            <Text style={styles.toBottomText}>↓</Text>
          </TouchableOpacity>
        ) : null}
      </Pressable>
      <View style={[styles.composer, { paddingBottom: 6 + bottomOffset }]}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={onTextChange}
          placeholder={placeholder}
          placeholderTextColor="#999"
          multiline
          onKeyPress={onKeyPress}
          testID="chat-composer"
        />
        <TouchableOpacity
          onPress={send}
          disabled={!canSend}
          accessibilityRole="button"
          testID="chat-send"
          style={styles.send}
        >
          <Text style={[styles.sendText, !canSend && styles.sendOff]}>{sendLabel}</Text>
        </TouchableOpacity>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 10, paddingVertical: 8 },
  day: { alignSelf: 'center', color: '#636366', fontSize: 12, marginVertical: 10 },
  bubble: {
    maxWidth: '80%',
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 7,
    marginVertical: 3,
  },
  own: { alignSelf: 'flex-end', backgroundColor: '#0064c8', borderBottomRightRadius: 4 },
  other: { alignSelf: 'flex-start', backgroundColor: '#f0f0f0', borderBottomLeftRadius: 4 },
  ownText: { color: 'white', fontSize: 16 },
  otherText: { color: '#111', fontSize: 16 },
  time: { fontSize: 10, marginTop: 3, alignSelf: 'flex-end' },
  ownTime: { color: '#d6e8ff' },
  otherTime: { color: '#636366' },
  toBottom: {
    position: 'absolute',
    right: 15,
    bottom: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  toBottomText: { fontSize: 18, color: '#0064c8' },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#b2b2b2',
    backgroundColor: 'white',
    paddingHorizontal: 8,
    paddingTop: 6,
  },
  input: { flex: 1, fontSize: 16, maxHeight: 120, paddingHorizontal: 8, paddingVertical: 8 },
  send: { paddingHorizontal: 10, paddingVertical: 10 },
  sendText: { color: '#0064c8', fontWeight: '600', fontSize: 17 },
  sendOff: { opacity: 0.4 },
});

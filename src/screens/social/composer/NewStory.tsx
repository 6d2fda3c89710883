/*
 * Composes either a feed post or a story in one form, with two buttons at the top that switch the
 * mode. The shared composer hook holds the text and uploads the photo on picking; the mode decides
 * what makes the form sendable, which body is built and which call takes it. After a write the
 * server took, the report goes out first, then a success alert, and the alert's button leads back.
 * Both later steps ask whether the screen is still shown, because the user can leave at either
 * point.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { postFeed, postStory } from '@/api';
import type { HomeScreenProps } from '@/app/routes';
import { showAlert } from '@/platform/alert';
import {
  EventScreen,
  reportComposerSent,
  showGeneralError,
  useEventColor,
  useSubmit,
} from '@/ui/event';
import { KeyboardFrame, MIcon, Text, TextInput } from '@/ui/kit';
import { buildPostBody, buildStoryBody, canSendPost, storyUploadTarget } from './composerRules';
import { PhotoPreview } from './PhotoPreview';
import { requireTaken, useComposer } from './useComposer';

/**
 * The two values also serve as the button labels, untranslated, and as the end of each button's
 * testID.
 */
export type StoryMode = 'Post' | 'Story';

/** The feed's composer: a post (text, photo or both) or a story (one photo). */
export function NewStory({ route, navigation }: HomeScreenProps<'newstory'>) {
  const { t } = useTranslation();
  const eventColor = useEventColor();
  // A colour handed over by the route wins; the event's own colour fills in when there is none.
  const color = route.params?.color ?? eventColor;
  // Not reset with the form: the drawer keeps the screen, so it opens in the mode used last.
  const [mode, setMode] = useState<StoryMode>('Post');
  // The upload rule is the story's in both modes, since the photo goes up before the mode is
  // final. A picked "IMG_7.png" goes under "photopng" even for a post, and a kind that is neither
  // PNG nor JPEG is not uploaded, so the path stays empty.
  const composer = useComposer({
    route: 'newstory',
    maxHeight: 1920,
    includeExtra: false,
    target: storyUploadTarget,
  });

  // The mode comes in as an argument, so a switch made while the reply is pending does not change
  // what is being sent.
  const send = useSubmit(
    async (as: StoryMode) => {
      const event = composer.eventId ?? '';
      const form = composer.form.current;
      // A text typed in Post mode stays in the form after a switch to Story, but the story's body
      // sends an empty FeedText.
      requireTaken(
        as === 'Story'
          ? await postStory(buildStoryBody(event, form), composer.token)
          : await postFeed(buildPostBody(event, form), composer.token),
      );
    },
    {
      holdAfterSuccess: true,
      onError: (error) => showGeneralError(error, 'The post was not sent'),
    },
  );

  // Made anew on each render, so it sees the current mode without the ref that the header's
  // handler needs in the other composer.
  const onSend = async () => {
    if (composer.isUploading()) return;
    const form = composer.form.current;
    // With the text "Hi" and no photo, Post goes on and Story stops here. With a photo and no
    // text, both go on.
    if (mode === 'Story' ? form.path === '' : !canSendPost(form)) return;
    const outcome = await send.submit(mode);
    if (outcome.kind !== 'done') return;
    reportComposerSent('newstory');
    // Left before the reply came: the alert and its going back belong to a screen not shown.
    if (!send.stillShown()) return;
    showAlert(t('alert_title_success'), t('post_success'), [
      {
        text: t('alert_ok_button'),
        // Asked again at the press, because the screen can lose its place while the alert is open.
        onPress: () => {
          if (send.stillShown()) navigation.goBack();
        },
      },
    ]);
  };

  return (
    <EventScreen route="newstory" busy={composer.busy}>
      <KeyboardFrame contentContainerStyle={styles.page} testID="composer-frame">
        <View style={styles.modes}>
          {(['Post', 'Story'] as const).map((option, i) => (
            <TouchableOpacity
              key={option}
              onPress={() => setMode(option)}
              style={[
                styles.mode,
                i === 0 ? styles.modeLeft : styles.modeRight,
                { backgroundColor: mode === option ? color : '#ccc' },
              ]}
              accessibilityRole="button"
              accessibilityState={{ selected: mode === option }}
              testID={`composer-mode-${option}`}
            >
              {/* White is unreadable on the grey of the mode not chosen. */}
              <Text bold style={{ color: mode === option ? 'white' : '#333' }}>
                {option}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
        {composer.path ? (
          <PhotoPreview
            path={composer.path}
            box={composer.preview}
            radius={10}
            onRemove={composer.removePhoto}
          />
        ) : (
          <TouchableOpacity
            onPress={composer.pickPhoto}
            style={styles.pick}
            accessibilityRole="button"
            accessibilityLabel="camera"
            testID="composer-camera"
          >
            <MIcon name="camera" size={70} color={color} />
            <Text style={[styles.hint, { color }]}>{t('select_phototop_story')}</Text>
          </TouchableOpacity>
        )}
        {mode === 'Post' ? (
          <TextInput
            multiline
            style={styles.input}
            value={composer.feedText}
            onChangeText={composer.changeText}
            placeholder={t('feed_post_placeholder')}
            testID="composer-text"
          />
        ) : null}
        <TouchableOpacity
          onPress={() => void onSend()}
          disabled={send.busy}
          style={[styles.send, { backgroundColor: color }]}
          accessibilityRole="button"
          testID="composer-send"
        >
          <Text whiteColor>{t('feed_send_post')}</Text>
        </TouchableOpacity>
      </KeyboardFrame>
    </EventScreen>
  );
}

const styles = StyleSheet.create({
  page: { padding: 10 },
  modes: { flexDirection: 'row', marginBottom: 10 },
  mode: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  modeLeft: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  modeRight: { borderTopRightRadius: 10, borderBottomRightRadius: 10 },
  pick: { alignItems: 'center', paddingVertical: 20 },
  hint: { textAlign: 'center' },
  input: {
    height: 80,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 5,
    marginVertical: 10,
    padding: 8,
  },
  send: { borderRadius: 25, alignItems: 'center', paddingVertical: 12, marginTop: 10 },
});

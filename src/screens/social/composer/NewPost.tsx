/*
 * Lets the user write a text, attach one photo and send both as one post from the header button.
 * The shared composer hook uploads the photo as soon as it is picked, so the post's body carries
 * only the photo's public address and numbers. A press checks the form, submits it, reports the
 * sent post to whoever listens, and only then goes back. The fields render from state, while the
 * send reads the form's ref.
 */
import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { postFeed } from '@/api';
import type { HomeScreenProps } from '@/app/routes';
import { EventScreen, reportComposerSent, showGeneralError, useSubmit } from '@/ui/event';
import { Icon, KeyboardFrame, TextInput } from '@/ui/kit';
import { buildPostBody, canSendPost, postUploadTarget } from './composerRules';
import { PhotoPreview } from './PhotoPreview';
import { requireTaken, useComposer } from './useComposer';

/** A post with text, one photo or both; opened by a menu entry. */
export function NewPost({ route, navigation }: HomeScreenProps<'newpost'>) {
  const { t } = useTranslation();
  const composer = useComposer({
    route: 'newpost',
    maxHeight: 1080,
    includeExtra: true,
    // The photo's own format plays no part: the key ends in ".jpg" for a PNG too, and no photo is
    // turned away for its kind.
    target: (_photo, eventId, uuid) => postUploadTarget(eventId, uuid),
  });

  const send = useSubmit(
    async () => {
      // Throws for a missing reply or one that is not ok, so a status 500 ends in onError instead
      // of counting as sent.
      requireTaken(
        await postFeed(
          buildPostBody(composer.eventId ?? '', composer.form.current),
          composer.token,
        ),
      );
    },
    {
      holdAfterSuccess: true,
      onError: (error) => showGeneralError(error, 'The post was not sent'),
    },
  );

  const latest = useRef({ composer, send, route, navigation });
  // No dependency list, so this runs after every commit. sendPost is made once and would otherwise
  // keep the composer, submit and navigation of the first render.
  useLayoutEffect(() => {
    latest.current = { composer, send, route, navigation };
  });

  // Handed to the header at each focus: reads the form as it is when pressed.
  const sendPost = useCallback(async () => {
    const { composer: c, send: s, navigation: nav } = latest.current;
    // The photo being uploaded would be lost from the post.
    if (c.isUploading() || !canSendPost(c.form.current)) return;
    // A write that failed stops below: nothing is reported and the user stays with the text.
    const outcome = await s.submit();
    if (outcome.kind !== 'done') return;
    reportComposerSent('newpost');
    // Left before the reply came: going back now would move the user from where they went.
    if (s.stillShown()) nav.goBack();
  }, []);

  return (
    <EventScreen
      route="newpost"
      busy={composer.busy}
      headerRight={{
        onPress: () => void sendPost(),
        busy: send.busy || composer.uploading,
        testID: 'newpost-send',
      }}
    >
      <KeyboardFrame contentContainerStyle={styles.page} testID="composer-frame">
        <TextInput
          multiline
          style={styles.input}
          value={composer.feedText}
          onChangeText={composer.changeText}
          placeholder={t('feed_post_placeholder')}
          placeholderTextColor="grey"
          testID="composer-text"
        />
        <TouchableOpacity
          onPress={composer.pickPhoto}
          style={styles.camera}
          accessibilityRole="button"
          accessibilityLabel="camera"
          testID="composer-camera"
        >
          <Icon name="camera" color="#93B75F" size={35} />
        </TouchableOpacity>
        {composer.path ? (
          <PhotoPreview
            path={composer.path}
            box={composer.preview}
            onRemove={composer.removePhoto}
          />
        ) : null}
      </KeyboardFrame>
    </EventScreen>
  );
}

const styles = StyleSheet.create({
  page: { padding: 10 },
  input: {
    height: 80,
    fontSize: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'grey',
  },
  camera: { marginVertical: 10, alignSelf: 'flex-start' },
});

/*
 * Shows one post with its comments and lets the user like, download, comment on and, if it is
 * their own, delete it. The loaded result carries the id it was asked for, and the post is drawn
 * only while that id matches the route's. A like changes the loaded copy in place, a sent comment
 * loads the post again, and a delete leaves the screen without waiting for the reply.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { deleteFeed, getFeedComment, postFeedComment } from '@/api';
import type { FeedComment, FeedPost, Id } from '@/api/types';
import type { HomeScreenProps } from '@/app/routes';
import { log } from '@/log';
import { showAlert } from '@/platform/alert';
import { PlayerScope, usePausePlayersOnBlur } from '@/platform/playerRegistry';
import { useAuth } from '@/session';
import { EventScreen, showGeneralError, useEventColor, useEventLoad, useSubmit } from '@/ui/event';
import { Image, KeyboardFrame, Text, TextInput } from '@/ui/kit';
import {
  isSameUserId,
  LinkedText,
  PhotoZoom,
  PostActions,
  PostBlock,
  useDownload,
  useLikeToggle,
} from '@/ui/post';

/** A write counts as done only when the server took it. */
function sent(reply: Response | undefined): void {
  // A reply such as 500 arrives as an ordinary `Response`. Throwing turns it into a failure, so
  // `send` reports it and `addComment` keeps the text.
  if (!reply?.ok) throw new Error(`The write was not taken (${reply?.status ?? 'no reply'})`);
}

/** One post with its comments, and a bar to add one. */
export function ActivityFeedComment({ route, navigation }: HomeScreenProps<'activityfeedcomment'>) {
  const { t } = useTranslation();
  const { auth, event } = useAuth();
  const color = useEventColor();
  const eventId = event?.id;
  const token = auth?.authToken ?? '';
  const id = route.params?.id;
  const [comment, setComment] = useState('');
  const [zoomUrl, setZoomUrl] = useState<string | null>(null);
  const players = usePausePlayersOnBlur();
  const download = useDownload();

  // The id is stored beside the post because the screen stays mounted when its params change:
  // after a move from 5003 to 5002, `data` can still hold 5003.
  const { data, busy, reload, setData } = useEventLoad('activityfeedcomment', async () => ({
    id,
    post: await getFeedComment(eventId ?? '', id ?? '', token),
  }));
  // Only the post this screen was opened for.
  const post = data && data.id === id ? data.post : undefined;

  // `update` is given the post as it is now, not as it was when pressed, so changes made in
  // between are kept. If another post has been loaded meanwhile, the ids differ and the state is
  // returned untouched.
  const like = useLikeToggle(eventId, token, (postId, update) =>
    setData((shown) =>
      shown && shown.post.id === postId
        ? { ...shown, post: { ...shown.post, ...update(shown.post) } }
        : shown,
    ),
  );

  // The text and the post's id come in as arguments, fixed at the press. The text goes out as
  // typed, with its spaces.
  const send = useSubmit(
    async (text: string, postId: Id) => {
      sent(await postFeedComment({ EventId: eventId ?? '', feedId: postId, comment: text }, token));
    },
    { onError: (error) => showGeneralError(error, 'The comment was not sent') },
  );

  // The field is cleared only after a send that is done; any other outcome returns early and
  // leaves the text to try again. The reload then fetches the new comment, quietly, so that the
  // post stays on screen.
  const addComment = async () => {
    if (!post) return;
    const outcome = await send.submit(comment, post.id);
    if (outcome.kind !== 'done') return;
    setComment('');
    await reload({ quiet: true });
  };

  // Nothing is deleted until OK is pressed. `cancelable: false` keeps Android from dismissing the
  // question by a tap outside it.
  const confirmDelete = (target: FeedPost) =>
    showAlert(
      t('alert_title_warning'),
      t('alert_delete'),
      [
        {
          text: t('alert_ok_button'),
          onPress: () => {
            // Not awaited: the screen goes back at once, and a failure that comes later is only
            // logged.
            void deleteFeed(eventId ?? '', target.id, token).catch((error: unknown) =>
              log.warn('Deleting the post failed', error),
            );
            navigation.goBack();
          },
        },
        { text: t('alert_cancel_button'), style: 'cancel' },
      ],
      { cancelable: false },
    );

  // The likes screen takes the event's colour along with the id, while a post's detail needs the
  // id alone.
  const openLikes = (postId: Id) => navigation.navigate('activityfeedlike', { id: postId, color });
  const openComments = (postId: Id) => navigation.navigate('activityfeedcomment', { id: postId });

  // `onDelete` is passed only when the post's author is the signed-in user; for others it is
  // undefined. The zoom view sits outside the post's block, driven by `zoomUrl` alone: a url opens
  // it and closing sets null.
  return (
    <EventScreen route="activityfeedcomment" busy={busy}>
      <PlayerScope registry={players}>
        {post ? (
          <KeyboardFrame style={styles.page} testID="post-detail">
            <PostBlock
              post={post}
              onOpenLikes={openLikes}
              onOpenComments={openComments}
              onZoom={setZoomUrl}
            />
            <PostActions
              post={post}
              onLike={() => void like(post)}
              onDelete={
                isSameUserId(post.user?.profileId, auth?.user?.userId)
                  ? () => confirmDelete(post)
                  : undefined
              }
              onDownload={() => download(post.path)}
            />
            {(post.comments ?? []).map((item, i) => (
              <CommentRow key={i} item={item} />
            ))}
            <View style={styles.bar}>
              <TextInput
                style={styles.input}
                value={comment}
                onChangeText={setComment}
                placeholder={t('comment_input_placeholder')}
                keyboardType="twitter"
                autoFocus={false}
                testID="comment-input"
              />
              <TouchableOpacity
                style={styles.send}
                onPress={() => void addComment()}
                accessibilityRole="button"
                aria-disabled={!comment}
                testID="comment-send"
              >
                <Text bold style={[styles.sendText, { color: comment ? '#3F51B5' : '#CCC' }]}>
                  {t('comment_send')}
                </Text>
              </TouchableOpacity>
            </View>
          </KeyboardFrame>
        ) : null}
      </PlayerScope>
      <PhotoZoom url={zoomUrl} onClose={() => setZoomUrl(null)} />
    </EventScreen>
  );
}

/**
 * A comment may lack its user or any of the user's details; an empty string takes the place of a
 * missing name or position, so the row keeps its shape.
 */
function CommentRow({ item }: { item: FeedComment }) {
  return (
    <View style={styles.comment}>
      <View style={styles.commentAuthor}>
        <Image source={{ uri: item.user?.photoPath ?? undefined }} style={styles.commentPhoto} />
        <View>
          <Text medium style={styles.commentName}>
            {item.user?.name ?? ''}
          </Text>
          <Text light style={styles.commentPosition}>
            {item.user?.position ?? ''}
          </Text>
        </View>
      </View>
      <LinkedText style={styles.commentText}>{item.comment}</LinkedText>
    </View>
  );
}

/**
 * The author row is as high as the photo with its margins, 36 + 2 × 10 = 56. The comment text
 * starts at 60, just right of that column, and so lines up roughly with the name above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  comment: { borderBottomWidth: 1, borderBottomColor: '#EEE', paddingBottom: 10 },
  commentAuthor: { height: 56, flexDirection: 'row', alignItems: 'center' },
  commentPhoto: {
    width: 36,
    height: 36,
    borderRadius: 18,
    margin: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'lightgray',
  },
  commentName: { fontSize: 14 },
  commentPosition: { fontSize: 12 },
  commentText: { fontSize: 14, marginLeft: 60, marginRight: 10 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: '#EEE',
    paddingHorizontal: 10,
  },
  input: { flex: 1, height: 40, fontSize: 15 },
  send: { height: 40, justifyContent: 'center', paddingLeft: 10 },
  sendText: { fontSize: 15 },
});

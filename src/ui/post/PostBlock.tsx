/*
 * Draws a wall post in two pieces that a screen places itself: `PostBlock` for the content,
 * `PostActions` for the controls and the time. Neither keeps a copy of the post; presses go out
 * through callbacks, so a changed like or count shows only once the owner passes an updated post.
 * Media boxes are worked out from the post's stored size before anything loads, and stored paths
 * go through `mediaAddress` before an image or the player gets them.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { FeedPost } from '@/api/types';
import { getHeightDevice, getWidthDevice } from '@/device';
import { mediaAddress } from '@/platform/mediaAddress';
import type { TextKey } from '@/i18n';
import { IconButton } from '../kit/IconButton';
import { Image } from '../kit/Image';
import { MIcon } from '../kit/icons/MaterialCommunity';
import { Text } from '../kit/Text';
import { LinkedText } from './LinkedText';
import { PostVideo } from './PostVideo';
import { countsLine, fitPhoto, fromNowUtc, isLiked, type Box } from './rules';

// Read once: rows are laid out before their photos load, so they never change height.
const SCREEN: Box = { width: getWidthDevice(), height: getHeightDevice() };
/**
 * A 16:9 box across the screen: a width of 360 gives a height of 202.5. It is both the limit for a
 * video of known size and the box for one without.
 */
const VIDEO_BOX: Box = { width: SCREEN.width, height: (SCREEN.width * 9) / 16 };
// A photo whose size the server does not know gets a square box and is shown whole.
const UNKNOWN_BOX: Box = { width: SCREEN.width, height: SCREEN.width };

/**
 * `PostBlock` is memoised on a shallow compare: a post changed in place is not redrawn, and
 * callbacks created anew on each render defeat the saving. A callback left out keeps its press
 * target on screen, but the press does nothing.
 */
export type PostBlockProps = {
  post: FeedPost;
  onOpenLikes?: (id: FeedPost['id']) => void;
  onOpenComments?: (id: FeedPost['id']) => void;
  onZoom?: (url: string) => void;
};

/** A post's author line, text, media and counts: a feed row and the detail screen alike. */
export const PostBlock = memo(function PostBlock({
  post,
  onOpenLikes,
  onOpenComments,
  onZoom,
}: PostBlockProps) {
  const { t } = useTranslation();
  // Null removes the whole counts row. With 1 like and 0 comments only the likes part is set, so
  // neither the dash nor the comments control is drawn.
  const counts = countsLine(post.likeCount, post.commentCount);
  return (
    <View testID={`post-${post.id}`}>
      <View style={styles.author}>
        <Image
          source={{ uri: mediaAddress(post.user?.photoPath) ?? undefined }}
          style={styles.avatar}
          accessibilityLabel={post.user?.name ?? ''}
        />
        <View style={styles.authorText}>
          <Text medium style={styles.name} numberOfLines={1}>
            {post.user?.name ?? ''}
          </Text>
          <Text light style={styles.position} numberOfLines={1}>
            {post.user?.position ?? ''}
          </Text>
        </View>
      </View>
      {post.feedText ? (
        <LinkedText style={styles.text}>{post.feedText}</LinkedText>
      ) : (
        <View style={styles.noText} />
      )}
      <PostMedia post={post} onZoom={onZoom} />
      {counts ? (
        <View style={styles.counts}>
          {counts.likes ? (
            <TouchableOpacity
              onPress={() => onOpenLikes?.(post.id)}
              testID={`post-${post.id}-likes`}
            >
              <Text light style={styles.small}>
                {`${counts.likes.count} ${t(counts.likes.key)}`}
              </Text>
            </TouchableOpacity>
          ) : null}
          {counts.likes && counts.comments ? (
            <Text light style={styles.small}>
              {' - '}
            </Text>
          ) : null}
          {counts.comments ? (
            <TouchableOpacity
              onPress={() => onOpenComments?.(post.id)}
              testID={`post-${post.id}-comments`}
            >
              <Text light style={styles.small}>
                {`${counts.comments.count} ${t(counts.comments.key)}`}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The post's `type` picks the branch, and each branch also needs a usable address. The hooks-free
 * early returns leave one kind of media per post.
 */
function PostMedia({ post, onZoom }: Pick<PostBlockProps, 'post' | 'onZoom'>) {
  // Another user's post: only web addresses reach the image view and the player, never a file on
  // the phone or inline content.
  const path = mediaAddress(post.path);
  if (post.type === 2 && path) {
    // On a 360 x 800 screen a 1200 x 900 photo has factor min(0.3, 0.89), so it becomes 360 x 270;
    // a 900 x 3000 one is held by the height and becomes 240 x 800. The factor is not capped at 1,
    // so small photos are enlarged. The box keeps the photo's proportions, which is why `cover`
    // crops nothing when they are right.
    const box = fitPhoto(post.width, post.height, SCREEN);
    return (
      <TouchableOpacity
        style={styles.media}
        onPress={() => onZoom?.(path)}
        activeOpacity={0.9}
        testID={`post-${post.id}-photo`}
      >
        <Image
          source={{ uri: path }}
          style={box ?? UNKNOWN_BOX}
          resizeMode={box ? 'cover' : 'contain'}
        />
      </TouchableOpacity>
    );
  }
  if (post.type === 3 && path) {
    // An upright 1080 x 1920 video in a 360 x 202.5 box is limited by the height and comes out
    // about 114 wide, centred by `styles.media`.
    const box = fitPhoto(post.width, post.height, VIDEO_BOX) ?? VIDEO_BOX;
    return (
      <View style={styles.media}>
        {/* Keyed by post: a recycled row must not keep another post's player playing. */}
        <PostVideo
          key={String(post.id)}
          source={path}
          thumbnail={mediaAddress(post.thumbnail)}
          box={box}
          testID={`post-${post.id}-video`}
        />
      </View>
    );
  }
  // Reached for other types and for a photo or video whose address came back null: the post then
  // shows just its text and counts.
  return null;
}

/**
 * Apart from the heart, a control is drawn only when its callback is given, so the screen decides
 * what the user may do.
 */
export type PostActionsProps = {
  post: FeedPost;
  onLike: () => void;
  onComment?: () => void;
  /** Given on the user's own post. */
  onDelete?: () => void;
  /**
   * Takes effect on photo posts (`type` 2) only; on others the control stays hidden even when this
   * is given.
   */
  onDownload?: () => void;
  /** Given on other users' posts. */
  onMore?: () => void;
};

/** The action bar: heart, then the controls the screen gives, then the relative time. */
export function PostActions({
  post,
  onLike,
  onComment,
  onDelete,
  onDownload,
  onMore,
}: PostActionsProps) {
  // One strict reading drives the icon, the colour and the accessibility state, so they cannot
  // disagree; a flag of 1 or 'true' counts as not liked.
  const liked = isLiked(post);
  const id = post.id;
  // The relative time is worked out on render and no timer here refreshes it; a missing or
  // unreadable time gives an empty line.
  return (
    <View>
      <View style={styles.bar}>
        <Action
          icon={liked ? 'heart' : 'heart-outline'}
          color={liked ? '#f44242' : 'gray'}
          onPress={onLike}
          testID={`post-${id}-like`}
          label="a11y_like"
          checked={liked}
        />
        {onComment ? (
          <Action
            icon="message-text-outline"
            onPress={onComment}
            testID={`post-${id}-comment`}
            label="a11y_comment"
          />
        ) : null}
        {onDelete ? (
          <Action
            icon="trash-can-outline"
            onPress={onDelete}
            testID={`post-${id}-delete`}
            label="a11y_delete"
          />
        ) : null}
        {onDownload && post.type === 2 ? (
          <Action
            icon="download"
            onPress={onDownload}
            testID={`post-${id}-download`}
            label="a11y_download"
          />
        ) : null}
        {onMore ? (
          <Action
            icon="dots-horizontal"
            onPress={onMore}
            testID={`post-${id}-more`}
            label="a11y_more"
          />
        ) : null}
      </View>
      <Text light style={[styles.small, styles.time]}>
        {fromNowUtc(post.feedTime)}
      </Text>
    </View>
  );
}

function Action({
  icon,
  color = 'gray',
  onPress,
  testID,
  label,
  checked,
}: {
  icon: string;
  color?: string;
  onPress: () => void;
  testID: string;
  label: TextKey;
  /** A toggle (the like): pressed or not. */
  checked?: boolean;
}) {
  // Undefined and false differ here: an unliked heart is still announced as a toggle that is off,
  // while one-shot controls such as delete carry no toggle state.
  return (
    <IconButton
      onPress={onPress}
      style={styles.action}
      testID={testID}
      accessibilityLabel={label}
      accessibilityState={checked === undefined ? undefined : { selected: checked }}
      aria-pressed={checked}
    >
      <MIcon name={icon} size={25} color={color} />
    </IconButton>
  );
}

/**
 * `noText` holds a gap between the author line and the media when a post has no text.
 */
const styles = StyleSheet.create({
  author: { height: 66, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#eee' },
  authorText: { marginLeft: 10, flex: 1 },
  name: { fontSize: 14 },
  position: { fontSize: 12 },
  text: { fontSize: 15, marginHorizontal: 10, marginBottom: 8 },
  noText: { height: 20 },
  media: { alignItems: 'center' },
  counts: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  small: { fontSize: 12 },
  bar: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  action: { paddingHorizontal: 8 },
  time: { marginHorizontal: 10, marginBottom: 12 },
});

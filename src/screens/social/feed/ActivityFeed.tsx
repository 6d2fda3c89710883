/*
 * Shows an event's wall: a paged list of posts with two story strips above it, and the likes,
 * reports, blocks, deletes, downloads and photo zoom that start from a row. Posts come through
 * usePagedLoad, stories through loadStory, and the ids of reported posts from storage; the screen
 * is busy until that stored list is read. Rows are memoised and share one handlers object, so the
 * callbacks take event, token, colour and feed from the latest ref when they run, not when they
 * are made.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import React, {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import {
  deleteFeed,
  getFeeds2,
  getMyStory,
  getStory,
  postFeedReport,
  postStorySeen,
  postUserReport,
} from '@/api';
import type { FeedPost, Id, StoryGroup } from '@/api/types';
import type { HomeScreenProps } from '@/app/routes';
import { log } from '@/log';
import { showAlert } from '@/platform/alert';
import { PlayerScope, usePausePlayersOnBlur } from '@/platform/playerRegistry';
import { useAuth } from '@/session';
import { afterNextFrame } from '@/session/firstFrame';
import {
  EventScreen,
  logLoadFailure,
  onComposerReport,
  useEventColor,
  usePagedLoad,
  type ComposerReport,
} from '@/ui/event';
import {
  isSameUserId,
  PhotoZoom,
  type ApplyLike,
  PostActions,
  PostBlock,
  useDownload,
  useLikeToggle,
} from '@/ui/post';
import { readHiddenPosts, writeHiddenPosts } from './hiddenPosts';
import { StoryStrip } from './StoryStrip';

/**
 * The call to getFeeds2 does not pass this number on; usePagedLoad needs it to tell a full page
 * from the last one. A reply of 20 posts leads to another request at the end of the list, a reply
 * of 5 does not.
 */
export const FEED_PAGE_SIZE = 20;

/** The next page starts after the last post received. */
const nextCursor = (reply: readonly FeedPost[]): Id => reply[reply.length - 1].orderId;

/**
 * Each handler takes the post or id as an argument, so one object serves all rows and no row needs
 * functions of its own from the screen.
 */
type RowHandlers = {
  like: (post: FeedPost) => void;
  likes: (id: Id) => void;
  comments: (id: Id) => void;
  zoom: (url: string) => void;
  remove: (post: FeedPost) => void;
  more: (post: FeedPost) => void;
};

export function ActivityFeed({ navigation }: HomeScreenProps<'activityfeed'>) {
  const { t } = useTranslation();
  const { auth, event } = useAuth();
  const color = useEventColor();
  const eventId = event?.id;
  const token = auth?.authToken ?? '';
  const userId = auth?.user?.userId;
  const { showActionSheetWithOptions } = useActionSheet();
  // The wall stays mounted under the other drawer screens: its videos pause when it is left.
  const players = usePausePlayersOnBlur();

  // Page 0 goes out with cursor 0, later pages with the orderId of the last post received.
  // nextCursor reads the last element directly, so it needs a reply with at least one post.
  const feed = usePagedLoad<FeedPost, Id>(
    ({ page, cursor }) => getFeeds2(eventId ?? '', page, cursor, token),
    [eventId],
    {
      pageSize: FEED_PAGE_SIZE,
      cursor: { first: 0, next: nextCursor },
      onError: logLoadFailure,
      // The wall is often the home: its frame comes first, its posts right after.
      firstAfterFrame: true,
    },
  );

  const [hidden, setHidden] = useState<Id[]>([]);
  // The wall waits for the stored list, so a reported post never flashes by.
  const [hiddenRead, setHiddenRead] = useState(false);
  // Holds the same ids as the hidden state, but is current at once: two reports in quick
  // succession each append to the newest list, where the state seen by a callback made once would
  // be stale.
  const hiddenRef = useRef<Id[]>([]);
  const [others, setOthers] = useState<StoryGroup[]>([]);
  const [mine, setMine] = useState<StoryGroup[]>([]);
  const [working, setWorking] = useState(false);
  const [zoomUrl, setZoomUrl] = useState<string | null>(null);

  // Whatever is handed out once (the composer's callback, the header, the rows) reads these.
  const latest = useRef({ eventId, token, userId, color, feed, t });
  // No dependency list, so it runs after every commit. A layout effect comes before the ordinary
  // effects of the same commit, so those already find the new event and token here.
  useLayoutEffect(() => {
    latest.current = { eventId, token, userId, color, feed, t };
  });

  // Stories of a past event or session never land on this one.
  const storyGeneration = useRef(0);
  // Each call takes a number and drops its replies once a later call has started: if load 3 is
  // waiting when load 4 begins, the counter reads 4 and the reply to 3 is ignored. Own stories are
  // asked for only after the others' have arrived.
  const loadStory = useCallback(async () => {
    const mineNow = ++storyGeneration.current;
    const { eventId: event, token: bearer } = latest.current;
    // Comes after the counter has moved on, so losing the event also cuts off a load still under
    // way.
    if (event == null) return;
    try {
      const theirs = await getStory(event, 0, 0, bearer);
      if (storyGeneration.current !== mineNow) return;
      setOthers(theirs);
      const own = await getMyStory(event, 0, 0, bearer);
      // Checked again because a newer load may have started during the second request.
      if (storyGeneration.current !== mineNow) return;
      setMine(own);
    } catch (error) {
      // The strips keep what they showed before; only the log tells of the failure.
      log.warn('Loading the stories failed', error);
    }
  }, []);

  useEffect(() => {
    let gone = false;
    void readHiddenPosts().then((ids) => {
      if (gone) return;
      // The ref is filled along with the state, so that the first report adds to the stored ids
      // and does not replace them.
      hiddenRef.current = ids;
      setHidden(ids);
      setHiddenRead(true);
    });
    return () => {
      gone = true;
    };
  }, []);

  // Runs again for each new event. The live flag only stops a load that is still waiting for its
  // frame; one already sent is dropped by the generation counter.
  useEffect(() => {
    let live = true;
    void afterNextFrame().then(() => {
      if (live) void loadStory();
    });
    return () => {
      live = false;
    };
  }, [eventId, loadStory]);

  // The composers' reports, heard while the wall is mounted.
  useEffect(
    () =>
      onComposerReport((kind: ComposerReport) => {
        if (kind === 'newpost') void latest.current.feed.reload();
        else if (kind === 'newstory') {
          void latest.current.feed.reload();
          void loadStory();
        }
      }),
    [loadStory],
  );

  const openComposer = useCallback(() => {
    navigation.navigate('newstory', { color: latest.current.color });
  }, [navigation]);

  // Posts first, stories after them. The list's spinner follows feed.refreshing alone, so it does
  // not wait for the stories.
  const handleRefresh = useCallback(async () => {
    await latest.current.feed.refresh();
    await loadStory();
  }, [loadStory]);

  // Handed to the strip once: a new function each render must not make the viewer start over.
  const reloadStories = useCallback(() => void loadStory(), [loadStory]);

  const onSeenStory = useCallback((_groupId: Id, itemId: Id) => {
    const { eventId: event, token: bearer, userId: user } = latest.current;
    if (event == null || user == null) return;
    void postStorySeen({ ProfileId: user, id: itemId, EventId: event }, bearer);
  }, []);

  // Only the liked row becomes a new object. The others keep their identity, which lets the
  // memoised rows skip the render.
  const applyLike = useCallback<ApplyLike<FeedPost>>(
    (id, update) =>
      latest.current.feed.setRows((rows) => rows.map((row) => (row.id === id ? update(row) : row))),
    [],
  );
  const like = useLikeToggle(eventId, token, applyLike);

  // Hides the post first, then stores the list, then tells the server. With 777 already hidden,
  // reporting 5003 gives [777, 5003]. Nothing takes the id out again if the request fails, so the
  // post stays hidden.
  const report = useCallback(async (post: FeedPost) => {
    const { eventId: event, token: bearer } = latest.current;
    if (event == null) return;
    setWorking(true);
    try {
      const ids = [...hiddenRef.current, post.id];
      hiddenRef.current = ids;
      setHidden(ids);
      await writeHiddenPosts(ids);
      await postFeedReport({ EventId: event, id: post.id }, bearer);
    } finally {
      setWorking(false);
    }
  }, []);

  // Nothing is filtered here: the posts and stories change only through the two reloads, which run
  // once the server has accepted the block.
  const block = useCallback(
    async (profileId: Id) => {
      const { eventId: event, token: bearer, feed: list } = latest.current;
      if (event == null) return;
      setWorking(true);
      try {
        await postUserReport({ EventId: event, id: profileId }, bearer);
        await list.reload();
        await loadStory();
      } finally {
        setWorking(false);
      }
    },
    [loadStory],
  );

  // A new object here would render every row again, so what changes often, such as the colour and
  // the translations, is read from latest and kept out of the dependencies.
  const handlers = useMemo<RowHandlers>(
    () => ({
      like: (post) => void like(post),
      likes: (id) => navigation.navigate('activityfeedlike', { id, color: latest.current.color }),
      comments: (id) =>
        navigation.navigate('activityfeedcomment', { id, color: latest.current.color }),
      zoom: setZoomUrl,
      remove: (post) => {
        const tr = latest.current.t;
        showAlert(
          tr('alert_title_warning'),
          tr('alert_delete'),
          [
            {
              text: tr('alert_ok_button'),
              onPress: () => {
                // Read when OK is pressed, since the alert may have been open for a while.
                const { eventId: event, token: bearer, feed: list } = latest.current;
                if (event == null) return;
                setWorking(true);
                // The catch stands before the reload, so the wall is fetched again after a failed
                // delete too, and busy ends in either case.
                void deleteFeed(event, post.id, bearer)
                  .catch((error: unknown) => log.warn('Deleting the post failed', error))
                  .then(() => list.reload())
                  .finally(() => setWorking(false));
              },
            },
            { text: tr('alert_cancel_button'), style: 'cancel' },
          ],
          { cancelable: false },
        );
      },
      more: (post) => {
        const tr = latest.current.t;
        showActionSheetWithOptions(
          {
            options: [tr('report_issue'), tr('block_user'), tr('action_cancel')],
            cancelButtonIndex: 2,
          },
          (index) => {
            // The index follows the order of options: 0 reports, 1 goes on to the block alert,
            // anything else does nothing.
            if (index === 0) void report(post);
            if (index !== 1) return;
            // The wall may have been reloaded while the sheet was open. The author is taken from
            // the row as it is now, and a post that has gone ends the matter without an alert.
            const shown = latest.current.feed.rows.find((row) => row.id === post.id);
            if (!shown) return;
            showAlert(tr('block_user'), tr('block_user_confirm'), [
              { text: tr('alert_cancel_button'), style: 'cancel' },
              { text: tr('alert_ok_button'), onPress: () => void block(shown.user.profileId) },
            ]);
          },
        );
      },
    }),
    [block, like, navigation, report, showActionSheetWithOptions],
  );

  const renderItem = useCallback<ListRenderItem<FeedPost>>(
    ({ item }) => (
      <FeedRow
        post={item}
        hidden={hidden.includes(item.id)}
        own={isSameUserId(item.user?.profileId, userId)}
        handlers={handlers}
      />
    ),
    [handlers, hidden, userId],
  );

  // Used as the list's header, or alone when there are no posts, so stories show on an empty wall
  // too. Only the others' strip gets onStoryStart: viewing one's own story is not reported.
  const strips = (
    <View style={styles.strips}>
      {mine.length > 0 ? <StoryStrip stories={mine} {...STRIP_PROPS} testID="stories-own" /> : null}
      {others.length > 0 ? (
        <StoryStrip
          stories={others}
          {...STRIP_PROPS}
          onStoryStart={onSeenStory}
          onHide={reloadStories}
          testID="stories-others"
        />
      ) : null}
    </View>
  );

  return (
    <EventScreen
      route="activityfeed"
      busy={feed.busy || working || !hiddenRead}
      headerRight={{ onPress: openComposer, testID: 'feed-share' }}
    >
      <PlayerScope registry={players}>
        {feed.rows.length > 0 ? (
          <FlashList
            testID="feed-list"
            data={feed.rows}
            keyExtractor={(post) => String(post.id)}
            renderItem={renderItem}
            getItemType={(post) => (hidden.includes(post.id) ? 'hidden' : post.type)}
            extraData={hidden}
            ListHeaderComponent={strips}
            onEndReachedThreshold={0.9}
            onEndReached={() => {
              // A page asked for during a refresh would follow the old cursor, so the end of the
              // list is ignored until the refresh is over.
              if (!feed.refreshing) void feed.loadMore();
            }}
            refreshing={feed.refreshing}
            onRefresh={() => void handleRefresh()}
          />
        ) : (
          strips
        )}
      </PlayerScope>
      <PhotoZoom url={zoomUrl} onClose={() => setZoomUrl(null)} />
    </EventScreen>
  );
}

/**
 * Kept outside the component so that the nested style objects are the same ones at each render.
 */
const STRIP_PROPS = {
  showName: true,
  saveProgress: true,
  avatarListContainerStyle: { gap: 15, padding: 10 },
  closeIconColor: 'white',
  textStyle: { color: 'white' },
  nameTextProps: { numberOfLines: 1 },
} as const;

/**
 * The memo holds as long as post, the two flags and handlers are unchanged. An own post offers
 * delete, another's offers the report and block sheet.
 */
const FeedRow = memo(function FeedRow({
  post,
  hidden,
  own,
  handlers,
}: {
  post: FeedPost;
  hidden: boolean;
  own: boolean;
  handlers: RowHandlers;
}) {
  // Each row has its own: saving one photo does not hold up another's.
  const download = useDownload();
  // Stands after useDownload because hooks must run in every render, hidden or not. The post stays
  // in the list's data and still counts towards its page.
  if (hidden) return null;
  return (
    <View style={styles.row}>
      <PostBlock
        post={post}
        onOpenLikes={handlers.likes}
        onOpenComments={handlers.comments}
        onZoom={handlers.zoom}
      />
      <PostActions
        post={post}
        onLike={() => handlers.like(post)}
        onComment={() => handlers.comments(post.id)}
        onDelete={own ? () => handlers.remove(post) : undefined}
        onDownload={() => download(post.path)}
        onMore={own ? undefined : () => handlers.more(post)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  strips: { flexDirection: 'row', flexWrap: 'nowrap' },
  row: { backgroundColor: 'white', marginBottom: 8 },
});

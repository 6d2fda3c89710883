import React, { useCallback, useLayoutEffect, useRef } from 'react';

import { getShares, type FeedPost } from '@/api';
import type { HomeScreenProps } from '@/app/routes';
import { useAuth } from '@/session';
import { EventScreen, logLoadFailure, usePagedLoad } from '@/ui/event';
import { PhotoGrid } from './PhotoGrid';

export const SHARES_PAGE_SIZE = 20;
const PHOTO_POST = 2;

/** The wall's posts that were shared for the event, as a grid of their photos. */
export function Share({ navigation }: HomeScreenProps<'shares'>) {
  const { auth, event } = useAuth();
  const session = useRef({ eventId: event?.id ?? '', token: auth?.authToken ?? '' });
  useLayoutEffect(() => {
    session.current = { eventId: event?.id ?? '', token: auth?.authToken ?? '' };
  });

  const { rows, busy, refreshing, loadMore, refresh } = usePagedLoad<FeedPost>(
    ({ page }) => getShares(session.current.eventId, page, session.current.token),
    [],
    {
      pageSize: SHARES_PAGE_SIZE,
      onError: logLoadFailure,
      // Later pages load without the indicator; one page at a time all the same.
      refreshingWhileMore: false,
      // Only a load that comes back ends the indicator.
      failureEndsRefreshing: false,
    },
  );

  const open = useCallback(
    (post: FeedPost) => navigation.navigate('activityfeedcomment', { id: post.id }),
    [navigation],
  );

  return (
    <EventScreen route="shares" busy={busy}>
      <PhotoGrid
        items={rows}
        keyOf={(post) => String(post.id)}
        uriOf={(post) => (post.type === PHOTO_POST ? (post.path ?? '') : null)}
        onPress={open}
        onEndReached={() => void loadMore()}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        testID="shares-grid"
      />
    </EventScreen>
  );
}

/*
 * Renders two story strips side by side, the user's own stories and those of other users, each
 * filled by its own request for the current event. Both requests run once on mount, and the
 * `onHide` of the second strip runs both again. A strip is mounted only while its list has
 * entries.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { getMyStory, getStory } from '@/api';
import { useAuth } from '@/session';

import StoryViewer from '../index';

export function DevFeed() {
  const { auth, event } = useAuth();
  const [own, setOwn] = useState<unknown[]>([]);
  const [others, setOthers] = useState<unknown[]>([]);
  const load = () => {
    // Without an event or a session nothing is requested, so both lists stay empty.
    if (!event || !auth) return;
    // A failed request, or a reply that is not an array, keeps the list already shown.
    void getStory(event.id, 0, 0, auth.authToken).then((r) => Array.isArray(r) && setOthers(r)).catch(() => undefined);
    void getMyStory(event.id, 0, 0, auth.authToken).then((r) => Array.isArray(r) && setOwn(r)).catch(() => undefined);
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, []);
  return (
    <View style={{ flexDirection: 'row', backgroundColor: '#F6F6F6' }} testID="route-activityfeed">
      {own.length ? <StoryViewer stories={own} saveProgress showName closeIconColor="white" textStyle={{ color: 'white' }} nameTextProps={{ numberOfLines: 1 }} avatarListContainerStyle={{ gap: 15, padding: 10 }} /> : null}
      {others.length ? <StoryViewer stories={others} saveProgress showName closeIconColor="white" textStyle={{ color: 'white' }} nameTextProps={{ numberOfLines: 1 }} avatarListContainerStyle={{ gap: 15, padding: 10 }} onHide={load} /> : null}
    </View>
  );
}

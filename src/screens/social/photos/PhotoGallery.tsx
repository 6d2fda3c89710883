/*
 * Loads a menu entry's photos page by page into a grid and opens a pressed one full screen. The
 * loader takes the event, token and entry id from a ref, so it works with the values of the last
 * render. A press turns the photo's address into a measured and fitted `ViewedPhoto`; the viewer
 * shows while that state is not null, and closing sets it back.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { getPhotoGallery, type GalleryPhoto } from '@/api';
import type { HomeScreenProps } from '@/app/routes';
import { getHeightDevice, getWidthDevice } from '@/device';
import { log } from '@/log';
import { mediaAddress } from '@/platform/mediaAddress';
import { useAuth } from '@/session';
import { EventScreen, logLoadFailure, usePagedLoad } from '@/ui/event';
import { useDownload } from '@/ui/post';
import { fitPhoto } from './fitPhoto';
import { PhotoGrid } from './PhotoGrid';
import { photoSize } from './photoSize';
import { PhotoViewer, type ViewedPhoto } from './PhotoViewer';

export const GALLERY_PAGE_SIZE = 30;

/** The photos the organisers attached to a menu entry, with a full-screen viewer. */
export function PhotoGallery({ route }: HomeScreenProps<'photogallery'>) {
  const { auth, event } = useAuth();
  const { id, name } = route.params;
  // A missing event or token becomes an empty string, so the loader has strings to pass from the
  // first render on.
  const session = useRef({ eventId: event?.id ?? '', token: auth?.authToken ?? '', id });
  // There is no dependency list: the ref is renewed after each render, and as a layout effect it
  // runs before ordinary effects do.
  useLayoutEffect(() => {
    session.current = { eventId: event?.id ?? '', token: auth?.authToken ?? '', id };
  });

  // Two entries may share a name, so the gallery is another one when either changes.
  const { rows, refreshing, loadMore, refresh } = usePagedLoad<GalleryPhoto>(
    ({ page }) => {
      const { eventId, token, id: menuId } = session.current;
      return getPhotoGallery(eventId, menuId, page, token);
    },
    [id, name],
    {
      pageSize: GALLERY_PAGE_SIZE,
      onError: logLoadFailure,
      freshOnDeps: true,
      // Only a load that comes back ends the indicator.
      failureEndsRefreshing: false,
    },
  );

  const download = useDownload();
  const [viewed, setViewed] = useState<ViewedPhoto | null>(null);
  const open = useCallback(async (photo: GalleryPhoto) => {
    const url = mediaAddress(photo.url);
    if (!url) return;
    try {
      const { width, height } = await photoSize(url);
      // A 480 × 320 photo in a 360 × 720 window scales by min(0.75, 2.25) = 0.75 and shows at 360
      // × 240. Without a fit the state stays as it was.
      const size = fitPhoto(width, height, getWidthDevice(), getHeightDevice());
      if (size) setViewed({ url, size });
    } catch (error) {
      log.warn('gallery photo size not read', error);
    }
  }, []);

  return (
    <EventScreen route="photogallery">
      <PhotoGrid
        items={rows}
        keyOf={(photo) => String(photo.id)}
        uriOf={(photo) => photo.url}
        onPress={(photo) => void open(photo)}
        onEndReached={() => void loadMore()}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        testID="gallery-grid"
      />
      <PhotoViewer photo={viewed} onClose={() => setViewed(null)} onDownload={download} />
    </EventScreen>
  );
}

/*
 * Looks up the route's menu item by id, takes the address of its first URL entry and gives it to
 * the viewer at the device's size. As long as there is no address, the screen frame stays empty.
 */
import React from 'react';

import type { HomeScreenProps } from '@/app/routes';
import { getHeightDevice, getWidthDevice } from '@/device';
import { PdfViewer } from '@/platform/PdfViewer';
import { EventScreen } from '@/ui/event/EventScreen';
import { findMenuItem } from '@/ui/event/findMenuItem';
import { urlEntries } from './rows';
import { useMenuContent } from './useMenuContent';

/** One PDF document filling the window, with the viewer's own paging and zoom. */
export function PdfPage({ route }: HomeScreenProps<'webpdf'>) {
  const { id, name } = route.params;
  const { data, busy } = useMenuContent(
    'webpdf',
    (menuItem) => {
      // A menu id that matches nothing ends in the general error message. An item without URL
      // entries still gives an object, only with an undefined url, so nothing is drawn.
      const item = findMenuItem(menuItem, id);
      return item && { url: urlEntries(item)[0]?.url };
    },
    { deps: [name, id] },
  );
  return (
    <EventScreen route="webpdf" busy={busy} testID="route-webpdf">
      {data?.url ? (
        <PdfViewer uri={data.url} width={getWidthDevice()} height={getHeightDevice()} />
      ) : null}
    </EventScreen>
  );
}

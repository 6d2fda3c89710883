// Content pages, page groups, documents, speakers, the exhibition map and videos. All of it
// travels in the event's content package, so the area adds fixtures and media but no routes.
import type { StandInEvent } from '../../types';
import type { Area } from '../types';
import { feedEventContent, GUIDE_MEDIA, mainEventContent, speakerItem } from './fixtures';
import { discPng, floorPlanPng, pagesPdf, thumbnailPng, toneWav } from './media';
import { bannerPng } from '../../media';

export type GuideState = Record<string, never>;

const LANGUAGES = ['tr', 'en'] as const;

/**
 * Appends the content to the event in place, one language at a time. Because push is used, entries
 * the event already holds stay ahead of the new ones and none are replaced.
 */
function lay(event: StandInEvent, content: typeof feedEventContent) {
  for (const lang of LANGUAGES) {
    const { menus, menuitems } = content(lang);
    event.menus[lang].push(...menus);
    event.menuitems[lang].push(...menuitems);
  }
}

export const guideArea: Area<GuideState> = {
  name: 'guide',
  createState: () => ({}),
  patchEvents(events) {
    for (const event of events) {
      if (event.id === 101) lay(event, mainEventContent);
      if (event.id === 102) {
        lay(event, feedEventContent);
        for (const lang of LANGUAGES) {
          // This runs after lay, so the search also covers the items just appended. Only the first
          // item with menuid 12 is swapped, whole and at its own position. When there is none, at
          // is -1 and the check avoids writing a stray property at items[-1].
          const items = event.menuitems[lang];
          const at = items.findIndex((item) => item.menuid === 12);
          if (at >= 0) items[at] = speakerItem(lang);
        }
      }
    }
  },
  seedObjects(put) {
    const M = GUIDE_MEDIA;
    put(
      M.handbook,
      pagesPdf(['Lunder Innovation Days', 'Programme / Program', 'Venues / Salonlar']),
      'application/pdf',
    );
    put(M.hallPicture, () => bannerPng('#37474F', 600, 300), 'image/png');
    put(M.mapHall, () => floorPlanPng(['#EF5350', '#42A5F5', '#66BB6A', '#FFA726']), 'image/png');
    put(M.mapFloor, () => floorPlanPng(['#AB47BC', '#26A69A', '#FFCA28']), 'image/png');
    // The index pairs each colour with a path, so M.speakers needs at least three entries.
    ['#6D4C41', '#00897B', '#5E35B1'].forEach((color, i) =>
      put(M.speakers[i], () => discPng(color, 200), 'image/png'),
    );
    // 20 seconds at 8000 samples a second gives 160,000 samples of two bytes, so 320,044 bytes
    // with the 44-byte header.
    put(M.videos[0], () => toneWav(20, 440), 'audio/wav');
    put(M.videos[1], () => toneWav(20, 330), 'audio/wav');
    put(M.thumbnails[0], () => thumbnailPng('#1565C0'), 'image/png');
    put(M.thumbnails[1], () => thumbnailPng('#2E7D32'), 'image/png');
  },
  register() {},
};

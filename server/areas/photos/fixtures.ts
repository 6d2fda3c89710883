// The wall event's shared photos and its two galleries. Both galleries are called the same, as
// two days' albums often are; only their ids tell them apart.
import { EVENT_FEED, USER1, USER2 } from '../../fixtures';
import type { Id, MenuEntry } from '../../types';
import { SCENES } from './pictures';

export const SHARES_MENU_ID = 350;
/**
 * The gallery ids serve three purposes: menu entry id, key into GALLERIES and base of the photo
 * ids, so changing one moves all three together.
 */
export const GALLERY_DAY1_ID = 351;
export const GALLERY_DAY2_ID = 352;

/**
 * Both languages must carry the same ids and modules. The gallery route checks a requested id
 * against the Turkish list alone, so an entry present only in English would open an empty gallery.
 */
export const PHOTO_MENUS: { tr: MenuEntry[]; en: MenuEntry[] } = {
  tr: [
    { id: SHARES_MENU_ID, name: 'Paylaşılanlar', icon: 'image-multiple-outline', module: 'shares' },
    { id: GALLERY_DAY1_ID, name: 'Fotoğraflar', icon: 'camera-outline', module: 'photogallery' },
    { id: GALLERY_DAY2_ID, name: 'Fotoğraflar', icon: 'camera-outline', module: 'photogallery' },
  ],
  en: [
    { id: SHARES_MENU_ID, name: 'Shared photos', icon: 'image-multiple-outline', module: 'shares' },
    { id: GALLERY_DAY1_ID, name: 'Photos', icon: 'camera-outline', module: 'photogallery' },
    { id: GALLERY_DAY2_ID, name: 'Photos', icon: 'camera-outline', module: 'photogallery' },
  ],
};

/** Where a picture is served, under this area's prefix. */
export const sharePicture = (scene: number) => `/cdn/media/photos-share-${scene}.png`;
export const galleryPicture = (scene: number, shape: 'wide' | 'tall') =>
  `/cdn/media/photos-gallery-${scene}-${shape}.png`;

/**
 * Used both to paint the square pictures and as the width and height reported in each post, which
 * keeps the two in agreement.
 */
export const SHARE_SIZE = 240;
export const GALLERY_SIZES = { wide: [480, 320], tall: [320, 480] } as const;

type Author = { profileId: Id; name: string; position: string | null; photoPath: string | null };

const AUTHORS: Author[] = [
  {
    profileId: USER1.userId,
    name: 'Ayşe Demir',
    position: USER1.profile.position,
    photoPath: USER1.profile.photoPath,
  },
  {
    profileId: USER2.userId,
    name: 'Mehmet Yılmaz',
    position: USER2.profile.position,
    photoPath: null,
  },
  { profileId: 61, name: 'Can Öztürk', position: 'Satış Uzmanı', photoPath: null },
  { profileId: 62, name: 'Zeynep Arslan', position: 'Tasarımcı', photoPath: null },
];

const CAPTIONS = [
  'Açılış konuşmasından',
  'Sahne arkası',
  'Fuaye alanında kahve molası',
  'Demo standında kuyruk',
  'Networking at the terrace',
  'Panel: the factory of tomorrow',
  'Gün batımında bahçe',
  'Our team at the booth',
];

export const SHARED_PHOTO_COUNT = 72;

/** Newest first: mostly photos, with a few text and video posts between them. */
export function sharedPosts(eventId: Id, startMs: number) {
  const posts: Record<string, unknown>[] = [];
  let photos = 0;
  let index = 0;
  // The loop counts photos, not posts, so the list is longer than 72. It stops after index 78,
  // with 79 posts: 72 photos, four of type 1 (indexes 7, 26, 45, 64) and three of type 3 (11, 34,
  // 57).
  while (photos < SHARED_PHOTO_COUNT) {
    // Ids rise while times fall, so 9000 is the newest post. Sorting by id in descending order
    // would reverse the feed.
    const id = 9000 + index;
    const type = index % 19 === 7 ? 1 : index % 23 === 11 ? 3 : 2;
    const author = AUTHORS[index % AUTHORS.length];
    const scene = index % SCENES.length;
    // Each step goes back 17 minutes, so index 78 lies 22 hours and 6 minutes before startMs.
    // Cutting the ISO string to 19 characters drops the milliseconds and the Z, leaving UTC clock
    // time without an offset.
    posts.push({
      id,
      orderId: id,
      type,
      feedText: CAPTIONS[index % CAPTIONS.length],
      path: type === 1 ? '' : type === 3 ? '/cdn/media/opening.mp4' : sharePicture(scene),
      thumbnail: type === 3 ? sharePicture(scene) : null,
      width: type === 1 ? 0 : SHARE_SIZE,
      height: type === 1 ? 0 : SHARE_SIZE,
      likeCount: (index * 7) % 13,
      commentCount: index % 4,
      isLiked: index % 5 === 0,
      feedTime: new Date(startMs - index * 17 * 60_000).toISOString().slice(0, 19),
      user: author,
    });
    if (type === 2) photos++;
    index++;
  }
  return posts;
}

export type GalleryPhotoSeed = { id: Id; url: string };

function gallery(prefix: number, count: number, offset: number): GalleryPhotoSeed[] {
  // Ids stay distinct between galleries as long as a gallery has at most 1000 photos. For
  // gallery(352, 9, 5) the first photo is id 352000 with scene 5, wide, and the second is 352001
  // with scene 6, tall, because 6 divides by 3.
  return Array.from({ length: count }, (_, i) => ({
    id: prefix * 1000 + i,
    url: galleryPicture((i + offset) % SCENES.length, (i + offset) % 3 === 0 ? 'tall' : 'wide'),
  }));
}

/** By menu id: the first day fills two pages and a bit, the second fits one. */
export const GALLERIES: Record<string, GalleryPhotoSeed[]> = {
  [String(GALLERY_DAY1_ID)]: gallery(GALLERY_DAY1_ID, 64, 0),
  [String(GALLERY_DAY2_ID)]: gallery(GALLERY_DAY2_ID, 9, 5),
};

export const PHOTO_EVENT_ID = EVENT_FEED.id;

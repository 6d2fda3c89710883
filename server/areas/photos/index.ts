// Shared photos and photo galleries.
import type { StandInEvent } from '../../types';
import type { Area } from '../types';
import {
  GALLERIES,
  GALLERY_SIZES,
  PHOTO_EVENT_ID,
  PHOTO_MENUS,
  SHARE_SIZE,
  galleryPicture,
  sharePicture,
  sharedPosts,
  type GalleryPhotoSeed,
} from './fixtures';
import { SCENES, scenePng } from './pictures';

/**
 * With 79 seeded posts, pages 0 to 2 are full and page 3 holds the last 19.
 */
export const SHARES_PAGE_SIZE = 20;
export const GALLERY_PAGE_SIZE = 30;

export type PhotosState = {
  /** Shared posts by event id, newest first. */
  shared: Map<string, Record<string, unknown>[]>;
  /** Gallery photos by menu id. */
  galleries: Map<string, GalleryPhotoSeed[]>;
};

function createState(): PhotosState {
  // Post times count back from the moment the state is created. The gallery arrays are copied so
  // that adding or removing photos in the state leaves GALLERIES as it was; the photo objects
  // themselves are still shared.
  return {
    shared: new Map([[String(PHOTO_EVENT_ID), sharedPosts(PHOTO_EVENT_ID, Date.now())]]),
    galleries: new Map(Object.entries(GALLERIES).map(([id, photos]) => [id, [...photos]])),
  };
}

function patchEvents(events: StandInEvent[]) {
  // Ids are compared as strings, so 102 and '102' match. The state maps are keyed by strings for
  // the same reason.
  const event = events.find((e) => String(e.id) === String(PHOTO_EVENT_ID));
  if (!event) return;
  event.menus.tr.push(...PHOTO_MENUS.tr);
  event.menus.en.push(...PHOTO_MENUS.en);
}

/** A page number as the app sends it: a whole number from 0. */
function pageOf(value: string | undefined): number | undefined {
  // Digits only, so '-1', '1.5' and an empty value give undefined. Page 0 is valid but falsy,
  // which is why the routes compare with undefined instead of testing for truth.
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : undefined;
}

export const photosArea: Area<PhotosState> = {
  name: 'photos',
  createState,
  patchEvents,
  seedObjects(put) {
    // Each scene is stored three times, square, wide and tall, under the same path helpers the
    // fixtures use for their links. A path built any other way would point at nothing stored here.
    SCENES.forEach((scene, i) => {
      put(sharePicture(i), () => scenePng(scene, SHARE_SIZE, SHARE_SIZE), 'image/png');
      for (const shape of ['wide', 'tall'] as const) {
        const [w, h] = GALLERY_SIZES[shape];
        put(galleryPicture(i, shape), () => scenePng(scene, w, h), 'image/png');
      }
    });
  },
  register(api, ctx) {
    // A function, so the state is looked up on each request and not captured once at registration.
    const own = () => ctx.own(photosArea);

    api.get('/SecureShared', ctx.secured, (c) => {
      const event = ctx.findEvent(ctx.param(c, 'eventId'));
      if (!event) return c.json({ message: 'Unknown event' }, 404);
      const page = pageOf(ctx.param(c, 'page'));
      if (page === undefined) return c.json({ message: 'page must be a whole number' }, 400);
      const posts = own().shared.get(String(event.id)) ?? [];
      // A page past the end slices to an empty array, so the answer is an empty list and not an
      // error.
      const slice = posts.slice(page * SHARES_PAGE_SIZE, (page + 1) * SHARES_PAGE_SIZE);
      return c.json(ctx.withOrigin(slice, ctx.origin(c)));
    });

    api.get('/SecurePhoto', ctx.secured, (c) => {
      const event = ctx.findEvent(ctx.param(c, 'eventId'));
      if (!event) return c.json({ message: 'Unknown event' }, 404);
      const page = pageOf(ctx.param(c, 'page'));
      if (page === undefined) return c.json({ message: 'page must be a whole number' }, 400);
      const menuId = ctx.param(c, 'menuId') ?? '';
      // A gallery is given out only through an event whose menu lists it as a photogallery. An id
      // from another event, or that of the shares entry, yields an empty list with a normal
      // status.
      const ofEvent = event.menus.tr.some(
        (m) => String(m.id) === menuId && m.module === 'photogallery',
      );
      const photos = ofEvent ? (own().galleries.get(menuId) ?? []) : [];
      const slice = photos.slice(page * GALLERY_PAGE_SIZE, (page + 1) * GALLERY_PAGE_SIZE);
      return c.json(ctx.withOrigin(slice, ctx.origin(c)));
    });
  },
};

// Stored session keys. Their names are shared with installed copies of the app: never rename.
export const StoredKey = {
  appInitial: 'appInitial',
  userInfo: 'userInfo',
  createProfile: 'createProfile',
  watchedVideo: 'watchedVideo',
  event: 'event',
  menu: 'menu',
  menuItem: 'menuitem',
} as const;

/** Deleted by a sign-out, in this order. */
export const SIGN_OUT_KEYS = [
  StoredKey.menu,
  StoredKey.menuItem,
  StoredKey.event,
  StoredKey.userInfo,
  StoredKey.createProfile,
  StoredKey.watchedVideo,
];

/** Deleted by an event switch, in this order. */
export const SWITCH_EVENT_KEYS = [StoredKey.menu, StoredKey.menuItem, StoredKey.event];

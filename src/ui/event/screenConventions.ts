// How each event screen dresses its header, loads, and shows emptiness and failure. Screens read
// their row with `conventionsFor(route)` instead of restating these choices.
import type { TextKey } from '@/i18n';

export type ConventionRoute =
  | 'activityfeed'
  | 'activityfeedlike'
  | 'activityfeedcomment'
  | 'newpost'
  | 'newstory'
  | 'askfeed'
  | 'askfeedpost'
  | 'shares'
  | 'photogallery'
  | 'livesupport'
  | 'livesupportmessages'
  | 'notification'
  | 'personal'
  | 'qrcode'
  | 'page'
  | 'pagegroup'
  | 'pagegroupdetail'
  | 'webpdf'
  | 'documents'
  | 'speakers'
  | 'speaker'
  | 'exhibitionmap'
  | 'videogallery'
  | 'schedule'
  | 'schedulecalendar'
  | 'activity2'
  | 'surveys'
  | 'survey'
  | 'poll'
  | 'keypad'
  | 'weather'
  | 'transferlist'
  | 'transportation'
  | 'transferdetail'
  | 'transportationdetail'
  | 'transferregister'
  | 'transportationregister'
  | 'accomodationregister'
  | 'editprofile'
  | 'StartVideo';

/** Where the header title comes from. */
export type TitleSource =
  | { from: 'name' }
  | { from: 'text'; key: TextKey }
  /** An empty title (the feed). */
  | { from: 'empty' };

/** The left control: none, the back chevron, or the chevron for support staff only. */
export type HeaderLeft = 'none' | 'chevron' | 'chevron-staff';

export type HeaderRight =
  | { kind: 'text'; text: { key: TextKey } | { literal: string }; color: 'event' | 'white' }
  | { kind: 'icon'; name: string; color: 'white' };

/** The header's background and tint; the usual one is "#F6F6F6" tinted in the event's colour. */
export type HeaderColours = 'default' | 'event-background' | 'route-background';

/** `route`: icon and text in the route's colour; `grey`: grey icon, kit text colour; `grey-text`:
 * grey icon and text; `grey-own-text`: grey icon with the screen's own text. */
export type EmptyVariant = 'none' | 'route' | 'grey' | 'grey-text' | 'grey-own-text';

/**
 * `flash`: `showGeneralError`; `log`: logged only; `alert`: a system alert "alert_title_error"
 * with "alert_general"; `alert-error-message`: that title with the error's own message;
 * `none`: the load cannot fail; `no-load`: the screen loads nothing.
 */
export type FailureHandling =
  'flash' | 'log' | 'alert' | 'alert-error-message' | 'none' | 'no-load';

export type ContentSource =
  | 'server'
  | 'menu-item'
  /** One entry of a menu item's `data`, found by `findMenuDetail`. */
  | 'menu-item-entry'
  | 'event-record'
  | 'form'
  | 'none';

/**
 * `mount`: once when mounted; `mount-id`: and again when the `id` parameter changes;
 * `mount-menu-items`: and again when the session's menu items change; `focus`: at each focus,
 * the first mount included; `focus-blur`: at each focus, and the form is cleared on blur;
 * `focus-interval`: at each focus and then every `intervalMs` while focused.
 */
export type LoadTrigger =
  'mount' | 'mount-id' | 'mount-menu-items' | 'focus' | 'focus-blur' | 'focus-interval';

export type ScreenConventions = {
  route: ConventionRoute;
  title: TitleSource;
  left: HeaderLeft;
  right?: HeaderRight;
  colours: HeaderColours;
  banner: boolean;
  spinner: boolean;
  empty: EmptyVariant;
  failure: FailureHandling;
  /** Failures of every reload flash, not only of the first load. */
  failureOnEachReload?: boolean;
  /** Delay before the failure's alert shows, in ms. */
  failureDelayMs?: number;
  content: ContentSource;
  loads: LoadTrigger;
  intervalMs?: number;
  /** How the list draws its rows. */
  rows?: 'chevron' | 'chevron-photo';
  /** Draws server HTML with `_renderHtml`. */
  html?: boolean;
};

const NAME: TitleSource = { from: 'name' };

type Row = Omit<ScreenConventions, 'colours' | 'left'> &
  Partial<Pick<ScreenConventions, 'colours' | 'left'>>;

function row(conventions: Row): ScreenConventions {
  return { colours: 'default', left: 'none', ...conventions };
}

export const SCREEN_CONVENTIONS: readonly ScreenConventions[] = [
  row({
    route: 'activityfeed',
    title: { from: 'empty' },
    right: { kind: 'text', text: { key: 'feed_send_post' }, color: 'event' },
    banner: true,
    spinner: true,
    empty: 'none',
    failure: 'log',
    content: 'server',
    loads: 'mount',
  }),
  row({
    route: 'activityfeedlike',
    title: { from: 'text', key: 'feed_title_likes' },
    left: 'chevron',
    banner: false,
    spinner: true,
    empty: 'route',
    failure: 'log',
    content: 'server',
    loads: 'mount-id',
  }),
  row({
    route: 'activityfeedcomment',
    title: { from: 'text', key: 'feed_title_comments' },
    left: 'chevron',
    banner: false,
    spinner: true,
    empty: 'none',
    failure: 'log',
    content: 'server',
    loads: 'mount-id',
  }),
  row({
    route: 'newpost',
    title: { from: 'text', key: 'title_createpost' },
    left: 'chevron',
    right: { kind: 'text', text: { key: 'feed_send_post' }, color: 'white' },
    banner: false,
    spinner: true,
    empty: 'none',
    failure: 'no-load',
    content: 'form',
    loads: 'focus-blur',
  }),
  row({
    route: 'newstory',
    title: { from: 'text', key: 'title_createpost' },
    left: 'chevron',
    banner: false,
    spinner: true,
    empty: 'none',
    failure: 'no-load',
    content: 'form',
    loads: 'focus-blur',
  }),
  row({
    route: 'askfeed',
    title: NAME,
    right: { kind: 'text', text: { literal: 'Yeni Soru' }, color: 'event' },
    banner: true,
    spinner: true,
    empty: 'none',
    failure: 'log',
    content: 'server',
    loads: 'mount',
  }),
  row({
    route: 'askfeedpost',
    title: { from: 'text', key: 'title_createquestionpost' },
    left: 'chevron',
    right: { kind: 'text', text: { key: 'button_send' }, color: 'white' },
    banner: false,
    spinner: true,
    empty: 'none',
    failure: 'no-load',
    content: 'form',
    loads: 'focus-blur',
  }),
  row({
    route: 'shares',
    title: NAME,
    banner: false,
    spinner: true,
    empty: 'none',
    failure: 'log',
    content: 'server',
    loads: 'mount',
  }),
  row({
    route: 'photogallery',
    title: NAME,
    banner: false,
    spinner: false,
    empty: 'none',
    failure: 'log',
    content: 'server',
    loads: 'mount',
  }),
  row({
    route: 'livesupport',
    title: NAME,
    banner: false,
    spinner: true,
    empty: 'grey-text',
    failure: 'log',
    content: 'server',
    loads: 'focus',
  }),
  row({
    route: 'livesupportmessages',
    title: NAME,
    left: 'chevron-staff',
    banner: false,
    spinner: false,
    empty: 'none',
    failure: 'flash',
    failureOnEachReload: true,
    content: 'server',
    loads: 'focus-interval',
    intervalMs: 10_000,
  }),
  row({
    route: 'notification',
    title: NAME,
    banner: true,
    spinner: true,
    empty: 'route',
    failure: 'log',
    content: 'server',
    loads: 'focus',
  }),
  row({
    route: 'personal',
    title: NAME,
    banner: true,
    spinner: true,
    empty: 'grey',
    failure: 'log',
    content: 'server',
    loads: 'focus',
  }),
  row({
    route: 'qrcode',
    title: NAME,
    banner: true,
    spinner: true,
    empty: 'none',
    failure: 'none',
    content: 'event-record',
    loads: 'focus',
    html: true,
  }),
  row({
    route: 'page',
    title: NAME,
    banner: true,
    spinner: true,
    empty: 'none',
    failure: 'flash',
    content: 'menu-item',
    loads: 'mount',
    html: true,
  }),
  row({
    route: 'pagegroup',
    title: NAME,
    banner: false,
    spinner: true,
    empty: 'none',
    failure: 'flash',
    content: 'menu-item',
    loads: 'focus',
    rows: 'chevron',
  }),
  row({
    route: 'pagegroupdetail',
    title: NAME,
    left: 'chevron',
    banner: false,
    spinner: true,
    empty: 'none',
    failure: 'flash',
    content: 'menu-item-entry',
    loads: 'mount',
    html: true,
  }),
  row({
    route: 'webpdf',
    title: NAME,
    banner: false,
    spinner: true,
    empty: 'none',
    failure: 'flash',
    content: 'menu-item',
    loads: 'mount',
  }),
  row({
    route: 'documents',
    title: NAME,
    banner: false,
    spinner: true,
    empty: 'none',
    failure: 'flash',
    content: 'menu-item',
    loads: 'focus',
    rows: 'chevron',
  }),
  row({
    route: 'speakers',
    title: NAME,
    banner: true,
    spinner: true,
    empty: 'none',
    failure: 'flash',
    content: 'menu-item',
    loads: 'focus',
    rows: 'chevron-photo',
  }),
  row({
    route: 'speaker',
    title: NAME,
    left: 'chevron',
    banner: false,
    spinner: true,
    empty: 'none',
    failure: 'flash',
    content: 'menu-item-entry',
    loads: 'mount',
    html: true,
  }),
  row({
    route: 'exhibitionmap',
    title: NAME,
    banner: true,
    spinner: true,
    empty: 'none',
    failure: 'flash',
    content: 'menu-item',
    loads: 'focus',
  }),
  row({
    route: 'videogallery',
    title: NAME,
    banner: true,
    spinner: false,
    empty: 'none',
    failure: 'flash',
    content: 'menu-item',
    loads: 'focus',
  }),
  row({
    route: 'schedule',
    title: NAME,
    banner: true,
    spinner: true,
    empty: 'none',
    failure: 'flash',
    content: 'menu-item',
    loads: 'focus',
  }),
  row({
    route: 'schedulecalendar',
    title: NAME,
    colours: 'route-background',
    banner: false,
    spinner: false,
    empty: 'none',
    // A missing menu item gives an empty calendar.
    failure: 'none',
    content: 'menu-item',
    loads: 'mount-menu-items',
  }),
  row({
    route: 'activity2',
    title: NAME,
    banner: true,
    spinner: true,
    empty: 'route',
    failure: 'log',
    content: 'server',
    loads: 'focus',
    // In the details window.
    html: true,
  }),
  row({
    route: 'surveys',
    title: NAME,
    banner: true,
    spinner: true,
    empty: 'grey',
    failure: 'log',
    content: 'server',
    loads: 'focus',
    rows: 'chevron',
  }),
  row({
    route: 'survey',
    title: NAME,
    left: 'chevron',
    banner: false,
    spinner: true,
    empty: 'grey-text',
    failure: 'log',
    content: 'server',
    loads: 'focus',
  }),
  row({
    route: 'poll',
    title: NAME,
    banner: false,
    spinner: false,
    empty: 'grey-own-text',
    failure: 'alert-error-message',
    failureDelayMs: 100,
    content: 'server',
    loads: 'focus',
  }),
  row({
    route: 'keypad',
    title: NAME,
    banner: false,
    spinner: false,
    empty: 'none',
    failure: 'none',
    content: 'none',
    loads: 'focus',
  }),
  row({
    route: 'weather',
    title: NAME,
    banner: false,
    spinner: true,
    empty: 'none',
    failure: 'log',
    content: 'server',
    loads: 'mount',
  }),
  row({
    route: 'transferlist',
    title: NAME,
    banner: true,
    spinner: true,
    empty: 'grey',
    failure: 'log',
    content: 'server',
    loads: 'focus',
    rows: 'chevron',
  }),
  row({
    route: 'transportation',
    title: NAME,
    banner: true,
    spinner: true,
    empty: 'grey',
    failure: 'log',
    content: 'server',
    loads: 'focus',
    rows: 'chevron',
  }),
  row({
    route: 'transferdetail',
    title: NAME,
    left: 'chevron',
    banner: false,
    spinner: true,
    empty: 'none',
    failure: 'log',
    content: 'server',
    loads: 'mount-id',
  }),
  row({
    route: 'transportationdetail',
    title: NAME,
    left: 'chevron',
    banner: false,
    spinner: true,
    empty: 'none',
    failure: 'log',
    content: 'server',
    loads: 'mount-id',
  }),
  row({
    route: 'transferregister',
    title: NAME,
    banner: false,
    spinner: true,
    empty: 'none',
    failure: 'alert',
    content: 'server',
    loads: 'focus',
  }),
  row({
    route: 'transportationregister',
    title: NAME,
    banner: false,
    spinner: true,
    empty: 'none',
    failure: 'alert',
    content: 'server',
    loads: 'focus',
  }),
  row({
    route: 'accomodationregister',
    title: NAME,
    colours: 'event-background',
    banner: false,
    spinner: true,
    empty: 'none',
    failure: 'alert',
    content: 'server',
    loads: 'focus',
  }),
  row({
    route: 'editprofile',
    title: NAME,
    banner: false,
    spinner: true,
    empty: 'none',
    failure: 'flash',
    content: 'server',
    loads: 'focus',
  }),
  row({
    route: 'StartVideo',
    title: { from: 'text', key: 'title_start_video' },
    right: { kind: 'icon', name: 'check', color: 'white' },
    banner: false,
    spinner: true,
    empty: 'none',
    failure: 'no-load',
    content: 'event-record',
    loads: 'mount',
  }),
];

const BY_ROUTE = new Map(SCREEN_CONVENTIONS.map((entry) => [entry.route, entry]));

export function conventionsFor(route: ConventionRoute): ScreenConventions {
  const entry = BY_ROUTE.get(route);
  if (!entry) throw new Error(`no screen conventions for route ${route}`);
  return entry;
}

/** Whether the screen loads at each focus (`useLoadOnFocus`) rather than at mount. */
export function loadsOnFocus(route: ConventionRoute): boolean {
  return conventionsFor(route).loads.startsWith('focus');
}

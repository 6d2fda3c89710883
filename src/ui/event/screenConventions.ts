// How each event screen dresses its header, loads, and shows emptiness and failure. The screen
// shell (`EventScreen`, `useEventLoad`) applies a screen's row; the screen does not restate it.
import type { HomeRouteName } from '@/app/routes';
import type { TextKey } from '@/i18n';

/** Every home route but the menu grid, and the opening video of the root stack. */
export type ConventionRoute = Exclude<HomeRouteName, 'Main'> | 'StartVideo';

/** Where the header title comes from. */
export type TitleSource =
  | { from: 'name' }
  | { from: 'text'; key: TextKey }
  /** An empty title (the feed). */
  | { from: 'empty' };

/**
 * The left control: none (the navigator's own back arrow or drawer button stays), the back
 * chevron, or the chevron for support staff only (the keyboard goes down before going back).
 */
export type HeaderLeft = 'none' | 'chevron' | 'chevron-staff';

/** The look of the right control; the screen gives its action. */
export type HeaderRight =
  | { kind: 'text'; text: { key: TextKey } | { literal: string }; color: 'event' | 'white' }
  | { kind: 'icon'; name: string; color: 'white' };

/**
 * `default`: "#F6F6F6" tinted in the event's colour; `event-background`: the event's colour with a
 * white tint; `route-background`: the route's `color` with a white tint.
 */
export type HeaderColours = 'default' | 'event-background' | 'route-background';

/** `route`: icon and text in the route's colour; `grey`: grey icon, kit text colour; `grey-text`:
 * grey icon and text; `grey-own-text`: grey icon with the screen's own text. */
export type EmptyVariant = 'none' | 'route' | 'grey' | 'grey-text' | 'grey-own-text';

/**
 * `flash`: `showGeneralError`; `log`: logged only; `alert`: a system alert "alert_title_error"
 * with "alert_general"; `alert-general-error`: that title with "common_general_error", after
 * `failureDelayMs` (never the error's own text: it may be a code or a parser's message);
 * `none`: the load cannot fail; `no-load`: the screen loads nothing.
 */
export type FailureHandling =
  'flash' | 'log' | 'alert' | 'alert-general-error' | 'none' | 'no-load';

/**
 * `mount`: once when mounted; `mount-id`: and again when the `id` parameter changes;
 * `mount-menu-items`: and again when the session's menu items change; `focus`: at each focus,
 * the first mount included; `focus-blur`: at each focus, and the form is cleared on blur;
 * `focus-interval`: at each focus and then every `intervalMs` while focused. The header is set
 * with the load: at each focus for the focus triggers, once at mount otherwise. Every trigger also
 * loads again when the route's `id` or `menuid` changes, and a mount trigger whose load failed
 * loads again at the next focus.
 */
export type LoadTrigger =
  'mount' | 'mount-id' | 'mount-menu-items' | 'focus' | 'focus-blur' | 'focus-interval';

export type ScreenConventions = {
  title: TitleSource;
  left: HeaderLeft;
  right: HeaderRight | null;
  colours: HeaderColours;
  banner: boolean;
  spinner: boolean;
  empty: EmptyVariant;
  failure: FailureHandling;
  /** Delay before the failure's alert shows, in ms. */
  failureDelayMs: number;
  loads: LoadTrigger;
  /** `focus-interval`: the time between two loads, in ms. */
  intervalMs: number | null;
};

type Row = Partial<ScreenConventions> & Pick<ScreenConventions, 'failure' | 'loads'>;

const DEFAULTS: Omit<ScreenConventions, 'failure' | 'loads'> = {
  title: { from: 'name' },
  left: 'none',
  right: null,
  colours: 'default',
  banner: false,
  spinner: true,
  empty: 'none',
  failureDelayMs: 0,
  intervalMs: null,
};

const text = (key: TextKey, color: 'event' | 'white'): HeaderRight => ({
  kind: 'text',
  text: { key },
  color,
});

/** Each screen's row; what a row leaves out is `DEFAULTS`. */
export const SCREEN_CONVENTIONS = {
  activityfeed: {
    title: { from: 'empty' },
    right: text('feed_send_post', 'event'),
    banner: true,
    failure: 'log',
    loads: 'mount',
  },
  activityfeedlike: {
    title: { from: 'text', key: 'feed_title_likes' },
    left: 'chevron',
    empty: 'route',
    failure: 'log',
    loads: 'mount-id',
  },
  activityfeedcomment: {
    title: { from: 'text', key: 'feed_title_comments' },
    left: 'chevron',
    failure: 'log',
    loads: 'mount-id',
  },
  newpost: {
    title: { from: 'text', key: 'title_createpost' },
    left: 'chevron',
    right: text('feed_send_post', 'event'),
    failure: 'no-load',
    loads: 'focus-blur',
  },
  newstory: {
    title: { from: 'text', key: 'title_createpost' },
    left: 'chevron',
    failure: 'no-load',
    loads: 'focus-blur',
  },
  askfeed: {
    right: { kind: 'text', text: { literal: 'Yeni Soru' }, color: 'event' },
    banner: true,
    failure: 'log',
    loads: 'mount',
  },
  askfeedpost: {
    title: { from: 'text', key: 'title_createquestionpost' },
    left: 'chevron',
    // White on the light header cannot be read: the event's colour, as on the list's own text.
    right: text('button_send', 'event'),
    failure: 'no-load',
    loads: 'focus-blur',
  },
  shares: { failure: 'log', loads: 'mount' },
  photogallery: { spinner: false, failure: 'log', loads: 'mount' },
  livesupport: { empty: 'grey-text', failure: 'log', loads: 'focus' },
  livesupportmessages: {
    left: 'chevron-staff',
    spinner: false,
    // Every failed reload flashes, not only the first.
    failure: 'flash',
    loads: 'focus-interval',
    intervalMs: 10_000,
  },
  notification: { banner: true, empty: 'route', failure: 'log', loads: 'focus' },
  personal: { banner: true, empty: 'grey', failure: 'log', loads: 'focus' },
  qrcode: { banner: true, failure: 'none', loads: 'focus' },
  page: { banner: true, failure: 'flash', loads: 'mount' },
  pagegroup: { failure: 'flash', loads: 'focus' },
  pagegroupdetail: { left: 'chevron', failure: 'flash', loads: 'mount' },
  webpdf: { failure: 'flash', loads: 'mount' },
  documents: { failure: 'flash', loads: 'focus' },
  speakers: { banner: true, failure: 'flash', loads: 'focus' },
  speaker: { left: 'chevron', failure: 'flash', loads: 'mount' },
  exhibitionmap: { banner: true, failure: 'flash', loads: 'focus' },
  videogallery: { banner: true, spinner: false, failure: 'flash', loads: 'focus' },
  schedule: { banner: true, failure: 'flash', loads: 'focus' },
  // A missing menu item gives an empty calendar.
  schedulecalendar: {
    colours: 'route-background',
    spinner: false,
    failure: 'none',
    loads: 'mount-menu-items',
  },
  activity2: { banner: true, empty: 'route', failure: 'log', loads: 'focus' },
  surveys: { banner: true, empty: 'grey', failure: 'log', loads: 'focus' },
  survey: { left: 'chevron', empty: 'grey-text', failure: 'log', loads: 'focus' },
  poll: {
    spinner: false,
    empty: 'grey-own-text',
    failure: 'alert-general-error',
    failureDelayMs: 100,
    loads: 'focus',
  },
  keypad: { spinner: false, failure: 'none', loads: 'focus' },
  weather: { failure: 'log', loads: 'mount' },
  transferlist: { banner: true, empty: 'grey', failure: 'log', loads: 'focus' },
  transportation: { banner: true, empty: 'grey', failure: 'log', loads: 'focus' },
  transferdetail: { left: 'chevron', failure: 'log', loads: 'mount-id' },
  transportationdetail: { left: 'chevron', failure: 'log', loads: 'mount-id' },
  transferregister: { failure: 'alert', loads: 'focus' },
  transportationregister: { failure: 'alert', loads: 'focus' },
  accomodationregister: { colours: 'event-background', failure: 'alert', loads: 'focus' },
  editprofile: { failure: 'flash', loads: 'focus' },
  StartVideo: {
    title: { from: 'text', key: 'title_start_video' },
    right: { kind: 'icon', name: 'check', color: 'white' },
    failure: 'no-load',
    loads: 'mount',
  },
} satisfies Record<ConventionRoute, Row>;

export function conventionsFor(route: ConventionRoute): ScreenConventions {
  return { ...DEFAULTS, ...SCREEN_CONVENTIONS[route] };
}

/** The header is set, and the load runs, at each focus rather than once at mount. */
export function loadsOnFocus(conventions: Pick<ScreenConventions, 'loads'>): boolean {
  return conventions.loads.startsWith('focus');
}

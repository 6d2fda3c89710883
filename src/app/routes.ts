// Every route of an event's home, once. The names are part of the app's contract with the server
// (a menu entry's `module` names the route it opens): match them exactly.
import type { NavigationProp, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { Id } from '@/api/types';
import { Main } from './home/Main';

/** The parameters a menu entry opens its screen with. */
export type MenuRouteParams = {
  /** The entry's name: the screen's header title. */
  name: string;
  /** The event's colour. */
  color: string | undefined;
  /** The entry's id: the screen finds its menu item by it. */
  id: Id;
};

/** What a profile save or a finished survey returns to the home with. */
export type HomeReturnParams = {
  /** A plain parameter, not the navigation key: a unique key would open a second home. */
  key: string;
  name: string | undefined;
  color: string | undefined;
};

/** The homes read none of what they are opened with; they start with nothing. */
export type HomeParams = MenuRouteParams | HomeReturnParams | undefined;

/** A live-support chat: an attendee's own thread from the menu, any thread from the staff list. */
export type LiveSupportThreadParams = {
  name: string;
  color: string | undefined;
  /** The viewer. */
  currentUserId: Id;
  /** The thread's attendee, sent with every load and message. */
  profileId: Id;
  /** Staff: the chat shows a back chevron. */
  isAdmin: boolean;
};

/** One post of the wall, opened from the feed or the shared photos. */
export type FeedPostParams = { id: Id; color?: string };

/** A composer opened from the feed or from a menu entry; it tells the wall through a listener. */
export type ComposerParams = Partial<MenuRouteParams> & { color?: string };

/** An entry of a menu item's `data`, opened from its list. */
export type MenuEntryDetailParams = {
  name: string;
  color?: string;
  /** The entry's own id. */
  id: Id;
  /** The menu entry whose item holds the entry. */
  menuid: Id;
};

export type SurveyParams = {
  /** The survey's `surveyId`. */
  sId: Id;
  /** The list screen's own title, carried on. */
  name: string;
};

/** 1 flights, 2 transfers. */
export type TravelKind = 1 | 2;

export type TravelDetailParams = { type: TravelKind; id: Id; name: string };

export type AskFeedPostParams = {
  /** The event's colour, as the list opened it. */
  color?: string;
};

export type KeypadParams = MenuRouteParams & { categoryid?: Id };

/** A route's parameter type, carried by the table without a value of its own. */
type Params<P> = (params: P) => void;

function params<P>(): Params<P> {
  return () => undefined;
}

type RouteOptions<P, C> = {
  params?: Params<P>;
  /** The drawer shows an empty header title until the screen sets its own. */
  emptyTitle?: boolean;
  /** Drawn at once: the home the mode starts on. */
  component?: C;
  /** Loaded when first opened, so the screen is a chunk of its own on the web. */
  load?: () => Promise<C>;
  /**
   * Opened with a new id each time (the drawer's home and profile rows), which names no entry:
   * opening it again keeps the screen as it is.
   */
  freshId?: boolean;
};

type HomeRoute<P, C> = {
  /** Registered in the menu-grid stack too, not only in the drawer. */
  inMain: boolean;
  emptyTitle: boolean;
  params: Params<P>;
  /** Neither: the screen is not built yet and a placeholder shows the route's name. */
  component: C | null;
  load: (() => Promise<C>) | null;
  freshId: boolean;
};

function route<P, C>(inMain: boolean, options: RouteOptions<P, C>): HomeRoute<P, C> {
  return {
    inMain,
    emptyTitle: options.emptyTitle ?? false,
    params: options.params ?? params<P>(),
    component: options.component ?? null,
    load: options.load ?? null,
    freshId: options.freshId ?? false,
  };
}

/** In both home navigators. */
const both = <P = MenuRouteParams, C = never>(options: RouteOptions<P, C> = {}) =>
  route(true, options);
/** In the side drawer only. */
const drawer = <P = MenuRouteParams, C = never>(options: RouteOptions<P, C> = {}) =>
  route(false, options);

/** In the drawer's registration order; the menu-grid stack keeps the same relative order. */
export const HOME_ROUTES = {
  activityfeed: drawer({
    params: params<HomeParams>(),
    freshId: true,
    load: () => import('@/screens/social/feed').then((m) => m.ActivityFeed),
  }),
  activityfeedlike: drawer({
    params: params<FeedPostParams>(),
    load: () => import('@/screens/social/post/ActivityFeedLike').then((m) => m.ActivityFeedLike),
  }),
  activityfeedcomment: drawer({
    params: params<FeedPostParams>(),
    load: () =>
      import('@/screens/social/post/ActivityFeedComment').then((m) => m.ActivityFeedComment),
  }),
  newpost: drawer({
    params: params<ComposerParams>(),
    load: () => import('@/screens/social/composer/NewPost').then((m) => m.NewPost),
  }),
  newstory: drawer({
    params: params<ComposerParams>(),
    load: () => import('@/screens/social/composer/NewStory').then((m) => m.NewStory),
  }),
  Main: both({ params: params<HomeParams>(), component: Main, freshId: true }),
  photogallery: drawer({
    load: () => import('@/screens/social/photos/PhotoGallery').then((m) => m.PhotoGallery),
  }),
  livesupport: both({
    load: () => import('@/screens/guide/livesupport/LiveSupport').then((m) => m.LiveSupport),
  }),
  livesupportmessages: both({
    params: params<LiveSupportThreadParams>(),
    load: () =>
      import('@/screens/guide/livesupport/LiveSupportMessage').then((m) => m.LiveSupportMessage),
  }),
  exhibitionmap: drawer({
    load: () => import('@/screens/guide/ExhibitionMap').then((m) => m.ExhibitionMap),
  }),
  videogallery: drawer({
    load: () => import('@/screens/guide/VideoGallery').then((m) => m.VideoGallery),
  }),
  shares: drawer({
    emptyTitle: true,
    load: () => import('@/screens/social/photos/Share').then((m) => m.Share),
  }),
  activity2: drawer({
    emptyTitle: true,
    load: () => import('@/screens/guide/activity/Activity').then((m) => m.Activity),
  }),
  speakers: drawer({
    emptyTitle: true,
    load: () => import('@/screens/guide/Speakers').then((m) => m.Speakers),
  }),
  transferregister: drawer({
    emptyTitle: true,
    load: () =>
      import('@/screens/travel/transfer/TransferRegister').then((m) => m.TransferRegister),
  }),
  accomodationregister: drawer({
    emptyTitle: true,
    load: () =>
      import('@/screens/travel/accomodation/AccomodationRegister').then(
        (m) => m.AccomodationRegister,
      ),
  }),
  speaker: drawer({
    emptyTitle: true,
    params: params<MenuEntryDetailParams>(),
    load: () => import('@/screens/guide/Speaker').then((m) => m.Speaker),
  }),
  notification: both({
    load: () => import('@/screens/guide/notification/Notification').then((m) => m.Notification),
  }),
  personal: both({
    load: () => import('@/screens/guide/personal/Personal').then((m) => m.Personal),
  }),
  page: both({ load: () => import('@/screens/guide/Page').then((m) => m.Page) }),
  pagegroup: both({ load: () => import('@/screens/guide/PageGroup').then((m) => m.PageGroup) }),
  pagegroupdetail: both({
    params: params<MenuEntryDetailParams>(),
    load: () => import('@/screens/guide/PageGroupDetail').then((m) => m.PageGroupDetail),
  }),
  qrcode: both({ load: () => import('@/screens/guide/qrcode/QrCode').then((m) => m.QrCode) }),
  schedule: both({
    load: () => import('@/screens/guide/schedule/Schedule').then((m) => m.Schedule),
  }),
  surveys: both({ load: () => import('@/screens/guide/survey/Surveys').then((m) => m.Surveys) }),
  survey: both({
    params: params<SurveyParams>(),
    load: () => import('@/screens/guide/survey/Survey').then((m) => m.Survey),
  }),
  transferlist: both({
    load: () => import('@/screens/travel/list/TravelList').then((m) => m.TransferList),
  }),
  transferdetail: both({
    params: params<TravelDetailParams>(),
    load: () => import('@/screens/travel/detail/TravelDetail').then((m) => m.TransferDetail),
  }),
  transportation: both({
    load: () => import('@/screens/travel/list/TravelList').then((m) => m.Transportation),
  }),
  transportationdetail: both({
    params: params<TravelDetailParams>(),
    load: () => import('@/screens/travel/detail/TravelDetail').then((m) => m.TransportationDetail),
  }),
  weather: both({ load: () => import('@/screens/guide/weather/Weather').then((m) => m.Weather) }),
  webpdf: both({ load: () => import('@/screens/guide/PdfPage').then((m) => m.PdfPage) }),
  editprofile: both({
    freshId: true,
    load: () => import('@/screens/onboarding/profile/EditProfile').then((m) => m.EditProfile),
  }),
  askfeed: drawer({
    emptyTitle: true,
    load: () => import('@/screens/social/ask/AskFeed').then((m) => m.AskFeed),
  }),
  keypad: drawer({
    emptyTitle: true,
    params: params<KeypadParams>(),
    load: () => import('@/screens/guide/poll/Keypad').then((m) => m.Keypad),
  }),
  poll: drawer({
    emptyTitle: true,
    load: () => import('@/screens/guide/poll/Poll').then((m) => m.Poll),
  }),
  schedulecalendar: drawer({
    emptyTitle: true,
    load: () => import('@/screens/guide/schedule/ScheduleCalendar').then((m) => m.ScheduleCalendar),
  }),
  askfeedpost: drawer({
    emptyTitle: true,
    params: params<AskFeedPostParams>(),
    load: () => import('@/screens/social/ask/AskFeedPost').then((m) => m.AskFeedPost),
  }),
  documents: drawer({ load: () => import('@/screens/guide/Documents').then((m) => m.Documents) }),
  transportationregister: drawer({
    emptyTitle: true,
    load: () =>
      import('@/screens/travel/flightcode/TransportationRegister').then(
        (m) => m.TransportationRegister,
      ),
  }),
};

export type HomeRouteName = keyof typeof HOME_ROUTES;

type ParamsOf<Entry> = Entry extends { params: Params<infer P> } ? P : never;

export type HomeParamList = { [Name in HomeRouteName]: ParamsOf<(typeof HOME_ROUTES)[Name]> };

/** A home screen's props: `HomeScreenProps<'page'>`. */
export type HomeScreenProps<Name extends HomeRouteName> = {
  navigation: NavigationProp<HomeParamList, Name>;
  route: RouteProp<HomeParamList, Name>;
};

export type HomeScreen<Name extends HomeRouteName> = ComponentType<HomeScreenProps<Name>>;

export type HomeRouteScreen<Name extends HomeRouteName> = {
  inMain: boolean;
  emptyTitle: boolean;
  freshId: boolean;
  component: HomeScreen<Name> | null;
  load: (() => Promise<HomeScreen<Name>>) | null;
};

/**
 * The same table, with every route's screen checked against its route: a screen written for
 * another route's parameters fails here.
 */
export const HOME_ROUTE_SCREENS: { [Name in HomeRouteName]: HomeRouteScreen<Name> } = HOME_ROUTES;

export function isHomeRoute(name: string): name is HomeRouteName {
  return Object.hasOwn(HOME_ROUTES, name);
}

/** Every home route name, in the drawer's registration order. */
export const HOME_ROUTE_NAMES: readonly HomeRouteName[] =
  Object.keys(HOME_ROUTES).filter(isHomeRoute);

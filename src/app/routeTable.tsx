import React from 'react';

import { EditProfile } from '@/screens/onboarding/EditProfile';
import { Main } from './home/Main';
import { RoutePlaceholder } from './RoutePlaceholder';

/**
 * Every route a menu entry can name, with the navigators that hold it. The names are part of
 * the app's contract with the server (a menu entry's `module`): match them exactly.
 */
export type HomeRoute = {
  name: string;
  component: React.ComponentType<any>;
  /** Registered in the menu-grid stack too, not only in the drawer. */
  inMain: boolean;
  /** The drawer's initial header title, until the screen sets its own. */
  emptyTitle?: boolean;
};

const placeholders = new Map<string, React.ComponentType>();

/** A route whose screen is not built yet shows its name. */
function placeholder(name: string): React.ComponentType {
  let component = placeholders.get(name);
  if (!component) {
    component = function Placeholder() {
      return <RoutePlaceholder name={name} />;
    };
    component.displayName = `Placeholder(${name})`;
    placeholders.set(name, component);
  }
  return component;
}

const both = (name: string, component?: React.ComponentType<any>): HomeRoute => ({
  name,
  component: component ?? placeholder(name),
  inMain: true,
});
const drawer = (name: string, emptyTitle = false, component?: React.ComponentType<any>) => ({
  name,
  component: component ?? placeholder(name),
  inMain: false,
  emptyTitle,
});

/** In the drawer's registration order; the menu-grid stack keeps the same relative order. */
export const HOME_ROUTES: HomeRoute[] = [
  drawer('activityfeed'),
  drawer('activityfeedlike'),
  drawer('activityfeedcomment'),
  drawer('newpost'),
  drawer('newstory'),
  both('Main', Main),
  drawer('photogallery'),
  both('livesupport'),
  both('livesupportmessages'),
  drawer('exhibitionmap'),
  drawer('videogallery'),
  drawer('shares', true),
  drawer('activity2', true),
  drawer('speakers', true),
  drawer('transferregister', true),
  drawer('accomodationregister', true),
  drawer('speaker', true),
  both('notification'),
  both('personal'),
  both('page'),
  both('pagegroup'),
  both('pagegroupdetail'),
  both('qrcode'),
  both('schedule'),
  both('surveys'),
  both('survey'),
  both('transferlist'),
  both('transferdetail'),
  both('transportation'),
  both('transportationdetail'),
  both('weather'),
  both('webpdf'),
  both('editprofile', EditProfile),
  drawer('askfeed', true),
  drawer('keypad', true),
  drawer('poll', true),
  drawer('schedulecalendar', true),
  drawer('askfeedpost', true),
  drawer('documents'),
  drawer('transportationregister', true),
];

export const MAIN_ROUTES = HOME_ROUTES.filter((route) => route.inMain);

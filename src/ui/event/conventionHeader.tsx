import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { useAuth } from '@/session';
import { BaseColor } from '../theme';
import { EVENT_HEADER_BACKGROUND, useEventHeader } from './eventHeaderOptions';
import { routeText } from './routeParam';
import {
  conventionsFor,
  loadsOnFocus,
  type ConventionRoute,
  type ScreenConventions,
} from './screenConventions';
import { isSupportStaff } from './supportStaff';

/** The event's colour, which tints the header, the chevron and the route-coloured views. */
export function useEventColor(): string {
  const { event, app } = useAuth();
  return event?.color || app?.brandColor || BaseColor.grayColor;
}

function headerColours(conventions: ScreenConventions, params: unknown, color: string) {
  if (conventions.colours === 'event-background') return { background: color, tint: 'white' };
  if (conventions.colours === 'route-background')
    return { background: routeText(params, 'color') ?? color, tint: 'white' };
  return { background: EVENT_HEADER_BACKGROUND, tint: color };
}

export type ConventionHeaderInput = {
  /** The row's right control as the screen draws it; none when absent. */
  headerRight?: (() => ReactNode) | null;
  /** A change of this value draws the right control again. */
  headerRightKey?: string | number | boolean;
  /** False while presses are ignored: the chevron does nothing then. */
  pressable?: boolean;
  /** Replaces the chevron's plain going back. */
  onBack?: () => void;
};

/**
 * The header a route's row of conventions draws: its title (the route's `name`, a text, or
 * none), the back chevron on detail and composing rows (the navigator's own back arrow or drawer
 * button otherwise) and its colours, set once at mount or at each focus, as the row loads.
 */
export function useConventionHeader(
  route: ConventionRoute,
  { headerRight = null, headerRightKey, pressable = true, onBack }: ConventionHeaderInput = {},
): void {
  const conventions = conventionsFor(route);
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute();
  const { event, auth } = useAuth();
  const color = useEventColor();
  const latest = useRef({ pressable, onBack });
  useLayoutEffect(() => {
    latest.current = { pressable, onBack };
  });

  const { title } = conventions;
  const headerTitle =
    title.from === 'name'
      ? (routeText(params, 'name') ?? '')
      : title.from === 'text'
        ? t(title.key)
        : '';
  const back =
    conventions.left === 'chevron' ||
    (conventions.left === 'chevron-staff' && isSupportStaff(event, auth?.user?.userId));

  useEventHeader(
    {
      title: headerTitle,
      color,
      ...headerColours(conventions, params, color),
      back: back
        ? () => {
            if (!latest.current.pressable) return;
            if (conventions.left === 'chevron-staff') Keyboard.dismiss();
            if (latest.current.onBack) latest.current.onBack();
            else navigation.goBack();
          }
        : false,
      headerRight,
      headerRightKey,
    },
    loadsOnFocus(conventions) ? 'focus' : 'mount',
  );
}

import { useRoute } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { Icon } from '../kit/icons/FontAwesome';
import { Text } from '../kit/Text';
import { useConventionHeader, useEventColor } from './conventionHeader';
import { EmptyState, type EmptyStateProps } from './EmptyState';
import { EventBanner } from './EventBanner';
import { useEntryTransitionEnded } from './pressGuard';
import { ShellFrame, type ScreenShellProps } from './ScreenShell';
import {
  conventionsFor,
  type ConventionRoute,
  type EmptyVariant,
  type HeaderRight,
} from './screenConventions';
import { routeText } from './routeParam';

export { useEventColor };

/** What the screen gives the right control of its row; the row gives its look. */
export type HeaderAction = {
  onPress: () => void;
  /** Under way: the control ignores presses. */
  busy?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

export type EventScreenProps = Pick<
  ScreenShellProps,
  'children' | 'testID' | 'style' | 'contentStyle'
> & {
  route: ConventionRoute;
  /** The load (or a save) is under way: rows with a spinner show only the spinner. */
  busy?: boolean;
  /** The list has no rows: rows with an empty state show it in place of the content. */
  empty?: boolean;
  /** The text of an empty state that has its own (`grey-own-text`). */
  emptyText?: string;
  headerRight?: HeaderAction;
  /** Replaces the chevron's plain going back. */
  onBack?: () => void;
  safeAreaEdges?: readonly Edge[];
};

function emptyStateProps(
  variant: Exclude<EmptyVariant, 'none'>,
  color: string,
  text: string | undefined,
): EmptyStateProps {
  if (variant === 'route') return { variant: 'route', color, text };
  return { variant: 'grey', greyText: variant === 'grey-text', text };
}

function HeaderActionButton({
  look,
  action,
  color,
  enabled,
}: {
  look: HeaderRight;
  action: HeaderAction;
  color: string;
  enabled: boolean;
}) {
  const { t } = useTranslation();
  const label =
    look.kind === 'text' ? ('key' in look.text ? t(look.text.key) : look.text.literal) : '';
  return (
    <TouchableOpacity
      onPress={action.onPress}
      disabled={!enabled || action.busy}
      style={styles.right}
      testID={action.testID}
      accessibilityRole="button"
      accessibilityLabel={action.accessibilityLabel ?? (label || undefined)}
    >
      {look.kind === 'icon' ? (
        <Icon name={look.name} size={25} color={look.color} />
      ) : (
        <Text body1 style={{ color: look.color === 'white' ? 'white' : color }}>
          {label}
        </Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * The frame of an event screen, which applies the screen's row of conventions: the header
 * (title, back chevron, right control, colours) and the Android status-bar step, once at mount
 * or at each focus as the row's load; the banner; the spinner in place of the content; the
 * empty state; and the press guard of `ScreenShell`. The screen gives only what is its own.
 */
export function EventScreen({
  route,
  busy = false,
  empty = false,
  emptyText,
  headerRight,
  onBack,
  children,
  ...frame
}: EventScreenProps) {
  const conventions = conventionsFor(route);
  const { params } = useRoute();
  const color = useEventColor();
  const pressable = useEntryTransitionEnded();

  const right =
    conventions.right && headerRight ? { look: conventions.right, action: headerRight } : null;
  const rightEnabled = pressable && !headerRight?.busy;
  useConventionHeader(route, {
    pressable,
    onBack,
    headerRight: right
      ? () => (
          <HeaderActionButton
            look={right.look}
            action={right.action}
            color={color}
            enabled={rightEnabled}
          />
        )
      : null,
    headerRightKey: rightEnabled,
  });

  const spinner = conventions.spinner && busy;
  const emptyVariant = conventions.empty;
  return (
    <ShellFrame {...frame} busy={spinner} pressable={pressable}>
      {conventions.banner ? <EventBanner /> : null}
      {empty && emptyVariant !== 'none' ? (
        <EmptyState
          {...emptyStateProps(emptyVariant, routeText(params, 'color') ?? color, emptyText)}
        />
      ) : (
        children
      )}
    </ShellFrame>
  );
}

const styles = StyleSheet.create({
  right: { marginLeft: 20, marginRight: 10 },
});

import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';

import { IconButton } from '../kit/IconButton';
import { Icon } from '../kit/icons/FontAwesome';

export const EVENT_HEADER_BACKGROUND = '#F6F6F6';

export type EventHeaderInput = {
  /** The route's `name`, or a text's translation on screens with a fixed title. */
  title: string;
  /** The event's `color`: title and back arrow, and the chevron. */
  color: string;
  /** Detail and composing screens: a back chevron on the left that runs this. */
  onBack?: (() => void) | null;
  headerRight?: (() => ReactNode) | null;
  /** Exceptions: the accommodation form and the schedule calendar use a coloured header. */
  background?: string;
  tint?: string;
};

/** Options that both the stack and the drawer navigator take. */
export type EventHeaderOptions = {
  title: string;
  headerStyle: { backgroundColor: string };
  headerTintColor: string;
  // Set even when absent, so a route that stays mounted drops a control it had before.
  headerLeft: (() => ReactNode) | undefined;
  headerRight: (() => ReactNode) | undefined;
};

export function HeaderBackChevron({ color, onPress }: { color: string; onPress: () => void }) {
  return (
    <IconButton
      onPress={onPress}
      style={styles.chevron}
      testID="header-back"
      accessibilityLabel="a11y_back"
    >
      <Icon name="chevron-left" size={25} color={color} />
    </IconButton>
  );
}

/** The header of an event screen: light background, tinted with the event's colour. */
export function eventHeaderOptions({
  title,
  color,
  onBack,
  headerRight,
  background = EVENT_HEADER_BACKGROUND,
  tint = color,
}: EventHeaderInput): EventHeaderOptions {
  return {
    title,
    headerStyle: { backgroundColor: background },
    headerTintColor: tint,
    headerLeft: onBack ? () => <HeaderBackChevron color={color} onPress={onBack} /> : undefined,
    headerRight: headerRight ?? undefined,
  };
}

/** Android: draw the status bar translucent over a transparent background. */
export function eventStatusBarStep(): void {
  if (Platform.OS !== 'android') return;
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor('transparent', true);
}

export type UseEventHeaderInput = Omit<EventHeaderInput, 'onBack'> & {
  /** `true` goes back one screen; a function replaces that. */
  back?: boolean | (() => void);
  /** A change of this value draws the right element again (when it turns enabled, say). */
  headerRightKey?: string | number | boolean;
};

/**
 * Sets the screen's event header and the status-bar step, once when mounted (and when the title or
 * colours change) or, with `'focus'`, each time the screen comes into focus. The right element and
 * the back action are read when pressed or drawn, so passing new functions each render is fine.
 */
export function useEventHeader(input: UseEventHeaderInput, trigger: 'mount' | 'focus' = 'mount') {
  const navigation = useNavigation();
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });

  const { title, color, background, tint, headerRightKey } = input;
  const hasBack = Boolean(input.back);
  const hasRight = Boolean(input.headerRight);
  const apply = useCallback(() => {
    const goBack = () => {
      const { back } = latest.current;
      if (typeof back === 'function') back();
      else navigation.goBack();
    };
    navigation.setOptions(
      eventHeaderOptions({
        title,
        color,
        background,
        tint,
        onBack: hasBack ? goBack : null,
        headerRight: hasRight ? () => latest.current.headerRight?.() : null,
      }),
    );
    eventStatusBarStep();
    // The key only says when to draw the right element again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, title, color, background, tint, hasBack, hasRight, headerRightKey]);

  useLayoutEffect(() => {
    if (trigger === 'mount') apply();
  }, [trigger, apply]);
  useFocusEffect(
    useCallback(() => {
      if (trigger === 'focus') apply();
    }, [trigger, apply]),
  );
}

const styles = StyleSheet.create({
  // A 44-point target with the glyph where it always was: 20 from the edge, the title 10 after it.
  chevron: {
    width: 44,
    minHeight: 44,
    justifyContent: 'center',
    paddingLeft: 14,
    marginLeft: 6,
    marginRight: -4,
  },
});

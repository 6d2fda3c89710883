import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import React, { Suspense, useCallback, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useConventionHeader, useEventColor } from '@/ui/event/conventionHeader';
import { conventionsFor } from '@/ui/event/screenConventions';
import { PLoading } from '@/ui/kit/PLoading';
import { LazyScreen, screenLoader, type FailedFrame } from './lazyScreen';
import { RoutePlaceholder } from './RoutePlaceholder';
import {
  HOME_ROUTE_NAMES,
  HOME_ROUTE_SCREENS,
  type HomeParamList,
  type HomeRouteName,
  type HomeScreenProps,
} from './routes';

const LOADERS = new Map<HomeRouteName, { load(): Promise<unknown> }>();

/**
 * What tells one opening of a route from another: its plain parameters. The drawer keeps a route's
 * screen, so a second entry (another gallery, another document list) reaches the screen already
 * drawn; it starts afresh for it, as a pushed screen of the grid does.
 */
export function entryKey(params: unknown): string {
  if (typeof params !== 'object' || params === null) return '';
  const plain = Object.entries(params)
    .filter(([, value]) => value === null || ['string', 'number', 'boolean'].includes(typeof value))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify(plain);
}

/** Sets the route's header while its screen is not there to do it: loading, or failed to load. */
function routeFrame(name: Exclude<HomeRouteName, 'Main'>): FailedFrame {
  function RouteFrame({ children }: { children: ReactNode }) {
    useConventionHeader(name);
    return children;
  }
  RouteFrame.displayName = `RouteFrame(${name})`;
  return RouteFrame;
}

/**
 * The header of a route whose chunk could not be fetched. The back control is drawn in plain
 * views: the icon font and the stack's back arrow are files of their own on the web, which an
 * offline first opening has not fetched either, and an invisible control is no way back.
 */
function failedRouteFrame(name: Exclude<HomeRouteName, 'Main'>): FailedFrame {
  const { left } = conventionsFor(name);
  function FailedRouteFrame({ children }: { children: ReactNode }) {
    useConventionHeader(name);
    const navigation = useNavigation();
    const color = useEventColor();
    // After the row's header is set, whether at mount or at focus.
    useFocusEffect(
      useCallback(() => {
        const inStack = navigation.getState()?.type === 'stack' && navigation.canGoBack();
        if (left !== 'chevron' && !inStack) return;
        navigation.setOptions({
          headerLeft: () => <PlainBack color={color} onPress={() => navigation.goBack()} />,
        });
      }, [navigation, color]),
    );
    return children;
  }
  FailedRouteFrame.displayName = `FailedRouteFrame(${name})`;
  return FailedRouteFrame;
}

function PlainBack({ color, onPress }: { color: string; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.back}
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel={t('a11y_back')}
    >
      <View style={[styles.chevron, { borderColor: color }]} />
    </TouchableOpacity>
  );
}

/**
 * The component a navigator registers for a route: it hands the route's typed props to the
 * screen, loading a lazy one first, or shows the route's name while the screen is not built.
 */
function routeComponent<Name extends HomeRouteName>(name: Name): React.ComponentType {
  const { component: Screen, load, freshId } = HOME_ROUTE_SCREENS[name];
  const loader = !Screen && load ? screenLoader<HomeScreenProps<Name>>(name, load) : null;
  if (loader) LOADERS.set(name, loader);
  const Frame = loader && name !== 'Main' ? routeFrame(name) : null;
  const FailedFrame = loader && name !== 'Main' ? failedRouteFrame(name) : null;

  function Routed() {
    const route = useRoute<RouteProp<HomeParamList, Name>>();
    const navigation = useNavigation<NavigationProp<HomeParamList, Name>>();
    // A route opened with a new id each time keeps its screen.
    const key = freshId ? undefined : entryKey(route.params);
    if (loader && Frame && FailedFrame) {
      return (
        <LazyScreen
          key={key}
          loader={loader}
          fallback={
            <Frame>
              <PLoading />
            </Frame>
          }
          failedFrame={FailedFrame}
          props={{ route, navigation }}
        />
      );
    }
    if (!Screen) return <RoutePlaceholder name={name} />;
    return (
      <Suspense key={key} fallback={<PLoading />}>
        <Screen route={route} navigation={navigation} />
      </Suspense>
    );
  }
  Routed.displayName = `Route(${name})`;
  return Routed;
}

// Made once, so a navigator sees the same component for a route on every render.
const COMPONENTS = new Map(HOME_ROUTE_NAMES.map((name) => [name, routeComponent(name)]));

export function homeScreen(name: HomeRouteName): React.ComponentType {
  const component = COMPONENTS.get(name);
  if (!component) throw new Error(`no screen for route ${name}`);
  return component;
}

/** Starts loading a route's screen ahead of its first draw, so it draws without a spinner. */
export function preloadHomeScreen(name: HomeRouteName): Promise<unknown> {
  return LOADERS.get(name)?.load() ?? Promise.resolve();
}

const styles = StyleSheet.create({
  // A 44-point target; the chevron stays where it was.
  back: { marginLeft: 13, marginRight: 3, padding: 15 },
  // Two borders of a turned square: a chevron that needs no font and no picture.
  chevron: {
    width: 14,
    height: 14,
    borderLeftWidth: 3,
    borderBottomWidth: 3,
    transform: [{ rotate: '45deg' }],
    marginLeft: 4,
  },
});

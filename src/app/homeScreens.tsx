import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import React, { Suspense, type ReactNode } from 'react';

import { useConventionHeader } from '@/ui/event/conventionHeader';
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
 * The component a navigator registers for a route: it hands the route's typed props to the
 * screen, loading a lazy one first, or shows the route's name while the screen is not built.
 */
function routeComponent<Name extends HomeRouteName>(name: Name): React.ComponentType {
  const { component: Screen, load, freshId } = HOME_ROUTE_SCREENS[name];
  const loader = !Screen && load ? screenLoader<HomeScreenProps<Name>>(name, load) : null;
  if (loader) LOADERS.set(name, loader);
  const Frame = loader && name !== 'Main' ? routeFrame(name) : null;

  function Routed() {
    const route = useRoute<RouteProp<HomeParamList, Name>>();
    const navigation = useNavigation<NavigationProp<HomeParamList, Name>>();
    // A route opened with a new id each time keeps its screen.
    const key = freshId ? undefined : entryKey(route.params);
    if (loader && Frame) {
      return (
        <LazyScreen
          key={key}
          loader={loader}
          fallback={
            <Frame>
              <PLoading />
            </Frame>
          }
          failedFrame={Frame}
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

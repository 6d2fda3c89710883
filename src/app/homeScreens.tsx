import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import React, { Suspense } from 'react';

import { PLoading } from '@/ui/kit/PLoading';
import { LazyScreen, screenLoader } from './lazyScreen';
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
 * The component a navigator registers for a route: it hands the route's typed props to the
 * screen, loading a lazy one first, or shows the route's name while the screen is not built.
 */
function routeComponent<Name extends HomeRouteName>(name: Name): React.ComponentType {
  const { component: Screen, load } = HOME_ROUTE_SCREENS[name];
  const loader = !Screen && load ? screenLoader<HomeScreenProps<Name>>(name, load) : null;
  if (loader) LOADERS.set(name, loader);

  function Routed() {
    const route = useRoute<RouteProp<HomeParamList, Name>>();
    const navigation = useNavigation<NavigationProp<HomeParamList, Name>>();
    if (loader) {
      return <LazyScreen loader={loader} fallback={<PLoading />} props={{ route, navigation }} />;
    }
    if (!Screen) return <RoutePlaceholder name={name} />;
    return (
      <Suspense fallback={<PLoading />}>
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

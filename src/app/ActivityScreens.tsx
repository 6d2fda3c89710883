import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';
import { View } from 'react-native';

import { getWidthDevice } from '@/device';
import { CustomDrawer } from './home/CustomDrawer';
import { DRAWER_HOME } from './drawerHome';
import { homeScreen } from './homeScreens';
import { HOME_ROUTE_NAMES, HOME_ROUTES, type HomeParamList } from './routes';

const Drawer = createDrawerNavigator<HomeParamList>();

// Read once, like the window size it comes from: a rotation does not resize the drawer.
const DRAWER_WIDTH = getWidthDevice() * 0.8;

/** The "activityfeed" home mode: the social wall, with the event's menu in a side drawer. */
export function ActivityScreens() {
  return (
    <View style={{ flex: 1 }} testID="route-Activity">
      <Drawer.Navigator
        initialRouteName={DRAWER_HOME}
        backBehavior="history"
        drawerContent={(props) => <CustomDrawer {...props} />}
        screenOptions={{ drawerStyle: { width: DRAWER_WIDTH }, headerTintColor: '#DC0005' }}
      >
        {HOME_ROUTE_NAMES.map((name) => (
          <Drawer.Screen
            key={name}
            name={name}
            component={homeScreen(name)}
            options={
              name === 'Main'
                ? { headerShown: false }
                : HOME_ROUTES[name].emptyTitle
                  ? { title: '' }
                  : undefined
            }
          />
        ))}
      </Drawer.Navigator>
    </View>
  );
}

/*
 * Mounts a two-screen native stack to check which options useEventHeader sets on a screen, and
 * checks the status bar step on its own. A test hands its header input to openDetail, which stores
 * it in a module variable, renders the stack and then navigates. Detail reads that variable while
 * rendering, so it must be set first. The navigation ref then gives the tests the current options
 * and route.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StatusBar, Text } from 'react-native';

import { DarkModeProvider } from '../../theme';
import {
  eventStatusBarStep,
  useEventHeader,
  type UseEventHeaderInput,
} from '../eventHeaderOptions';

type Params = { Home: undefined; Detail: { name: string } };
const navigation = createNavigationContainerRef<Params>();
const Stack = createNativeStackNavigator<Params>();

/**
 * Shared because the stack creates Detail itself and passes it only navigation props; openDetail
 * replaces the value before each render.
 */
let header: Omit<UseEventHeaderInput, 'title'> = { color: '#DC0005' };

function Home() {
  return <Text>home</Text>;
}
function Detail({ route }: NativeStackScreenProps<Params, 'Detail'>) {
  // The title comes from the route parameter, and the input type leaves title out so that the
  // spread cannot replace it.
  useEventHeader({ title: route.params.name, ...header }, 'focus');
  return <Text>detail</Text>;
}

function openDetail(input: typeof header) {
  header = input;
  render(
    <DarkModeProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
    </DarkModeProvider>,
  );
  // Navigation works only once the container is mounted, hence after render. Home stays beneath
  // Detail, which gives the back button a screen to return to.
  act(() => navigation.navigate('Detail', { name: 'Konuşmacılar' }));
}

describe('useEventHeader', () => {
  it('dresses the header in the event colour on the light background', () => {
    openDetail({ color: '#DC0005' });
    // toEqual treats a key holding undefined like an absent key, so the two header sides pass
    // either way; what matters is that neither holds a component.
    expect(navigation.getCurrentOptions()).toEqual({
      title: 'Konuşmacılar',
      headerStyle: { backgroundColor: '#F6F6F6' },
      headerTintColor: '#DC0005',
      headerLeft: undefined,
      headerRight: undefined,
    });
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('takes the exceptions: a coloured background with a white tint', () => {
    openDetail({ color: '#DC0005', background: '#123456', tint: 'white' });
    expect(navigation.getCurrentOptions()).toMatchObject({
      headerStyle: { backgroundColor: '#123456' },
      headerTintColor: 'white',
    });
  });

  it('puts a back chevron on detail screens that goes back one screen', () => {
    openDetail({ color: '#DC0005', back: true });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('runs its own back action instead when given one', () => {
    const back = jest.fn();
    openDetail({ color: '#DC0005', back });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(back).toHaveBeenCalledTimes(1);
    // The given function replaces the default step back: it ran, yet Detail is still the current
    // route.
    expect(navigation.getCurrentRoute()?.name).toBe('Detail');
  });
});

describe('eventStatusBarStep', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ] as const)('on %s makes the status bar translucent (%i call)', (os, times) => {
    // Platform.OS is swapped before the call so that the step sees the platform of the row.
    jest.replaceProperty(Platform, 'OS', os);
    const translucent = jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => {});
    const background = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
    eventStatusBarStep();
    // On android the expected list is [[true]], one call with one argument. With zero times it is
    // an empty list, which asserts that no call was made.
    expect(translucent.mock.calls).toEqual(Array(times).fill([true]));
    expect(background.mock.calls).toEqual(Array(times).fill(['transparent', true]));
    jest.restoreAllMocks();
  });
});

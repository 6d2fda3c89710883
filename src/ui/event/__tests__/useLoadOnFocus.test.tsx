/*
 * Runs the two load hooks in one screen of a real native stack, with a module variable choosing
 * the hook that the screen calls. Each load parks its promise in a list, and the tests answer it
 * by index, so they control when and in what order replies arrive. The screen folds the busy flag
 * and the data into one text for the assertions to read. Failures are seen as calls to the mocked
 * flash module.
 */
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import i18n from '@/i18n';
import { flashDanger } from '../../flash';
import { useLoadOnFocus, useLoadOnMount } from '../useLoadOnFocus';

// Jest hoists this above the imports, so the flashDanger imported here is the mock itself.
jest.mock('../../flash', () => ({ flashDanger: jest.fn(), showFlash: jest.fn() }));

type Deferred = { id: number; resolve: (value: string) => void; reject: (error: Error) => void };

let pending: Deferred[] = [];
const load = jest.fn(
  (id: number) =>
    new Promise<string>((resolve, reject) => {
      // Position in the list is call order: index 0 is the load of the first focus or mount.
      pending.push({ id, resolve, reject });
    }),
);

type Params = { Detail: { id: number }; Other: undefined };
const navigation = createNavigationContainerRef<Params>();

/**
 * Chosen in beforeEach, before rendering. It must not change while Detail is mounted, since React
 * expects the same hooks on each render.
 */
let useLoad = useLoadOnFocus;

function Detail({ route }: NativeStackScreenProps<Params, 'Detail'>) {
  const { id } = route.params;
  // The id is both captured by the loader and listed as a dependency, so a new route parameter
  // starts a new load. Pressing the text stands for a quiet reload.
  const { data, busy, reload } = useLoad(() => load(id), [id], { initialData: 'none' });
  return (
    <Text testID="detail" onPress={() => reload({ quiet: true })}>
      {`${busy ? 'busy' : 'idle'} ${data}`}
    </Text>
  );
}

function Other() {
  return <Text>other</Text>;
}

const Stack = createNativeStackNavigator<Params>();

function renderStack() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Detail">
        <Stack.Screen name="Detail" component={Detail} initialParams={{ id: 1 }} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Detail can be read even while Other covers it, which needs hidden elements included.
 */
const shown = () => screen.getByTestId('detail', { includeHiddenElements: true }).props.children;

/**
 * Awaiting the async act lets the promise callbacks and their state updates finish, so the text
 * can be checked right after.
 */
async function settle(index: number, outcome: string | Error) {
  await act(async () => {
    const call = pending[index];
    if (outcome instanceof Error) call.reject(outcome);
    else call.resolve(outcome);
  });
}

const leave = () => act(() => navigation.navigate('Other'));
const comeBack = () => act(() => navigation.goBack());

beforeEach(() => {
  // The default for each test; the beforeEach of an inner describe runs later and can choose the
  // other hook.
  useLoad = useLoadOnFocus;
  pending = [];
  // Clearing forgets recorded calls but keeps implementations, so load still parks its promises
  // while its call count starts at zero.
  jest.clearAllMocks();
  // The failure is logged before the flash.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('useLoadOnFocus', () => {
  it('loads on the first focus, and again with the spinner each time the screen comes back', async () => {
    renderStack();
    expect(load).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('busy none');
    await settle(0, 'first');
    expect(shown()).toBe('idle first');

    leave();
    // Losing focus starts no load; only the return does.
    expect(load).toHaveBeenCalledTimes(1);
    comeBack();
    expect(load).toHaveBeenCalledTimes(2);
    // The earlier data stays visible while the spinner runs, instead of falling back to the
    // initial 'none'.
    expect(shown()).toBe('busy first');
    await settle(1, 'second');
    expect(shown()).toBe('idle second');
  });

  it('shows the general error on a failed load and keeps what it showed', async () => {
    renderStack();
    await settle(0, 'first');
    leave();
    comeBack();
    await settle(1, new Error('no_record'));
    expect(shown()).toBe('idle first');
    expect(flashDanger).toHaveBeenCalledTimes(1);
    // The user gets the general text, not the 'no_record' message carried by the error.
    expect(flashDanger).toHaveBeenCalledWith(i18n.t('common_general_error'));
  });

  it('reloads quietly without the spinner, and flashes each failed reload', async () => {
    renderStack();
    await settle(0, 'first');
    fireEvent.press(screen.getByTestId('detail'));
    // Request 1 is already open at this point, yet the screen stays idle because the reload is
    // quiet.
    expect(shown()).toBe('idle first');
    await settle(1, 'second');
    expect(shown()).toBe('idle second');
    fireEvent.press(screen.getByTestId('detail'));
    await settle(2, new Error('no_record'));
    fireEvent.press(screen.getByTestId('detail'));
    await settle(3, new Error('no_record'));
    // Quiet applies to the spinner only: both failed reloads flash, and the data of the last
    // success remains.
    expect(flashDanger).toHaveBeenCalledTimes(2);
    expect(shown()).toBe('idle second');
  });

  it.each([
    ['a reply', 'stale'],
    ['a failure', new Error('no_record')],
  ])('drops %s that comes back after the screen lost focus', async (_, outcome) => {
    renderStack();
    leave();
    await settle(0, outcome);
    // The late outcome changes nothing, not even the busy flag. The spinner ends with request 1,
    // which the return to the screen sends.
    expect(shown()).toBe('busy none');
    expect(flashDanger).not.toHaveBeenCalled();

    comeBack();
    await settle(1, 'fresh');
    expect(shown()).toBe('idle fresh');
  });
});

describe('useLoadOnMount', () => {
  beforeEach(() => {
    useLoad = useLoadOnMount;
  });

  it('loads once, and keeps a reply that comes back while another screen shows', async () => {
    renderStack();
    leave();
    // Answered while Other is on top. Unlike the focus hook, this one keeps the reply, so coming
    // back needs no second load.
    await settle(0, 'first');
    comeBack();
    expect(load).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('idle first');
  });
});

describe.each([
  ['useLoadOnFocus', useLoadOnFocus],
  ['useLoadOnMount', useLoadOnMount],
])('%s', (_, hook) => {
  beforeEach(() => {
    useLoad = hook;
  });

  it('loads again when its deps change and drops the reply for the old ones', async () => {
    renderStack();
    // The action applies to the focused route, so Detail renders again with id 2 and opens request
    // 1 while request 0 is still waiting.
    act(() => navigation.dispatch(CommonActions.setParams({ id: 2 })));
    expect(load).toHaveBeenLastCalledWith(2);
    await settle(1, 'for 2');
    // The old request is answered last on purpose: if the latest arrival simply won, the screen
    // would show 'for 1' under id 2.
    await settle(0, 'for 1');
    expect(shown()).toBe('idle for 2');
  });
});

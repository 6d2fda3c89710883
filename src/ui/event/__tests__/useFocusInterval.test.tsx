/*
 * Replays scripted steps against a screen that polls through useFocusInterval, then compares what
 * it shows, sent and reported. Each request is parked in a shared list as an open promise, so a
 * step can answer it by index, out of order or after a blur. Fake timers drive the interval, and
 * the shared state is reset before each test.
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
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useFocusInterval, type FocusIntervalOptions } from '../useFocusInterval';

/**
 * In milliseconds. A 'tick' step advances the clock by exactly this much, which gives one run
 * while the screen has focus.
 */
const EVERY = 10_000;

type Sent = { id: number; resolve: (value: string) => void; reject: (error: Error) => void };
let sent: Sent[] = [];
const onError = jest.fn();
/**
 * The promise executor runs synchronously, so an index in the list is the order in which requests
 * were sent, answered or not.
 */
const load = (id: number) =>
  new Promise<string>((resolve, reject) => sent.push({ id, resolve, reject }));

type Params = { Chat: { id: number }; Other: undefined };
const navigation = createNavigationContainerRef<Params>();
let options: FocusIntervalOptions<string> = {};

function Chat({ route }: NativeStackScreenProps<Params, 'Chat'>) {
  const { id } = route.params;
  // Each render makes a new closure over the present id, so the hook has to call the latest one
  // for changed parameters to reach a request.
  const { data } = useFocusInterval(() => load(id), EVERY, { onError, ...options });
  return <Text testID="chat">{data ?? '-'}</Text>;
}

function Other() {
  return null;
}

const Stack = createNativeStackNavigator<Params>();

/**
 * Chat is the initial route and has focus on mount, so request 0 is already sent before the first
 * step runs.
 */
function renderChat() {
  return render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Chat">
        <Stack.Screen name="Chat" component={Chat} initialParams={{ id: 1 }} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * In a numbered step the number is an index into the sent requests; a string resolves that request
 * and an Error rejects it.
 */
type Step =
  'tick' | 'leave' | 'back' | ['params', number] | [reply: number, outcome: string | Error];

/** The thread shown, the route id each request carried, and the failures reported. */
function seen() {
  // Under Other, Chat stays mounted but counts as hidden, so the query has to include hidden
  // elements.
  return {
    shown: screen.getByTestId('chat', { includeHiddenElements: true }).props.children as string,
    sent: sent.map((s) => s.id).join(' '),
    failures: onError.mock.calls.length,
  };
}

beforeEach(() => {
  // Installed before the screen renders, so that its interval is created on the fake clock.
  jest.useFakeTimers();
  sent = [];
  options = {};
  onError.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('useFocusInterval', () => {
  // Only the fields named in end are compared. In the first row the focus sends request 0 and the
  // two ticks send 1 and 2, hence '1 1 1' for three requests with route id 1.
  it.each<{
    name: string;
    options?: FocusIntervalOptions<string>;
    steps: Step[];
    end: Partial<ReturnType<typeof seen>>;
  }>([
    {
      name: 'runs at focus and then every interval while focused',
      steps: [[0, 'a'], 'tick', [1, 'b'], 'tick'],
      end: { shown: 'b', sent: '1 1 1' },
    },
    {
      name: 'stops on blur and starts again at once on the next focus',
      steps: [[0, 'a'], 'leave', 'tick', 'tick', 'back', [1, 'b'], 'tick'],
      end: { shown: 'b', sent: '1 1 1' },
    },
    {
      name: 'drops a reply and a failure that come back after the blur',
      steps: ['tick', 'leave', [0, 'stale'], [1, new Error('no_record')], 'back', [2, 'fresh']],
      end: { shown: 'fresh', sent: '1 1 1', failures: 0 },
    },
    {
      name: 'asks with the present route parameters',
      steps: [['params', 2], 'tick', ['params', 3], 'tick'],
      end: { sent: '1 2 3' },
    },
    {
      name: 'drops the reply of an earlier run once a later one is shown',
      steps: ['tick', [1, 'newer'], [0, 'older']],
      end: { shown: 'newer' },
    },
    {
      name: 'shows a slow reply that comes back after the next run was sent',
      steps: ['tick', 'tick', [0, 'slow'], [2, 'slower']],
      end: { shown: 'slower', sent: '1 1 1' },
    },
    {
      name: 'reports each failed run, keeps what it showed, and goes on',
      steps: [[0, 'a'], 'tick', [1, new Error('x')], 'tick', [2, new Error('y')], 'tick'],
      end: { shown: 'a', sent: '1 1 1 1', failures: 2 },
    },
    {
      name: 'starts each visit from the initial data when asked to',
      options: { initialData: 'empty', resetOnFocus: true },
      steps: [[0, 'a'], 'leave', 'back'],
      end: { shown: 'empty', sent: '1 1' },
    },
    {
      name: 'keeps what it showed across visits otherwise',
      steps: [[0, 'a'], 'leave', 'back'],
      end: { shown: 'a', sent: '1 1' },
    },
  ])('$name', async ({ options: given, steps, end }) => {
    // Must be set before rendering, because Chat reads it while it renders.
    options = given ?? {};
    renderChat();
    for (const step of steps) {
      // Other is pushed on top of Chat and going back uncovers the same instance, so what the hook
      // holds can last across visits.
      if (step === 'tick') act(() => jest.advanceTimersByTime(EVERY));
      else if (step === 'leave') act(() => navigation.navigate('Other'));
      else if (step === 'back') act(() => navigation.goBack());
      else if (step[0] === 'params')
        act(() => navigation.dispatch(CommonActions.setParams({ id: step[1] })));
      else {
        const [index, outcome] = step;
        // The async act also runs the promise callbacks, so the reply is applied before the next
        // step. Order then decides: after reply 1 is shown, reply 0 is dropped, but a slow reply 0
        // still shows while no later one has arrived.
        await act(async () =>
          outcome instanceof Error ? sent[index].reject(outcome) : sent[index].resolve(outcome),
        );
      }
    }
    expect(seen()).toMatchObject(end);
  });

  it('stops when the screen goes away', async () => {
    const view = renderChat();
    view.unmount();
    act(() => jest.advanceTimersByTime(3 * EVERY));
    // Three more intervals pass and the only request is still the one from the mount, so the timer
    // was cleared.
    expect(sent).toHaveLength(1);
    // A failure that arrives after the unmount must not be reported.
    await act(async () => sent[0].reject(new Error('late')));
    expect(onError).not.toHaveBeenCalled();
  });
});
